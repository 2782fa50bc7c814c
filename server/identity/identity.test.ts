/*
 * Exercises a running identity server over HTTP: authorization code sign-in with PKCE, the account
 * picker, refresh tokens, CORS and discovery. A sign-in builds an authorization URL, follows it
 * with a cookie jar to a step (picker, callback or page), chooses a person if the picker appears,
 * and trades the callback's code for tokens. One server, with one in-memory store, is started
 * before the tests and serves them all. Tokens are therefore obtained inside the test that uses
 * them, because the revocation test wipes the grants of everyone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { decodeJwt } from 'jose';

import { CARLOS, emailOf, people } from '../seed/people';

import { graphScopes } from './graphScopes';
import { startIdentity, type Identity } from './startIdentity';
import {
  choose,
  CookieJar,
  navigate,
  pkcePair,
  postToken,
  signIn,
  type Step,
  type TokenResponse,
} from './testing/signIn';

const CLIENT_ID = 'norvika-test-client';
const PHONE_REDIRECT = 'norvika://auth';
/**
 * The server derives its one permitted CORS origin from WEB_REDIRECT, so the CORS tests below
 * expect exactly this value to be let through.
 */
const WEB_ORIGIN = 'http://127.0.0.1:8080';
const WEB_REDIRECT = `${WEB_ORIGIN}/auth/callback`;
const AUDIENCE = 'urn:norvika:graph';
/**
 * The Graph permissions stand in the same order as in graphScopes, and the access token test
 * compares the two as ordered lists.
 */
const APP_SCOPES =
  'openid offline_access profile User.Read Calendars.Read Calendars.ReadWrite User.ReadBasic.All Directory.Read.All';
const laura = people[0];

/**
 * Assigned only once the before hook has run. Describe bodies execute earlier, so identity.url may
 * be read inside tests and helper functions but not while tests are being declared.
 */
let identity: Identity;

before(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take the address from
  // identity.url. The access token lifetime is left at its default of 300 seconds, while the
  // refresh token lifetime of 3600 is what the expiry test steps past. testMode adds the revoke
  // endpoint.
  identity = await startIdentity({
    port: 0,
    clientId: CLIENT_ID,
    redirectUris: [PHONE_REDIRECT, WEB_REDIRECT],
    graphAudience: AUDIENCE,
    people,
    testMode: true,
    refreshTokenTtlSeconds: 3600,
  });
});
after(() => identity.close());

/**
 * Entries in params replace the defaults, and an entry set to undefined removes that parameter
 * from the URL: { prompt: undefined } yields a request without any prompt.
 */
function authorizeUrl(params: Record<string, string | undefined>): string {
  // The verifier of this pair is dropped, so a code obtained with the default challenge can't be
  // exchanged. A test that goes on to the token endpoint has to pass the challenge of a pair it
  // keeps.
  const { challenge } = pkcePair();
  const all: Record<string, string | undefined> = {
    client_id: CLIENT_ID,
    redirect_uri: PHONE_REDIRECT,
    response_type: 'code',
    scope: APP_SCOPES,
    prompt: 'select_account',
    state: 'st-123',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...params,
  };
  const url = new URL(`${identity.url}/common/oauth2/v2.0/authorize`);
  // Skipping undefined matters because searchParams.set would otherwise send the text "undefined"
  // as the value.
  for (const [k, v] of Object.entries(all)) if (v !== undefined) url.searchParams.set(k, v);
  return url.href;
}

/** Runs the authorization as a browser would, choosing `objectId` on the picker. */
async function authorize(
  params: Record<string, string | undefined>,
  objectId = laura.objectId,
  jar = new CookieJar(),
): Promise<Step> {
  const redirectUri = params.redirect_uri ?? PHONE_REDIRECT;
  const first = await navigate(jar, authorizeUrl(params), redirectUri);
  // The picker doesn't come up every time: with a live session and no select_account prompt the
  // first navigation already ends at the callback. Such a step is handed back untouched for the
  // caller to judge.
  return first.kind === 'picker' ? choose(jar, first.url, objectId, redirectUri) : first;
}

/**
 * The kind is asserted before the cast, since the cast checks nothing at run time. Several tests
 * call this only for that assertion and ignore the result.
 */
function callbackOf(step: Step): URLSearchParams {
  assert.equal(step.kind, 'callback', `expected the redirect to the app, got ${step.kind}`);
  return (step as Extract<Step, { kind: 'callback' }>).url.searchParams;
}

/**
 * The redirect URI must equal the one the code was requested with, so a code obtained for
 * WEB_REDIRECT needs the third argument.
 */
const exchange = (code: string, verifier: string, redirectUri = PHONE_REDIRECT) =>
  postToken(identity.url, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: redirectUri,
    client_id: CLIENT_ID,
    code_verifier: verifier,
  });

