/*
 * Draws a text link for a card, using the title both as the visible text and as the accessible
 * name. The theme's colours and sizes come in as props from the caller, because the component is
 * exported without the basicStyles wrapper. On the web the same onPress also goes to
 * followOnEnter, so touch and keyboard run one action.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ThemeProps } from '../../theme/basicStyles';
import type { Colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import type { FontsSize } from '../../theme/fontsSize';
import { faded } from '../../theme/pressFeedback';
import { themedStyles } from '../../theme/themedStyles';
import { followOnEnter } from '../followOnEnter';

type Props = ThemeProps & {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A red underlined text link of a card; it fades a little while pressed. */
export function CardLink({ colors, fontsSize, title, onPress, style }: Props) {
  const styles = getCardLinkStyles(colors, fontsSize);
  // Later styles win: the caller's style can override the link's padding, and the pressed fade is
  // applied over both.
  return (
    <Pressable
      role="link"
      aria-label={title}
      onPress={onPress}
      onKeyDown={Platform.OS === 'web' ? followOnEnter(onPress) : undefined}
      style={({ pressed }) => [styles.link, style, faded(pressed)]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const getCardLinkStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    link: { paddingVertical: fontsSize.fs6, paddingHorizontal: fontsSize.fs4 },
    title: {
      color: colors.red,
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs14,
      textAlign: 'center',
      textDecorationLine: 'underline',
    },
  }),
);
