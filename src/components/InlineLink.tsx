import { useState } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { faded } from '../theme/pressFeedback';

import { followOnEnter } from './followOnEnter';

type Props = { text: string; onPress: () => void; style?: StyleProp<TextStyle> };

/** A link inside a line of text; it fades a little while pressed, and Enter follows it. */
export function InlineLink({ text, onPress, style }: Props) {
  const [pressed, setPressed] = useState(false);
  return (
    <Text
      role="link"
      onPress={onPress}
      onKeyDown={Platform.OS === 'web' ? followOnEnter(onPress) : undefined}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[style, faded(pressed)]}
    >
      {text}
    </Text>
  );
}
