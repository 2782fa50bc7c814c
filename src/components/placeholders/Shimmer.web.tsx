import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerProps } from './Shimmer';
import { BAND, FADE, SHAPE, SHIMMER_COLORS, SWEEP_MS } from './sweep';

/** The opacity of each step of the fade, at its share of the run. */
const fadeSteps = Object.fromEntries(
  FADE.inputRange.map((at, i) => [`${at * 100}%`, { opacity: FADE.outputRange[i] }]),
);

/**
 * A grey band sweeping over a white shape, as on phones, drawn by the browser itself: the band
 * is a share of the shape's width and runs by its own width to the far side, so it needs no
 * measure of the shape either.
 */
export function Shimmer({ style }: ShimmerProps) {
  return (
    <View testID="shimmer" aria-hidden style={[styles.shape, style]}>
      <View style={styles.band}>
        <LinearGradient
          colors={SHIMMER_COLORS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

// react-native-web compiles these animation styles to CSS keyframes; React Native's style
// types do not name them.
const sweep = {
  animationKeyframes: [
    {
      ...fadeSteps,
      '0%': { ...fadeSteps['0%'], transform: 'translateX(0%)' },
      '100%': { ...fadeSteps['100%'], transform: `translateX(${((1 - BAND) / BAND) * 100}%)` },
    },
  ],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  shape: SHAPE,
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${BAND * 100}%`, ...sweep },
});
