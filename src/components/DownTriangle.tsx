import { StyleSheet, View } from 'react-native';

import type { ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

/** The small red triangle pointing down at the right end of a selection box. */
export function DownTriangle({ colors, fontsSize }: ThemeProps) {
  return <View style={getTriangleStyles(colors, fontsSize).triangle} aria-hidden />;
}

// A box without size whose top border, between two clear side borders, draws the triangle.
const getTriangleStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    triangle: {
      width: 0,
      height: 0,
      marginHorizontal: fontsSize.fs12,
      borderLeftWidth: fontsSize.fs5,
      borderRightWidth: fontsSize.fs5,
      borderTopWidth: fontsSize.fs6,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: colors.red,
    },
  }),
);
