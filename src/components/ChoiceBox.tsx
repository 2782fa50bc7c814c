import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { boxName } from './boxName';
import { DownTriangle } from './DownTriangle';
import { FieldFrame } from './FieldFrame';

/** What the screens give every choice field besides its value. */
export type ChoiceFieldProps = {
  label?: string;
  isError?: boolean;
  /** "Este campo es requerido" when not given. */
  errorText?: string;
  style?: StyleProp<ViewStyle>;
};

export type ChoiceBoxProps = ChoiceFieldProps &
  Omit<PressableProps, 'style' | 'children'> & {
    /** The text of the current choice; the box shows the label while it is empty. */
    shown: string;
    /**
     * Whether the list or dialog the box opens is up: the label then stands above the box and its
     * border turns black. Absent for a choice made on another screen, never drawn as focused.
     */
    open?: boolean;
    /** The small red triangle of a box that opens a list. */
    triangle?: boolean;
    /** What stands at the left inside the box, such as a remove button. */
    leading?: ReactNode;
    /** The list or dialog the box opens. */
    children?: ReactNode;
  };

/** The field of a choice: its frame, and a box that shows the choice, or the label in grey. */
function ChoiceBoxView({
  colors,
  fontsSize,
  label,
  isError,
  errorText,
  style,
  shown,
  open,
  triangle,
  leading,
  children,
  ...pressable
}: ChoiceBoxProps & ThemeProps) {
  const styles = getChoiceBoxStyles(colors, fontsSize);
  return (
    <FieldFrame
      colors={colors}
      fontsSize={fontsSize}
      label={label}
      labelShown={open === true || shown !== ''}
      focused={open === true}
      isError={isError}
      errorText={errorText}
      style={style}
      leading={leading}
    >
      <Pressable
        role="button"
        aria-label={boxName(label, shown)}
        aria-expanded={open}
        {...pressable}
        style={({ pressed }) => [styles.press, faded(pressed)]}
      >
        <Text style={[styles.shown, shown === '' && styles.empty]}>{shown || label}</Text>
        {triangle ? <DownTriangle colors={colors} fontsSize={fontsSize} /> : null}
      </Pressable>
      {children}
    </FieldFrame>
  );
}

const getChoiceBoxStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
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
  }),
);

export const ChoiceBox = basicStyles(ChoiceBoxView);
