import type { Theme } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type ThemesListData = { themes: Theme[] | null };

export const themesListInitial: ThemesListData = { themes: null };

export const themesListReducer = sliceReducer(themesListInitial, {
  [t.THEMES_LIST_CLEAR]: resets(themesListInitial),
  [t.THEMES_LIST]: sets<ThemesListData>('themes'),
});
