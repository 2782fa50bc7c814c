import { fonts } from './fontFaces';

export { fonts };

/**
 * In the browser the page itself declares the faces (`@font-face` in public/index.html, over
 * Source Sans 3 cut down to the app's characters by `node scripts/subset-fonts.mjs`), so a font
 * loader has nothing to load here.
 */
export const fontAssets = {};
