import { Animated } from 'react-native';

// In the browser each band sweeps by a CSS animation of its own (`Shimmer.web.tsx`), which the
// browser runs without the page's script: nothing here is animated frame by frame, so a list
// that loads leaves the script free for its answer.
const still = new Animated.Value(0);

/** The progress of the sweep, which the browser's bands do not read. */
export const useShimmer = (): Animated.Value => still;
