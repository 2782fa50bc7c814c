import { Dimensions, PixelRatio, Platform } from 'react-native';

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

/**
 * In a browser the app is drawn in a column no wider than a large phone, so a desktop window
 * shows it at a phone's size instead of blowing every size up to the window's width.
 */
export const WEB_COLUMN_WIDTH = 480;

/** The app's window as it is when the theme is first built; later resizes leave the sizes alone. */
export function currentScreen(): Screen {
  const { width } = Dimensions.get('window');
  return {
    width: Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_WIDTH) : width,
    density: PixelRatio.get(),
  };
}

let shared: ((size: number) => number) | null = null;

/** A size in layout units, scaled for this window (read on the first call only). */
export function normalize(size: number): number {
  shared ??= createNormalize(currentScreen());
  return shared(size);
}
