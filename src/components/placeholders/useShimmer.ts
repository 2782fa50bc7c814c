import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** One sweep of the shimmer across a placeholder. */
export const SWEEP_MS = 1300;

/**
 * The progress of the sweep, from 0 to 1 and again, shared by every placeholder of a list so that
 * one animation drives them all. It stops when the list is drawn in their place.
 */
export function useShimmer(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        // The browser has no native animation module; there Animated runs in JavaScript.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  return progress;
}
