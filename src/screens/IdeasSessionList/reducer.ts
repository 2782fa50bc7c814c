/*
 * Takes the ideas session list's actions, initial state and reducer from one `reportSlice` result,
 * so the three belong together.
 */
import type { Idea } from '../../api/records';
import { reportSlice } from '../reports/reportSlice';

export const ideasReport = reportSlice<Idea>()('IDEAS_SESSION_LIST', 'IDEAS_SESSION');
export const ideasSessionListActions = ideasReport.actions;
export const ideasSessionListInitial = ideasReport.initial;
export const ideasSessionListReducer = ideasReport.reducer;
