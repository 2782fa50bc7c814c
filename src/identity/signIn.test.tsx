import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { signIn as mockPickAccount } from '../../server/identity/testing/signIn';
import { people, type Person } from '../../server/seed/people';
import { getToken } from '../api/TokenService';
import { register } from '../api/UserService';
import { installSettings } from '../config';
import { Init } from '../core/Init';
import { Dialogo } from '../core/overlays/Dialogo';
import { Progress } from '../core/overlays/Progress';
import { splashscreenInitial } from '../core/splash/reducer';
import type { OAuthConfig } from '../platform/oauth';
import { fakePush } from '../testing/fakePush';
import { renderWithStore } from '../testing/renderWithStore';
import { startStandIns, type StandIns } from '../testing/standIns';

// The browser part of the sign-in: the person the user picks, or a cancel or failure, or the
// sign-in's own code missing (a browser whose fetch of it failed).
const mockPicker: { person: Person | null; fail: boolean; unavailable: boolean } = {
  person: null,
  fail: false,
  unavailable: false,
};

// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with `mock`, hence mockPicker and mockPickAccount. Both are read when authorize
// runs, by which time they are initialised.
jest.mock('../platform/oauth', () => {
  const actual = jest.requireActual('../platform/oauth');
  return {
    ...actual,
    oauthClient: {
      refresh: actual.oauthClient.refresh,
      // The checks run in this order: failure, missing code, then no person. With the values
      // beforeEach sets, the picker therefore answers as cancelled, and a case must choose a
      // person to get further.
      async authorize(config: OAuthConfig) {
        if (mockPicker.fail) throw new Error('state_mismatch');
        if (mockPicker.unavailable) return { type: 'unavailable' };
        if (mockPicker.person === null) return { type: 'cancel' };
        const tokens = await mockPickAccount({
          identityUrl: new URL(config.authorizationEndpoint).origin,
          clientId: config.clientId,
          redirectUri: config.redirectUrl,
          objectId: mockPicker.person.objectId,
          scope: config.scopes.join(' '),
        });
        // Same shape as a real success. expires_in counts seconds and expiresAt is in
        // milliseconds: 3600 becomes 3,600,000 ms from now.
        return {
          type: 'success',
          refreshToken: tokens.refresh_token,
          access: {
            accessToken: tokens.access_token,
            expiresAt: Date.now() + tokens.expires_in * 1000,
          },
        };
      },
    },
  };
});

/**
 * A given name absent from the seed yields undefined despite the `!`, and the case then fails at
 * the first property read from it.
 */
const person = (given: string) => people.find((p) => p.givenName === given)!;
const COMMUNICATION =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';

let standIns: StandIns;
// Starting the servers may take up to a minute, more than Jest's default of five seconds for a
// hook.
beforeAll(async () => {
  standIns = await startStandIns();
}, 60_000);
afterAll(() => standIns.stop());

