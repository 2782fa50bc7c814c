/*
 * Builds the scheduled sessions' slice from the shared list factory; null stands for a list still
 * loading, an empty array for none to show.
 */
import type { Challenge } from '../../api/records';
import { listSlice } from '../../core/store/listSlice';

export type SessionScheduledListData = { sessions: Challenge[] | null };

const slice = listSlice<Challenge>()('SESSIONS_SCHEDULED_LIST', 'sessions');
export const sessionScheduledListActions = slice.actions;
export const sessionScheduledListInitial: SessionScheduledListData = slice.initial;
export const sessionScheduledListReducer = slice.reducer;
