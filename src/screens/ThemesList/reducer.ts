/*
 * Builds the themes' slice from the shared list factory; null means loading or cleared, an empty
 * array none to show.
 */
import type { Theme } from '../../api/records';
import { listSlice } from '../../core/store/listSlice';

export type ThemesListData = { themes: Theme[] | null };

const slice = listSlice<Theme>()('THEMES_LIST', 'themes');
export const themesListActions = slice.actions;
export const themesListInitial: ThemesListData = slice.initial;
export const themesListReducer = slice.reducer;
