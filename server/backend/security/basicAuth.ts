import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * Checks an Authorization header against the one service account. Both sides are hashed first so
 * the comparison takes the same time whatever the lengths.
 */
export function createBasicCheck(account: { user: string; password: string }) {
  const expected = digest(`${account.user}:${account.password}`);
  return (header: string | undefined): boolean => {
    const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header ?? '');
    if (!match) return false;
    const given = digest(Buffer.from(match[1], 'base64').toString('utf8'));
    return timingSafeEqual(given, expected);
  };
}
