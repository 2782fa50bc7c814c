import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of the view tree in a browser. The drawer slides with CSS there, so the gesture
 * handler (and the animation libraries it brings, about half the bundle) stays out.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
