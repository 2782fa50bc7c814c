/*
 * Checks how push events travel from a fake push client through the Notifications component into
 * the store, and how the device token is registered with a local server that records its requests.
 * The server is started once; its request list and id counter are reset before each case. Cases go
 * through mount, which returns only when the listeners are in place, because an event emitted
 * earlier would reach nobody.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { userInitial } from '../core/session/userData';
import { login } from '../core/splash/actions';
import type { PreloadedState } from '../core/store';
import { actions as a } from '../core/store/actionTypes';
import { type CaptureServer, startCaptureServer } from '../testing/captureServer';
import { fakePush, openedMessages } from '../testing/fakePush';
import { renderWithStore } from '../testing/renderWithStore';
import { pointAppAt } from '../testing/settings';
import { owner } from '../testing/users';

import { registerToken } from './actions';
import { Notifications } from './Notifications';

let server: CaptureServer;
let nextId = 0;
beforeAll(async () => {
  // Answers the session token and the login; every other request takes the next id. With nextId at
  // 56, the first device registration is answered with 57.
  server = await startCaptureServer((req) => {
    if (req.url === '/session/token') return { body: 'csrf', contentType: 'text/plain' };
    if (req.url === '/app_login?_format=json')
      return { body: JSON.stringify({ logged: true, ...owner }) };
    nextId += 1;
    return { body: JSON.stringify({ id: nextId }) };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the array belongs to the server, which keeps adding to it.
  server.requests.length = 0;
  nextId = 56;
  pointAppAt(server.url);
});

const registrations = () => server.requests.filter((r) => r.url === '/firebase_token?_format=json');
/**
 * Signed in with an earlier registration, id 12. A store that moves to 57 has registered again;
 * one that stays at 12 has not.
 */
const signedIn = { userData: { ...userInitial, user: owner, pass: 'oid', firebaseToken: 12 } };

/** The push listener with every listener in place: the push client's three and the opened one. */
async function mount(preloadedState?: PreloadedState) {
  // The opened-notification listener is added at once, the three push listeners only after the
  // permission answer, so the count reaches 4 some time after rendering.
  const rendered = renderWithStore(<Notifications />, { preloadedState });
  await waitFor(() => expect(fakePush.listenerCount()).toBe(4));
  return rendered;
}

describe('push registration', () => {
  it('a re-login registers once, and a later counters-only update of the record does not', async () => {
    const { store } = await mount(signedIn);
    await act(async () => {
      await store.dispatch(login(owner.email, 'oid'));
    });
    await waitFor(() => expect(store.getState().userData.firebaseToken).toBe(57));
    expect(registrations()).toHaveLength(1);
    expect(fakePush.state.deviceTokenRequests).toBe(1);

    // A registration would start by asking for the device token, before any request goes out.
    const user = store.getState().userData.user!;
    // Stores the user record directly, without the login action, as a counters update does.
    act(() => {
      store.dispatch(a.COMMON_LOGIN({ ...user, implementation_ideas: '5' }));
    });
    expect(store.getState().userData.user!.implementation_ideas).toBe('5');
    expect(fakePush.state.deviceTokenRequests).toBe(1);
  });

  it.each([
    ['a device without a token', { deviceToken: null }, []],
    ['a failing push client', { tokenError: new Error('SERVICE_NOT_AVAILABLE') }, [expect.stringContaining('SERVICE_NOT_AVAILABLE')]],
  ])('%s makes no request and keeps the earlier registration', async (_name, device, logged) => {
    // Merges the row into the fake's state: either no token, or an error when it is asked for.
    Object.assign(fakePush.state, device);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await mount(signedIn);
    await act(async () => {
      await store.dispatch(registerToken(owner.uid));
    });
    // Not even a session token is fetched, since registerToken asks for the device token first and
    // stops there.
    expect(server.requests).toHaveLength(0);
    expect(store.getState().userData.firebaseToken).toBe(12);
    // Compares the first argument of each debug call: none for a missing token, one line naming
    // the error for a failing client.
    expect(debug.mock.calls.map(([line]) => line)).toEqual(logged);
    debug.mockRestore();
  }); // prettier-ignore

  it('a new device token registers whoever is signed in, and no one while signed out', async () => {
    const { store } = await mount();
    act(() => fakePush.emitToken('device-token-2'));
    // An empty async act lets pending promises settle, so a wrongly started registration would
    // show up in the requests.
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);

    await act(async () => {
      store.dispatch(a.COMMON_LOGIN(owner));
    });
    // The listener ignores the emitted value and registerToken asks the client again, so the fake
    // must hold the new token too.
    fakePush.state.deviceToken = 'device-token-2';
    act(() => fakePush.emitToken('device-token-2'));
    await waitFor(() => expect(store.getState().userData.firebaseToken).toBe(57));
    // One entry only: storing the user with COMMON_LOGIN did not register by itself, the token
    // change did.
    expect(registrations().map((r) => r.body)).toEqual([
      `{"uid":31,"token":"device-token-2","os":"${Platform.OS}"}`,
    ]);
  });
});

