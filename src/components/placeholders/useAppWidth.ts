import { Platform, useWindowDimensions } from 'react-native';

import { WEB_COLUMN_WIDTH } from '../../theme/normalize';

/** The width the app is drawn in: the window on phones, the phone-wide column in a browser. */
export function useAppWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_WIDTH) : width;
}
