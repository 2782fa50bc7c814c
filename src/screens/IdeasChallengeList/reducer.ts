/*
 * Keeps the state behind a session's ideas: the list, the permission to register and the dialog's
 * visibility. Three of the actions write one field each, and the clear resets the slice.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Idea } from '../../api/records';
import { flag, list } from '../../core/store/creators';
import { sliceReducer } from '../../core/store/sliceReducer';

export type IdeasChallengeListData = {
  /**
   * Null means not fetched yet, unlike an empty array, for which the screen draws its empty state.
   */
  ideas: Idea[] | null;
  /** Whether the session may be registered. */
  enable: boolean;
  /** The registration confirmation is shown. */
  visible: boolean;
};

/** The slice's own actions; each type's text is its own name. */
export const ideasChallengeListActions = {
  IDEAS_CHALLENGE_LIST_CLEAR: createAction('IDEAS_CHALLENGE_LIST_CLEAR'),
  IDEAS_CHALLENGE_LIST: list<Idea>()('IDEAS_CHALLENGE_LIST'),
  IDEAS_CHALLENGE_CLOSE_ENABLE: flag('IDEAS_CHALLENGE_CLOSE_ENABLE'),
  IDEAS_CHALLENGE_DIALOG_VISIBLE: flag('IDEAS_CHALLENGE_DIALOG_VISIBLE'),
};
const a = ideasChallengeListActions;

/**
 * Starting with enable true offers nothing early: the register button waits for a list that has
 * ideas.
 */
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
