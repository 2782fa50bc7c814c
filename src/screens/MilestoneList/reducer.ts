import { createAction } from '@reduxjs/toolkit';

import type { Milestone } from '../../api/records';
import { list } from '../../core/store/creators';
import { sliceReducer } from '../../core/store/sliceReducer';

export type MilestonesListData = { milestones: Milestone[] | null };

/** The slice's own actions; each type's text is its own name. */
export const milestonesListActions = {
  MILESTONES_LIST_CLEAR: createAction('MILESTONES_LIST_CLEAR'),
  MILESTONES_LIST: list<Milestone>()('MILESTONES_LIST'),
};
const a = milestonesListActions;

export const milestonesListInitial: MilestonesListData = { milestones: null };

export const milestonesListReducer = sliceReducer(milestonesListInitial, (on) => {
  on.reset(a.MILESTONES_LIST_CLEAR);
  on.set(a.MILESTONES_LIST, 'milestones');
});
