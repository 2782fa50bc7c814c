import { createAction } from '@reduxjs/toolkit';

import type { Idea } from '../../api/records';
import { list } from '../../core/store/creators';
import { sliceReducer } from '../../core/store/sliceReducer';

export type IdeasImplementedListData = { ideas: Idea[] | null };

/** The slice's own actions; each type's text is its own name. */
export const ideasImplementedListActions = {
  IDEAS_IMPLEMENTED_LIST_CLEAR: createAction('IDEAS_IMPLEMENTED_LIST_CLEAR'),
  IDEAS_IMPLEMENTED_LIST: list<Idea>()('IDEAS_IMPLEMENTED_LIST'),
};
const a = ideasImplementedListActions;

export const ideasImplementedListInitial: IdeasImplementedListData = { ideas: null };

export const ideasImplementedListReducer = sliceReducer(ideasImplementedListInitial, (on) => {
  on.reset(a.IDEAS_IMPLEMENTED_LIST_CLEAR);
  on.set(a.IDEAS_IMPLEMENTED_LIST, 'ideas');
});
