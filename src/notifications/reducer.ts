/*
 * Keeps the content of the last opened notification in the store, replaced by a newer one and set
 * back to null on clearing.
 */
import { actions as a } from '../core/store/actionTypes';
import { sliceReducer } from '../core/store/sliceReducer';

export type NotificationsData = { notificationData: Record<string, unknown> | null };

export const notificationsInitial: NotificationsData = { notificationData: null };

export const notificationsReducer = sliceReducer(notificationsInitial, (on) => {
  on.set(a.NOTIFICATION_RECEIVED, 'notificationData');
  on.reset(a.NOTIFICATION_CLEAR);
});