/**
 * Without a scope argument the parameter is left out of the body altogether instead of being sent
 * empty.
 */
const refresh = (refreshToken: string, scope?: string) =>
  postToken(identity.url, {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    client_id: CLIENT_ID,
    ...(scope ? { scope } : {}),
  });

describe('authorization code with PKCE', () => {
  test('offline_access yields a refresh token and a Graph access token for the chosen person', async () => {
    const { verifier, challenge } = pkcePair();
    const callback = callbackOf(await authorize({ code_challenge: challenge }, CARLOS));
    assert.equal(callback.get('state'), 'st-123');
    const response = await exchange(callback.get('code')!, verifier);
    assert.equal(response.status, 200);
    const tokens = (await response.json()) as TokenResponse;
    assert.ok(tokens.refresh_token, 'a refresh token is issued');
    assert.equal(tokens.token_type, 'Bearer');
    const claims = decodeJwt(tokens.access_token);
    assert.equal(claims.aud, AUDIENCE);
    assert.equal(claims.iss, identity.issuer);
    assert.equal(claims.oid, CARLOS);
    assert.equal(claims.sub, CARLOS);
    // The token is for the Graph audience, so openid, offline_access and profile must be absent
    // even though they were requested. Order counts in this comparison.
    assert.deepEqual(String(claims.scope).split(' '), [...graphScopes]);
    // With the default lifetime the difference is exactly 300, the upper bound allowed here.
    assert.ok(claims.exp! - claims.iat! <= 300, 'access tokens are short-lived');
  });

  test('without offline_access there is no refresh token', async () => {
    const { verifier, challenge } = pkcePair();
    // The trailing space belongs to the removed text, so the list keeps single spaces between the
    // scopes: "openid profile User.Read …".
    const scope = APP_SCOPES.replace('offline_access ', '');
    const callback = callbackOf(await authorize({ code_challenge: challenge, scope }));
    const tokens = (await (
      await exchange(callback.get('code')!, verifier)
    ).json()) as TokenResponse;
    assert.ok(tokens.access_token);
    assert.equal(tokens.refresh_token, undefined);
  });

  test('the web build signs in on its own callback page', async () => {
    const tokens = await signIn({
      identityUrl: identity.url,
      clientId: CLIENT_ID,
      redirectUri: WEB_REDIRECT,
      objectId: laura.objectId,
      scope: APP_SCOPES,
    });
    assert.ok(tokens.refresh_token);
  });

  test('a wrong code verifier is refused', async () => {
    const { challenge } = pkcePair();
    const callback = callbackOf(await authorize({ code_challenge: challenge }));
    // The verifier comes from a second, unrelated pair, so its hash can't match the challenge that
    // was sent with the authorization request.
    const response = await exchange(callback.get('code')!, pkcePair().verifier);
    assert.equal(response.status, 400);
    assert.equal(((await response.json()) as { error: string }).error, 'invalid_grant');
  });

  test('a code is good for one exchange, with the redirect URI it was issued for', async () => {
    const { verifier, challenge } = pkcePair();
    const first = callbackOf(await authorize({ code_challenge: challenge }));
    // The code and verifier are right and the redirect URI is registered, but the code was issued
    // for PHONE_REDIRECT. That mismatch alone has to cause the refusal.
    const elsewhere = await exchange(first.get('code')!, verifier, WEB_REDIRECT);
    assert.equal(((await elsewhere.json()) as { error: string }).error, 'invalid_grant');

    // A new code is fetched so that the successful exchange doesn't depend on what the refused
    // attempt did to the first one. The same verifier still fits, as both requests carried the
    // same challenge.
    const second = callbackOf(await authorize({ code_challenge: challenge }));
    assert.equal((await exchange(second.get('code')!, verifier)).status, 200);
    const again = await exchange(second.get('code')!, verifier);
    assert.equal(((await again.json()) as { error: string }).error, 'invalid_grant');
  });

  // The plain case uses 43 permitted characters, the shortest challenge PKCE allows, so the method
  // is the only thing left to object to. The undefined values remove both parameters from the URL.
  const pkceRefusals: [string, Record<string, string | undefined>][] = [
    ['no challenge', { code_challenge: undefined, code_challenge_method: undefined }],
    ['the plain method', { code_challenge: 'a'.repeat(43), code_challenge_method: 'plain' }],
  ];
  for (const [name, params] of pkceRefusals) {
    test(`an authorization request with ${name} is refused back to the app`, async () => {
      // Uses navigate rather than authorize because no person should ever be asked for: the
      // refusal has to reach the app straight away, with the state it sent.
      const step = await navigate(new CookieJar(), authorizeUrl(params), PHONE_REDIRECT);
      const callback = callbackOf(step);
      assert.equal(callback.get('error'), 'invalid_request');
      assert.equal(callback.get('code'), null);
      assert.equal(callback.get('state'), 'st-123');
    });
  }

  // Near misses of the registered URIs: another host, an added slash, another port, localhost for
  // 127.0.0.1. Registration is compared as whole strings, so each differs enough. The 9999 case
  // also guards the override in startIdentity, without which the library would accept a loopback
  // URI on a different port.
  const strangers = [
    'norvika://other',
    'norvika://auth/',
    `${WEB_ORIGIN}/auth/callback/`,
    'http://127.0.0.1:9999/auth/callback',
    'http://localhost:8080/auth/callback',
    'https://attacker.example/auth/callback',
  ];
  for (const redirectUri of strangers) {
    test(`the unregistered redirect URI ${redirectUri} gets an error page, not a redirect`, async () => {
      const step = await navigate(
        new CookieJar(),
        authorizeUrl({ redirect_uri: redirectUri }),
        redirectUri,
      );
      // The error has to stay on the server's own page, since redirecting would deliver it to an
      // address nobody registered.
      assert.equal(step.kind, 'page');
      const page = step as Extract<Step, { kind: 'page' }>;
      assert.equal(page.status, 400);
      assert.match(page.html, /no está registrada/);
    });
  }
});

