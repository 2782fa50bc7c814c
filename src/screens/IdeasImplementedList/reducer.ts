import type { Idea } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type IdeasImplementedListData = { ideas: Idea[] | null };

export const ideasImplementedListInitial: IdeasImplementedListData = { ideas: null };

export const ideasImplementedListReducer = sliceReducer(ideasImplementedListInitial, {
  [t.IDEAS_IMPLEMENTED_LIST_CLEAR]: resets(ideasImplementedListInitial),
  [t.IDEAS_IMPLEMENTED_LIST]: sets<IdeasImplementedListData>('ideas'),
});
