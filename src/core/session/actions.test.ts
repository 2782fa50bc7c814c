/*
 * Runs the sign-out and navigation actions on real stores against a back end started in this
 * process, and judges them by the state and by the requests the back end recorded. Sign-out is
 * checked in two steps: the state right after the dispatch, then the background traffic once it
 * has arrived. The back end is shared by the tests, so its request record and faults are emptied
 * before each one. The navigation tests send nothing and look at the store alone.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend, type RunningBackend } from '../../../server/backend';
import { deleteFCM, saveFCM } from '../../api/DeviceTokenService';
import { BackendError } from '../../api/failure';
import { getToken } from '../../api/TokenService';
import { installSettings } from '../../config';
import { changeRol as panelChangeRol } from '../../screens/Home/actions';
import { testSettings } from '../../testing/settings';
import { owner, signedIn } from '../../testing/users';
import { dialogInitial } from '../overlays/dialogData';
import { progressInitial } from '../overlays/progressReducer';
import { createAppStore, type AppStore } from '../store';

import { changeRol, confirmDialogVisible, logout } from './actions';
import { navigationInitial } from './navigationReducer';
import { userInitial } from './userData';

let backend: RunningBackend;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'norvika-signout-'));
  const settings = testSettings();
  backend = await startBackend({
    port: 0,
    dataDir,
    serviceAccount: { user: settings.backend.user, password: settings.backend.password },
    testMode: true,
  });
  // Port 0 lets the system choose a free port, so the address is known only after the start; the
  // client settings must wait for it.
  installSettings(testSettings(backend.url));
});
afterAll(async () => {
  await backend.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  backend.requests.length = 0;
  backend.faults.clear();
});

/** A signed-in session with both overlays up, as a sign-out may find them. */
function signedInStore(firebaseToken: number | string | null) {
  const state = signedIn(owner);
  return createAppStore({
    ...state,
    userData: { ...state.userData!, userToken: 'refresh-token', firebaseToken },
    progressData: { ...progressInitial, visible: true, message: 'Guardando...' },
    dialogData: { ...dialogInitial, visible: true, title: 'Aviso' },
  });
}

const expectSignedOut = (store: AppStore) =>
  expect(store.getState()).toMatchObject({
    userData: userInitial,
    progressData: progressInitial,
    dialogData: dialogInitial,
  });

async function registerDevice(): Promise<number> {
  const { id } = await saveFCM(await getToken(), owner.uid, 'device-push-token', 'android');
  // The token and save requests just made are dropped, so the counts in a test start at zero with
  // the sign-out.
  backend.requests.length = 0;
  return Number(id);
}

const waitForRequests = async (count: number) => {
  // Yields to the event loop between checks, so the server in this same process can handle its
  // sockets. The loop has no limit of its own.
  while (backend.requests.length < count) await new Promise((r) => setImmediate(r));
};

/** A request of our own, sent after the sign-out: anything the sign-out sent arrives before it. */
const probe = async () => {
  await getToken();
  // Leaves out the probe's own token request: after a sign-out that sent two, the record holds
  // three and this returns two.
  return backend.requests.slice(0, -1);
};

describe('logout', () => {
  test('with a stored push id signs out at once, then deletes the registration: exactly two requests', async () => {
    const id = await registerDevice();
    const store = signedInStore(id);

    store.dispatch(logout(id));
    // Nothing is awaited between the dispatch and these checks, so they prove that the state is
    // reset synchronously, before the back end has seen a request.
    expectSignedOut(store);
    expect(backend.requests).toHaveLength(0);

    await waitForRequests(2);
    const [token, removal] = backend.requests;
    expect(backend.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /session/token',
      `DELETE /firebase_token/${id}?_format=json`,
    ]);
    // This request fetches the CSRF token, so it has none to send yet; the deletion after it must
    // carry one.
    expect(token.headers['x-csrf-token']).toBeUndefined();
    expect(removal.headers['x-csrf-token']).toEqual(expect.any(String));
    expect(removal.headers.authorization).toMatch(/^Basic /);
    expect(await probe()).toHaveLength(2);

    // The registration is gone: deleting it again is refused.
    await expect(deleteFCM(await getToken(), id)).rejects.toBeInstanceOf(BackendError);
  });

  test.each<number | string | null>([null, ''])(
    'with the push id %p signs out without a single request',
    async (id) => {
      // The store holds null in both cases because `logout` looks only at its argument, never at
      // the stored push id.
      const store = signedInStore(null);
      store.dispatch(logout(id));
      expectSignedOut(store);
      expect(await probe()).toEqual([]);
    },
  );

  test.each`
    failing        | fault
    ${'getToken'}  | ${{ kind: 'drop' }}
    ${'deleteFCM'} | ${{ kind: 'status', status: 500 }}
  `(
    'when $failing fails the user is still signed out and nothing is shown',
    async ({ failing, fault }) => {
      const id = await registerDevice();
      // Set only after the device is registered: the registration itself calls `getToken` and
      // would fail under the first fault.
      backend.faults.set(failing, fault);
      const store = signedInStore(id);

      store.dispatch(logout(id));
      expectSignedOut(store);
      // A dropped token call ends the chain after one request; a refused deletion comes after a
      // successful token call, so two are recorded.
      await waitForRequests(failing === 'getToken' ? 1 : 2);
      backend.faults.clear();
      // Needs the faults cleared, as it asks for a token itself. Its round trip also gives the
      // failed call time to settle before the dialog is checked.
      await probe();
      expect(store.getState().dialogData.visible).toBe(false);
    },
  );
});

describe('navigation actions', () => {
  const navigation = (store: AppStore) => store.getState().navigationData;

  test('confirmDialogVisible sets the sign-out question flag to its argument', () => {
    const store = createAppStore();
    store.dispatch(confirmDialogVisible(true));
    expect(navigation(store).confirmDialogVisible).toBe(true);
    store.dispatch(confirmDialogVisible(false));
    expect(navigation(store)).toEqual(navigationInitial);
  });

  test('the role switch: the header button shows the panel, the panel flips the role and hides itself', () => {
    const store = createAppStore(signedIn(owner));
    const seen: Pick<typeof navigationInitial, 'isCoach' | 'changeRolVisible'>[] = [];
    // Called after each action that reaches the reducer, so intermediate states are seen too: the
    // four dispatches below give five entries, because the panel's thunk sends two actions.
    store.subscribe(() => {
      const { isCoach, changeRolVisible } = navigation(store);
      seen.push({ isCoach, changeRolVisible });
    });

    store.dispatch(changeRol()); // header button: panel shown
    store.dispatch(panelChangeRol()); // panel: role flipped, then panel hidden
    store.dispatch(changeRol()); // header button again: panel shown
    store.dispatch(changeRol()); // and hidden, the role kept

    expect(seen).toEqual([
      { isCoach: false, changeRolVisible: true },
      { isCoach: true, changeRolVisible: true },
      { isCoach: true, changeRolVisible: false },
      { isCoach: true, changeRolVisible: true },
      { isCoach: true, changeRolVisible: false },
    ]);
  });

  test('a sign-out leaves the role view and the panel as they were', () => {
    const store = createAppStore(signedIn(owner));
    store.dispatch(changeRol());
    store.dispatch(panelChangeRol());
    // Shows the panel a second time, as the panel's own action hid it; both flags are now true and
    // differ from their initial values, so a reset would be noticed.
    store.dispatch(changeRol());
    store.dispatch(logout(null));
    expect(navigation(store)).toEqual({
      confirmDialogVisible: false,
      isCoach: true,
      changeRolVisible: true,
    });
  });
});
