import { createAction } from '@reduxjs/toolkit';

import type { Theme } from '../../api/records';
import { list } from '../../core/store/creators';
import { sliceReducer } from '../../core/store/sliceReducer';

export type ThemesListData = { themes: Theme[] | null };

/** The slice's own actions; each type's text is its own name. */
export const themesListActions = {
  THEMES_LIST_CLEAR: createAction('THEMES_LIST_CLEAR'),
  THEMES_LIST: list<Theme>()('THEMES_LIST'),
};
const a = themesListActions;

export const themesListInitial: ThemesListData = { themes: null };

export const themesListReducer = sliceReducer(themesListInitial, (on) => {
  on.reset(a.THEMES_LIST_CLEAR);
  on.set(a.THEMES_LIST, 'themes');
});
