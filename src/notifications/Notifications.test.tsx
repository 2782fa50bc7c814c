import { act, waitFor } from '@testing-library/react-native';

import { appLogin } from '../api/LoginService';
import { storeSignedInUser } from '../core/session/actions';
import { actions as a } from '../core/store/actionTypes';
import { startCaptureServer } from '../testing/captureServer';
import { fakePush } from '../testing/fakePush';
import { renderWithStore } from '../testing/renderWithStore';
import { pointAppAt } from '../testing/settings';
import { owner } from '../testing/users';

import { Notifications } from './Notifications';

let server: Awaited<ReturnType<typeof startCaptureServer>>;
let nextId = 0;
beforeAll(async () => {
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
  server.requests.length = 0;
  nextId = 56;
  pointAppAt(server.url);
});

const registrations = () => server.requests.filter((r) => r.url === '/firebase_token?_format=json');

async function mount() {
  const rendered = renderWithStore(<Notifications />);
  await waitFor(() => expect(fakePush.listenerCount()).toBe(3));
  return rendered;
}

/** A record the back end has just sent, stored as a sign-in stores it. */
async function signIn(store: Awaited<ReturnType<typeof mount>>['store']) {
  const record = await appLogin('csrf', owner.email, 'oid');
  server.requests.length = 0;
  await act(async () => {
    if (record.logged) store.dispatch(storeSignedInUser(record));
  });
}

describe('push registration', () => {
  it('a sign-in registers the device once and keeps the id of the registration', async () => {
    const { store } = await mount();
    await signIn(store);
    await waitFor(() => expect(store.getState().userData.firebaseToken).toBe(57));
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /session/token',
      'POST /firebase_token?_format=json',
    ]);
    expect(registrations()[0].body).toBe('{"uid":31,"token":"device-token-1","os":"ios"}');
  });

  it('a counters-only update of the record does not register again', async () => {
    const { store } = await mount();
    await signIn(store);
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const user = store.getState().userData.user!;
    await act(async () => {
      store.dispatch(a.COMMON_LOGIN({ ...user, implementation_ideas: '5' }));
    });
    await act(async () => undefined);
    expect(registrations()).toHaveLength(1);
  });

  it('a device without a token makes no request', async () => {
    fakePush.state.deviceToken = null;
    const { store } = await mount();
    await signIn(store);
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().userData.firebaseToken).toBeNull();
  });

  it('a failing push client registers nothing', async () => {
    fakePush.state.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    const { store } = await mount();
    await signIn(store);
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
  });

  it('a new device token registers while signed in, and not while signed out', async () => {
    const { store } = await mount();
    act(() => fakePush.emitToken('device-token-2'));
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);

    await signIn(store);
    await waitFor(() => expect(registrations()).toHaveLength(1));
    fakePush.state.deviceToken = 'device-token-2';
    act(() => fakePush.emitToken('device-token-2'));
    await waitFor(() => expect(store.getState().userData.firebaseToken).toBe(58));
    expect(JSON.parse(registrations()[1].body).token).toBe('device-token-2');
  });
});

describe('listeners and display', () => {
  it('sets up the listeners even when the user refuses permission, and creates the channel', async () => {
    fakePush.state.granted = false;
    fakePush.state.grantOnRequest = false;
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

  it('a notification the user opens is kept in the notifications slice', async () => {
    const { store } = await mount();
    act(() => fakePush.emitOpened({ title: 'T', message: 'M' }));
    expect(store.getState().notificationsData.notificationData).toEqual({
      title: 'T',
      message: 'M',
    });
    act(() => fakePush.emitForeground({ title: 'A', message: 'B' }));
    act(() => fakePush.state.handler?.({ title: 'A', message: 'B' }));
    expect(store.getState().notificationsData.notificationData).toEqual({
      title: 'A',
      message: 'B',
    });
  });
});