type Seen = { method: string; url: string; body: string };
let seen: Seen[];
// A back-end answer the stand-in would not give: the JSON body a path answers instead.
let answerInstead: { path: string; body: unknown } | null = null;
// The reseed removes accounts that an earlier case registered, and the DELETE lifts back-end
// faults it set. Both requests go out before fetch is wrapped, so they never appear in `seen`.
beforeEach(async () => {
  answerInstead = null;
  installSettings(standIns.settings);
  await fetch(`${standIns.addresses.backend}__test/reseed`, { method: 'POST' });
  await fetch(`${standIns.addresses.backend}__test/faults`, { method: 'DELETE' });
  mockPicker.person = null;
  mockPicker.fail = false;
  mockPicker.unavailable = false;
  seen = [];
  // Taken before the spy goes in; reading globalThis.fetch inside the wrapper would make it call
  // itself.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // Only string bodies are kept; anything else is logged as ''. The JSON and form posts checked
    // below are strings.
    const body = typeof init?.body === 'string' ? init.body : '';
    // Logged before the request is sent, so one that fails or gets a replaced answer still counts.
    seen.push({
      method: init?.method ?? (input instanceof Request ? input.method : 'GET'),
      url,
      body,
    });
    if (answerInstead !== null && url.includes(answerInstead.path)) {
      const answer = new Response(JSON.stringify(answerInstead.body), {
        headers: { 'Content-Type': 'application/json' },
      });
      return Promise.resolve(answer);
    }
    return realFetch(input, init);
  });
});
// A sign-in leaves the manager and the push registration running behind the home screen: let
// them finish before the next case counts its own requests.
async function networkQuiet() {
  // Stops once a 150 ms wait passes without a new request. Starting at -1 forces at least one wait
  // even with an empty log: -1 differs from 0, count becomes 0, and after the wait 0 equals 0.
  for (let count = -1; count !== seen.length;) {
    count = seen.length;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}
// The wait must come first: once the mocks are restored, late requests are no longer logged and
// the network would look quiet while they still run.
afterEach(async () => {
  await networkQuiet();
  jest.restoreAllMocks();
});

/**
 * Leaves out the tests' own `__test` calls and cuts the base address, which ends in a slash,
 * giving entries such as 'GET session/token' in sending order.
 */
const backendCalls = () =>
  seen
    .filter((r) => r.url.startsWith(standIns.addresses.backend) && !r.url.includes('__test'))
    .map((r) => `${r.method} ${r.url.slice(standIns.addresses.backend.length)}`);
/**
 * Keeps the path alone, so the expectations hold whatever query a Graph call carries.
 */
const graphCalls = () =>
  seen
    .filter((r) => r.url.startsWith(standIns.addresses.graph))
    .map((r) => new URL(r.url).pathname);
const tokenGrants = () =>
  seen
    .filter((r) => r.url.endsWith('/oauth2/v2.0/token'))
    .map((r) => new URLSearchParams(r.body).get('grant_type'));
/**
 * `nth` counts from 0 among the requests whose URL ends with `path`, in sending order. If there is
 * no such request this throws, which fails the case.
 */
const bodyOf = (path: string, nth = 0) =>
  JSON.parse(seen.filter((r) => r.url.endsWith(path))[nth].body) as Record<string, unknown>;

/**
 * Preloads the splash state as finished, so the sign-in button is there on the first render, and
 * presses it at once. The picker, faults and fetch overrides must be set before this call.
 */
function showSignIn() {
  const rendered = renderWithStore(
    <>
      <Progress />
      <Dialogo />
      <Init />
    </>,
    { preloadedState: { splashscreenData: { ...splashscreenInitial, isLoading: false } } },
  );
  fireEvent.press(screen.getByText('Ingresa aquí'));
  return rendered;
}

/** Waits for the sign-in's communication dialog, the one every failed call ends with. */
async function communicationDialogShown(store: ReturnType<typeof showSignIn>['store']) {
  await waitFor(() => expect(store.getState().dialogData.visible).toBe(true));
  expect(store.getState().dialogData).toMatchObject({
    title: 'Creación de cuenta',
    message: COMMUNICATION,
    type: 'error',
  });
}

describe('sign-in', () => {
  it('registers a person the back end does not know, then records the manager in the background', async () => {
    mockPicker.person = person('Diego Alejandro');
    const { store } = showSignIn();
    expect(await screen.findByText('Hola,')).toBeOnTheScreen();
    expect(screen.getByText(/Diego Alejandro Vargas Pineda$/)).toBeOnTheScreen();
    // Three calls belong to the sign-in itself and four follow the home screen, so the full count
    // has to be waited for.
    await waitFor(() => expect(backendCalls()).toHaveLength(7));

    expect(graphCalls()).toEqual(['/v1.0/me', '/v1.0/me/manager']);
    // The order matters here: a session token, a login that does not know the person, and only
    // then the registration.
    expect(backendCalls().slice(0, 3)).toEqual([
      'GET session/token',
      'POST app_login?_format=json',
      'POST app_user?_format=json',
    ]);
    // Then, side by side behind the home screen, the manager and the device's push registration.
    expect(backendCalls().slice(3).sort()).toEqual([
      'GET session/token',
      'GET session/token',
      'POST app_user?_format=json',
      'POST firebase_token?_format=json',
    ]);
    // The code exchange's access token serves both Graph requests: one token request in all.
    expect(tokenGrants()).toEqual(['authorization_code']);
    expect(bodyOf('app_login?_format=json')).toEqual({
      email: 'diego.vargas@norvika.example',
      password: person('Diego Alejandro').objectId,
      department: 'Mercadeo',
    });
    // Index 1 is the second app_user request, the manager's; index 0 was the person's own. Its uid
    // is that of the signed-in user, which ties the manager to them.
    expect(bodyOf('app_user?_format=json', 1)).toMatchObject({
      names: 'Sandra Milena',
      email: 'sandra.patino@norvika.example',
      password: person('Sandra Milena').objectId,
      uid: store.getState().userData.user!.uid,
    });
    // The stored pass is the directory object id, the same value the login sent as its password.
    expect(store.getState().userData.pass).toBe(person('Diego Alejandro').objectId);
    expect(store.getState().progressData.visible).toBe(false);
  });

  it('a directory account without a surname registers with last_names null, not ""', async () => {
    mockPicker.person = person('Manuela');
    const { store } = showSignIn();
    expect(await screen.findByText('Hola,')).toBeOnTheScreen();
    // toEqual tells null from both '' and a missing key, so last_names has to be sent explicitly
    // as null.
    expect(bodyOf('app_user?_format=json')).toEqual({
      names: 'Manuela',
      last_names: null,
      email: 'manuela@norvika.example',
      password: person('Manuela').objectId,
      department: 'Jurídica',
    });
    expect(store.getState().userData.user).toMatchObject({ names: 'Manuela', registered: true });
  });

  it.each([
    ['an account without mail signs in with its userPrincipalName', 'Valentina', { email: 'valentina.ospina@norvika.example', department: 'Logística' }],
    ['an account without department sends it as null', 'Santiago', { email: 'santiago.londono@norvika.example', department: null }],
  ])('%s', async (_name, given, expected) => {
    mockPicker.person = person(given);
    showSignIn();
    expect(await screen.findByText('Hola,')).toBeOnTheScreen();
    expect(bodyOf('app_login?_format=json')).toMatchObject(expected);
  }); // prettier-ignore

  it.each([
    ['a known person, by the login', 'Carlos Eduardo'],
    ['a new person, by the registration', 'Diego Alejandro'],
  ])("%s: registers the device once and keeps the answer's id", async (_name, given) => {
    // Collects the raw replies to the device registration, to compare their ids with the one in
    // the store.
    const answers: string[] = [];
    // Wraps the logging wrapper from beforeEach instead of replacing it, so requests still reach
    // `seen` and bodyOf keeps working.
    const recording = jest.mocked(globalThis.fetch).getMockImplementation()!;
    jest.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      const response = await recording(input, init);
      // A response body can be read only once; reading a clone leaves the original for the app.
      if (String(input).includes('firebase_token')) answers.push(await response.clone().text());
      return response;
    });
    mockPicker.person = person(given);
    const { store } = showSignIn();
    await waitFor(() => expect(store.getState().userData.firebaseToken).not.toBeNull());
    const user = store.getState().userData.user!;
    expect(fakePush.state.deviceTokenRequests).toBe(1);
    // Comparing whole arrays proves two things: exactly one registration was answered, and its id
    // is the one kept.
    expect(answers.map((a) => JSON.parse(a).id)).toEqual([store.getState().userData.firebaseToken]);
    expect(bodyOf('firebase_token?_format=json')).toEqual({
      uid: user.uid,
      token: 'device-token-1',
      os: Platform.OS,
    });
  });

  // mockPicker.person is still null from beforeEach, which makes authorize answer 'cancel'.
  it('a cancelled picker leaves the sign-in screen as it was, without a dialog', async () => {
    const { store } = showSignIn();
    await waitFor(() => expect(store.getState().progressData.visible).toBe(false));
    expect(store.getState().dialogData.visible).toBe(false);
    expect(store.getState().userData).toMatchObject({ user: null, userToken: null });
    expect(seen).toHaveLength(0);
  });

  // Here authorize throws. Unlike the unavailable case below, this must not open a dialog.
  it('a failed authorization (a wrong state) ends quietly, with no token stored', async () => {
    mockPicker.fail = true;
    const { store } = showSignIn();
    await waitFor(() => expect(store.getState().progressData.visible).toBe(false));
    expect(store.getState().dialogData.visible).toBe(false);
    expect(store.getState().userData.userToken).toBeNull();
    expect(screen.getByText('Ingresa aquí')).toBeOnTheScreen();
  });

  it('a sign-in whose own code could not be fetched ends with the communication dialog', async () => {
    mockPicker.unavailable = true;
    const { store } = showSignIn();
    await communicationDialogShown(store);
    expect(store.getState().progressData.visible).toBe(false);
    expect(store.getState().userData.userToken).toBeNull();
    // The dialog comes up without a single request: the sign-in ends as soon as authorize answers
    // 'unavailable'.
    expect(seen).toHaveLength(0);
    expect(screen.getByText('Ingresa aquí')).toBeOnTheScreen();
  });

  it.each([
    ['as the stand-in writes it', {}],
    // A `logged` key in a registration's answer must not make it read as a login.
    ['with a logged field as well', { logged: false }],
  ])('a registration the back end refuses shows its message, %s', async (_form, extra) => {
    const recording = jest.mocked(globalThis.fetch).getMockImplementation()!;
    jest.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      const response = await recording(input, init);
      // Other answers pass through unread. An app_user answer is consumed by json(), so a new
      // Response is built from it with the same status, which keeps the refusal a refusal.
      if (!String(input).includes('app_user')) return response;
      const answer = { ...(await response.json()), ...extra };
      return new Response(JSON.stringify(answer), {
        status: response.status,
        headers: { 'Content-Type': 'application/json' },
      });
    });
    const diego = person('Diego Alejandro');
    // Someone else holds Diego's address already, with another password.
    await register(
      await getToken(),
      'Otro',
      'Usuario',
      'diego.vargas@norvika.example',
      'otra',
      null,
    );
    // Drops the requests of the setup above, leaving the log to the sign-in under test.
    seen = [];
    mockPicker.person = diego;
    const { store } = showSignIn();
    await waitFor(() => expect(store.getState().dialogData.visible).toBe(true));
    expect(store.getState().dialogData).toMatchObject({
      title: 'Creación de cuenta',
      type: 'error',
    });
    // The wording is left to the back end: any string will do, as long as it is not the
    // communication text and it is shown on screen.
    expect(store.getState().dialogData.message).toEqual(expect.any(String));
    expect(store.getState().dialogData.message).not.toBe(COMMUNICATION);
    expect(screen.getByText(store.getState().dialogData.message as string)).toBeOnTheScreen();
    expect(store.getState().userData.user).toBeNull();
    expect(store.getState().progressData.visible).toBe(false);
  });

  it.each(['appLogin', 'getToken', 'register'])(
    'a failing %s ends with the communication dialog, signed out',
    async (operation) => {
      // Makes one back-end operation answer 500. The next case's beforeEach lifts the fault.
      await fetch(`${standIns.addresses.backend}__test/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ operation, fault: { kind: 'status', status: 500 } }),
      });
      // Someone the back end does not know is needed here: a known person would be signed in by
      // the login and never reach 'register'.
      mockPicker.person = person('Diego Alejandro');
      const { store } = showSignIn();
      await communicationDialogShown(store);
      expect(store.getState().userData.user).toBeNull();
      expect(store.getState().progressData.visible).toBe(false);
    },
  );

  // Each row claims success but lacks a non-empty uid or an email. Such an answer must store
  // neither user nor pass.
  it.each([
    ['a login', 'Laura', 'app_login', { logged: true }],
    ['a login', 'Laura', 'app_login', { logged: true, uid: '', email: 'laura.gomez@norvika.example' }],
    ['a login', 'Laura', 'app_login', { logged: true, uid: 31 }],
    ['a registration', 'Diego Alejandro', 'app_user', { registered: true }],
    ['a registration', 'Diego Alejandro', 'app_user', { registered: true, email: 'x@y.co' }],
  ])('%s for %s answering %s with %j is a failed sign-in', async (_, given, path, body) => {
    answerInstead = { path, body };
    // Resets the counter so that the 0 expected at the end speaks for this case alone: a failed
    // sign-in must not ask for a device token.
    fakePush.reset();
    mockPicker.person = person(given);
    const { store } = showSignIn();
    await communicationDialogShown(store);
    expect(store.getState().userData.user).toBeNull();
    expect(store.getState().userData.pass).toBeNull();
    expect(store.getState().progressData.visible).toBe(false);
    expect(screen.getByText('Ingresa aquí')).toBeOnTheScreen();
    expect(fakePush.state.deviceTokenRequests).toBe(0);
  }); // prettier-ignore

  it('a failing Graph profile ends with the communication dialog', async () => {
    // The fault route hangs off the server's origin, so any path in the Graph address is dropped
    // first.
    await fetch(`${new URL(standIns.addresses.graph).origin}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'GET /me', status: 503 }),
    });
    mockPicker.person = person('Laura');
    const { store } = showSignIn();
    await waitFor(() => expect(store.getState().dialogData.visible).toBe(true));
    expect(store.getState().dialogData.message).toBe(COMMUNICATION);
    // The profile is read before the back end is contacted, so its failure leaves no back-end call
    // at all.
    expect(backendCalls()).toEqual([]);
  });

  it('a person without a manager is signed in all the same', async () => {
    mockPicker.person = person('Carlos Eduardo');
    const { store } = showSignIn();
    expect(await screen.findByText('Hola,')).toBeOnTheScreen();
    // The manager is looked up after the home screen appears, so the request is waited for before
    // checking that its outcome changed nothing.
    await waitFor(() => expect(graphCalls()).toEqual(['/v1.0/me', '/v1.0/me/manager']));
    expect(store.getState().userData.user).not.toBeNull();
    expect(store.getState().dialogData.visible).toBe(false);
  });
});
