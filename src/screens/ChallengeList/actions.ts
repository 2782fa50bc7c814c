/*
 * Loads a theme's challenges into the `challengeListData` slice and empties it again. A failed
 * read stores an empty list rather than leaving null, so the screen moves on from its
 * placeholders.
 */
import { getChallenges as fetchChallenges } from '../../api/ListService';
import type { Id } from '../../api/records';
import { withToken } from '../../api/withToken';
import { leaveList, readList } from '../../core/operations/readList';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The theme's challenges waiting for a meeting. */
export const getChallenges = (tid: Id) =>
  readList({
    slice: 'challengeListData',
    title: 'Retos del tema',
    fetch: () => withToken((csrf) => fetchChallenges(csrf, tid)),
    show: (challenges) => [a.CHALLENGES_LIST(challenges)],
    showFailure: [a.CHALLENGES_LIST([])],
  });

/**
 * Ends the list's read operation as well as emptying the slice the screen draws from.
 */
export const clear = (): AsyncAction<void> => (dispatch) => {
  leaveList('challengeListData');
  dispatch(a.CHALLENGES_LIST_CLEAR());
};