describe('listeners and display', () => {
  it('sets up the listeners even when the user refuses permission, and creates the channel', async () => {
    fakePush.state.granted = false;
    fakePush.state.grantOnRequest = false;
    // mount doubles as the check on the listeners: it fails unless all four appear after the
    // refusal.
    await mount();
    expect(fakePush.state.permissionRequests).toBe(1);
    expect(fakePush.state.channels).toEqual([['innovacion-norvika', 'Innovación Norvika']]);
  });

  it('does not ask again when notifications are already allowed', async () => {
    await mount();
    expect(fakePush.state.permissionRequests).toBe(0);
  });

  it('a foreground message posts one local notification with its title and text', async () => {
    await mount();
    const data = { title: 'Nueva sesión', message: 'Tienes una sesión el lunes', nid: '7' };
    act(() => fakePush.emitForeground(data));
    // The complete message, nid included, travels under both data and userInfo, not just the two
    // texts shown.
    expect(fakePush.state.posted).toEqual([
      {
        title: 'Nueva sesión',
        message: 'Tienes una sesión el lunes',
        data,
        userInfo: data,
        channelId: 'innovacion-norvika',
        smallIcon: 'ic_notification',
        color: '#D80016',
      },
    ]);
  });

  it('opening a posted notification keeps it once, however many messages came before', async () => {
    const { store } = await mount();
    const seen = openedMessages(store);
    // Showing a message must neither record it as opened nor add another open listener, which
    // would make the single open below count several times.
    ['A', 'B', 'C'].forEach((title) =>
      act(() => fakePush.emitForeground({ title, message: `Mensaje ${title}` })),
    );
    act(() => fakePush.openLocal({ title: 'B', message: 'Mensaje B' }));
    expect(seen).toEqual([{ title: 'B', message: 'Mensaje B' }]);
  });

  it('a notification that opened the app from the background is kept', async () => {
    const { store } = await mount();
    const seen = openedMessages(store);
    // Takes the push client's own opened event, a different route from openLocal in the case
    // above.
    act(() => fakePush.emitOpened({ title: 'T', message: 'M' }));
    expect(seen).toEqual([{ title: 'T', message: 'M' }]);
  });

  it('unmounting removes every listener, also when it comes before the permission answer', async () => {
    const { unmount } = await mount();
    unmount();
    expect(fakePush.listenerCount()).toBe(0);

    // Without permission the component has to ask, so unmounting right after rendering comes
    // before the answer. The listen step then runs, finds the component unmounted and adds
    // nothing.
    fakePush.state.granted = false;
    const early = renderWithStore(<Notifications />);
    early.unmount();
    await act(async () => undefined);
    expect(fakePush.listenerCount()).toBe(0);
    // The one request comes from the second render; the first already had permission.
    expect(fakePush.state.permissionRequests).toBe(1);
  });
});
