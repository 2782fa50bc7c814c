import type { UnknownAction } from '@reduxjs/toolkit';

import type { AsyncAction } from '../../core/store';

/**
 * An edit of a form field: the field's change, then the form's failure action with null, so that
 * one edit clears every error mark of the form.
 */
export const fieldEdit =
  (change: UnknownAction, clearMarks: UnknownAction): AsyncAction<void> =>
  (dispatch) => {
    dispatch(change);
    dispatch(clearMarks);
  };
