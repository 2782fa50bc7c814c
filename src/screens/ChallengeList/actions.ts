import { getChallenges as fetchChallenges } from '../../api/ListService';
import type { Id } from '../../api/records';
import { listOrEmpty } from '../../api/withToken';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The theme's challenges waiting for a meeting; none when they cannot be fetched. */
export const getChallenges =
  (tid: Id): AsyncAction =>
  async (dispatch) => {
    dispatch(a.CHALLENGES_LIST(await listOrEmpty((csrf) => fetchChallenges(csrf, tid))));
  };

export const clear = (): AsyncAction<void> => (dispatch) => {
  dispatch(a.CHALLENGES_LIST_CLEAR());
};
