/*
 * Calls the account services against a local capture server and checks both directions: the
 * request that leaves, and the value or typed failure that the answer becomes. A test may assign
 * the shared `reply` first, then calls a service, then reads the recorded request through `only`
 * or the rejection through `failureOf`. The recorded requests and `reply` are reset before each
 * test, so a special answer has to be assigned inside the test, ahead of the call.
 */
import {
  type Captured,
  type CaptureServer,
  type Reply,
  startCaptureServer,
} from '../testing/captureServer';
import { pointAppAt } from '../testing/settings';

import { deleteFCM, saveFCM } from './DeviceTokenService';
import { BackendError, type Failure } from './failure';
import { appLogin } from './LoginService';
import { basicAuthorization } from './request';
import { getToken } from './TokenService';
import { register, saveManager } from './UserService';

let server: CaptureServer;
/**
 * The callback handed to `startCaptureServer` closes over this variable, not over one value, so
 * assigning it changes what the callback returns next.
 */
let reply: Reply;

beforeAll(async () => {
  server = await startCaptureServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this reset, `only` would also count the requests of earlier tests.
  server.requests.length = 0;
  reply = { body: '{"ok":true}' };
  pointAppAt(server.url);
});

// "servicio:contraseña-de-prueba" over UTF-8, standard Base64.
const BASIC = `Basic ${Buffer.from('servicio:contraseña-de-prueba', 'utf8').toString('base64')}`;

/**
 * Checks the count before handing the request back, so a service that sent a second request, such
 * as a retry, would fail here.
 */
const only = (): Captured => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

/**
 * Success is mapped to null, so a call that unexpectedly resolves fails the instance check instead
 * of passing silently. It takes a function, which lets `getToken` be passed as it is.
 */
const failureOf = async (call: () => Promise<unknown>): Promise<Failure> => {
  const error = await call().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(BackendError);
  return (error as BackendError).failure;
};

describe('account operations on the wire', () => {
  it.each([
    {
      name: 'appLogin without department leaves the field out',
      // `JSON.stringify` drops undefined fields but writes null ones, so an omitted department and
      // a null department give different bodies, as this case and the next show.
      call: () => appLogin('tok', 'ana@x.co', 'oid-1'),
      method: 'POST',
      url: '/app_login?_format=json',
      body: '{"email":"ana@x.co","password":"oid-1"}',
    },
    {
      name: 'appLogin with a null department sends null',
      call: () => appLogin('tok', 'ana@x.co', 'oid-1', null),
      method: 'POST',
      url: '/app_login?_format=json',
      body: '{"email":"ana@x.co","password":"oid-1","department":null}',
    },
    {
      name: 'register',
      call: () => register('tok', 'Ana María', 'Pérez', 'ana@x.co', 'oid-1', 'Finanzas'),
      method: 'POST',
      url: '/app_user?_format=json',
      body: '{"names":"Ana María","last_names":"Pérez","email":"ana@x.co","password":"oid-1","department":"Finanzas"}',
    },
    {
      name: 'saveManager adds the uid of the signed-in user',
      call: () => saveManager('tok', 'Luis', 'Gil', 'luis@x.co', 'oid-2', null, 31),
      method: 'POST',
      url: '/app_user?_format=json',
      body: '{"names":"Luis","last_names":"Gil","email":"luis@x.co","password":"oid-2","department":null,"uid":31}',
    },
    {
      name: 'saveFCM',
      call: () => saveFCM('tok', 31, 'device-abc', 'android'),
      method: 'POST',
      url: '/firebase_token?_format=json',
      body: '{"uid":31,"token":"device-abc","os":"android"}',
    },
    {
      name: 'deleteFCM has no body',
      // `request` gives `fetch` no body when the description has none, which is recorded as the
      // empty text and not as "{}" or "null".
      call: () => deleteFCM('tok', 57),
      method: 'DELETE',
      url: '/firebase_token/57?_format=json',
      body: '',
    },
  ])('$name', async ({ call, method, url, body }) => {
    await call();
    const req = only();
    expect(req.method).toBe(method);
    expect(req.url).toBe(url);
    // The body is compared as text, not parsed, so the field order and the difference between a
    // null and an absent field count too.
    expect(req.body).toBe(body);
    expect(req.headers['content-type']).toBe('application/json');
    // `operationHeaders` spells this name `x-CSRF-Token`; HTTP header names ignore case, and the
    // lookup here uses lower case.
    expect(req.headers['x-csrf-token']).toBe('tok');
    expect(req.headers.authorization).toBe(BASIC);
    expect(req.headers.accept).toBe('application/json');
  });

  it('getToken sends neither token nor authorization and hands the text back unchanged', async () => {
    // The blanks at both ends would reveal any trimming. The text is not JSON either, which does
    // not matter because `expect: 'text'` returns the raw body.
    reply = { body: ' Xy9-token== ', contentType: 'text/plain' };
    await expect(getToken()).resolves.toBe(' Xy9-token== ');
    const req = only();
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/session/token');
    expect(req.headers['x-csrf-token']).toBeUndefined();
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
  });

  it('escapes an id so it stays one path segment', async () => {
    // Unescaped, URL resolution would let the two ".." steps remove "7" and "firebase_token", and
    // the DELETE would go to `/app_user`. Escaping turns "/" into %2F, "?" into %3F and "=" into
    // %3D; the dots stay, but no longer form segments of their own.
    await deleteFCM('tok', '7/../../app_user?x=1');
    expect(only().url).toBe('/firebase_token/7%2F..%2F..%2Fapp_user%3Fx%3D1?_format=json');
  });

  it('encodes the Basic value as RFC 7617 shows it', () => {
    // Only the user and the password enter the value; the base URL plays no part in it.
    expect(basicAuthorization({ baseUrl: '', user: 'Aladdin', password: 'open sesame' })).toBe(
      'Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ==',
    );
  });
});

