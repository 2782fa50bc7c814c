import { useEffect } from 'react';

import { wasReceived } from '../api/received';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { localNotifications } from '../platform/localNotifications';
import { pushClient, type PushData, type Unsubscribe } from '../platform/push';

import { getNotification, registerSignedInUser, registerToken } from './actions';

export const CHANNEL_ID = 'innovacion-norvika';
export const CHANNEL_NAME = 'Innovación Norvika';

/**
 * The push listener: registers the device for the signed-in user and shows messages that arrive
 * while the app is in the foreground. It draws nothing.
 */
export function Notifications() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);

  useEffect(() => {
    const unsubscribers: Unsubscribe[] = [];
    let unmounted = false;

    const showInForeground = (data: PushData) => {
      localNotifications.setHandler((opened) => dispatch(getNotification(opened)));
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
    };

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

  // Only a record just received from the back end (sign-in, re-login) registers the device;
  // a copy with new counters does not.
  useEffect(() => {
    if (user !== null && wasReceived(user)) dispatch(registerToken(user.uid));
  }, [user, dispatch]);

  return null;
}
