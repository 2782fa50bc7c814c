/*
 * Reads one idea's milestones into the milestonesListData slice and empties that slice again.
 */
import { getMilestones as fetchMilestones } from '../../api/MilestoneService';
import type { Id } from '../../api/records';
import { withToken } from '../../api/withToken';
import { leaveList, readList } from '../../core/operations/readList';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The idea's milestones. */
export const getMilestones = (nid: Id) =>
  readList({
    slice: 'milestonesListData',
    title: 'Hitos de la idea',
    fetch: () => withToken((csrf) => fetchMilestones(csrf, nid)),
    // Success stores the fetched array and failure an empty one, which the screen tells apart from
    // null, the value before loading.
    show: (milestones) => [a.MILESTONES_LIST(milestones)],
    showFailure: [a.MILESTONES_LIST([])],
  });

export const clear = (): AsyncAction<void> => (dispatch) => {
  leaveList('milestonesListData');
  dispatch(a.MILESTONES_LIST_CLEAR());
};
