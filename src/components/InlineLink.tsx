import { useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { faded } from '../theme/pressFeedback';

type Props = { text: string; onPress: () => void; style?: StyleProp<TextStyle> };

/** A link inside a line of text; like every text link it fades a little while pressed. */
export function InlineLink({ text, onPress, style }: Props) {
  const [pressed, setPressed] = useState(false);
  return (
    <Text
      role="link"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[style, faded(pressed)]}
    >
      {text}
    </Text>
  );
}
