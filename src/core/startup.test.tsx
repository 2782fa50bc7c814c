/*
 * Mounts the real start-up path, `RestorationGate` around `AppStart`, over in-memory stores and a
 * local HTTP server, and checks what the user sees, what is requested and what stays stored. A
 * test prepares the stores and the reply table, calls `launch`, then moves faked time forward with
 * `waitSplash`. The server, the reply table and the popup mock are shared, so the hooks reset them
 * around each test. The first group covers starts with and without a stored session. The second
 * covers a browser start in which the store is fetched after the sign-in screen is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { User } from '../api/records';
import { type CaptureServer, type Reply, startCaptureServer } from '../testing/captureServer';
import { fakePush } from '../testing/fakePush';
import { useNetworkSafeFakeTimers } from '../testing/fakeTimers';
import { memoryStores } from '../testing/memoryStores';
import { pointAppAt } from '../testing/settings';

import { AppStart } from './AppStart';
import { COMMUNICATION_ERROR } from './messages';
import { RestorationGate } from './RestorationGate';
import { SPLASH_WAIT_MS } from './splash/SplashView';
import { ROOT_KEY, SECRET_NAMES } from './store/persistence';
import { storedAppModule } from './storedAppModule';

// The sign-in popup: each press that reaches it is counted, and the user closes it.
const mockAuthorize = jest.fn(async () => ({ type: 'cancel' }));
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names begin with `mock`. The arrow around `mockAuthorize` delays reading it until a
// sign-in is attempted, when the constant already has its value.
jest.mock('../platform/oauth', () => ({
  ...jest.requireActual('../platform/oauth'),
  oauthClient: { authorize: () => mockAuthorize(), refresh: jest.fn() },
}));

/**
 * The record kept on the device. Its name differs from the one the server sends, so the text on
 * screen tells which of the two is shown: /Ana Ríos$/ does not match "Ana María Ríos".
 */
const stored = {
  uid: 31,
  names: 'Ana',
  last_names: 'Ríos',
  email: 'ana@x.co',
  team: [],
} as unknown as User;
const fresh = { ...stored, names: 'Ana María', implemented_ideas: '4' };

let server: CaptureServer;
/**
 * Looked up again at each request, so a test can change a reply after the server has started.
 */
let replies: Record<string, Reply>;

beforeAll(async () => {
  // A path missing from the table gets a 404 with an empty JSON object.
  server = await startCaptureServer((req) => replies[req.url] ?? { status: 404, body: '{}' });
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, because the one server started in `beforeAll` keeps recording
  // across tests and several of them expect exact request lists.
  server.requests.length = 0;
  replies = {
    '/session/token': { body: 'csrf-1', contentType: 'text/plain' },
    '/app_login?_format=json': { body: JSON.stringify({ logged: true, ...fresh }) },
    '/firebase_token?_format=json': { body: '{"id":77}' },
  };
  pointAppAt(server.url);
  // Network completions must still flow while the splash timer is faked.
  useNetworkSafeFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Drops the recorded calls, so the counts of `mockAuthorize` in the next test start from zero.
  mockAuthorize.mockClear();
});

/**
 * Seeds the stores as an earlier run would have left them: user and registration id 57 under the
 * plain key, refresh token among the secrets. The password decides the path taken: with it the app
 * logs in again, without it the stored user is opened as it is.
 */
function storedSession(withPassword: boolean) {
  const m = memoryStores();
  m.plain.set(ROOT_KEY, JSON.stringify({ userData: { user: stored, firebaseToken: 57 } }));
  m.secure.set(SECRET_NAMES.userToken, 'refresh-token');
  if (withPassword) m.secure.set(SECRET_NAMES.pass, 'oid-31');
  return m;
}

/** `storeFirst: false` is the browser's start, which draws its first screens before the store. */
function launch(m: ReturnType<typeof memoryStores>, storeFirst = true) {
  // The gate restores the session first and passes it to the child function, so `AppStart` is not
  // drawn until the stores have been read. Both get the same stores.
  render(
    <RestorationGate stores={m.stores}>
      {(userData) => <AppStart userData={userData} stores={m.stores} storeFirst={storeFirst} />}
    </RestorationGate>,
  );
}

/**
 * Moves the faked clock inside an async `act`, so the React updates and promise callbacks set off
 * by the timers are applied before the next expectation.
 */
const waitSplash = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const requested = () => server.requests.map((r) => `${r.method} ${r.url}`);

