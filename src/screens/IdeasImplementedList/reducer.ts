/*
 * Keeps the fetched implemented ideas: null before an answer and after a clear, an empty array
 * when the fetch fails or finds none.
 */
import type { Idea } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type IdeasImplementedListData = { ideas: Idea[] | null };

export const ideasImplementedListInitial: IdeasImplementedListData = { ideas: null };

export const ideasImplementedListReducer = sliceReducer(ideasImplementedListInitial, (on) => {
  on.reset(a.IDEAS_IMPLEMENTED_LIST_CLEAR);
  on.set(a.IDEAS_IMPLEMENTED_LIST, 'ideas');
});
