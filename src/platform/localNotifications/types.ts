import type { PushData } from '../push/types';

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
  /** Called with each notification the service reports (the user opened it). */
  setHandler(handler: (data: PushData) => void): void;
  post(notification: LocalNotification): Promise<void>;
}