describe('failures are typed values', () => {
  it('a 403 fails with the response: status, headers and decoded body', async () => {
    reply = { status: 403, body: '{"message":"CSRF"}' };
    const failure = await failureOf(() => appLogin('bad', 'a@x.co', 'p'));
    expect(failure).toMatchObject({ kind: 'response', status: 403, body: { message: 'CSRF' } });
    // The `kind` test narrows the union so that `headers` can be read; for another kind the
    // expression is false and the assertion fails.
    expect(failure.kind === 'response' && failure.headers['content-type']).toBe('application/json');
  });

  // The first three bodies do not parse as JSON. The last one parses, but `request` also refuses
  // null and scalars, because operations that read JSON need an object or a list.
  it.each([
    { name: 'HTML', reply: { body: '<html>Mantenimiento</html>', contentType: 'text/html' } },
    { name: 'non-JSON text', reply: { body: 'ok' } },
    { name: 'an empty body', reply: { body: '' } },
    { name: 'a JSON scalar', reply: { body: 'true' } },
  ])('a 2xx with $name fails an operation that reads JSON', async ({ reply: r }) => {
    reply = r;
    expect((await failureOf(() => appLogin('t', 'a@x.co', 'p'))).kind).toBe('malformed');
  });

  // The status is judged before `expect`, so the kind is 'response' and not 'malformed', even
  // though the body is not JSON.
  it('a 500 with an HTML page fails with the page as text', async () => {
    reply = { status: 500, body: '<h1>Error</h1>', contentType: 'text/html' };
    expect(await failureOf(() => register('t', 'a', 'b', 'c', 'd', null))).toMatchObject({
      kind: 'response',
      status: 500,
      body: '<h1>Error</h1>',
    });
  });

  it('an empty token body fails', async () => {
    // For `expect: 'text'` the empty body is the one 2xx body that `request` refuses.
    reply = { body: '', contentType: 'text/plain' };
    expect((await failureOf(getToken)).kind).toBe('malformed');
  });

  it('a dropped connection fails with the transport error text', async () => {
    reply = { drop: true };
    const failure = await failureOf(getToken);
    expect(failure.kind).toBe('transport');
    // The message is the text of whatever error `fetch` raised, so only its presence is checked,
    // not its wording.
    expect(failure.kind === 'transport' && failure.message.length).toBeGreaterThan(0);
  });
});
