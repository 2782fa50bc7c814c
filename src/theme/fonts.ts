import { SourceSans3_300Light } from '@expo-google-fonts/source-sans-3/300Light';
import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';

import { fonts } from './fontFaces';

export { fonts };

/**
 * Myriad Pro cannot ship, so an open typeface (Source Sans 3, OFL) is registered under its face
 * names; the styles keep naming Myriad Pro. Load with expo-font's useFonts before drawing.
 */
export const fontAssets = {
  [fonts.light]: SourceSans3_300Light,
  [fonts.semibold]: SourceSans3_600SemiBold,
  [fonts.bold]: SourceSans3_700Bold,
};

/** Phones load every face before the first draw (useFacesReady): none is left for later. */
export function loadLaterFaces(): void {}
