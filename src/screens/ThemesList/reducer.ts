/*
 * Keeps the themes for the list screen until a clear restores the initial state.
 */
import type { Theme } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

/**
 * Null until an answer arrives; an empty array when there are none.
 */
export type ThemesListData = { themes: Theme[] | null };

export const themesListInitial: ThemesListData = { themes: null };

export const themesListReducer = sliceReducer(themesListInitial, (on) => {
  on.reset(a.THEMES_LIST_CLEAR);
  on.set(a.THEMES_LIST, 'themes');
});
