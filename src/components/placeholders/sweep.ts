/** One sweep of the shimmer across a placeholder. */
export const SWEEP_MS = 1300;

/** The gradient of the band that sweeps across a placeholder. */
export const SHIMMER_COLORS = ['white', '#ebebeb', 'white'] as const;

/** The grey of the band also outlines the shape, so that it shows between two sweeps. */
export const OUTLINE = SHIMMER_COLORS[1];
export const OUTLINE_WIDTH = 1;

/** The placeholder's own shape: white, outlined, clipping its band. */
export const SHAPE = {
  overflow: 'hidden',
  backgroundColor: 'white',
  borderWidth: OUTLINE_WIDTH,
  borderColor: OUTLINE,
} as const;

/** The band is half as wide as its placeholder. */
export const BAND = 0.5;

/** The band fades in over the first fifth of its run and out over the last. */
export const FADE = { inputRange: [0, 0.2, 0.8, 1], outputRange: [0, 1, 1, 0] };
