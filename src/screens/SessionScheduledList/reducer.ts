import type { Challenge } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type SessionScheduledListData = { sessions: Challenge[] | null };

export const sessionScheduledListInitial: SessionScheduledListData = { sessions: null };

export const sessionScheduledListReducer = sliceReducer(sessionScheduledListInitial, {
  [t.SESSIONS_SCHEDULED_LIST_CLEAR]: resets(sessionScheduledListInitial),
  [t.SESSIONS_SCHEDULED_LIST]: sets<SessionScheduledListData>('sessions'),
});
