/** What the OAuth client needs to talk to the identity platform. */
export type OAuthConfig = {
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters: Record<string, string>;
  authorizationEndpoint: string;
  tokenEndpoint: string;
};

/** An access token and when it stops being valid (ms since the epoch; null when not told). */
export type AccessGrant = { accessToken: string; expiresAt: number | null };

export type AuthorizeResult =
  /** The access token of the code exchange comes too, so that it serves until it expires. */
  | { type: 'success'; refreshToken: string; access: AccessGrant }
  /** The user closed the browser or the account picker. */
  | { type: 'cancel' }
  /** The sign-in's own code could not be fetched (browser only): nothing was opened or sent. */
  | { type: 'unavailable' };

/** An OAuth 2.0 authorization-code client (PKCE S256, `state` checked) with refresh. */
export interface OAuthClient {
  /**
   * Runs the browser sign-in; rejects on any failure, including a wrong `state`. Call it from
   * the user's press itself: in the browser the popup is opened before its first wait.
   */
  authorize(config: OAuthConfig): Promise<AuthorizeResult>;
  /** The access token of a refresh-token grant; rejects when the grant fails. */
  refresh(config: OAuthConfig, refreshToken: string): Promise<AccessGrant>;
}
