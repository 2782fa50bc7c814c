import {
  Platform,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type SwitchProps,
  type ViewStyle,
} from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

export type SwitchButtonProps = Omit<SwitchProps, 'style' | 'value' | 'onValueChange'> & {
  /** The question, which is also the switch's accessible name. */
  text?: string;
  /** Beside the switch on the side of "off". */
  negativeText?: string;
  /** Beside the switch on the side of "on". */
  positiveText?: string;
  value?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Given the new value. */
  onValueChange?: (value: boolean) => void;
};

const TRACK_OFF = '#767577';
const THUMB = '#f4f3f4';

/** A yes/no question: the question, then "no", the switch and "yes". */
function SwitchButtonView({
  colors,
  fontsSize,
  text,
  negativeText,
  positiveText,
  value,
  style,
  onValueChange,
  trackColor,
  thumbColor,
  ...switchProps
}: SwitchButtonProps & ThemeProps) {
  const styles = getSwitchStyles(colors, fontsSize);
  const thumb = thumbColor ?? THUMB;
  const track = trackColor ?? { false: TRACK_OFF, true: colors.red };
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.question}>{text}</Text>
      <View style={styles.answer}>
        <Text style={styles.side}>{negativeText}</Text>
        <Switch
          aria-label={text}
          value={Boolean(value)}
          onValueChange={onValueChange}
          trackColor={track}
          thumbColor={thumb}
          // iOS fills the track of a switch that is off with its background.
          ios_backgroundColor={track.false ?? TRACK_OFF}
          // The browser's switch paints an "on" thumb from a colour of its own.
          {...(Platform.OS === 'web' ? { activeThumbColor: thumb } : {})}
          {...switchProps}
        />
        <Text style={styles.side}>{positiveText}</Text>
      </View>
    </View>
  );
}

export const getSwitchStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: fontsSize.fs8 },
    question: {
      width: '70%',
      paddingRight: fontsSize.fs8,
      color: colors.red,
      fontFamily: fonts.semibold,
      fontSize: fontsSize.fs14,
    },
    answer: {
      width: '30%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: fontsSize.fs4,
    },
    side: { color: 'black', fontFamily: fonts.light, fontSize: fontsSize.fs14 },
  }),
);

export const SwitchButton = basicStyles(SwitchButtonView);
