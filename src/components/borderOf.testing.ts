import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** For tests: the border colour of the nearest bordered box around a drawn element. */
export function borderOf(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    const color = typeof at.type === 'string' && StyleSheet.flatten(at.props.style)?.borderColor;
    if (color) return color;
  }
  throw new Error('no bordered box around the element');
}
