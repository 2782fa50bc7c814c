import type { Challenge } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type ChallengeListData = { challenges: Challenge[] | null };

export const challengeListInitial: ChallengeListData = { challenges: null };

export const challengeListReducer = sliceReducer(challengeListInitial, {
  [t.CHALLENGES_LIST_CLEAR]: resets(challengeListInitial),
  [t.CHALLENGES_LIST]: sets<ChallengeListData>('challenges'),
});
