import { createHash, randomBytes } from 'node:crypto';

export type CsrfTokens = {
  /** A new random token, valid for the store's lifetime from now. */
  issue(): string;
  /** True while the token is known and unexpired; a token serves any number of calls meanwhile. */
  isValid(token: string | undefined): boolean;
};

/** Ten minutes: the sign-in reuses one token for two calls, so a token must outlive one request. */
export const csrfTokenLifetimeMs = 10 * 60 * 1000;

const maxLiveTokens = 10_000;

// Only a hash of each token is kept, so a memory dump holds no usable token.
const keyOf = (token: string) => createHash('sha256').update(token).digest('base64');

export function createCsrfTokens(
  lifetimeMs = csrfTokenLifetimeMs,
  now: () => number = Date.now,
): CsrfTokens {
  const expiries = new Map<string, number>();

  const prune = () => {
    const time = now();
    for (const [key, expiry] of expiries) if (expiry <= time) expiries.delete(key);
    while (expiries.size >= maxLiveTokens) expiries.delete(expiries.keys().next().value!);
  };

  return {
    issue() {
      prune();
      const token = randomBytes(32).toString('base64url');
      expiries.set(keyOf(token), now() + lifetimeMs);
      return token;
    },
    isValid(token) {
      if (!token) return false;
      const expiry = expiries.get(keyOf(token));
      return expiry !== undefined && expiry > now();
    },
  };
}
