/*
 * Draws a red circular button with a picture, placed absolutely so that it takes no room in its
 * parent's layout. The caller's Pressable props pass straight through, while look and content stay
 * fixed here.
 */
import { Image, Pressable, StyleSheet, type PressableProps } from 'react-native';

import { images } from '../assets/images';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import type { FontsSize } from '../theme/fontsSize';
import { raised } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

/**
 * `style` and `children` are left out because the view sets both itself.
 */
export type FloatingButtonProps = Omit<PressableProps, 'style' | 'children'>;

/** The round add button that floats over the bottom right of a list. */
function FloatingButtonView({ colors, fontsSize, ...pressable }: FloatingButtonProps & ThemeProps) {
  const styles = getFloatingStyles(colors, fontsSize);
  // The order matters: role and label stand before the spread, so a caller can replace "Agregar",
  // while `style` stands after it and can't be replaced.
  return (
    <Pressable
      role="button"
      aria-label="Agregar"
      {...pressable}
      style={({ pressed }) => [styles.circle, raised(pressed, fontsSize)]}
    >
      <Image source={images.ic_add} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

export const getFloatingStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    circle: {
      position: 'absolute',
      bottom: fontsSize.fs30,
      right: fontsSize.fs16,
      width: fontsSize.fs60,
      height: fontsSize.fs60,
      borderRadius: fontsSize.fs30,
      backgroundColor: colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: fontsSize.fs25, height: fontsSize.fs25 },
  }),
);

export const FloatingButton = basicStyles(FloatingButtonView);
