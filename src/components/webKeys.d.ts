import 'react-native';

/** Passed on by react-native-web, which calls it with the browser's key event. */
type KeyDown = (event: { key: string; repeat?: boolean }) => void;

declare module 'react-native' {
  interface PressableProps {
    onKeyDown?: KeyDown;
  }
  interface TextProps {
    onKeyDown?: KeyDown;
  }
}
