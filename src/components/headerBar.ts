import type { ViewStyle } from 'react-native';

import type { Colors } from '../theme/colors';
import type { FontsSize } from '../theme/fontsSize';

/** The red bar both headers draw under the status area. */
export const headerBar = (colors: Colors, fontsSize: FontsSize): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: fontsSize.fs50,
  paddingHorizontal: fontsSize.fs16,
  paddingVertical: fontsSize.fs8,
  backgroundColor: colors.red,
});
