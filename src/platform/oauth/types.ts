/** What the OAuth client needs to talk to the identity platform. */
export type OAuthConfig = {
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters: Record<string, string>;
  authorizationEndpoint: string;
  tokenEndpoint: string;
};

export type AuthorizeResult =
  | { type: 'success'; refreshToken: string }
  /** The user closed the browser or the account picker. */
  | { type: 'cancel' };

/** An OAuth 2.0 authorization-code client (PKCE S256, `state` checked) with refresh. */
export interface OAuthClient {
  /** Runs the browser sign-in; rejects on any failure, including a wrong `state`. */
  authorize(config: OAuthConfig): Promise<AuthorizeResult>;
  /** The access token of a refresh-token grant; rejects when the grant fails. */
  refresh(config: OAuthConfig, refreshToken: string): Promise<string>;
}
