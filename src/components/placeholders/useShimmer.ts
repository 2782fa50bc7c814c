import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SWEEP_MS } from './sweep';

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
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  return progress;
}
