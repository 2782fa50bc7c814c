/*
 * Derives the milestone list's actions, initial state and reducer from the shared list slice, with
 * null allowed beside an array.
 */
import type { Milestone } from '../../api/records';
import { listSlice } from '../../core/store/listSlice';

export type MilestonesListData = { milestones: Milestone[] | null };

const slice = listSlice<Milestone>()('MILESTONES_LIST', 'milestones');
export const milestonesListActions = slice.actions;
export const milestonesListInitial: MilestonesListData = slice.initial;
export const milestonesListReducer = slice.reducer;
