import { createAction } from '@reduxjs/toolkit';

import type { Challenge } from '../../api/records';
import { list } from '../../core/store/creators';
import { sliceReducer } from '../../core/store/sliceReducer';

export type ChallengeListData = { challenges: Challenge[] | null };

/** The slice's own actions; each type's text is its own name. */
export const challengeListActions = {
  CHALLENGES_LIST_CLEAR: createAction('CHALLENGES_LIST_CLEAR'),
  CHALLENGES_LIST: list<Challenge>()('CHALLENGES_LIST'),
};
const a = challengeListActions;

export const challengeListInitial: ChallengeListData = { challenges: null };

export const challengeListReducer = sliceReducer(challengeListInitial, (on) => {
  on.reset(a.CHALLENGES_LIST_CLEAR);
  on.set(a.CHALLENGES_LIST, 'challenges');
});
