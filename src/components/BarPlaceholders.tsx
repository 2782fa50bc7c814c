import type { StyleProp, ViewStyle } from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { FontsSize } from '../theme/fontsSize';

import { ShimmerStack } from './placeholders/ShimmerStack';

export type BarPlaceholdersProps = {
  count?: number;
  height?: number;
  /** Between one bar and the next. */
  gap?: number;
  /** Above the first bar. */
  top?: number;
  style?: StyleProp<ViewStyle>;
};

/** Shimmering bars across the width of their column, in the place of the theme rows. */
function BarPlaceholdersView({
  fontsSize,
  count = 7,
  style,
  ...sizes
}: BarPlaceholdersProps & ThemeProps) {
  const bar = getBarPlaceholderSizes(fontsSize);
  return (
    <ShimmerStack
      count={count}
      height={sizes.height ?? bar.height}
      gap={sizes.gap ?? bar.gap}
      top={sizes.top ?? bar.top}
      width="100%"
      radius={bar.radius}
      style={style}
    />
  );
}

/** As tall and as far apart as the theme rows they stand in for. */
export const getBarPlaceholderSizes = (fontsSize: FontsSize) => ({
  height: fontsSize.fs45,
  gap: fontsSize.fs12,
  top: fontsSize.fs12,
  radius: fontsSize.fs5,
});

export const BarPlaceholders = basicStyles(BarPlaceholdersView);
