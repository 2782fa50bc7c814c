import { getSettings } from '../../config';

import type { PushClient, PushData } from './types';

export type { PushClient, PushData, Unsubscribe } from './types';

const TOKEN_KEY = 'norvika.pushToken';
const supported = () => typeof window !== 'undefined' && 'Notification' in window;

/** The push service of local runs (the stand-in services play it), reached at the push setting. */
const serviceUrl = () => getSettings().pushUrl;

async function fetchDeviceToken(): Promise<string | null> {
  const url = serviceUrl();
  if (url === null) return null;
  const kept = window.localStorage.getItem(TOKEN_KEY);
  if (kept) return kept;
  const response = await fetch(`${url}tokens`, { method: 'POST' });
  if (!response.ok) throw new Error(`Push service answered ${response.status}`);
  const { token } = (await response.json()) as { token?: string };
  if (!token) return null;
  window.localStorage.setItem(TOKEN_KEY, token);
  return token;
}

let asking: Promise<string | null> | null = null;

/**
 * The device token, asked of the service once at a time: the push listener and the sign-in's
 * registration ask together, and two answers would register one token and listen on another.
 */
function deviceToken(): Promise<string | null> {
  asking ??= fetchDeviceToken().finally(() => {
    asking = null;
  });
  return asking;
}

/**
 * The browser build's push client: a device token from the push service, and messages over
 * server-sent events while the page is open. There is no background here.
 */
export const pushClient: PushClient = {
  hasPermission: async () => supported() && Notification.permission === 'granted',
  requestPermission: async () =>
    supported() && (await Notification.requestPermission()) === 'granted',
  getDeviceToken: deviceToken,
  onTokenChange: () => () => undefined,
  onForegroundMessage(listener) {
    let source: EventSource | null = null;
    let stopped = false;
    deviceToken()
      .then((token) => {
        const url = serviceUrl();
        if (stopped || token === null || url === null) return;
        source = new EventSource(`${url}stream?token=${encodeURIComponent(token)}`);
        source.onmessage = (event) => {
          try {
            listener(JSON.parse(event.data) as PushData);
          } catch {
            // A message that is not a data record is not for this app.
          }
        };
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      source?.close();
    };
  },
  onOpenedFromBackground: () => () => undefined,
};
