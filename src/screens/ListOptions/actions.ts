import { getOptionsList as fetchOptions, type OptionsListName } from '../../api/ListService';
import type { Id, UserOption } from '../../api/records';
import { withToken } from '../../api/withToken';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

import { handOver } from './contract';
import { matchingOptions } from './search';

/**
 * Fetches the people of the list, leaving out the signed-in user. A failure shows nothing: the
 * placeholders stay until the user goes back.
 */
export const getOptionsList =
  (list: OptionsListName, uid: Id): AsyncAction =>
  async (dispatch) => {
    let options: UserOption[];
    try {
      options = await withToken((csrf) => fetchOptions(csrf, list, uid));
    } catch {
      return;
    }
    dispatch(a.LIST_OPTIONS_RESULTS_CHANGE(options));
    dispatch(a.LIST_OPTIONS(options));
  };

/** Narrows the shown people to those the search text finds; the text itself is not kept. */
export const textChange = (text: string, options: UserOption[]) =>
  a.LIST_OPTIONS_RESULTS_CHANGE(matchingOptions(options, text));

/** Hands the chosen person to the form field that opened the picker. */
export const selectOption =
  (from: string, option: UserOption): AsyncAction<void> =>
  (dispatch) => {
    for (const action of handOver(from, option)) dispatch(action);
  };

export const clear = () => a.LIST_OPTIONS_CLEAR();
