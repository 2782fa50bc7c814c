import type { UnknownAction } from '@reduxjs/toolkit';

import type { AsyncAction } from '../../core/store';

/**
 * The field edits of a form whose failure action is `fail`: an edit dispatches its changes, then
 * `fail(null)`, so that one edit clears every error mark of the form.
 */
export const fieldEdits =
  (fail: (errors: null) => UnknownAction) =>
  (...changes: UnknownAction[]): AsyncAction<void> =>
  (dispatch) => {
    for (const change of changes) dispatch(change);
    dispatch(fail(null));
  };
