/*
 * Draws the theme and the picture set straight from their own tables, so a new color, font or
 * image shows up without a change here. The palette walks colors and fonts; the pictures walk
 * images, size each one through shownSize and choose a white or red frame through onRed. That set
 * is the one list kept by hand: a white picture left out of it would be drawn on white.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images, type ImageName } from '../../assets/images';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { fontsSize } from '../../theme/fontsSize';

import { Section } from './Section';

/** White pictures are drawn for the red bars and the drawer, so they are shown on red. */
const onRed = new Set<ImageName>([
  'logo_header',
  'logo_home',
  'ic_menu',
  'ic_add',
  'ic_arrow_white_left',
  'arrow_back',
  'logout',
  'ic_notification',
]);

export function PaletteSection() {
  // Swatches are keyed by color name, so two names may share a value. The font lines are keyed by
  // the font value itself, which therefore has to differ between entries.
  return (
    <Section title="Colores y tipografía">
      <View style={styles.swatches}>
        {Object.entries(colors).map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: value }]} />
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
      </View>
      {Object.values(fonts).map((face) => (
        <Text key={face} style={[styles.face, { fontFamily: face }]}>
          {face}: Innovación en cada sesión
        </Text>
      ))}
    </Section>
  );
}

/**
 * The frame style's width and height less its padding on both sides. It repeats the fs100, fs80
 * and fs6 used there, so a change to that style must be made here too.
 */
const FRAME = {
  width: fontsSize.fs100 - 2 * fontsSize.fs6,
  height: fontsSize.fs80 - 2 * fontsSize.fs6,
};

/** The picture's own size, shrunk to fit the frame; the browser's assets carry their size. */
function shownSize(source: ImageSourcePropType) {
  // A source may also be a plain number or an array; reading width from those gives undefined,
  // which the next check handles.
  const own = source as { width?: number; height?: number };
  // Without this, an unknown size would turn the divisions below into NaN. Such a picture gets the
  // whole frame, and resizeMode "contain" keeps its proportions.
  if (!own.width || !own.height) return FRAME;
  // One factor for both sides keeps the proportions, and the 1 stops small pictures from being
  // enlarged. A picture twice as wide as FRAME and just as high gives min(1, 0.5, 1) = 0.5, so
  // both sides are halved.
  const shrink = Math.min(1, FRAME.width / own.width, FRAME.height / own.height);
  return { width: own.width * shrink, height: own.height * shrink };
}

export function PicturesSection() {
  // Object.keys returns plain strings, hence the cast to ImageName before indexing images and
  // asking onRed.
  return (
    <Section title="Imágenes" note="A su tamaño, o reducidas para caber en el marco">
      <View style={styles.pictures}>
        {(Object.keys(images) as ImageName[]).map((name) => (
          <View key={name} style={styles.picture}>
            <View style={[styles.frame, onRed.has(name) && styles.frameRed]}>
              <Image
                source={images[name]}
                resizeMode="contain"
                style={shownSize(images[name])}
                role="img"
                aria-label={name}
              />
            </View>
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: fontsSize.fs12 },
  swatch: { width: fontsSize.fs80, margin: fontsSize.fs4, alignItems: 'center' },
  chip: {
    width: fontsSize.fs60,
    height: fontsSize.fs30,
    borderRadius: fontsSize.fs5,
    borderWidth: 1,
    borderColor: colors.inputLine,
  },
  caption: {
    marginTop: fontsSize.fs2,
    color: 'black',
    fontFamily: fonts.light,
    fontSize: fontsSize.fs11,
    textAlign: 'center',
  },
  face: {
    marginHorizontal: fontsSize.fs16,
    marginTop: fontsSize.fs6,
    color: 'black',
    fontSize: fontsSize.fs16,
  },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: fontsSize.fs12 },
  picture: { width: fontsSize.fs100, margin: fontsSize.fs4, alignItems: 'center' },
  frame: {
    width: fontsSize.fs100,
    height: fontsSize.fs80,
    padding: fontsSize.fs6,
    borderRadius: fontsSize.fs5,
    borderWidth: 1,
    borderColor: colors.inputLine,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  frameRed: { backgroundColor: colors.red, borderColor: colors.red },
});
