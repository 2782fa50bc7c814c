/*
 * Builds the read and the clearing of the implemented ideas list. Both work on one slice: the read
 * stores the fetched ideas, or an empty list on failure, and the clearing puts the slice back for
 * the next opening.
 */
import { getIdeasImplemented } from '../../api/ListService';
import type { Id } from '../../api/records';
import { withToken } from '../../api/withToken';
import { leaveList, readList } from '../../core/operations/readList';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The owner's implemented ideas. */
export const getIdeas = (uid: Id) =>
  readList({
    slice: 'ideasImplementedListData',
    title: 'Ideas implementadas',
    fetch: () => withToken((csrf) => getIdeasImplemented(csrf, uid)),
    show: (ideas) => [a.IDEAS_IMPLEMENTED_LIST(ideas)],
    showFailure: [a.IDEAS_IMPLEMENTED_LIST([])],
  });

export const clear = (): AsyncAction<void> => (dispatch) => {
  // Names the slice of the read above; the two must stay equal.
  leaveList('ideasImplementedListData');
  dispatch(a.IDEAS_IMPLEMENTED_LIST_CLEAR());
};
