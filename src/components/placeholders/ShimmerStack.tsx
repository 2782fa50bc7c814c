import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { LoadingGroup } from './LoadingGroup';
import { Shimmer } from './Shimmer';
import { useShimmer } from './useShimmer';

export type ShimmerStackProps = {
  count: number;
  height: number;
  /** Between one placeholder and the next. */
  gap: number;
  /** Above the first placeholder. */
  top: number;
  width: DimensionValue;
  radius: number;
  style?: StyleProp<ViewStyle>;
};

/** Placeholders one under the other, centred, all swept by one shimmer. */
export function ShimmerStack({ count, height, gap, top, width, radius, style }: ShimmerStackProps) {
  const progress = useShimmer();
  return (
    <LoadingGroup style={[{ alignItems: 'center', paddingTop: top }, style]}>
      {Array.from({ length: count }, (_, index) => (
        <Shimmer
          key={index}
          progress={progress}
          style={{ width, height, borderRadius: radius, marginTop: index === 0 ? 0 : gap }}
        />
      ))}
    </LoadingGroup>
  );
}
