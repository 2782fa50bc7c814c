import {
  Platform,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { faded } from '../theme/pressFeedback';

import { followOnEnter } from './followOnEnter';

type Props = {
  title: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A text that opens something; it fades a little while pressed, and Enter follows it. */
export function TextLink({ title, onPress, textStyle, style }: Props) {
  return (
    <Pressable
      role="link"
      aria-label={title}
      onPress={onPress}
      onKeyDown={Platform.OS === 'web' ? followOnEnter(onPress) : undefined}
      style={({ pressed }) => [style, faded(pressed)]}
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}
