import { fonts } from './fontFaces';

export { fonts };

/**
 * In the browser the page itself declares the faces (`@font-face` in public/index.html, over
 * Source Sans 3 cut down to the app's characters by `node scripts/subset-fonts.mjs`), so a font
 * loader has nothing to load here.
 */
export const fontAssets = {};

/**
 * Fetches what the page leaves for later: the second file of each face (the page preloads only
 * their letters, all the sign-in screen shows). Faces already loaded or loading are left alone.
 */
export function loadLaterFaces(): void {
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}
