/*
 * Draws a status area in the theme's red and, below it, a bar with a pressable arrow and a logo.
 * It does no navigation of its own: a press on the arrow just runs `menuAction`, and without one
 * the arrow is still drawn but does nothing.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { headerBar } from './headerBar';
import { StatusArea } from './StatusArea';

/** The shell may hand every header the same inputs; this bar uses `menuAction` alone. */
export type HeaderProps = { menuAction?: () => void } & Record<string, unknown>;

/** The bar above every route of the stack but the home: a back arrow and the logo. */
function HeaderView({ colors, fontsSize, menuAction }: HeaderProps & ThemeProps) {
  const styles = getHeaderStyles(colors, fontsSize);
  // `hitSlop` widens the touch area beyond the small arrow without moving the layout.
  return (
    <View>
      <StatusArea color={colors.red} />
      <View style={styles.bar}>
        <Pressable
          role="button"
          aria-label="Volver"
          onPress={menuAction}
          hitSlop={fontsSize.fs10}
          style={({ pressed }) => faded(pressed)}
        >
          <Image source={images.arrow_back} resizeMode="contain" style={styles.arrow} />
        </Pressable>
        <Image
          source={images.logo_header}
          resizeMode="contain"
          style={styles.logo}
          role="img"
          aria-label="norvika"
        />
      </View>
    </View>
  );
}

/**
 * The bar's layout comes from `headerBar`, which the home header uses too, so a change there
 * reaches both bars.
 */
export const getHeaderStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    bar: headerBar(colors, fontsSize),
    arrow: { width: fontsSize.fs24, height: fontsSize.fs24 },
    logo: { width: fontsSize.fs108, height: fontsSize.fs33 },
  }),
);

export const Header = basicStyles(HeaderView);
