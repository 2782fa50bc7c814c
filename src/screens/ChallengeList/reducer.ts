/*
 * Keeps the fetched challenges: null before a list is set and again after a clear, an empty array
 * when there are none.
 */
import type { Challenge } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type ChallengeListData = { challenges: Challenge[] | null };

export const challengeListInitial: ChallengeListData = { challenges: null };

export const challengeListReducer = sliceReducer(challengeListInitial, (on) => {
  on.reset(a.CHALLENGES_LIST_CLEAR);
  on.set(a.CHALLENGES_LIST, 'challenges');
});
