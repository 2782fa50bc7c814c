import type { TokenResponse } from '../../server/identity/testing/signIn';
import { installSettings } from '../config';
import type { AccessGrant } from '../platform/oauth';
import { signInAt, startStandIns, type StandIns } from '../testing/standIns';

import { authConfig } from './authConfig';
import { AuthManager, EXPIRY_MARGIN_MS } from './AuthManager';
import { getMe } from './graph';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
}, 60_000);
afterAll(() => standIns.stop());

type TokenPost = { grant: string | null; refreshToken: string | null; scope: string | null };
let tokenPosts: TokenPost[];
/** The lifetime the directory gave the last token it issued, in seconds. */
let lastLifetime: number;
let now: number;
beforeEach(() => {
  installSettings(standIns.settings);
  tokenPosts = [];
  // Months count from zero, so 2 is March. Only `Date.now` is replaced: timers and network calls
  // run in real time.
  now = Date.UTC(2026, 2, 10, 14, 0);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Taken before the spy is installed, or the mock would call itself.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (!String(input).endsWith('/oauth2/v2.0/token')) return realFetch(input, init);
    const body = new URLSearchParams(typeof init?.body === 'string' ? init.body : '');
    // Noted before the request is sent, so a refused refresh counts as well.
    tokenPosts.push({
      grant: body.get('grant_type'),
      refreshToken: body.get('refresh_token'),
      scope: body.get('scope'),
    });
    const response = await realFetch(input, init);
    // A body can be read only once: the clone is read here and the caller gets the response
    // unread.
    if (response.ok) lastLifetime = ((await response.clone().json()) as TokenResponse).expires_in;
    return response;
  });
});
afterEach(() => jest.restoreAllMocks());

/** A person's sign-in at the directory stand-in: the code exchange's tokens. */
async function signedIn(givenName: string): Promise<TokenResponse & { refresh_token: string }> {
  const tokens = await signInAt(standIns, givenName);
  // Drops whatever the sign-in itself posted, so the counts start after it.
  tokenPosts.length = 0;
  return { ...tokens, refresh_token: tokens.refresh_token! };
}

const LAURA = 'laura.gomez@norvika.example';
const mailOf = async (refreshToken: string) => (await getMe(refreshToken)).mail;
const refreshes = () => tokenPosts.filter((post) => post.grant === 'refresh_token');

describe('the access token of the directory', () => {
  // A token is usable while `expiresAt` minus the 60,000 ms margin is later than now. With 61,000
  // ms left, 1,000 remain and it serves; with 59,000 it falls 1,000 short and is refreshed. A null
  // expiry is never usable. The count stays at 1 over three calls because the later ones find the
  // refreshed token.
  it.each`
    what                                                    | expiresIn                  | refreshed
    ${'valid for an hour: it serves every call'}            | ${3600_000}                | ${0}
    ${'valid just past the margin'}                         | ${EXPIRY_MARGIN_MS + 1000} | ${0}
    ${'within the margin of its end: refreshed first'}      | ${EXPIRY_MARGIN_MS - 1000} | ${1}
    ${'expired'}                                            | ${-1000}                   | ${1}
    ${'of unknown lifetime: refreshed, then the fresh one'} | ${null}                    | ${1}
  `(
    'the sign-in token $what; three Graph calls in a row cost $refreshed refreshes',
    async ({ expiresIn, refreshed }: { expiresIn: number | null; refreshed: number }) => {
      const tokens = await signedIn('Laura');
      const grant: AccessGrant = {
        accessToken: tokens.access_token,
        expiresAt: expiresIn === null ? null : now + expiresIn,
      };
      AuthManager.keepAccessToken(tokens.refresh_token, grant);

      // One after another, so this covers reuse of a held token; calls made at the same time are
      // covered below.
      for (let call = 0; call < 3; call++) {
        expect(await mailOf(tokens.refresh_token)).toBe(LAURA);
      }
      expect(tokenPosts).toHaveLength(refreshed);
      // A refresh asks for the same permissions as the sign-in, with the sign-in's refresh token.
      for (const post of tokenPosts) {
        expect(post).toEqual({
          grant: 'refresh_token',
          refreshToken: tokens.refresh_token,
          scope: authConfig().appScopes.join(' '),
        });
      }
    },
  );

  it('calls that find the token expired share one refresh, whose token then serves until it expires', async () => {
    const tokens = await signedIn('Laura');
    AuthManager.keepAccessToken(tokens.refresh_token, {
      accessToken: tokens.access_token,
      expiresAt: now - 1,
    });
    // All three wait on the same expired grant. The first to resume still finds it held and starts
    // the refresh; the others see that `held` has changed, loop, and wait for that refresh.
    const mails = await Promise.all([1, 2, 3].map(() => mailOf(tokens.refresh_token)));
    expect(mails).toEqual([LAURA, LAURA, LAURA]);
    expect(refreshes()).toHaveLength(1);

    // A call just before the margin of the refreshed token's end reuses it, one after it does not.
    now += lastLifetime * 1000 - EXPIRY_MARGIN_MS - 1000;
    await mailOf(tokens.refresh_token);
    expect(refreshes()).toHaveLength(1);
    // For a lifetime of 3600 s, the previous step moved the clock 3,539,000 ms and left 61,000.
    // These 2,000 leave 59,000, inside the margin.
    now += 2000;
    await mailOf(tokens.refresh_token);
    expect(refreshes()).toHaveLength(2);
  });

  it('a failed refresh fails the call and is not kept: the next call asks again', async () => {
    await expect(mailOf('revoked-refresh-token')).rejects.toThrow();
    await expect(mailOf('revoked-refresh-token')).rejects.toThrow();
    expect(refreshes().map((post) => post.refreshToken)).toEqual([
      'revoked-refresh-token',
      'revoked-refresh-token',
    ]);
  });

  it("another account's refresh token is never given the token held, nor anyone after sign-out", async () => {
    const laura = await signedIn('Laura');
    const other = await signedIn('Diego Alejandro');
    AuthManager.keepAccessToken(laura.refresh_token, {
      accessToken: laura.access_token,
      expiresAt: now + 3600_000,
    });
    // The owner differs, so the token held for the first account is passed over and replaced by a
    // refresh; the next call reuses that one.
    expect(await mailOf(other.refresh_token)).toBe('diego.vargas@norvika.example');
    await mailOf(other.refresh_token);
    expect(refreshes().map((post) => post.refreshToken)).toEqual([other.refresh_token]);

    // The clock has not moved, so the held token is still valid and only `forget` can cause the
    // second refresh.
    AuthManager.forget();
    await mailOf(other.refresh_token);
    expect(refreshes().map((post) => post.refreshToken)).toEqual([
      other.refresh_token,
      other.refresh_token,
    ]);
  });
});
