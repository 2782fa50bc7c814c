import { fonts } from './fontFaces';

export { fonts };

/**
 * In the browser the faces are Source Sans 3 cut down to the characters the app shows, as WOFF2
 * (public/fonts, made by `node scripts/subset-fonts.mjs`). They sit at fixed addresses so that
 * the page (public/index.html) can preload them while the script loads and declare them under the
 * face names the styles use.
 */
export const fontAssets = {
  [fonts.light]: '/fonts/NorvikaSans-Light.woff2',
  [fonts.semibold]: '/fonts/NorvikaSans-Semibold.woff2',
  [fonts.bold]: '/fonts/NorvikaSans-Bold.woff2',
};
