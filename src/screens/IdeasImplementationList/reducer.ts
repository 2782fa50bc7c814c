import type { Idea } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type IdeasImplementationListData = {
  ideas: Idea[] | null;
  /** Organic ideas shown. */
  filterOne: boolean;
  /** Session ideas shown. */
  filterTwo: boolean;
};

export const ideasImplementationListInitial: IdeasImplementationListData = {
  ideas: null,
  filterOne: true,
  filterTwo: true,
};

type S = IdeasImplementationListData;
export const ideasImplementationListReducer = sliceReducer(ideasImplementationListInitial, {
  [t.IDEAS_IMPLEMENTATION_LIST]: sets<S>('ideas'),
  [t.IDEAS_IMPLEMENTATION_LIST_CLEAR]: resets(ideasImplementationListInitial),
  [t.IDEAS_IMPLEMENTATION_LIST_FILTER_ONE]: sets<S>('filterOne'),
  [t.IDEAS_IMPLEMENTATION_LIST_FILTER_TWO]: sets<S>('filterTwo'),
});
