/*
 * Builds the challenge list's state on the shared list slice, with null standing for a list not
 * yet loaded.
 */
import type { Challenge } from '../../api/records';
import { listSlice } from '../../core/store/listSlice';

export type ChallengeListData = { challenges: Challenge[] | null };

const slice = listSlice<Challenge>()('CHALLENGES_LIST', 'challenges');
export const challengeListActions = slice.actions;
export const challengeListInitial: ChallengeListData = slice.initial;
export const challengeListReducer = slice.reducer;
