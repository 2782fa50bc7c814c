/** Takes away the splash the page draws before the app starts, once the app draws its own. */
export type HidePageSplash = () => void;
