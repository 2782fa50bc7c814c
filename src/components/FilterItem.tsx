/*
 * Draws one checkbox-like chip whose checked state comes wholly from its parent: it keeps no state
 * and only reports a press. The exported component is the view wrapped by `basicStyles`, so
 * callers such as the filter sheet pass no colours or sizes. The caller's `style` comes last in
 * the list and wins over the chip's own.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { raised } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { pressOnSpace } from './pressOnSpace';

export type FilterItemProps = {
  name: string;
  /**
   * Left out, it counts as false, so the checked state given to assistive technology is a definite
   * true or false.
   */
  isActive?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A chip of the filter sheet: white while idle, red while its value is chosen. */
function FilterItemView({
  colors,
  fontsSize,
  name,
  isActive = false,
  onPress,
  style,
}: FilterItemProps & ThemeProps) {
  const styles = getFilterItemStyles(colors, fontsSize);
  // One handler serves both touch and, on web, `pressOnSpace`. It drops the press event and does
  // nothing without `onPress`.
  const press = () => onPress?.();
  return (
    <Pressable
      role="checkbox"
      aria-label={name}
      aria-checked={isActive}
      accessibilityState={{ checked: isActive }}
      onPress={press}
      onKeyDown={Platform.OS === 'web' ? pressOnSpace(press) : undefined}
      style={({ pressed }) => [
        styles.chip,
        isActive && styles.chipActive,
        raised(pressed, fontsSize),
        style,
      ]}
    >
      <Text style={[styles.name, isActive && styles.nameActive]}>{name}</Text>
    </Pressable>
  );
}

export const getFilterItemStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    chip: {
      minHeight: fontsSize.fs23,
      justifyContent: 'center',
      marginRight: fontsSize.fs8,
      paddingHorizontal: fontsSize.fs14,
      paddingVertical: fontsSize.fs4,
      borderRadius: fontsSize.fs41,
      backgroundColor: 'white',
    },
    chipActive: { backgroundColor: colors.red },
    name: { color: 'black', fontFamily: fonts.light, fontSize: fontsSize.fs14 },
    nameActive: { color: 'white', fontFamily: fonts.bold },
  }),
);

export const FilterItem = basicStyles(FilterItemView);