describe('account picker', () => {
  test('lists every directory person in a Spanish page that says there is no password', async () => {
    const step = await navigate(new CookieJar(), authorizeUrl({}), PHONE_REDIRECT);
    assert.equal(step.kind, 'picker');
    const { html } = step as Extract<Step, { kind: 'picker' }>;
    assert.match(html, /<html lang="es">/);
    assert.match(html, /no pide contraseñas/);
    const buttons = [...html.matchAll(/name="accountId" value="([^"]+)"/g)].map((m) => m[1]);
    // Compares order as well as content, so a missing, repeated or rearranged person fails the
    // test.
    assert.deepEqual(
      buttons,
      people.map((p) => p.objectId),
    );
    for (const p of people) {
      // A surname of null must not end up in the text: a plain template would show the given name
      // followed by "null". The check after the loop looks for that word in the whole page.
      const shown = p.surname === null ? p.givenName : `${p.givenName} ${p.surname}`;
      assert.ok(html.includes(`<span>${shown}</span>`), shown);
      assert.ok(html.includes(emailOf(p)), emailOf(p));
    }
    assert.doesNotMatch(html, /null/, 'the person without surname is shown by her given name');
  });

  test('prompt=select_account shows the picker again over a live session', async () => {
    const jar = new CookieJar();
    callbackOf(await authorize({}, laura.objectId, jar));

    // Dropping the prompt shows that the jar really holds a live session. Otherwise the pickers in
    // the loop below could be explained by a missing sign-in.
    const withoutPrompt = await navigate(jar, authorizeUrl({ prompt: undefined }), PHONE_REDIRECT);
    assert.ok(callbackOf(withoutPrompt).get('code'), 'the session alone signs in');

    for (let i = 0; i < 2; i += 1) {
      const step = await navigate(jar, authorizeUrl({}), PHONE_REDIRECT);
      assert.equal(step.kind, 'picker');
    }
  });

  test('choosing another person on the picker signs that person in', async () => {
    const jar = new CookieJar();
    callbackOf(await authorize({}, laura.objectId, jar));
    const { verifier, challenge } = pkcePair();
    // Same jar as Laura's sign-in, so her session is live while Carlos is chosen. The token must
    // carry his id and not the one from the session.
    const callback = callbackOf(await authorize({ code_challenge: challenge }, CARLOS, jar));
    const tokens = (await (
      await exchange(callback.get('code')!, verifier)
    ).json()) as TokenResponse;
    assert.equal(decodeJwt(tokens.access_token).oid, CARLOS);
  });

  test('cancelling returns access_denied to the app with its state', async () => {
    const jar = new CookieJar();
    const picker = await navigate(jar, authorizeUrl({}), PHONE_REDIRECT);
    assert.equal(picker.kind, 'picker');
    // The cancel request is sent by hand, with redirects off, so that the response's cookies and
    // location can be read before moving on.
    const response = await fetch(`${(picker as { url: string }).url}/cancel`, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie: jar.header() },
    });
    // Cookies from the cancel response must be in the jar before the next request, which continues
    // the same interaction.
    jar.store(response);
    const step = await navigate(
      jar,
      new URL(response.headers.get('location')!, identity.url).href,
      PHONE_REDIRECT,
    );
    const callback = callbackOf(step);
    assert.equal(callback.get('error'), 'access_denied');
    assert.equal(callback.get('state'), 'st-123');
  });

  test('a person who is not in the directory cannot be chosen', async () => {
    const jar = new CookieJar();
    const picker = await navigate(jar, authorizeUrl({}), PHONE_REDIRECT);
    const step = await choose(jar, (picker as { url: string }).url, 'nobody', PHONE_REDIRECT);
    assert.equal(step.kind, 'page');
    assert.equal((step as { status: number }).status, 400);
  });
});

