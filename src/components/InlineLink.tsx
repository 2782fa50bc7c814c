import { useState } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { faded } from '../theme/pressFeedback';

import { followOnEnter } from './followOnEnter';

type Props = {
  text: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  nativeID?: string;
};

/**
 * What tells the link it is held down. react-native-web gives a Text no press-in or press-out,
 * so in the browser the pointer's own events do; React Native's Text types do not list those,
 * which react-native-web forwards to the element.
 */
function pressEvents(setPressed: (pressed: boolean) => void) {
  const down = () => setPressed(true);
  const up = () => setPressed(false);
  return Platform.OS === 'web'
    ? { onPointerDown: down, onPointerUp: up, onPointerCancel: up, onPointerLeave: up }
    : { onPressIn: down, onPressOut: up };
}

/** A link inside a line of text; it fades a little while pressed, and Enter follows it. */
export function InlineLink({ text, onPress, style, nativeID }: Props) {
  const [pressed, setPressed] = useState(false);
  return (
    <Text
      role="link"
      nativeID={nativeID}
      onPress={onPress}
      onKeyDown={Platform.OS === 'web' ? followOnEnter(onPress) : undefined}
      {...pressEvents(setPressed)}
      style={[style, faded(pressed)]}
    >
      {text}
    </Text>
  );
}
