import type { HidePageSplash } from './types';

/** Phones show the app's own splash from the start: there is no page to take away. */
export const hidePageSplash: HidePageSplash = () => undefined;
