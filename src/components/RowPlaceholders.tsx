import type { StyleProp, ViewStyle } from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { FontsSize } from '../theme/fontsSize';

import { ShimmerStack } from './placeholders/ShimmerStack';

export type RowPlaceholdersProps = {
  count?: number;
  height?: number;
  /** Between one row and the next. */
  gap?: number;
  /** Above the first row. */
  top?: number;
  style?: StyleProp<ViewStyle>;
};

/** Shimmering rows across the width of their column, in the place of the picker's people. */
function RowPlaceholdersView({
  fontsSize,
  count = 12,
  style,
  ...sizes
}: RowPlaceholdersProps & ThemeProps) {
  const row = getRowPlaceholderSizes(fontsSize);
  return (
    <ShimmerStack
      count={count}
      height={sizes.height ?? row.height}
      gap={sizes.gap ?? row.gap}
      top={sizes.top ?? row.top}
      width="100%"
      radius={row.radius}
      style={style}
    />
  );
}

/** A row holds a name over an e-mail address. */
export const getRowPlaceholderSizes = (fontsSize: FontsSize) => ({
  height: fontsSize.fs36,
  gap: fontsSize.fs10,
  top: fontsSize.fs15,
  radius: fontsSize.fs4,
});

export const RowPlaceholders = basicStyles(RowPlaceholdersView);
