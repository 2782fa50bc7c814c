import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import { getSettings } from '../../config';

import type { PushClient, PushData, Unsubscribe } from './types';

export type { PushClient, PushData, Unsubscribe } from './types';

let messagingOfBuild: Messaging | undefined;

/** Firebase Cloud Messaging, or null in a build without a Firebase project: it has no push. */
function messaging(): Messaging | null {
  if (!getSettings().firebase) return null;
  if (messagingOfBuild === undefined) {
    messagingOfBuild = getMessaging();
    // A message that arrives in the background needs no work; without a handler the library warns.
    setBackgroundMessageHandler(messagingOfBuild, async () => undefined);
  }
  return messagingOfBuild;
}

// FCM data values are texts; a nested value (possible from APNs) is passed on as its JSON text.
const dataOf = ({ data }: RemoteMessage): PushData =>
  Object.fromEntries(
    Object.entries(data ?? {}).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );

const withMessaging = (listen: (m: Messaging) => Unsubscribe): Unsubscribe => {
  const m = messaging();
  return m === null ? () => undefined : listen(m);
};

/**
 * Firebase Cloud Messaging, whose token addresses Android and iOS alike (the APNs token of iOS
 * is not one Firebase can send to). Permission goes through expo-notifications: the library's
 * own calls are deprecated and do not ask for Android's notification permission.
 */
export const pushClient: PushClient = {
  hasPermission: async () => (await getPermissionsAsync()).granted,
  requestPermission: async () => (await requestPermissionsAsync()).granted,
  async getDeviceToken() {
    const m = messaging();
    if (m === null) return null;
    const token = await getToken(m);
    return token === '' ? null : token;
  },
  onTokenChange: (listener) => withMessaging((m) => onTokenRefresh(m, listener)),
  onForegroundMessage: (listener) =>
    withMessaging((m) => onMessage(m, (message) => listener(dataOf(message)))),
  onOpenedFromBackground: (listener) =>
    withMessaging((m) => onNotificationOpenedApp(m, (message) => listener(dataOf(message)))),
};
