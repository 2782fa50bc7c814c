/*
 * Plays the platform's push and local-notification services in tests. The app subscribes and asks
 * through `pushClient` and `localNotifications`, while the test sends it tokens and messages with
 * the emit functions. One mutable `state` object both scripts the answers and records what the app
 * asked for or posted. Subscriptions live apart from it, in four sets.
 */
import type { createAppStore } from '../core/store';
import type { LocalNotification, LocalNotifications } from '../platform/localNotifications/types';
import type { PushClient, PushData } from '../platform/push/types';

type Listener<T> = (value: T) => void;

/** An in-memory push client and local-notification service, driven by the test. */
export function createFakePush() {
  const tokenListeners = new Set<Listener<string>>();
  const foregroundListeners = new Set<Listener<PushData>>();
  const openedListeners = new Set<Listener<PushData>>();
  const localOpenHandlers = new Set<Listener<PushData>>();
  const state = {
    granted: true,
    grantOnRequest: true,
    permissionRequests: 0,
    deviceToken: 'device-token-1' as string | null,
    tokenError: null as Error | null,
    /** Every registration starts by asking for the device token. */
    deviceTokenRequests: 0,
    channels: [] as [string, string][],
    posted: [] as LocalNotification[],
  };
  // Each call binds one listener set and gives the subscribe method over it, which in turn returns
  // the unsubscribe function. A set holds a function once, so subscribing the same one twice
  // counts as one, and either unsubscribe ends it.
  const subscribe =
    <T>(set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      set.add(listener);
      return () => void set.delete(listener);
    };

  const pushClient: PushClient = {
    hasPermission: async () => state.granted,
    requestPermission: async () => {
      state.permissionRequests += 1;
      // A request overwrites the current permission: with `grantOnRequest` false, even a granted
      // one becomes refused.
      state.granted = state.grantOnRequest;
      return state.granted;
    },
    getDeviceToken: async () => {
      // Counted before the possible throw, so failed attempts are included.
      state.deviceTokenRequests += 1;
      if (state.tokenError) throw state.tokenError;
      return state.deviceToken;
    },
    onTokenChange: subscribe(tokenListeners),
    onForegroundMessage: subscribe(foregroundListeners),
    onOpenedFromBackground: subscribe(openedListeners),
  };

  const localNotifications: LocalNotifications = {
    createChannel: async (id, name) => void state.channels.push([id, name]),
    onOpen: subscribe(localOpenHandlers),
    post: async (notification) => void state.posted.push(notification),
  };

  return {
    state,
    pushClient,
    localNotifications,
    listenerCount: () =>
      tokenListeners.size +
      foregroundListeners.size +
      openedListeners.size +
      localOpenHandlers.size,
    emitToken: (token: string) => tokenListeners.forEach((l) => l(token)),
    emitForeground: (data: PushData) => foregroundListeners.forEach((l) => l(data)),
    emitOpened: (data: PushData) => openedListeners.forEach((l) => l(data)),
    /** The user opens a notification the app posted. */
    openLocal: (data: PushData) => localOpenHandlers.forEach((l) => l(data)),
    reset() {
      // Changes `state` in place, because tests hold a reference to it. A field added to `state`
      // must be repeated here or its value carries over. Listeners stay subscribed.
      Object.assign(state, {
        granted: true,
        grantOnRequest: true,
        permissionRequests: 0,
        deviceToken: 'device-token-1',
        tokenError: null,
        deviceTokenRequests: 0,
        channels: [],
        posted: [],
      });
    },
  };
}

/** The one fake every test sees in place of the platform's push modules (see jest.setup.ts). */
export const fakePush = createFakePush();

/** What the store kept of each message the user opened: one entry per NOTIFICATION_RECEIVED. */
export function openedMessages(store: ReturnType<typeof createAppStore>): unknown[] {
  const seen: unknown[] = [];
  // Starting from the current slice leaves out whatever was opened before this call. The returned
  // array keeps filling afterwards, because the subscription is not ended.
  let slice = store.getState().notificationsData;
  store.subscribe(() => {
    const next = store.getState().notificationsData;
    if (next !== slice) seen.push(next.notificationData);
    slice = next;
  });
  return seen;
}
