import { getIdeasImplementation } from '../../api/ListService';
import type { Id } from '../../api/records';
import { listOrEmpty } from '../../api/withToken';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The owner's ideas in implementation; a failed fetch gives the empty list. */
export const getIdeas =
  (uid: Id): AsyncAction =>
  async (dispatch) => {
    dispatch(
      a.IDEAS_IMPLEMENTATION_LIST(await listOrEmpty((csrf) => getIdeasImplementation(csrf, uid))),
    );
  };

/** Organic ideas shown or hidden. */
export const setFilterOne = (flag: boolean) => a.IDEAS_IMPLEMENTATION_LIST_FILTER_ONE(flag);

/** Session ideas shown or hidden. */
export const setFilterTwo = (flag: boolean) => a.IDEAS_IMPLEMENTATION_LIST_FILTER_TWO(flag);

export const clear = () => a.IDEAS_IMPLEMENTATION_LIST_CLEAR();
