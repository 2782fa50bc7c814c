/*
 * Keeps the push message the user last opened in notificationData, where null means there is none.
 * NOTIFICATION_RECEIVED puts its payload there, replacing an earlier message, and
 * NOTIFICATION_CLEAR returns the slice to its initial state.
 */
import { createAction } from '@reduxjs/toolkit';

import { carrying } from '../core/store/creators';
import { sliceReducer } from '../core/store/sliceReducer';
import type { PushData } from '../platform/push/types';

export type NotificationsData = { notificationData: Record<string, unknown> | null };

/** The slice's own actions; each type's text is its own name. */
export const notificationsActions = {
  NOTIFICATION_RECEIVED: carrying<PushData>()('NOTIFICATION_RECEIVED'),
  NOTIFICATION_CLEAR: createAction('NOTIFICATION_CLEAR'),
};
const a = notificationsActions;

export const notificationsInitial: NotificationsData = { notificationData: null };

export const notificationsReducer = sliceReducer(notificationsInitial, (on) => {
  on.set(a.NOTIFICATION_RECEIVED, 'notificationData');
  on.reset(a.NOTIFICATION_CLEAR);
});
