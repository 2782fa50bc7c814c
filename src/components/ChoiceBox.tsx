import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

import type { ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';

import { boxName } from './boxName';
import { DownTriangle } from './DownTriangle';

export type ChoiceBoxProps = ThemeProps &
  Omit<PressableProps, 'style' | 'children'> & {
    label?: string;
    /** The text of the current choice; the box shows the label while it is empty. */
    shown: string;
    /** The small red triangle of a box that opens a list. */
    triangle?: boolean;
  };

/** The pressable inside a choice field's frame: the choice, or the label in grey, and a press. */
export function ChoiceBox({
  colors,
  fontsSize,
  label,
  shown,
  triangle,
  ...pressable
}: ChoiceBoxProps) {
  const styles = getChoiceBoxStyles(colors, fontsSize);
  return (
    <Pressable
      role="button"
      aria-label={boxName(label, shown)}
      {...pressable}
      style={({ pressed }) => [styles.press, faded(pressed)]}
    >
      <Text style={[styles.shown, shown === '' && styles.empty]}>{shown || label}</Text>
      {triangle ? <DownTriangle colors={colors} fontsSize={fontsSize} /> : null}
    </Pressable>
  );
}

const getChoiceBoxStyles = (colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    press: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
    shown: {
      flex: 1,
      paddingHorizontal: fontsSize.fs10,
      paddingVertical: fontsSize.fs8,
      color: 'black',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs14,
    },
    empty: { color: colors.emptyChoice },
  });
