import { useEffect } from 'react';

import { useAppDispatch } from '../core/store/hooks';
import { localNotifications } from '../platform/localNotifications';
import { pushClient, type PushData, type Unsubscribe } from '../platform/push';

import { getNotification, registerSignedInUser } from './actions';

export const CHANNEL_ID = 'innovacion-norvika';
export const CHANNEL_NAME = 'Innovación Norvika';

/** A message that arrives in the foreground is shown as a local notification on the app's channel. */
function showInForeground(data: PushData): void {
  localNotifications
    .post({
      message: data.message ?? '',
      title: data.title ?? '',
      data,
      userInfo: data,
      channelId: CHANNEL_ID,
      smallIcon: 'ic_notification',
      color: '#D80016',
    })
    .catch(() => undefined);
}

/**
 * The push listener: shows messages that arrive while the app is in the foreground, keeps the
 * message the user opened, and registers a new device token for whoever is signed in. It draws
 * nothing. The sign-in and the re-logins register the device themselves.
 */
export function Notifications() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const unsubscribers: Unsubscribe[] = [
      localNotifications.onOpen((opened) => dispatch(getNotification(opened))),
    ];
    let unmounted = false;

    const listen = () => {
      if (unmounted) return;
      unsubscribers.push(
        pushClient.onTokenChange(() => dispatch(registerSignedInUser())),
        pushClient.onForegroundMessage(showInForeground),
        pushClient.onOpenedFromBackground((data) => dispatch(getNotification(data))),
      );
    };

    // Whatever the user answers, the listeners are set up.
    pushClient
      .hasPermission()
      .then((granted) => (granted ? undefined : pushClient.requestPermission()))
      .catch(() => undefined)
      .then(listen);
    localNotifications.createChannel(CHANNEL_ID, CHANNEL_NAME).catch(() => undefined);

    return () => {
      unmounted = true;
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    };
  }, [dispatch]);

  return null;
}
