/*
 * Keeps the milestone list for its screen: null until an answer is stored and again after a clear,
 * an empty array when there is nothing to show.
 */
import type { Milestone } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type MilestonesListData = { milestones: Milestone[] | null };

export const milestonesListInitial: MilestonesListData = { milestones: null };

export const milestonesListReducer = sliceReducer(milestonesListInitial, (on) => {
  on.reset(a.MILESTONES_LIST_CLEAR);
  on.set(a.MILESTONES_LIST, 'milestones');
});