describe('refresh-token grant', () => {
  // A function rather than a shared result, so each test gets its own refresh token and
  // identity.url is read only once the server is up.
  const signInLaura = () =>
    signIn({
      identityUrl: identity.url,
      clientId: CLIENT_ID,
      redirectUri: PHONE_REDIRECT,
      objectId: laura.objectId,
      scope: APP_SCOPES,
    });

  test('the same refresh token keeps working, with or without the scopes', async () => {
    const { refresh_token: token } = await signInLaura();
    // Using one token three times shows that it isn't replaced after use. The last round sends no
    // scope and must still produce a token for the Graph audience.
    for (const scope of [APP_SCOPES, APP_SCOPES, undefined]) {
      const response = await refresh(token!, scope);
      assert.equal(response.status, 200);
      const body = (await response.json()) as TokenResponse;
      const claims = decodeJwt(body.access_token);
      assert.equal(claims.aud, AUDIENCE);
      assert.equal(claims.oid, laura.objectId);
    }
  });

  test('an unknown refresh token answers invalid_grant', async () => {
    const response = await refresh('not-a-token', APP_SCOPES);
    assert.equal(response.status, 400);
    assert.equal(((await response.json()) as { error: string }).error, 'invalid_grant');
  });

  test('an expired refresh token answers invalid_grant', async (t) => {
    const { refresh_token: token } = await signInLaura();
    // Only Date is mocked, so the real timers behind the HTTP traffic keep running. The server
    // lives in this same process and therefore sees the shifted clock too.
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    // One second beyond the 3600-second lifetime set in the before hook, in milliseconds.
    t.mock.timers.tick(3601 * 1000);
    const response = await refresh(token!, APP_SCOPES);
    // Put back before the assertion, so the real clock has returned even when the check fails.
    t.mock.timers.reset();
    assert.equal(((await response.json()) as { error: string }).error, 'invalid_grant');
  });

  test('revoking every grant (test mode) makes refresh tokens invalid_grant', async () => {
    const { refresh_token: token } = await signInLaura();
    // Clears the grants of every person in the shared store, not just Laura's. The path is handled
    // only because the server was started with testMode.
    assert.equal((await fetch(`${identity.url}/__test/revoke`, { method: 'POST' })).status, 204);
    const response = await refresh(token!, APP_SCOPES);
    assert.equal(((await response.json()) as { error: string }).error, 'invalid_grant');
  });
});

describe('endpoints for the web build', () => {
  test('the token endpoint allows the web origin, and only it', async () => {
    for (const [origin, allowed] of [
      [WEB_ORIGIN, true],
      ['http://127.0.0.1:9999', false],
    ] as const) {
      // The refresh token is bogus and the grant fails, which doesn't matter here: the CORS header
      // is checked whatever the outcome.
      const response = await fetch(`${identity.url}/common/oauth2/v2.0/token`, {
        method: 'POST',
        headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'refresh_token',
          refresh_token: 'x',
          client_id: CLIENT_ID,
        }).toString(),
      });
      const header = response.headers.get('access-control-allow-origin');
      assert.equal(header === origin, allowed, `${origin}: ${header}`);
    }
  });

  test('a preflight of the token endpoint is answered for the web origin alone', async () => {
    for (const [origin, allowed] of [
      [WEB_ORIGIN, true],
      ['http://127.0.0.1:9999', false],
      ['https://attacker.example', false],
      ['null', false],
    ] as const) {
      const response = await fetch(`${identity.url}/common/oauth2/v2.0/token`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      const header = response.headers.get('access-control-allow-origin');
      // A refused origin must get no header at all, which is stricter than the token request test
      // above, where any value other than the origin itself passes.
      assert.equal(header, allowed ? origin : null, origin);
      assert.equal(response.status, allowed ? 204 : 403, origin);
      const methods = response.headers.get('access-control-allow-methods');
      assert.equal(methods !== null, allowed, origin);
    }
  });

  test('discovery on the platform path names the common v2.0 endpoints', async () => {
    // The server maps this path onto the library's own discovery path before handing the request
    // over.
    const response = await fetch(`${identity.url}/common/v2.0/.well-known/openid-configuration`);
    assert.equal(response.status, 200);
    const doc = (await response.json()) as Record<string, unknown>;
    assert.equal(doc.authorization_endpoint, `${identity.url}/common/oauth2/v2.0/authorize`);
    assert.equal(doc.token_endpoint, `${identity.url}/common/oauth2/v2.0/token`);
    assert.equal(doc.jwks_uri, identity.jwksUrl);
    assert.deepEqual(doc.code_challenge_methods_supported, ['S256']);
  });
});
