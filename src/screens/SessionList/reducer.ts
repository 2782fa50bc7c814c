/*
 * Builds the slice of the sessions report once and hands out its actions, initial state and
 * reducer separately.
 */
import type { Challenge } from '../../api/records';
import { reportSlice } from '../reports/reportSlice';

export const sessionReport = reportSlice<Challenge>()('SESSIONS_LIST', 'SESSIONS_LIST');
export const sessionListActions = sessionReport.actions;
export const sessionListInitial = sessionReport.initial;
export const sessionListReducer = sessionReport.reducer;
