/*
 * Checks who may call the backend: the CSRF token's form and lifetime, the refusals for a bad
 * account or token, the CORS answers, and what is closed outside test mode. Most tests send their
 * headers by hand, because what is missing or wrong in them is the point. A bad account gives 401
 * and a bad token 403. Token expiry is tested on the token store directly with a clock the test
 * moves, and the last group starts backends with settings of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createCsrfTokens } from './security/csrfTokens';
import { backendPerFile } from './testing/backendPerFile';
import { seedPerson } from './testing/seedPeople';
import { startTestBackend } from './testing/testBackend';

const webOrigin = 'http://localhost:8081';
/**
 * The calls to this shared backend either read or are refused, so no test here depends on data
 * another one wrote. The one origin listed is what the CORS tests compare with.
 */
const t = backendPerFile({ fresh: false, corsOrigins: [webOrigin] });

const laura = seedPerson('Laura');
const themesPath = 'challenge/themes';

describe('CSRF token', () => {
  test('GET session/token needs no account and answers a random text token', async () => {
    const first = await t.send('GET', 'session/token', {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    const second = await t.send('GET', 'session/token', { headers: {} });
    assert.equal(first.status, 200);
    assert.match(first.headers.get('content-type') ?? '', /^text\/plain/);
    // 43 characters of the URL-safe base64 alphabet are what 32 bytes take without padding.
    assert.match(first.text, /^[A-Za-z0-9_-]{43}$/);
    assert.notEqual(first.text, second.text);
  });

  test('one token serves several calls, as the sign-in reuses it for login and registration', async () => {
    const token = await t.token();
    const headers = {
      'Content-Type': 'application/json',
      'x-CSRF-Token': token,
      Authorization: t.authorization,
      Accept: 'application/json',
    };
    // Three calls with the same headers: a token that was valid only once would fail on the
    // second.
    for (let i = 0; i < 3; i++) {
      const answer = await t.send('GET', themesPath, { headers });
      assert.equal(answer.status, 200);
    }
  });

  test('a token expires after its lifetime', () => {
    // The store reads the time through the function passed in, so the test moves `now` instead of
    // waiting. Issued at 1,000,000 with a lifetime of 600,000, the token still holds at 1,599,999
    // and is refused at exactly 1,600,000: the end is not part of the lifetime.
    let now = 1_000_000;
    const tokens = createCsrfTokens(600_000, () => now);
    const token = tokens.issue();
    now += 599_999;
    assert.equal(tokens.isValid(token), true);
    now += 1;
    assert.equal(tokens.isValid(token), false);
    // A missing or unknown token gives false and doesn't throw, so a caller can pass on the header
    // as it came.
    assert.equal(tokens.isValid(undefined), false);
    assert.equal(tokens.isValid('not-issued'), false);
  });
});

describe('refusals', () => {
  const basic = (account: string) => `Basic ${Buffer.from(account).toString('base64')}`;
  // The headers come from a function so that the token is requested while the test runs, not while
  // the cases are being listed. Each request calls it again and gets its own token.
  const cases: { name: string; headers: () => Promise<Record<string, string>>; status: number }[] =
    [
      {
        name: 'no Authorization',
        headers: async () => ({ 'x-CSRF-Token': await t.token() }),
        status: 401,
      },
      {
        name: 'wrong password',
        headers: async () => ({
          'x-CSRF-Token': await t.token(),
          Authorization: basic('servicio:nope'),
        }),
        status: 401,
      },
      {
        name: 'wrong user',
        // The extra character in front shifts the whole base64 text, so it decodes to something
        // other than the service account.
        headers: async () => ({
          'x-CSRF-Token': await t.token(),
          Authorization: t.authorization.replace(/^Basic /, 'Basic x'),
        }),
        status: 401,
      },
      {
        name: 'a scheme other than Basic',
        headers: async () => ({ 'x-CSRF-Token': await t.token(), Authorization: 'Bearer abc' }),
        status: 401,
      },
      {
        name: 'no CSRF token',
        // From here on the account is right and only the token is at fault, which must give 403
        // instead of 401.
        headers: async () => ({ Authorization: t.authorization }),
        status: 403,
      },
      {
        name: 'an unknown CSRF token',
        headers: async () => ({ Authorization: t.authorization, 'x-CSRF-Token': 'made-up' }),
        status: 403,
      },
    ];

  for (const { name, headers, status } of cases) {
    test(`${name} answers ${status}, for reads and writes alike`, async () => {
      const read = await t.send('GET', themesPath, { headers: await headers() });
      // The address and password in the body belong to an existing account, so the refusal can
      // only come from the headers.
      const write = await t.send('POST', 'app_login?_format=json', {
        headers: { 'Content-Type': 'application/json', ...(await headers()) },
        body: { email: laura.email, password: laura.password },
      });
      for (const answer of [read, write]) {
        assert.equal(answer.status, status);
        assert.equal(typeof answer.body.message, 'string');
      }
      // HTTP requires a 401 to name the scheme to use; the 403 cases have a good account and need
      // no such hint.
      if (status === 401) assert.match(read.headers.get('www-authenticate') ?? '', /^Basic /);
    });
  }

  test('authentication is checked before the body, so a refused caller learns nothing of it', async () => {
    // Sends no Authorization together with a body of an invalid type. A 401 shows that the account
    // is looked at first; a 400 would mean the body had been judged for a stranger.
    const answer = await t.send('POST', 'challenge?_format=json', {
      headers: { 'Content-Type': 'application/json' },
      body: { type: 'nonsense' },
    });
    assert.equal(answer.status, 401);
  });
});

describe('CORS', () => {
  test('the web origin may send the four headers with GET, POST and DELETE', async () => {
    // A browser's preflight carries no account or token, and this request has none either, so it
    // must be answered without the checks that other calls go through.
    const response = await fetch(`${t.backend.url}app_login?_format=json`, {
      method: 'OPTIONS',
      headers: {
        Origin: webOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-csrf-token,authorization,accept',
      },
    });
    assert.ok(response.status < 300);
    assert.equal(response.headers.get('access-control-allow-origin'), webOrigin);
    // Header names don't depend on letter case, so the list is lowered before it is searched.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['content-type', 'x-csrf-token', 'authorization', 'accept']) {
      assert.ok(allowed.includes(header), header);
    }
    const methods = response.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'DELETE', 'OPTIONS']) assert.ok(methods.includes(method));
  });

  test('another origin is not allowed', async () => {
    const response = await fetch(`${t.backend.url}${themesPath}`, {
      headers: { Origin: 'http://elsewhere.example' },
    });
    // Only the missing header is checked: it is the browser that withholds an answer without it
    // from the page, whatever the status.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});

describe('outside test mode', () => {
  test('there are no test routes, no request log and no fault switches', async () => {
    const plain = await startTestBackend({ testMode: false });
    try {
      const routes = [
        ['GET', '__test/requests'],
        ['POST', '__test/reseed'],
        ['POST', '__test/faults'],
      ] as const;
      // Without test mode these paths must not exist, so 404 is expected even though no account is
      // sent, not 401.
      for (const [method, path] of routes) {
        const answer = await plain.send(method, path, { headers: {} });
        assert.equal(answer.status, 404, path);
      }
      assert.throws(() => plain.backend.faults.set('getThemes', { kind: 'drop' }), /test mode/);
      // An ordinary call is made first, since an empty log would prove nothing if there had been
      // no request to record.
      await plain.get(themesPath);
      assert.deepEqual(plain.backend.requests, []);
    } finally {
      await plain.close();
    }
  });

  test('it refuses to listen beyond loopback and to start without a service account', async () => {
    await assert.rejects(startTestBackend({ host: '0.0.0.0' }), /loopback only/);
    await assert.rejects(
      startTestBackend({ serviceAccount: { user: 'servicio', password: '' } }),
      /service account/,
    );
  });
});
