import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BAND, FADE, OUTLINE_WIDTH, SHAPE, SHIMMER_COLORS } from './sweep';

export type ShimmerProps = { progress: Animated.Value; style?: StyleProp<ViewStyle> };

/**
 * A grey band sweeping over a white shape. The band stays inside its shape and fades in and out
 * at the ends of its run, so each sweep starts again without a jump.
 */
export function Shimmer({ progress, style }: ShimmerProps) {
  // The width inside the outline, where the band runs; 0 until the shape is laid out.
  const [inner, setInner] = useState(0);
  const band = inner * BAND;
  return (
    <View
      testID="shimmer"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.shape, style]}
      onLayout={(event) => setInner(event.nativeEvent.layout.width - 2 * OUTLINE_WIDTH)}
    >
      {inner > 0 ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              opacity: progress.interpolate(FADE),
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, inner - band],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={SHIMMER_COLORS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: SHAPE,
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
