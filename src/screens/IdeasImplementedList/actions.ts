import { getIdeasImplemented } from '../../api/ListService';
import type { Id } from '../../api/records';
import { listOrEmpty } from '../../api/withToken';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The owner's implemented ideas; a failed fetch gives the empty list. */
export const getIdeas =
  (uid: Id): AsyncAction =>
  async (dispatch) => {
    dispatch(a.IDEAS_IMPLEMENTED_LIST(await listOrEmpty((csrf) => getIdeasImplemented(csrf, uid))));
  };

export const clear = () => a.IDEAS_IMPLEMENTED_LIST_CLEAR();
