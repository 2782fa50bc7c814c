import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

/** The message under a field in error when the screen gives none. */
export const REQUIRED_MESSAGE = 'Este campo es requerido';

export type FieldFrameProps = ThemeProps & {
  /** Drawn above the box while `labelShown`. */
  label?: string;
  labelShown: boolean;
  /** Turns the border black, unless the field is in error. */
  focused: boolean;
  isError?: boolean;
  errorText?: string;
  /** The "N/max" text at the right under the box. */
  counter?: string;
  /** Aligns the box's contents to its top, for fields of several lines. */
  multiline?: boolean;
  /** What stands at the left inside the box: an icon or a remove button. */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The frame every form field shares: the floating label, the white box with its border, and the
 * row under it with the error line and the counter.
 */
export function FieldFrame(props: FieldFrameProps) {
  const { colors, fontsSize, isError, counter } = props;
  const styles = getFieldFrameStyles(colors, fontsSize);
  const border = isError ? colors.red : props.focused ? 'black' : colors.inputLine;
  return (
    <View style={[styles.frame, props.style]}>
      {props.labelShown && props.label ? <Text style={styles.label}>{props.label}</Text> : null}
      <View style={[styles.box, props.multiline && styles.boxTop, { borderColor: border }]}>
        {props.leading}
        {props.children}
      </View>
      {isError || counter !== undefined ? (
        <View style={styles.under}>
          {isError ? <Text style={styles.error}>{props.errorText || REQUIRED_MESSAGE}</Text> : null}
          {counter !== undefined ? <Text style={styles.counter}>{counter}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

export const getFieldFrameStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    frame: { marginVertical: fontsSize.fs8 },
    label: {
      marginBottom: fontsSize.fs4,
      color: colors.red,
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs12,
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: fontsSize.fs42,
      borderRadius: fontsSize.fs5,
      borderWidth: fontsSize.fs1,
      backgroundColor: 'white',
    },
    boxTop: { alignItems: 'flex-start' },
    under: { flexDirection: 'row', marginTop: fontsSize.fs4 },
    error: { flex: 1, color: colors.red, fontFamily: fonts.bold, fontSize: fontsSize.fs12 },
    counter: {
      marginLeft: 'auto',
      paddingLeft: fontsSize.fs8,
      color: 'black',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs12,
    },
  }),
);
