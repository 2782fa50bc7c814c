/*
 * Checks how the phone push client turns Firebase subscriptions, tokens and messages into its own
 * API, and what it does when the settings have no Firebase project. Both libraries are replaced by
 * mocks, so a case switches Firebase on or off, calls the client, then plays the platform's part
 * by invoking the callback that the client handed over. Mock calls and the client's cached
 * messaging handle carry over from one case to the next. That is why the cases compare counts or
 * look at the latest call, and why the last one can check a registration made earlier.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { getPermissionsAsync, PermissionStatus, requestPermissionsAsync } from 'expo-notifications';

import { installSettings } from '../../config';
import { testSettings } from '../../testing/settings';

import { pushClient } from '.';

// The phone adapter itself, over a stand-in of Firebase's JS API (its native part is absent here).
jest.unmock('.');
// Jest hoists this call above the imports, so the client already receives these mocks when it
// loads. The factory therefore builds its helper inside itself.
jest.mock('@react-native-firebase/messaging', () => {
  // Two levels of mock: each subscription call returns a new unsubscribe mock, so its calls can be
  // counted apart from those of other subscriptions.
  const subscription = () => jest.fn(() => jest.fn());
  return {
    getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
    getToken: jest.fn(),
    onMessage: subscription(),
    onNotificationOpenedApp: subscription(),
    onTokenRefresh: subscription(),
    setBackgroundMessageHandler: jest.fn(),
  };
});

// The whole module is replaced, so the real status enum is put back from expo-modules-core for the
// permission answers built below.
jest.mock('expo-notifications', () => ({
  PermissionStatus: jest.requireActual('expo-modules-core').PermissionStatus,
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * The client reads this setting on each use, before its cached handle, so a case can switch it
 * either way.
 */
const withFirebase = (firebase: boolean) => installSettings({ ...testSettings(), firebase });

/** The callback the adapter handed to a Firebase subscription, and what unsubscribes it. */
function subscribed<T>(subscribe: jest.Mock) {
  // Takes the latest subscription, because earlier cases leave their calls in the mock. The first
  // argument, the messaging handle, is skipped.
  const [, callback] = subscribe.mock.calls.at(-1) as [unknown, (value: T) => void];
  return { callback, unsubscribe: subscribe.mock.results.at(-1)!.value as jest.Mock };
}

describe('push client on phones', () => {
  it('a build without a Firebase project yields no token and listens to nothing', async () => {
    withFirebase(false);
    // Adds up the calls of all five functions, so a single number shows whether any of them was
    // touched.
    const firebaseCalls = () =>
      [getMessaging, getToken, onMessage, onNotificationOpenedApp, onTokenRefresh]
        .map((f) => jest.mocked(f).mock.calls.length)
        .reduce((a, b) => a + b);
    const before = firebaseCalls();
    const listener = jest.fn();
    const unsubscribers = [
      pushClient.onTokenChange(listener),
      pushClient.onForegroundMessage(listener),
      pushClient.onOpenedFromBackground(listener),
    ];
    expect(await pushClient.getDeviceToken()).toBeNull();
    // Without Firebase the client still returns a function, so callers can unsubscribe without
    // checking for null.
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    expect(firebaseCalls()).toBe(before);
  });

  it.each([
    ['the FCM token', 'fcm-token-1', 'fcm-token-1'],
    ['no token for an empty one', '', null],
  ])('with a Firebase project, the device token is %s', async (_name, given, expected) => {
    withFirebase(true);
    // Set for one call only, so the answer does not leak into the next case.
    jest.mocked(getToken).mockResolvedValueOnce(given);
    expect(await pushClient.getDeviceToken()).toBe(expected);
  });

  it('a failing FCM token call reaches the caller', async () => {
    withFirebase(true);
    jest.mocked(getToken).mockRejectedValueOnce(new Error('messaging/unknown'));
    // The client does not catch this error: null means that there is no token, not that asking for
    // one failed.
    await expect(pushClient.getDeviceToken()).rejects.toThrow('messaging/unknown');
  });

  it.each([
    ['a foreground message', pushClient.onForegroundMessage, onMessage],
    ['a notification that opened the app', pushClient.onOpenedFromBackground, onNotificationOpenedApp],
  ])('%s reaches the listener as its data part, until unsubscribed', (_name, listen, firebaseSubscription) => {
    withFirebase(true);
    const listener = jest.fn();
    const unsubscribe = listen(listener);
    const firebase = subscribed<RemoteMessage>(jest.mocked(firebaseSubscription));
    // The cast lets a nested data value through. Only the data part is read, so the notification's
    // own title must not show up in the result.
    firebase.callback({
      messageId: 'm-1',
      notification: { title: 'ignorado' },
      data: { title: 'T', message: 'M', extra: { nid: 7 } },
    } as unknown as RemoteMessage);
    // Texts pass unchanged, while the nested object { nid: 7 } arrives as the text {"nid":7}.
    expect(listener.mock.calls).toEqual([[{ title: 'T', message: 'M', extra: '{"nid":7}' }]]);
    unsubscribe();
    expect(firebase.unsubscribe).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  it.each([true, false])(
    'permission is what expo-notifications answers (%s), with or without Firebase',
    async (granted) => {
      const answer = {
        granted,
        status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
        expires: 'never',
        canAskAgain: true,
      } as const;
      jest.mocked(getPermissionsAsync).mockResolvedValue(answer);
      jest.mocked(requestPermissionsAsync).mockResolvedValue(answer);
      // Permission does not go through the messaging handle, so both settings must give the same
      // answer.
      for (const firebase of [true, false]) {
        withFirebase(firebase);
        expect([await pushClient.hasPermission(), await pushClient.requestPermission()]).toEqual([
          granted,
          granted,
        ]);
      }
    },
  );

  it('a new token reaches the listener, and background messages get one handler that does nothing', async () => {
    withFirebase(true);
    const listener = jest.fn();
    pushClient.onTokenChange(listener);
    // The second subscription asks for the messaging handle again, which must not register a
    // second background handler.
    pushClient.onTokenChange(listener);
    // Only the latest subscription is fired, so the listener is called once although it was
    // registered twice.
    subscribed<string>(jest.mocked(onTokenRefresh)).callback('fcm-token-2');
    expect(listener.mock.calls).toEqual([['fcm-token-2']]);
    // Once for the whole run, however many uses came before in this file.
    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const [, handler] = jest.mocked(setBackgroundMessageHandler).mock.calls[0];
    await expect(handler({} as RemoteMessage)).resolves.toBeUndefined();
  });
});
