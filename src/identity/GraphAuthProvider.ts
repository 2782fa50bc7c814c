import type { AuthenticationProvider } from '@microsoft/microsoft-graph-client';

import { AuthManager } from './AuthManager';

/** Gives the Graph client an access token for each request, from one refresh token. */
export class GraphAuthProvider implements AuthenticationProvider {
  constructor(readonly refreshToken: string) {}

  async getAccessToken(): Promise<string> {
    return (await AuthManager.getAccessTokenAsync(this.refreshToken)) || '';
  }
}
