import type { UserOption } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type ListOptionsData = {
  options: UserOption[] | null;
  /** The options that match the search, or null before any search. */
  optionsResults: UserOption[] | null;
};

export const listOptionsInitial: ListOptionsData = { options: null, optionsResults: null };

type S = ListOptionsData;
export const listOptionsReducer = sliceReducer(listOptionsInitial, {
  [t.LIST_OPTIONS]: sets<S>('options'),
  [t.LIST_OPTIONS_CLEAR]: resets(listOptionsInitial),
  [t.LIST_OPTIONS_RESULTS_CHANGE]: sets<S>('optionsResults'),
});
