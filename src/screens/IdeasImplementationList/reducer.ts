/*
 * Holds the fetched ideas and two display switches in one slice. The action creators are made
 * first, then bound one by one to the field they write, and both exports share those same
 * creators.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Idea } from '../../api/records';
import { flag, list } from '../../core/store/creators';
import { sliceReducer } from '../../core/store/sliceReducer';

export type IdeasImplementationListData = {
  /**
   * Null until a read has ended; an empty array is a finished read without ideas, or a failed one.
   */
  ideas: Idea[] | null;
  /** Organic ideas shown. */
  filterOne: boolean;
  /** Session ideas shown. */
  filterTwo: boolean;
};

/** The slice's own actions; each type's text is its own name. */
export const ideasImplementationListActions = {
  IDEAS_IMPLEMENTATION_LIST: list<Idea>()('IDEAS_IMPLEMENTATION_LIST'),
  IDEAS_IMPLEMENTATION_LIST_CLEAR: createAction('IDEAS_IMPLEMENTATION_LIST_CLEAR'),
  IDEAS_IMPLEMENTATION_LIST_FILTER_ONE: flag('IDEAS_IMPLEMENTATION_LIST_FILTER_ONE'),
  IDEAS_IMPLEMENTATION_LIST_FILTER_TWO: flag('IDEAS_IMPLEMENTATION_LIST_FILTER_TWO'),
};
const a = ideasImplementationListActions;

export const ideasImplementationListInitial: IdeasImplementationListData = {
  ideas: null,
  filterOne: true,
  filterTwo: true,
};

export const ideasImplementationListReducer = sliceReducer(ideasImplementationListInitial, (on) => {
  on.set(a.IDEAS_IMPLEMENTATION_LIST, 'ideas');
  // Resets the slice as a whole, so the two switches return to true along with ideas to null.
  on.reset(a.IDEAS_IMPLEMENTATION_LIST_CLEAR);
  on.set(a.IDEAS_IMPLEMENTATION_LIST_FILTER_ONE, 'filterOne');
  on.set(a.IDEAS_IMPLEMENTATION_LIST_FILTER_TWO, 'filterTwo');
});
