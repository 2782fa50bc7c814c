import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  refreshAsync,
  ResponseType,
  type TokenResponse,
} from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import type { AccessGrant, OAuthClient, OAuthConfig } from './types';

export type { AccessGrant, AuthorizeResult, OAuthClient, OAuthConfig } from './types';

const grantOf = (tokens: TokenResponse): AccessGrant => ({
  accessToken: tokens.accessToken,
  expiresAt: tokens.expiresIn ? (tokens.issuedAt + tokens.expiresIn) * 1000 : null,
});

const discoveryOf = (config: OAuthConfig) => ({
  authorizationEndpoint: config.authorizationEndpoint,
  tokenEndpoint: config.tokenEndpoint,
});

/**
 * The system browser on phones, a popup in the browser; expo-auth-session adds PKCE (S256) and
 * refuses an answer whose `state` is not the one it sent.
 */
export const oauthClient: OAuthClient = {
  async authorize(config) {
    const request = new AuthRequest({
      clientId: config.clientId,
      redirectUri: config.redirectUrl,
      scopes: config.scopes,
      responseType: ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: CodeChallengeMethod.S256,
      extraParams: config.additionalParameters,
    });
    const result = await request.promptAsync(discoveryOf(config));
    if (result.type === 'cancel' || result.type === 'dismiss') return { type: 'cancel' };
    if (result.type !== 'success') {
      throw new Error(`Authorization ended as ${result.type}`);
    }
    const tokens = await exchangeCodeAsync(
      {
        clientId: config.clientId,
        redirectUri: config.redirectUrl,
        code: result.params.code,
        extraParams: { code_verifier: request.codeVerifier ?? '' },
      },
      discoveryOf(config),
    );
    if (!tokens.refreshToken) throw new Error('The token answer carries no refresh token');
    return { type: 'success', refreshToken: tokens.refreshToken, access: grantOf(tokens) };
  },

  async refresh(config, refreshToken) {
    const tokens = await refreshAsync(
      { clientId: config.clientId, refreshToken, scopes: config.scopes },
      discoveryOf(config),
    );
    return grantOf(tokens);
  },
};

/**
 * In the browser the sign-in runs in a popup that comes back to the app's own callback page;
 * there the page hands the answer to the window that opened it instead of starting the app.
 */
export function completeSignInRedirect(): boolean {
  try {
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    // The hand-over goes through the site's storage; where the browser blocks it there is none,
    // and the app starts to say so.
    return false;
  }
}
