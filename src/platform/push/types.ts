/** The data part of a push message: at least `title` and `message`. */
export type PushData = Record<string, string> & { title?: string; message?: string };

export type Unsubscribe = () => void;

/** The push-messaging client (Firebase Cloud Messaging on phones). */
export interface PushClient {
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** This installation's device token, or null when there is none. */
  getDeviceToken(): Promise<string | null>;
  onTokenChange(listener: (token: string) => void): Unsubscribe;
  /** A message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (data: PushData) => void): Unsubscribe;
  /** The user opened the app from a notification while it ran in the background. */
  onOpenedFromBackground(listener: (data: PushData) => void): Unsubscribe;
}
