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
import { raised } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

type Line = string | number | null | undefined;

export type ActionCardProps = Omit<PressableProps, 'style' | 'children'> & {
  quantity?: Line;
  title?: Line;
  subtitle?: Line;
  hasBorder?: boolean;
  style?: StyleProp<ViewStyle>;
};

// A zero counter is a value to show, not an absent one.
const shown = (line: Line): line is string | number =>
  line !== null && line !== undefined && String(line) !== '';

/** A counter card of the home dashboard: the number over its title and subtitle. */
function ActionCardView({
  colors,
  fontsSize,
  quantity,
  title,
  subtitle,
  hasBorder,
  style,
  ...pressable
}: ActionCardProps & ThemeProps) {
  const styles = getCardStyles(colors, fontsSize);
  const lines = (
    [
      [quantity, 'quantity'],
      [title, 'title'],
      [subtitle, 'subtitle'],
    ] as const
  ).filter(([line]) => shown(line));
  const label = lines.map(([line]) => String(line)).join(' ');
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...pressable}
      style={({ pressed }) => [
        styles.card,
        hasBorder && styles.border,
        raised(pressed, fontsSize, 5),
        style,
      ]}
    >
      {/* One text of lines, so that what is read is what is seen, a blank between lines. */}
      <Text style={styles.lines}>
        {lines
          .map(([line, style]) => (
            <Text key={style} style={styles[style]}>
              {String(line)}
            </Text>
          ))
          .flatMap((line, i) => (i === 0 ? [line] : ['\n', line]))}
      </Text>
    </Pressable>
  );
}

// 138 x 130 plain units on the design width. The texts scale with the window, so on wider windows
// the card widens with them (a word like "implementación" would not fit) and grows in height.
export const getCardStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    card: {
      width: Math.max(138, fontsSize.fs138),
      minHeight: 130,
      paddingHorizontal: fontsSize.fs6,
      paddingVertical: fontsSize.fs8,
      borderRadius: fontsSize.fs5,
      backgroundColor: colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    border: { borderWidth: 1, borderColor: 'white' },
    lines: { textAlign: 'center' },
    quantity: {
      color: 'white',
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs32,
      lineHeight: fontsSize.fs36,
      textAlign: 'center',
    },
    title: {
      color: 'white',
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs18,
      lineHeight: fontsSize.fs20,
      textAlign: 'center',
    },
    subtitle: {
      color: 'white',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs18,
      lineHeight: fontsSize.fs20,
      textAlign: 'center',
    },
  }),
);

export const ActionCard = basicStyles(ActionCardView);
