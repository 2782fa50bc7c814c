import { oauthClient } from '../platform/oauth';

import { oauthConfig } from './authConfig';

export const AuthManager = {
  /**
   * A fresh access token for one Graph request. Nothing is cached, and a new refresh token in the
   * answer is dropped: the stored one stays the one from sign-in.
   */
  getAccessTokenAsync(refreshToken: string): Promise<string> {
    return oauthClient.refresh(oauthConfig(), refreshToken);
  },
};
