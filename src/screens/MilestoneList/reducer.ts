import type { Milestone } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type MilestonesListData = { milestones: Milestone[] | null };

export const milestonesListInitial: MilestonesListData = { milestones: null };

export const milestonesListReducer = sliceReducer(milestonesListInitial, {
  [t.MILESTONES_LIST_CLEAR]: resets(milestonesListInitial),
  [t.MILESTONES_LIST]: sets<MilestonesListData>('milestones'),
});
