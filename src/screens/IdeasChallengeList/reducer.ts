/*
 * Holds the state of the coach's ideas list, where each action sets one field and clearing
 * restores the initial values.
 */
import type { Idea } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type IdeasChallengeListData = {
  /**
   * null until an answer arrives; an empty array is an answer without ideas.
   */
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

export const ideasChallengeListReducer = sliceReducer(ideasChallengeListInitial, (on) => {
  on.reset(a.IDEAS_CHALLENGE_LIST_CLEAR);
  on.set(a.IDEAS_CHALLENGE_LIST, 'ideas');
  on.set(a.IDEAS_CHALLENGE_CLOSE_ENABLE, 'enable');
  on.set(a.IDEAS_CHALLENGE_DIALOG_VISIBLE, 'visible');
});
