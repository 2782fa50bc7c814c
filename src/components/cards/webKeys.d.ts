import 'react-native';

declare module 'react-native' {
  interface PressableProps {
    /** Passed on by react-native-web, which calls it with the browser's key event. */
    onKeyDown?: (event: { key: string; repeat?: boolean }) => void;
  }
}
