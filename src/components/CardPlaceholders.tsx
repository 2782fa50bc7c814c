import type { StyleProp, ViewStyle } from 'react-native';

import { ShimmerStack } from './placeholders/ShimmerStack';
import { useAppWidth } from './placeholders/useAppWidth';

/** The card placeholders leave this much of the app's width free, half on either side. */
const SIDE_SPACE = 68;

export type CardPlaceholdersProps = {
  count?: number;
  /** Plain units, like the other sizes here: the placeholders keep them on every phone. */
  height?: number;
  /** Between one placeholder and the next; the list screens differ (12 or 15). */
  gap?: number;
  /** Above the first placeholder. */
  top?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The tall shimmering cards of a list of cards while it loads. They are centred, so a column
 * narrower than the app's width less the side space shares the excess on both sides.
 */
export function CardPlaceholders({
  count = 3,
  height = 145,
  gap = 12,
  top = 23,
  style,
}: CardPlaceholdersProps) {
  const width = useAppWidth() - SIDE_SPACE;
  return (
    <ShimmerStack
      count={count}
      height={height}
      gap={gap}
      top={top}
      width={width}
      radius={6}
      style={style}
    />
  );
}
