/*
 * Draws one pill-shaped switch whose state belongs to its owner. The `on` value drives the colours
 * and the checked state given to accessibility, while a press just calls `onToggle` and changes
 * nothing here. The pill looks different after a press once the owner passes a new `on`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { raised } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

type Props = {
  label: string;
  on: boolean;
  /**
   * Gets no value: the owner works out the new state, as `flipOne` in `Layout` does with `!one`.
   */
  onToggle: () => void;
  colors: Colors;
  fontsSize: FontsSize;
};

/** One of the two pill toggles of `Layout`: filled dark red while on, white while off. */
export function IdeaToggle({ label, on, onToggle, colors, fontsSize }: Props) {
  const styles = getIdeaToggleStyles(colors, fontsSize);
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={on}
      accessibilityState={{ checked: on }}
      onPress={onToggle}
      style={({ pressed }) => [styles.pill, on && styles.pillOn, raised(pressed, fontsSize)]}
    >
      <Text style={[styles.label, on && styles.labelOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius equals the minimum height, more than half of it, so a pill at that height has fully
 * round ends.
 */
export const getIdeaToggleStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    pill: {
      flex: 1,
      justifyContent: 'center',
      minHeight: fontsSize.fs40,
      marginHorizontal: fontsSize.fs5,
      paddingHorizontal: fontsSize.fs12,
      paddingVertical: fontsSize.fs6,
      borderRadius: fontsSize.fs40,
      borderWidth: fontsSize.fs1,
      borderColor: colors.redDark,
      backgroundColor: 'white',
    },
    pillOn: { backgroundColor: colors.redDark },
    label: {
      color: colors.red,
      fontFamily: fonts.semibold,
      fontSize: fontsSize.fs14,
      textAlign: 'center',
    },
    labelOn: { color: 'white' },
  }),
);
