import { memo } from 'react';
import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

import type { UserOption } from '../api/records';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { textOf } from './cards/cardText';
import { personName } from './personName';

export type PersonRowProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  /** The person as the back end sent it; a missing or ill-typed field draws nothing. */
  person: UserOption;
  /** Given the person back, so that every row of a list can share one handler. */
  onPress: (person: UserOption) => void;
};

/** A person of the user picker: the full name over the e-mail address; the row fades while pressed. */
function PersonRowView({
  colors,
  fontsSize,
  person,
  onPress,
  ...pressable
}: PersonRowProps & ThemeProps) {
  const styles = getPersonRowStyles(colors, fontsSize);
  const name = personName(person);
  const mail = textOf(person.mail);
  return (
    <Pressable
      role="button"
      aria-label={[name, mail].filter((text) => text !== '').join(', ') || 'Usuario'}
      {...pressable}
      onPress={() => onPress(person)}
      style={({ pressed }) => [styles.row, faded(pressed, 0.9)]}
    >
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.mail}>{mail}</Text>
    </Pressable>
  );
}

export const getPersonRowStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    row: {
      paddingVertical: fontsSize.fs10,
      borderBottomWidth: 1,
      borderBottomColor: colors.inputLine,
    },
    name: { color: 'black', fontFamily: fonts.semibold, fontSize: fontsSize.fs16 },
    mail: { color: 'black', fontFamily: fonts.light, fontSize: fontsSize.fs14 },
  }),
);

// A search redraws the list; rows whose person and handler are unchanged are not drawn again.
export const PersonRow = memo(basicStyles(PersonRowView));
