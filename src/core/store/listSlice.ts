import { createAction } from '@reduxjs/toolkit';

import { byType, list } from './creators';
import { sliceReducer } from './sliceReducer';

/**
 * A slice that holds one list in `field`: the list arrives with `<records>` and the slice goes
 * back to no list with `<records>_CLEAR`.
 */
export const listSlice =
  <R>() =>
  <L extends string, F extends string>(records: L, field: F) => {
    const group = {
      clear: createAction(`${records}_CLEAR` as const),
      records: list<R>()(records),
    };
    const initial = { [field]: null } as Record<F, R[] | null>;
    const reducer = sliceReducer(initial, (on) => {
      on.reset(group.clear);
      on.set(group.records, field);
    });
    return { actions: byType(group), initial, reducer };
  };
