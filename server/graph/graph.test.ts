import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';

import { CARLOS, people, SANDRA } from '../seed/people';

import { startGraph, type Graph } from './startGraph';

/**
 * Compared as plain text with the iss claim; nothing is fetched from it, because the keys are
 * handed over directly.
 */
const ISSUER = 'http://127.0.0.1:1/directory';
const AUDIENCE = 'urn:norvika:graph';
const WEB_ORIGIN = 'http://127.0.0.1:8080';
const APP_SELECTION = 'displayName,givenName,surname,mail,userPrincipalName,id,department';

const laura = people[0];
/**
 * Picked by trait rather than by name: one person without mail and one without department, so null
 * values get tested too. The seed has to contain both.
 */
const valentina = people.find((p) => p.mail === null)!;
const santiago = people.find((p) => p.department === null)!;

let trusted: CryptoKey;
let foreign: CryptoKey;
let graph: Graph;

/**
 * Builds a signed token for one person, valid for five minutes unless exp says otherwise. The
 * extra claims are spread last, so a case can replace a single claim, such as aud, and leave the
 * rest correct.
 */
async function token(oid: string, o: { key?: CryptoKey; claims?: JWTPayload; exp?: number } = {}) {
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: ISSUER,
    aud: AUDIENCE,
    sub: oid,
    oid,
    scope: 'User.Read Calendars.ReadWrite',
    iat: now - 60,
    exp: o.exp ?? now + 300,
    ...o.claims,
  };
  // The kid stays the same even with another key, so the foreign token is matched to the server's
  // key and fails on its signature.
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'RS256', typ: 'at+jwt', kid: 'k1' })
    .sign(o.key ?? trusted);
}

async function call(path: string, init: RequestInit & { as?: string } = {}) {
  const headers = new Headers(init.headers);
  if (init.as) headers.set('authorization', `Bearer ${await token(init.as)}`);
  if (init.body) headers.set('content-type', 'application/json');
  return fetch(`${graph.url}${path}`, { ...init, headers });
}

const errorCode = async (response: Response) =>
  ((await response.json()) as { error: { code: string } }).error.code;

