/*
 * Derives the actions, initial state and reducer of the implemented ideas from one listSlice call,
 * so all three agree on the field name.
 */
import type { Idea } from '../../api/records';
import { listSlice } from '../../core/store/listSlice';

export type IdeasImplementedListData = { ideas: Idea[] | null };

const slice = listSlice<Idea>()('IDEAS_IMPLEMENTED_LIST', 'ideas');
export const ideasImplementedListActions = slice.actions;
export const ideasImplementedListInitial: IdeasImplementedListData = slice.initial;
export const ideasImplementedListReducer = slice.reducer;
