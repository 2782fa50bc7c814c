import type * as ExpoAuthSession from './expoAuthSession';
import type { OAuthClient } from './types';

export type { AccessGrant, AuthorizeResult, OAuthClient, OAuthConfig } from './types';

type Library = typeof ExpoAuthSession;

let library: Promise<Library> | null = null;

/**
 * expo-auth-session, expo-web-browser and expo-crypto are a bundle of their own, fetched once
 * the sign-in screen is drawn; a failed fetch is tried anew at the next use.
 */
function loadLibrary(): Promise<Library> {
  library ??= import('./expoAuthSession').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

export function preloadOAuthClient(): void {
  loadLibrary().catch(() => undefined);
}

const POPUP_NAME = 'norvika-ingreso';
const POPUP_WIDTH = 500;
const POPUP_HEIGHT = 650;

/** The popup's size, centred on the screen; numbers, as `window.open` and the library take them. */
function popupFeatures() {
  return {
    width: POPUP_WIDTH,
    height: POPUP_HEIGHT,
    left: Math.max(0, Math.round((window.screen.width - POPUP_WIDTH) / 2)),
    top: Math.max(0, Math.round((window.screen.height - POPUP_HEIGHT) / 2)),
  };
}

/**
 * Browsers open a popup only from the press itself. The window is opened blank at once and named,
 * and the library later points it at the sign-in by that name, so that the press opens it however
 * long what the sign-in needs takes to arrive. Opening it again finds the same window.
 */
export function openSignInPopup(): { close(): void; closed: boolean } | null {
  return window.open(
    'about:blank',
    POPUP_NAME,
    Object.entries(popupFeatures())
      .map(([name, value]) => `${name}=${value}`)
      .join(','),
  );
}

export const oauthClient: OAuthClient = {
  async authorize(config) {
    const features = popupFeatures();
    const popup = openSignInPopup();
    let loaded: Library;
    try {
      loaded = await loadLibrary();
    } catch {
      popup?.close();
      return { type: 'unavailable' };
    }
    if (popup?.closed) return { type: 'cancel' };
    try {
      return await loaded.authorize(config, { windowName: POPUP_NAME, windowFeatures: features });
    } finally {
      // The library closes the popup it used; this one too when it stopped before using it.
      popup?.close();
    }
  },

  async refresh(config, refreshToken) {
    return (await loadLibrary()).refresh(config, refreshToken);
  },
};

// The keys under which expo-web-browser keeps the sign-in that waits for its popup.
const HANDLE_KEY = 'ExpoWebBrowserRedirectHandle';
const redirectKey = (handle: string) => `ExpoWebBrowser_RedirectUrl_${handle}`;

/** An address as expo-web-browser stores the redirect: host and path, lower case, no query. */
function normalized(url: Location): string {
  const origin = url.origin.replace(url.protocol, '').replace(/^\/+/, '').replace(/\/+$/, '');
  return (origin + decodeURI(url.pathname.replace(/\/{2,}/g, '/'))).toLowerCase();
}

/** Whether a sign-in of this browser waits for its popup to land on this very address. */
function signInAwaitsThisPage(): boolean {
  try {
    const handle = localStorage.getItem(HANDLE_KEY);
    return handle !== null && localStorage.getItem(redirectKey(handle)) === normalized(location);
  } catch {
    // The hand-over goes through the site's storage; where the browser blocks it there is none,
    // and the app starts to say so.
    return false;
  }
}

/**
 * The sign-in popup comes back to the app's own callback page, which hands the answer to the
 * window that opened it without the app. Where a host answers that address with the app's page,
 * the app does the same hand-over instead of starting: true when it does.
 */
export function completeSignInRedirect(): boolean {
  if (!signInAwaitsThisPage()) return false;
  // Nothing to hand over after all: the app starts at its root, as the callback page does.
  const startApp = () => location.replace('/');
  loadLibrary().then((loaded) => {
    if (!loaded.completeRedirect()) startApp();
  }, startApp);
  return true;
}