before(async () => {
  const pair = await generateKeyPair('RS256', { extractable: true });
  trusted = pair.privateKey;
  foreign = (await generateKeyPair('RS256')).privateKey;
  const jwk = { ...(await exportJWK(pair.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
  // Port 0 lets the system choose a free port, so later code reads the address from graph.url.
  // Test mode brings in the reset, fault and inspection endpoints.
  graph = await startGraph({
    port: 0,
    issuer: ISSUER,
    audience: AUDIENCE,
    jwks: { keys: [jwk] },
    people,
    testMode: true,
  });
});
after(() => graph.close());

describe('bearer tokens', () => {
  const now = Math.floor(Date.now() / 1000);
  // token() needs keys that the before hook sets, so each header is built only when its test runs.
  const cases: [string, () => Promise<string | undefined>][] = [
    ['no Authorization header', async () => undefined],
    ['an empty bearer token', async () => 'Bearer '],
    ['another scheme', async () => `Basic ${Buffer.from('a:b').toString('base64')}`],
    ['a token that is not a JWT', async () => 'Bearer abc.def'],
    ['an expired token', async () => `Bearer ${await token(laura.objectId, { exp: now - 1 })}`],
    [
      'a token signed by a foreign key',
      async () => `Bearer ${await token(laura.objectId, { key: foreign })}`,
    ],
    [
      'a token for another audience',
      async () => `Bearer ${await token(laura.objectId, { claims: { aud: 'urn:other' } })}`,
    ],
    [
      'a token from another issuer',
      async () =>
        `Bearer ${await token(laura.objectId, { claims: { iss: 'http://127.0.0.1:2' } })}`,
    ],
    ['a token for nobody in the directory', async () => `Bearer ${await token('nobody')}`],
  ];
  for (const [name, header] of cases) {
    test(`${name} gets 401`, async () => {
      const value = await header();
      const response = await fetch(`${graph.url}/me`, {
        headers: value === undefined ? {} : { authorization: value },
      });
      assert.equal(response.status, 401);
      assert.equal(response.headers.get('www-authenticate'), 'Bearer');
      assert.equal(await errorCode(response), 'InvalidAuthenticationToken');
    });
  }

  test('every route asks for a token', async () => {
    // No body and a made-up event id are enough here, since each handler checks the token before
    // it looks at either.
    for (const [method, path] of [
      ['GET', '/me/manager'],
      ['POST', '/me/events'],
      ['POST', '/me/events/x/cancel'],
    ]) {
      const response = await fetch(`${graph.url}${path}`, { method });
      assert.equal(response.status, 401, `${method} ${path}`);
    }
  });
});

const fieldsOf = (body: Record<string, unknown>) =>
  Object.keys(body).filter((k) => !k.startsWith('@odata.'));

describe('the user and the manager', () => {
  test('/me with the sign-in selection answers exactly those fields', async () => {
    for (const person of [laura, valentina, santiago]) {
      const response = await call(`/me?$select=${APP_SELECTION}`, { as: person.objectId });
      assert.equal(response.status, 200);
      const body = (await response.json()) as Record<string, unknown>;
      assert.deepEqual(fieldsOf(body).sort(), APP_SELECTION.split(',').sort());
      // The context holds the port chosen at run time. Strict comparison also counts keys, so it
      // is blanked on both sides rather than left out of one.
      assert.deepEqual(
        { ...body, '@odata.context': undefined },
        {
          '@odata.context': undefined,
          displayName: `${person.givenName} ${person.surname}`,
          givenName: person.givenName,
          surname: person.surname,
          mail: person.mail,
          userPrincipalName: person.userPrincipalName,
          id: person.objectId,
          department: person.department,
        },
      );
    }
  });

  test('$select of one field, and the default set without $select', async () => {
    const one = (await (await call('/me?$select=mail', { as: laura.objectId })).json()) as object;
    assert.deepEqual(fieldsOf(one as Record<string, unknown>), ['mail']);
    const all = (await (await call('/me', { as: laura.objectId })).json()) as Record<
      string,
      unknown
    >;
    assert.ok(fieldsOf(all).includes('userPrincipalName'));
    assert.ok(!fieldsOf(all).includes('department'), 'department only when selected');
  });

  test('an unknown property in $select is a bad request', async () => {
    const response = await call('/me?$select=id,shoeSize', { as: laura.objectId });
    assert.equal(response.status, 400);
    assert.equal(await errorCode(response), 'BadRequest');
  });

  test('/me/manager answers the manager with the selection', async () => {
    const response = await call(`/me/manager?$select=${APP_SELECTION}`, { as: laura.objectId });
    assert.equal(response.status, 200);
    const body = (await response.json()) as Record<string, unknown>;
    assert.equal(body.id, CARLOS);
    assert.equal(body.mail, 'carlos.zapata@norvika.example');
    assert.deepEqual(fieldsOf(body).sort(), APP_SELECTION.split(',').sort());

    const ofValentina = await call('/me/manager?$select=id', { as: valentina.objectId });
    assert.equal(((await ofValentina.json()) as { id: string }).id, CARLOS);
  });

  test('/me/manager is 404 for the person without a manager', async () => {
    // The signed-in person exists here, so the 404 concerns the missing manager; an unknown person
    // would get 401.
    const response = await call(`/me/manager?$select=${APP_SELECTION}`, { as: CARLOS });
    assert.equal(response.status, 404);
    assert.equal(await errorCode(response), 'Request_ResourceNotFound');
  });
});

/**
 * A valid event body. Attendees carry no type, which the store accepts and fills in as 'required'.
 * The cases below spread it and spoil one property.
 */
const meeting = (attendees: { address: string; name: string }[]) => ({
  subject: 'Planeación sesión de innovación',
  body: { content: 'Hola, te propongo este espacio', contentType: 'text' },
  start: { dateTime: '2030-03-04T15:00:00.000Z', timeZone: 'America/Bogota' },
  end: { dateTime: '2030-03-04T16:00:00.000Z', timeZone: 'America/Bogota' },
  attendees: attendees.map((emailAddress) => ({ emailAddress })),
});

describe('calendar events', () => {
  before(async () => {
    // The test routes sit outside the version prefix, so it is cut from the URL. The server was
    // started without events, hence the reset leaves an empty store.
    await fetch(`${graph.url.replace('/v1.0', '')}/__test/reset`, { method: 'POST' });
  });

  test('an event is stored with its attendees and answered with a new id', async () => {
    const attendees = [
      { address: 'maria.castano@norvika.example', name: 'María José Castaño Álvarez' },
      { address: 'andres.mejia@norvika.example', name: 'Andrés Felipe Mejía Torres' },
    ];
    const ids: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      const response = await call('/me/events', {
        method: 'POST',
        as: laura.objectId,
        body: JSON.stringify(meeting(attendees)),
      });
      assert.equal(response.status, 201);
      const body = (await response.json()) as { id: string; attendees: unknown[] };
      assert.equal(body.attendees.length, 2);
      ids.push(body.id);
    }
    assert.notEqual(ids[0], ids[1]);

    // Read straight from the store, since the HTTP answer does not show the organizer's id.
    const stored = graph.events().find((e) => e.id === ids[0])!;
    assert.equal(stored.organizer.id, laura.objectId);
    assert.equal(stored.subject, 'Planeación sesión de innovación');
    assert.deepEqual(
      stored.attendees.map((a) => a.emailAddress),
      attendees,
    );
    assert.deepEqual(stored.start, {
      dateTime: '2030-03-04T15:00:00.000Z',
      timeZone: 'America/Bogota',
    });
  });

  test('cancel answers 202 once, then 404; unknown and other people’s events are 404', async () => {
    const created = await call('/me/events', {
      method: 'POST',
      as: laura.objectId,
      body: JSON.stringify(meeting([{ address: 'juan.rios@norvika.example', name: 'Juan Pablo' }])),
    });
    const { id } = (await created.json()) as { id: string };
    // Ids are encoded because they become a path segment. The property is spelled Comment with a
    // capital letter, as the handler reads it.
    const cancel = (as: string, eventId: string) =>
      call(`/me/events/${encodeURIComponent(eventId)}/cancel`, {
        method: 'POST',
        as,
        body: JSON.stringify({ Comment: 'Cancelada sesión de innovación' }),
      });

    // The order matters: the other person tries while the event is still live, so that 404 can
    // only come from the organizer check. After the owner's cancel succeeds, the repeat fails
    // because the event is no longer live.
    const byOther = await cancel(SANDRA, id);
    assert.equal(byOther.status, 404);
    assert.equal(await errorCode(byOther), 'ErrorItemNotFound');
    assert.equal((await cancel(laura.objectId, 'AAMkAunknown')).status, 404);

    const first = await cancel(laura.objectId, id);
    assert.equal(first.status, 202);
    assert.equal(await first.text(), '');
    assert.equal((await cancel(laura.objectId, id)).status, 404);

    const stored = graph.events().find((e) => e.id === id)!;
    assert.equal(stored.cancelComment, 'Cancelada sesión de innovación');
    assert.ok(stored.cancelledDateTime);
  });

  // Each entry breaks one rule of the store. JSON leaves out undefined properties, so 'no start'
  // really sends a body without start, and the empty array is refused because an array does not
  // count as an object.
  const invalidEvents: [string, unknown][] = [
    ['no body object', []],
    ['no start', { ...meeting([]), start: undefined }],
    ['an end without time zone', { ...meeting([]), end: { dateTime: '2030-03-04T16:00:00Z' } }],
    ['a date that is not one', { ...meeting([]), start: { dateTime: 'mañana', timeZone: 'UTC' } }],
    [
      'an attendee without address',
      { ...meeting([]), attendees: [{ emailAddress: { name: 'x' } }] },
    ],
  ];
  for (const [name, body] of invalidEvents) {
    test(`an event with ${name} is refused and not stored`, async () => {
      const before = graph.events().length;
      const response = await call('/me/events', {
        method: 'POST',
        as: laura.objectId,
        body: JSON.stringify(body),
      });
      assert.equal(response.status, 400);
      assert.equal(graph.events().length, before);
    });
  }

  test('the inspection endpoint lists created and cancelled events', async () => {
    const response = await fetch(`${graph.inspectUrl}`);
    assert.equal(response.status, 200);
    const { events } = (await response.json()) as {
      events: { id: string; cancelledDateTime: string | null }[];
    };
    assert.deepEqual(
      events.map((e) => [e.id, e.cancelledDateTime !== null]),
      graph.events().map((e) => [e.id, e.cancelledDateTime !== null]),
    );
    // Both kinds exist only thanks to the tests above: one cancelled its event, another left two
    // live ones.
    assert.ok(events.some((e) => e.cancelledDateTime !== null));
    assert.ok(events.some((e) => e.cancelledDateTime === null));
  });

  test('a fault (test mode) fails the next requests of its route only', async () => {
    const origin = graph.url.replace('/v1.0', '');
    const set = await fetch(`${origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'POST /me/events', status: 503, times: 1 }),
    });
    assert.equal(set.status, 201);
    const post = () =>
      call('/me/events', { method: 'POST', as: laura.objectId, body: JSON.stringify(meeting([])) });
    // With times 1 the fault is used up by one matching request. GET /me has another route and
    // leaves it alone, the first post takes it and gets 503, and the second reaches the store and
    // gets 201.
    assert.equal((await call('/me', { as: laura.objectId })).status, 200);
    assert.equal((await post()).status, 503);
    assert.equal((await post()).status, 201);
  });
});

describe('browser access', () => {
  test('a preflight from the web build is allowed with the Authorization header', async () => {
    // A preflight carries no token, so it has to be answered before any token check. No origins
    // were configured, hence the server echoes the one that asks.
    const response = await fetch(`${graph.url}/me/events`, {
      method: 'OPTIONS',
      headers: {
        origin: WEB_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,sdkversion',
      },
    });
    assert.ok(response.status < 300);
    assert.equal(response.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /authorization/i);
  });

  test('without inspection or test mode there is no inspection endpoint', async () => {
    // A second server, as the shared one runs in test mode. Its empty key set is enough, because
    // the request below sends no token.
    const plain = await startGraph({
      port: 0,
      issuer: ISSUER,
      audience: AUDIENCE,
      jwks: { keys: [] },
      people,
    });
    try {
      assert.equal(plain.inspectUrl, null);
      const response = await fetch(`${plain.url.replace('/v1.0', '')}/__inspect/events`);
      assert.notEqual(response.status, 200);
    } finally {
      await plain.close();
    }
  });
});
