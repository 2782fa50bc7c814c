import { authorize, refresh } from './expoAuthSession';
import type { OAuthClient } from './types';

export type { AccessGrant, AuthorizeResult, OAuthClient, OAuthConfig } from './types';

/** Phones carry the OAuth libraries in their one bundle. */
export const oauthClient: OAuthClient = { authorize: (config) => authorize(config), refresh };

/** Nothing to fetch ahead on phones. */
export function preloadOAuthClient(): void {}

/** Phones come back from the browser on the app's own scheme, never on a page of the app. */
export function completeSignInRedirect(): boolean {
  return false;
}
