import * as Notifications from 'expo-notifications';

import type { PushData } from '../push/types';

import type { LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

/** A notification that came from the push service rather than from the app itself. */
const isRemote = (notification: Notifications.Notification): boolean => {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
};

// The app shows its own local copy of a message that arrives in the foreground, so the remote
// one is not presented a second time.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const local = !isRemote(notification);
    return {
      shouldShowBanner: local,
      shouldShowList: local,
      shouldPlaySound: local,
      shouldSetBadge: false,
    };
  },
});

/** expo-notifications; the small icon is the app's "ic_notification", set in its build config. */
export const localNotifications: LocalNotifications = {
  async createChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  onOpen(handler) {
    // A remote notification the user opens reaches the app through the push client instead.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isRemote(response.notification)) {
        handler((response.notification.request.content.data ?? {}) as PushData);
      }
    });
    return () => subscription.remove();
  },
  async post(notification) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.message,
        data: { ...notification.userInfo, ...notification.data },
        color: notification.color,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
