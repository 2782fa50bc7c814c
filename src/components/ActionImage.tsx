import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

export type ActionImageProps = Omit<PressableProps, 'style' | 'children'> & {
  icon: ImageSourcePropType;
  title: string;
  subtitle: string;
};

/** A picture entry of the home dashboard; it takes an equal share of its row. */
function ActionImageView({
  colors,
  fontsSize,
  icon,
  title,
  subtitle,
  ...pressable
}: ActionImageProps & ThemeProps) {
  const styles = getActionImageStyles(colors, fontsSize);
  return (
    <Pressable role="button" aria-label={`${title} ${subtitle}`} {...pressable} style={styles.area}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      {/* One text of two lines, so that what is read is what is seen. */}
      <Text style={styles.lines}>
        <Text style={styles.title}>{title}</Text>
        {'\n'}
        <Text style={styles.subtitle}>{subtitle}</Text>
      </Text>
    </Pressable>
  );
}

export const getActionImageStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    area: { flex: 1, alignItems: 'center' },
    icon: { width: fontsSize.fs138, height: fontsSize.fs138 },
    // Pulled up so that the title overlaps the foot of the picture.
    lines: { marginTop: fontsSize.fs15_, textAlign: 'center' },
    title: {
      color: colors.red,
      fontFamily: fonts.light,
      fontSize: fontsSize.fs15,
      textAlign: 'center',
    },
    subtitle: {
      color: colors.red,
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs15,
      textAlign: 'center',
    },
  }),
);

export const ActionImage = basicStyles(ActionImageView);
