import { getMilestones as fetchMilestones } from '../../api/MilestoneService';
import type { Id } from '../../api/records';
import { listOrEmpty } from '../../api/withToken';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The idea's milestones; a failure shows the empty state, as for an idea without any. */
export const getMilestones =
  (nid: Id): AsyncAction =>
  async (dispatch) => {
    dispatch(a.MILESTONES_LIST(await listOrEmpty((csrf) => fetchMilestones(csrf, nid))));
  };

export const clear = (): AsyncAction<void> => (dispatch) => {
  dispatch(a.MILESTONES_LIST_CLEAR());
};
