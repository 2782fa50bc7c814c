import { authorize, refresh } from './expoAuthSession';
import type { OAuthClient } from './types';

export type { AccessGrant, AuthorizeResult, OAuthClient, OAuthConfig } from './types';

/** Phones carry the OAuth libraries in their one bundle. */
export const oauthClient: OAuthClient = { authorize: (config) => authorize(config), refresh };

/** Phones sign in in the system browser, which the sign-in opens itself. */
export function openSignInPopup(): { close(): void; closed: boolean } | null {
  return null;
}

/** Nothing to fetch ahead on phones. */
export function preloadOAuthClient(): void {}

/** Phones come back from the browser on the app's own scheme, never on a page of the app. */
export function completeSignInRedirect(): boolean {
  return false;
}
