import { Platform } from 'react-native';

/** The browser tab names the screen shown, in Spanish. */
export const pageTitle = (screen: string | undefined) =>
  screen ? `${screen} · norvika` : 'norvika';

/**
 * The tab title and address of a screen outside the navigation container (the splash and the
 * sign-in): they stay at the app's root address, whatever screen a sign-out left it at.
 */
export function showOutsideNavigation(screen: string | undefined): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.title = pageTitle(screen);
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
}
