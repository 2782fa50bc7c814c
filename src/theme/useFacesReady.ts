import { useFonts } from 'expo-font';

import { fontAssets } from './fonts';

/**
 * Whether the app can draw its texts: the faces are registered, or one failed to load, when the
 * system face stands in rather than blocking the start.
 */
export function useFacesReady(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
