import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  refreshAsync,
  ResponseType,
  type AuthRequestPromptOptions,
  type TokenResponse,
} from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import type { AccessGrant, AuthorizeResult, OAuthConfig } from './types';

const grantOf = (tokens: TokenResponse): AccessGrant => ({
  accessToken: tokens.accessToken,
  expiresAt: tokens.expiresIn ? (tokens.issuedAt + tokens.expiresIn) * 1000 : null,
});

const discoveryOf = (config: OAuthConfig) => ({
  authorizationEndpoint: config.authorizationEndpoint,
  tokenEndpoint: config.tokenEndpoint,
});

/**
 * The system browser on phones, a popup in the browser (`window` names it there); expo-auth-session
 * adds PKCE (S256) and refuses an answer whose `state` is not the one it sent.
 */
export async function authorize(
  config: OAuthConfig,
  window?: AuthRequestPromptOptions,
): Promise<AuthorizeResult> {
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUrl,
    scopes: config.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    extraParams: config.additionalParameters,
  });
  const result = await request.promptAsync(discoveryOf(config), window);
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
}

export async function refresh(config: OAuthConfig, refreshToken: string): Promise<AccessGrant> {
  const tokens = await refreshAsync(
    { clientId: config.clientId, refreshToken, scopes: config.scopes },
    discoveryOf(config),
  );
  return grantOf(tokens);
}

/** In the popup, back on the app's page: hands the answer to the window that opened it. */
export function completeRedirect(): boolean {
  return maybeCompleteAuthSession().type === 'success';
}
