/*
 * Keeps the fetched ideas beside the two flags that filter them on screen. Each set action
 * replaces one field only, so a new list leaves the flags alone, while the clear action resets all
 * three.
 */
import type { Idea } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type IdeasImplementationListData = {
  /**
   * Null before the first answer; empty once a fetch gives nothing.
   */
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

export const ideasImplementationListReducer = sliceReducer(ideasImplementationListInitial, (on) => {
  on.set(a.IDEAS_IMPLEMENTATION_LIST, 'ideas');
  on.reset(a.IDEAS_IMPLEMENTATION_LIST_CLEAR);
  on.set(a.IDEAS_IMPLEMENTATION_LIST_FILTER_ONE, 'filterOne');
  on.set(a.IDEAS_IMPLEMENTATION_LIST_FILTER_TWO, 'filterTwo');
});
