import { createAction } from '@reduxjs/toolkit';

import type { UserOption } from '../../api/records';
import { list } from '../../core/store/creators';
import { sliceReducer } from '../../core/store/sliceReducer';

export type ListOptionsData = {
  /**
   * An empty array is a loaded list without people.
   */
  options: UserOption[] | null;
  /** The options that match the search, or null before any search. */
  optionsResults: UserOption[] | null;
};

/** The slice's own actions; each type's text is its own name. */
export const listOptionsActions = {
  LIST_OPTIONS: list<UserOption>()('LIST_OPTIONS'),
  LIST_OPTIONS_CLEAR: createAction('LIST_OPTIONS_CLEAR'),
  LIST_OPTIONS_RESULTS_CHANGE: list<UserOption>()('LIST_OPTIONS_RESULTS_CHANGE'),
};
const a = listOptionsActions;

export const listOptionsInitial: ListOptionsData = { options: null, optionsResults: null };

export const listOptionsReducer = sliceReducer(listOptionsInitial, (on) => {
  on.set(a.LIST_OPTIONS, 'options');
  on.reset(a.LIST_OPTIONS_CLEAR);
  on.set(a.LIST_OPTIONS_RESULTS_CHANGE, 'optionsResults');
});
