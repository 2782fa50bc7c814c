import { actionTypes as t } from '../core/store/actionTypes';
import { resets, sets, sliceReducer } from '../core/store/sliceReducer';

export type NotificationsData = { notificationData: Record<string, unknown> | null };

export const notificationsInitial: NotificationsData = { notificationData: null };

export const notificationsReducer = sliceReducer(notificationsInitial, {
  [t.NOTIFICATION_RECEIVED]: sets<NotificationsData>('notificationData'),
  [t.NOTIFICATION_CLEAR]: resets(notificationsInitial),
});
