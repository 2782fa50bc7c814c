import { Dimensions, PixelRatio } from 'react-native';

/** The window the sizes were designed for is this many layout units wide. */
const DESIGN_WIDTH = 360;

export type Screen = { width: number; density: number };

/**
 * Scales a size with the window's width and snaps it to the device-pixel grid, then to a whole
 * unit. Math.round sends exact halves toward positive infinity, which is the rounding wanted.
 */
export function createNormalize({ width, density }: Screen): (size: number) => number {
  const scale = width / DESIGN_WIDTH;
  return (size) => {
    const scaled = size * scale;
    const onPixel = Math.round(scaled * density) / density;
    return Math.round(onPixel);
  };
}

/** The window as it is when the theme is first built; later resizes leave the sizes alone. */
export function currentScreen(): Screen {
  return { width: Dimensions.get('window').width, density: PixelRatio.get() };
}

let shared: ((size: number) => number) | null = null;

/** A size in layout units, scaled for this window (read on the first call only). */
export function normalize(size: number): number {
  shared ??= createNormalize(currentScreen());
  return shared(size);
}
