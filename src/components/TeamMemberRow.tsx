import { memo } from 'react';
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

import { textOf, type CardText } from './cards/cardText';

export type TeamMemberRowProps = Omit<PressableProps, 'style' | 'children'> & {
  name?: CardText;
  mail?: CardText;
  style?: StyleProp<ViewStyle>;
};

/**
 * A member of the user's team: the name over the e-mail address, with a line under them. The texts keep
 * their size on every phone; the row fades a little while pressed.
 */
function TeamMemberRowView({
  colors,
  fontsSize,
  name,
  mail,
  style,
  ...pressable
}: TeamMemberRowProps & ThemeProps) {
  const styles = getTeamMemberRowStyles(colors, fontsSize);
  const nameText = textOf(name);
  const mailText = textOf(mail);
  return (
    <Pressable
      role="button"
      aria-label={[nameText, mailText].filter((t) => t.trim() !== '').join(', ') || 'Persona'}
      {...pressable}
      style={({ pressed }) => [styles.row, style, faded(pressed)]}
    >
      <Text style={styles.name}>{nameText}</Text>
      <Text style={styles.mail}>{mailText}</Text>
    </Pressable>
  );
}

export const getTeamMemberRowStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    row: {
      paddingVertical: fontsSize.fs10,
      borderBottomWidth: 1,
      // The same light grey as an idle field's border.
      borderBottomColor: colors.inputLine,
    },
    name: { color: 'black', fontFamily: fonts.bold, fontSize: 14 },
    mail: { color: 'black', fontFamily: fonts.light, fontSize: 14 },
  }),
);

// A list draws a card again only when its record's texts or its actions change.
export const TeamMemberRow = memo(basicStyles(TeamMemberRowView));
