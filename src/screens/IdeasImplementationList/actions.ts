/*
 * Builds the actions of the list of an owner's ideas in implementation. The read goes through
 * readList, which gets a fetch wrapped in a token request, the actions that store the answer, and
 * an empty list to store on failure. Two switches and a clearing thunk work on the same slice.
 */
import { getIdeasImplementation } from '../../api/ListService';
import type { Id } from '../../api/records';
import { withToken } from '../../api/withToken';
import { leaveList, readList } from '../../core/operations/readList';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The owner's ideas in implementation. */
export const getIdeas = (uid: Id) =>
  readList({
    slice: 'ideasImplementationListData',
    title: 'Ideas en implementación',
    fetch: () => withToken((csrf) => getIdeasImplementation(csrf, uid)),
    show: (ideas) => [a.IDEAS_IMPLEMENTATION_LIST(ideas)],
    showFailure: [a.IDEAS_IMPLEMENTATION_LIST([])],
  });

/** Organic ideas shown or hidden. */
export const setFilterOne = (flag: boolean) => a.IDEAS_IMPLEMENTATION_LIST_FILTER_ONE(flag);

/** Session ideas shown or hidden. */
export const setFilterTwo = (flag: boolean) => a.IDEAS_IMPLEMENTATION_LIST_FILTER_TWO(flag);

export const clear = (): AsyncAction<void> => (dispatch) => {
  // Uses the slice name given to readList, so the leaving concerns that same read.
  leaveList('ideasImplementationListData');
  dispatch(a.IDEAS_IMPLEMENTATION_LIST_CLEAR());
};
