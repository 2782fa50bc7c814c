import type { StyleProp, ViewStyle } from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { FontsSize } from '../theme/fontsSize';

import { ShimmerStack } from './placeholders/ShimmerStack';

/** What the stripes stand in for: the bars of the theme list, the people of the user picker. */
export type StripePreset = 'bars' | 'rows';

export type StripePlaceholdersProps = {
  preset: StripePreset;
  /** The preset's number and sizes, unless the screen gives its own. */
  count?: number;
  height?: number;
  /** Between one stripe and the next. */
  gap?: number;
  /** Above the first stripe. */
  top?: number;
  style?: StyleProp<ViewStyle>;
};

/** Shimmering stripes across the width of their column, in the place of a list's rows. */
function StripePlaceholdersView({
  fontsSize,
  preset,
  style,
  ...sizes
}: StripePlaceholdersProps & ThemeProps) {
  const stripe = getStripePresets(fontsSize)[preset];
  return (
    <ShimmerStack
      count={sizes.count ?? stripe.count}
      height={sizes.height ?? stripe.height}
      gap={sizes.gap ?? stripe.gap}
      top={sizes.top ?? stripe.top}
      width="100%"
      radius={stripe.radius}
      style={style}
    />
  );
}

/** As many, as tall and as far apart as the rows they stand in for. */
export const getStripePresets = (fontsSize: FontsSize) => ({
  // A theme's name on one line.
  bars: {
    count: 7,
    height: fontsSize.fs45,
    gap: fontsSize.fs12,
    top: fontsSize.fs12,
    radius: fontsSize.fs5,
  },
  // A person's name over an e-mail address.
  rows: {
    count: 12,
    height: fontsSize.fs36,
    gap: fontsSize.fs10,
    top: fontsSize.fs15,
    radius: fontsSize.fs4,
  },
});

export const StripePlaceholders = basicStyles(StripePlaceholdersView);
