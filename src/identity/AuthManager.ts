import { oauthClient, type AccessGrant } from '../platform/oauth';

import { oauthConfig } from './authConfig';

/** A token this close to its end is refreshed first, so that it cannot expire on its way. */
export const EXPIRY_MARGIN_MS = 60_000;

/** The access token in use, for the refresh token it came with; held in memory only. */
let held: { owner: string; grant: Promise<AccessGrant> } | null = null;

/** A token serves only the refresh token, app and directory it was issued for. */
const ownerOf = (refreshToken: string) => {
  const { clientId, tokenEndpoint } = oauthConfig();
  return JSON.stringify([tokenEndpoint, clientId, refreshToken]);
};

const usable = (grant: AccessGrant | null): grant is AccessGrant =>
  grant !== null && grant.expiresAt !== null && grant.expiresAt - EXPIRY_MARGIN_MS > Date.now();

export const AuthManager = {
  /** The access token of the sign-in's code exchange, to serve the Graph calls that follow it. */
  keepAccessToken(refreshToken: string, grant: AccessGrant): void {
    held = { owner: ownerOf(refreshToken), grant: Promise.resolve(grant) };
  },

  /** At sign-out: the next account starts without it. */
  forget(): void {
    held = null;
  },

  /**
   * An access token for one Graph request: the one in use while it is valid, else one refresh
   * shared by every call waiting for it. A new refresh token in the answer is dropped: the stored
   * one stays the one from sign-in.
   */
  async getAccessTokenAsync(refreshToken: string): Promise<string> {
    const owner = ownerOf(refreshToken);
    for (;;) {
      const current = held;
      if (current === null || current.owner !== owner) break;
      const grant = await current.grant.catch(() => null);
      if (usable(grant)) return grant.accessToken;
      // Expired or failed: refresh, unless another call started a refresh meanwhile.
      if (held === current) break;
    }
    const refreshing = { owner, grant: oauthClient.refresh(oauthConfig(), refreshToken) };
    held = refreshing;
    try {
      return (await refreshing.grant).accessToken;
    } catch (error) {
      if (held === refreshing) held = null;
      throw error;
    }
  },
};
