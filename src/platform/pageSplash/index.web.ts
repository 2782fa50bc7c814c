import type { HidePageSplash } from './types';

/**
 * The page's splash (public/index.html) lies over the app while it starts, the same logo in the
 * same place; it goes once the app's splash shows the logo, so the logo never blinks.
 */
export const hidePageSplash: HidePageSplash = () => {
  document.getElementById('page-splash')?.remove();
};
