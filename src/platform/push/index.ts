import * as Notifications from 'expo-notifications';

import type { PushClient, PushData } from './types';

export type { PushClient, PushData, Unsubscribe } from './types';

const dataOf = (notification: Notifications.Notification): PushData =>
  (notification.request.content.data ?? {}) as PushData;

/** A notification that came from the push service rather than from the app itself. */
const isRemote = (notification: Notifications.Notification): boolean => {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
};

/** Firebase Cloud Messaging through expo-notifications (the native device token). */
export const pushClient: PushClient = {
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  async getDeviceToken() {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? data : null;
  },
  onTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener(({ data }) => {
      if (typeof data === 'string') listener(data);
    });
    return () => subscription.remove();
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(dataOf(notification));
    });
    return () => subscription.remove();
  },
  onOpenedFromBackground(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) listener(dataOf(response.notification));
    });
    return () => subscription.remove();
  },
};
