import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { raised } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { textOf, type CardText } from './cards/cardText';

/**
 * `style` is narrowed to a plain style because the row passes its own function of the pressed
 * state; `children` is left out because the content is fixed.
 */
export type ThemeItemProps = Omit<PressableProps, 'style' | 'children'> & {
  title?: CardText;
  style?: StyleProp<ViewStyle>;
};

/** A theme in the theme list: one row that rises while pressed. */
function ThemeItemView({
  colors,
  fontsSize,
  title,
  style,
  ...pressable
}: ThemeItemProps & ThemeProps) {
  const styles = getThemeItemStyles(colors, fontsSize);
  const text = textOf(title);
  // The spread follows `role` and `aria-label`, so a caller can replace either, but precedes
  // `style`. In the style array the caller's entry comes last and so wins over the row and its
  // shadow.
  return (
    <Pressable
      role="button"
      // A theme without a name still needs a name for screen readers.
      aria-label={text.trim() || 'Tema'}
      {...pressable}
      style={({ pressed }) => [styles.row, raised(pressed, fontsSize), style]}
    >
      <Text style={styles.title}>{text}</Text>
      <View style={styles.triangle} />
    </Pressable>
  );
}

export const getThemeItemStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: fontsSize.fs10,
      marginTop: fontsSize.fs12,
      paddingHorizontal: fontsSize.fs15,
      paddingVertical: fontsSize.fs14,
      borderRadius: fontsSize.fs5,
      backgroundColor: 'white',
    },
    title: { flex: 1, color: colors.red, fontFamily: fonts.light, fontSize: fontsSize.fs16 },
    // Borders meeting at a point draw the triangle without a picture.
    triangle: {
      width: 0,
      height: 0,
      borderTopWidth: fontsSize.fs6,
      borderBottomWidth: fontsSize.fs6,
      borderLeftWidth: fontsSize.fs8,
      borderTopColor: 'transparent',
      borderBottomColor: 'transparent',
      borderLeftColor: colors.red,
    },
  }),
);

// A list draws a card again only when its record's texts or its actions change.
export const ThemeItem = memo(basicStyles(ThemeItemView));
