import { Platform, type ViewStyle } from 'react-native';

import type { FontsSize } from './fontsSize';

/** Android draws elevation shadows in black; elsewhere the shadow is 20 per cent black. */
const SHADOW = 'rgba(0, 0, 0, 0.2)';

/**
 * The raised look of a pressable control: resting at offset 2 and the given elevation, and while
 * the finger is down at offset 5 and elevation 10.
 */
export function raised(pressed: boolean, fontsSize: FontsSize, resting: 4 | 5 = 4): ViewStyle {
  const offset = pressed ? 5 : 2;
  const radius = pressed ? fontsSize.fs8 : fontsSize.fs4;
  return Platform.select<ViewStyle>({
    android: { elevation: pressed ? 10 : resting, shadowColor: '#000' },
    web: { boxShadow: `0px ${offset}px ${radius}px ${SHADOW}` },
    default: {
      shadowColor: SHADOW,
      shadowOpacity: 1,
      shadowOffset: { width: 0, height: offset },
      shadowRadius: radius,
    },
  });
}

/** Links, list rows and selection boxes fade a little while pressed instead of rising. */
export const faded = (pressed: boolean, opacity: 0.8 | 0.9 = 0.8): ViewStyle => ({
  opacity: pressed ? opacity : 1,
});
