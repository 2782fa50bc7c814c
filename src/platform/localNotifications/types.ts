import type { PushData, Unsubscribe } from '../push/types';

export type LocalNotification = {
  message: string;
  title: string;
  data: PushData;
  userInfo: PushData;
  channelId: string;
  smallIcon: string;
  color: string;
};

/** The local-notification service, with channels. */
export interface LocalNotifications {
  createChannel(id: string, name: string): Promise<void>;
  /** Calls the handler with the data of each posted notification the user opens, until unsubscribed. */
  onOpen(handler: (data: PushData) => void): Unsubscribe;
  post(notification: LocalNotification): Promise<void>;
}