describe('start-up', () => {
  it('a browser that blocks the site storage gets the screen that says so, and no app', async () => {
    const m = memoryStores();
    // Throws at the call itself instead of returning a rejected promise. `restoreUserData` makes
    // the call inside its `try`, so both forms end as `StorageRefused`.
    m.stores.plain.getItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    launch(m);
    expect(
      await screen.findByText('Este navegador no deja que la aplicación guarde datos'),
    ).toBeOnTheScreen();
    expect(screen.getByText(/debe permitir el almacenamiento de este sitio/)).toBeOnTheScreen();
    // Lets the splash time pass too, so a sign-in screen that merely came late would be caught by
    // the next line.
    await waitSplash(2000);
    expect(screen.queryByText('Ingresa aquí')).toBeNull();
    expect(requested()).toEqual([]);
  });

  it.each([
    ['with the store', true],
    ['before the store', false],
  ])(
    'first run, %s: the splash stays 2000 ms, then the sign-in screen, with no request',
    async (_name, storeFirst) => {
      launch(memoryStores(), storeFirst);
      await screen.findByLabelText('norvika');
      // Checks both sides of the limit: one millisecond short the splash is still there, and the
      // last millisecond opens the sign-in screen.
      await waitSplash(SPLASH_WAIT_MS - 1);
      expect(screen.getByLabelText('norvika')).toBeOnTheScreen();
      await waitSplash(1);
      expect(await screen.findByText('Ingresa aquí')).toBeOnTheScreen();
      expect(server.requests).toHaveLength(0);
    },
  );

  it('a stored user and password log in again at once and open the main tree with the fresh record', async () => {
    const m = storedSession(true);
    launch(m);
    expect(await screen.findByText(/Ana María Ríos$/)).toBeOnTheScreen();
    // The fresh record also registers the device again, replacing the stored registration id.
    await waitFor(() => expect(JSON.parse(m.plain.get(ROOT_KEY)!).userData.firebaseToken).toBe(77));
    // The whole list is compared in order, so an extra call fails as well. A session token is
    // fetched before each of the two posts, the login and the device registration.
    expect(requested()).toEqual([
      'GET /session/token',
      'POST /app_login?_format=json',
      'GET /session/token',
      'POST /firebase_token?_format=json',
    ]);
    // The stored password is sent as it was kept. The body is compared as text, so the order of
    // its keys counts too.
    expect(server.requests[1].body).toBe('{"email":"ana@x.co","password":"oid-31"}');
    expect(server.requests[1].headers['x-csrf-token']).toBe('csrf-1');
    expect(server.requests[3].body).toBe(
      `{"uid":31,"token":"device-token-1","os":"${Platform.OS}"}`,
    );
    // The fresh record has replaced the stored one on the device, while the refresh token is left
    // as it was.
    expect(JSON.parse(m.plain.get(ROOT_KEY)!).userData.user.names).toBe('Ana María');
    expect(m.secure.get(SECRET_NAMES.userToken)).toBe('refresh-token');
  });

  it.each<[string, Record<string, Reply>]>([
    [
      'the back end does not confirm the login',
      { '/app_login?_format=json': { body: '{"logged":false}' } },
    ],
    [
      'the login answers 500',
      { '/app_login?_format=json': { status: 500, body: '<h1>Error</h1>' } },
    ],
    [
      'the login is confirmed without the user record',
      { '/app_login?_format=json': { body: '{"logged":true}' } },
    ],
    [
      'the login is confirmed with a record without id',
      { '/app_login?_format=json': { body: '{"logged":true,"email":"ana@norvika.example"}' } },
    ],
    ['the login answers HTML', { '/app_login?_format=json': { body: '<html></html>' } }],
    ['the login answers an empty body', { '/app_login?_format=json': { body: '' } }],
    ['the login connection drops', { '/app_login?_format=json': { drop: true } }],
    ['the token call fails', { '/session/token': { status: 503, body: '' } }],
  ])('%s: signed out silently, the stored session gone', async (_name, faults) => {
    // Replaces the reply of the failing path alone; the others keep their good answers.
    // `beforeEach` builds the table anew, so the fault does not reach the next case.
    Object.assign(replies, faults);
    const m = storedSession(true);
    launch(m);
    expect(await screen.findByText('Ingresa aquí')).toBeOnTheScreen();
    // Gives promise work still pending a turn, because the sign-in screen can appear before the
    // queued removals from the stores have finished.
    await act(async () => undefined);
    expect(m.plain.size).toBe(0);
    expect(m.secure.size).toBe(0);
    // The reply for registering the device is still a good one, so an empty list shows that the
    // call was not made after the failed login.
    expect(requested().filter((r) => r.includes('firebase_token'))).toEqual([]);
  });

  it('no network at all: signed out, and the next start does not try again', async () => {
    pointAppAt('http://127.0.0.1:9/');
    const m = storedSession(true);
    launch(m);
    expect(await screen.findByText('Ingresa aquí')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(m.secure.size).toBe(0);
    // Ends the first run so that the second `launch` mounts a new tree over the same stores, as a
    // restart would.
    screen.unmount();

    // The server can be reached from here on, so a second login attempt would show up in its
    // request list.
    pointAppAt(server.url);
    launch(m);
    await screen.findByLabelText('norvika');
    await waitSplash(SPLASH_WAIT_MS);
    expect(await screen.findByText('Ingresa aquí')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });

  it('a stored user without password waits 2000 ms and opens the main tree unchanged, with no request', async () => {
    launch(storedSession(false));
    await screen.findByLabelText('norvika');
    await waitSplash(SPLASH_WAIT_MS - 1);
    // Guards the early side of the wait: a stored user must not skip the splash.
    expect(screen.queryByText(/Ana Ríos$/)).toBeNull();
    await waitSplash(1);
    expect(await screen.findByText(/Ana Ríos$/)).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });

  it('a stored user: the store is fetched at once, and again every second while that fails', async () => {
    const load = jest.spyOn(storedAppModule, 'load');
    // Two failures are queued; after them the spy calls the real `load`. The fetches therefore
    // fall at 0 ms (fails), 1000 ms (fails) and 2000 ms (succeeds).
    load.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    launch(storedSession(false), false);
    await screen.findByLabelText('norvika');
    expect(load).toHaveBeenCalledTimes(1);
    // At 999 ms the count is still 1, and the next millisecond makes it 2, which pins the pause
    // between tries to a full second.
    await waitSplash(999);
    expect(load).toHaveBeenCalledTimes(1);
    await waitSplash(1);
    expect(load).toHaveBeenCalledTimes(2);
    await waitSplash(1000);
    expect(load).toHaveBeenCalledTimes(3);
    await waitSplash(SPLASH_WAIT_MS);
    expect(await screen.findByText(/Ana Ríos$/)).toBeOnTheScreen();
    // Still three after a further splash wait: a successful fetch ends the retries.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('a browser start without a session', () => {
  // Brings a start without a session up to the sign-in screen, with the store not yet fetched. A
  // test that watches `load` must install its spy before calling this.
  async function signInScreen() {
    launch(memoryStores(), false);
    await screen.findByLabelText('norvika');
    await waitSplash(SPLASH_WAIT_MS);
    return screen.findByText('Ingresa aquí');
  }

  it('fetches the store once the sign-in screen is drawn and hands the screen over to it', async () => {
    const load = jest.spyOn(storedAppModule, 'load');
    await signInScreen();
    // Drawing the sign-in screen needs no store. The fetch comes within the next 1000 ms, and
    // until then no push listener exists.
    expect(load).not.toHaveBeenCalled();
    expect(fakePush.listenerCount()).toBe(0);
    await waitSplash(1000);
    expect(load).toHaveBeenCalledTimes(1);
    // The push listener came with the store, under the same sign-in screen.
    await waitFor(() => expect(fakePush.listenerCount()).toBeGreaterThan(0));

    fireEvent.press(screen.getByText('Ingresa aquí'));
    await waitFor(() => expect(mockAuthorize).toHaveBeenCalledTimes(1));
    // Closed popup: the screen stays, without a message.
    await waitFor(() => expect(screen.queryByText('Por favor espera...')).toBeNull());
    expect(screen.getByText('Ingresa aquí')).toBeOnTheScreen();
    expect(screen.queryByText(COMMUNICATION_ERROR)).toBeNull();
    // The press used the store that was already fetched instead of loading it again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
  });

  it('a press before the store is here waits for it, and a second press starts no second sign-in', async () => {
    // Holds a placeholder until the mocked popup opens; the promise then puts its own resolver
    // here, so the test decides when the popup closes.
    let closePopup = () => undefined as void;
    mockAuthorize.mockImplementationOnce(
      () => new Promise((resolve) => (closePopup = () => resolve({ type: 'cancel' }))),
    );
    await signInScreen();
    // Both presses come before the idle fetch has run, so the first has to wait for the store and
    // the second arrives while that sign-in is pending.
    fireEvent.press(screen.getByText('Ingresa aquí'));
    fireEvent.press(screen.getByText('Ingresa aquí'));
    await waitFor(() => expect(mockAuthorize).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Por favor espera...')).toBeOnTheScreen();
    // The fetch once idle finds the store started: the sign-in in flight stays on screen.
    await waitSplash(1000);
    expect(screen.getByText('Por favor espera...')).toBeOnTheScreen();
    // Resolving inside `act` lets the screen react to the closed popup before the next
    // expectation.
    await act(async () => closePopup());
    await waitFor(() => expect(screen.queryByText('Por favor espera...')).toBeNull());
    expect(mockAuthorize).toHaveBeenCalledTimes(1);
  });

  it('a press when the store cannot be fetched says so, every time, and the next press tries again', async () => {
    const load = jest.spyOn(storedAppModule, 'load');
    // The fetch once idle, then two presses'.
    for (let i = 0; i < 3; i++) load.mockRejectedValueOnce(new Error('offline'));
    await signInScreen();
    expect(screen.queryByText(COMMUNICATION_ERROR)).toBeNull();
    await waitSplash(1000);
    for (let press = 0; press < 2; press++) {
      fireEvent.press(screen.getByText('Ingresa aquí'));
      expect(await screen.findByText(COMMUNICATION_ERROR)).toBeOnTheScreen();
      expect(screen.getByText('Creación de cuenta')).toBeOnTheScreen();
      // The message has to be closed and gone before the next round; otherwise the second press
      // could pass on the message left by the first.
      fireEvent.press(screen.getByText('Aceptar'));
      await waitFor(() => expect(screen.queryByText(COMMUNICATION_ERROR)).toBeNull());
    }
    // No popup opens while the store is missing; the press after the failures is the first to
    // reach it.
    expect(mockAuthorize).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ingresa aquí'));
    await waitFor(() => expect(mockAuthorize).toHaveBeenCalledTimes(1));
  });
});
