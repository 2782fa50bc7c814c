/*
 * Signs a person in and returns the tokens, following redirects by hand so that cookies are kept
 * and the app's redirect URI is never fetched. signIn runs the whole path: navigate reaches the
 * picker, choose posts the selection and navigates on, and postToken trades the code. One
 * CookieJar has to serve all steps of a flow, because each response may set cookies the next
 * request needs. navigate and choose report where they ended as a Step, and signIn throws if that
 * is not the kind it expects.
 */
import { createHash, randomBytes } from 'node:crypto';

/**
 * Drives the directory's sign-in with plain HTTP, as a browser would, for tests of the
 * stand-ins and of the app: authorization request, account picker, code exchange.
 */

export function pkcePair() {
  // 32 random bytes encode to 43 base64url characters, the shortest verifier PKCE permits. The
  // challenge hashes that text, not the raw bytes.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge };
}

/** Cookies by name for one host; paths are ignored, which is enough for one flow at a time. */
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  store(response: Response): void {
    // getSetCookie keeps the headers apart; a joined string would be ambiguous, as Expires dates
    // contain commas.
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      // Only the first "=" separates, so "a=b=c" is stored as a with the value "b=c".
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const expires = attributes
        .map((a) => a.trim())
        .find((a) => a.toLowerCase().startsWith('expires='));
      // slice(8) removes "expires=". An unreadable date parses to NaN, the comparison is false,
      // and the cookie is kept.
      const expired = expires !== undefined && Date.parse(expires.slice(8)) <= Date.now();
      if (value === '' || expired) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

export type Step =
  | { kind: 'picker'; url: string; html: string }
  | { kind: 'callback'; url: URL }
  | { kind: 'page'; status: number; html: string };

/** Follows redirects from `start` until the picker, the app's redirect URI or another page. */
export async function navigate(jar: CookieJar, start: string, redirectUri: string): Promise<Step> {
  let url = start;
  // Allows ten requests, so a redirect loop ends in an error instead of hanging the test.
  for (let hops = 0; hops < 10; hops += 1) {
    // Checked before fetching, since nothing need be listening at the app's address. A prefix
    // match is used because code and state follow in the query.
    if (url.startsWith(redirectUri)) return { kind: 'callback', url: new URL(url) };
    const response = await fetch(url, { redirect: 'manual', headers: { cookie: jar.header() } });
    jar.store(response);
    const location = response.headers.get('location');
    // A 3xx without a Location header falls through and is reported as a page.
    if (response.status >= 300 && response.status < 400 && location) {
      url = new URL(location, url).href;
      continue;
    }
    const html = await response.text();
    // The picker is recognised by its form field, so renaming accountId in that page's markup
    // breaks this test.
    if (response.status === 200 && html.includes('name="accountId"')) {
      return { kind: 'picker', url, html };
    }
    return { kind: 'page', status: response.status, html };
  }
  throw new Error(`too many redirects from ${start}`);
}

/** Chooses a person on the picker page at `pickerUrl` and follows on. */
export async function choose(
  jar: CookieJar,
  pickerUrl: string,
  objectId: string,
  redirectUri: string,
): Promise<Step> {
  const response = await fetch(`${pickerUrl}/select`, {
    method: 'POST',
    redirect: 'manual',
    headers: { cookie: jar.header(), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ accountId: objectId }).toString(),
  });
  jar.store(response);
  const location = response.headers.get('location');
  // Anything but a 303 with a location means the selection was not taken, and the page is returned
  // for the caller to inspect.
  if (response.status !== 303 || !location) {
    return { kind: 'page', status: response.status, html: await response.text() };
  }
  return navigate(jar, new URL(location, pickerUrl).href, redirectUri);
}

export type SignInOptions = {
  /** Origin of the sign-in host. */
  identityUrl: string;
  clientId: string;
  redirectUri: string;
  objectId: string;
  scope: string;
  /**
   * Pass the jar of an earlier sign-in to continue its session; without one the flow starts with
   * no cookies.
   */
  jar?: CookieJar;
};

export type TokenResponse = {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  token_type: string;
  expires_in: number;
  scope?: string;
};

/**
 * Returns the response whatever its status, so a caller can also examine a refusal.
 */
export async function postToken(
  identityUrl: string,
  params: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(`${identityUrl}/common/oauth2/v2.0/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(params).toString(),
  });
}

/** The whole sign-in of one person with PKCE and prompt=select_account; yields the tokens. */
export async function signIn(o: SignInOptions): Promise<TokenResponse> {
  const jar = o.jar ?? new CookieJar();
  const { verifier, challenge } = pkcePair();
  const state = randomBytes(8).toString('hex');
  const authorize = new URL(`${o.identityUrl}/common/oauth2/v2.0/authorize`);
  authorize.search = new URLSearchParams({
    client_id: o.clientId,
    redirect_uri: o.redirectUri,
    response_type: 'code',
    scope: o.scope,
    prompt: 'select_account',
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  }).toString();
  const picker = await navigate(jar, authorize.href, o.redirectUri);
  if (picker.kind !== 'picker') throw new Error(`expected the account picker, got ${picker.kind}`);
  const done = await choose(jar, picker.url, o.objectId, o.redirectUri);
  if (done.kind !== 'callback')
    throw new Error(`expected the redirect to the app, got ${done.kind}`);
  const code = done.url.searchParams.get('code');
  // A callback that reports an error carries no code and ends here as well; the state check ties
  // the callback to this request.
  if (!code || done.url.searchParams.get('state') !== state) throw new Error('bad callback');
  // redirect_uri must repeat the authorization request's value, and the verifier must hash to the
  // challenge sent there.
  const response = await postToken(o.identityUrl, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: o.redirectUri,
    client_id: o.clientId,
    code_verifier: verifier,
  });
  if (!response.ok) throw new Error(`code exchange failed: ${response.status}`);
  return (await response.json()) as TokenResponse;
}
