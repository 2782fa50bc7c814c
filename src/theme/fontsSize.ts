import { normalize } from './normalize';

const wholeSizes = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27,
  28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 47, 50, 60, 61, 65, 74,
  78, 80, 86, 90, 97, 100, 105, 108, 120, 125, 134, 138, 150, 164, 170, 177, 180, 181, 184, 200,
  222, 230, 300, 335, 415,
] as const;

/** Sizes whose entries hold the negative, for margins that pull an element up or left. */
const pullSizes = [5, 10, 14, 15, 19, 20, 28, 30] as const;

/**
 * The size table: `fsN` is N scaled to the window, `fsN_` is -N scaled. Used for every size that
 * grows with the screen: fonts, line heights, margins, insets, widths, heights and radii.
 */
export type FontsSize = { readonly [N in (typeof wholeSizes)[number] as `fs${N}`]: number } & {
  readonly [N in (typeof pullSizes)[number] as `fs${N}_`]: number;
};

export function buildFontsSize(scale: (size: number) => number): FontsSize {
  const table: Record<string, number> = {};
  for (const n of wholeSizes) table[`fs${n}`] = scale(n);
  for (const n of pullSizes) table[`fs${n}_`] = scale(-n);
  return Object.freeze(table) as FontsSize;
}

/** Built once, from the window as it is when the theme is first loaded. */
export const fontsSize: FontsSize = buildFontsSize(normalize);
