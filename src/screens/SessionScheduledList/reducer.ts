import { createAction } from '@reduxjs/toolkit';

import type { Challenge } from '../../api/records';
import { list } from '../../core/store/creators';
import { sliceReducer } from '../../core/store/sliceReducer';

export type SessionScheduledListData = { sessions: Challenge[] | null };

/** The slice's own actions; each type's text is its own name. */
export const sessionScheduledListActions = {
  SESSIONS_SCHEDULED_LIST_CLEAR: createAction('SESSIONS_SCHEDULED_LIST_CLEAR'),
  SESSIONS_SCHEDULED_LIST: list<Challenge>()('SESSIONS_SCHEDULED_LIST'),
};
const a = sessionScheduledListActions;

export const sessionScheduledListInitial: SessionScheduledListData = { sessions: null };

export const sessionScheduledListReducer = sliceReducer(sessionScheduledListInitial, (on) => {
  on.reset(a.SESSIONS_SCHEDULED_LIST_CLEAR);
  on.set(a.SESSIONS_SCHEDULED_LIST, 'sessions');
});
