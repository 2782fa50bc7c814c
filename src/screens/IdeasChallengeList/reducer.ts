import type { Idea } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type IdeasChallengeListData = {
  ideas: Idea[] | null;
  /** Whether the session may be registered. */
  enable: boolean;
  /** The registration confirmation is shown. */
  visible: boolean;
};

export const ideasChallengeListInitial: IdeasChallengeListData = {
  ideas: null,
  enable: true,
  visible: false,
};

type S = IdeasChallengeListData;
export const ideasChallengeListReducer = sliceReducer(ideasChallengeListInitial, {
  [t.IDEAS_CHALLENGE_LIST_CLEAR]: resets(ideasChallengeListInitial),
  [t.IDEAS_CHALLENGE_LIST]: sets<S>('ideas'),
  [t.IDEAS_CHALLENGE_CLOSE_ENABLE]: sets<S>('enable'),
  [t.IDEAS_CHALLENGE_DIALOG_VISIBLE]: sets<S>('visible'),
});
