/*
 * Holds the picker's fetched people and the narrowed list drawn from them, both null until a fetch
 * succeeds and again after a clear.
 */
import type { UserOption } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type ListOptionsData = {
  /**
   * An empty array is a loaded list without people.
   */
  options: UserOption[] | null;
  /** The options that match the search, or null before any search. */
  optionsResults: UserOption[] | null;
};

export const listOptionsInitial: ListOptionsData = { options: null, optionsResults: null };

export const listOptionsReducer = sliceReducer(listOptionsInitial, (on) => {
  on.set(a.LIST_OPTIONS, 'options');
  on.reset(a.LIST_OPTIONS_CLEAR);
  on.set(a.LIST_OPTIONS_RESULTS_CHANGE, 'optionsResults');
});
