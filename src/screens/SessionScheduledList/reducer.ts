/*
 * Holds the fetched sessions: setting replaces the whole list, clearing restores the initial
 * state.
 */
import type { Challenge } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

/**
 * Null means still loading, also during a cancellation; an empty array means none.
 */
export type SessionScheduledListData = { sessions: Challenge[] | null };

export const sessionScheduledListInitial: SessionScheduledListData = { sessions: null };

export const sessionScheduledListReducer = sliceReducer(sessionScheduledListInitial, (on) => {
  on.reset(a.SESSIONS_SCHEDULED_LIST_CLEAR);
  on.set(a.SESSIONS_SCHEDULED_LIST, 'sessions');
});
