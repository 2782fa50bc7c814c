import { COMMUNICATION_ERROR } from '../messages';
import type { AppDispatch } from '../store';
import { actions as a } from '../store/actionTypes';

import { settleWrite, type ReadBack } from './settleWrite';

export type Outcome<T> = { ok: true; value: T } | { ok: false };

/** The dialog of a failed operation, under the operation's own title. */
export const communicationError = (title: string) =>
  a.DIALOG_SHOW({ title, message: COMMUNICATION_ERROR, type: 'error' });

type FailureOrder = 'progress first' | 'dialog first';

/**
 * Work that a user waits for, as every form runs it: the progress overlay up, then the work. A
 * failure hides the overlay and shows the communication dialog under `title`, in `order`
 * (sign-in and scheduling hide the overlay first, the back-end forms show the dialog first),
 * and the form keeps what was typed. On success the overlay stays up: the caller hides it at its
 * own step.
 */
export async function runOperation<T>(
  dispatch: AppDispatch,
  title: string,
  work: () => Promise<T>,
  order: FailureOrder = 'progress first',
): Promise<Outcome<T>> {
  dispatch(a.PROGRESS_VISIBLE_CHANGE(true));
  try {
    return { ok: true, value: await work() };
  } catch {
    if (order === 'dialog first') dispatch(communicationError(title));
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    if (order === 'progress first') dispatch(communicationError(title));
    return { ok: false };
  }
}

/**
 * One back-end write of a form: a fresh CSRF token, then the call, settled by `readBack` when it
 * gets no answer (the overlay stays up meanwhile); dialog first on failure.
 */
export const submitOperation = <T>(
  dispatch: AppDispatch,
  title: string,
  call: (csrf: string) => Promise<T>,
  readBack: ReadBack<T>,
): Promise<Outcome<T>> =>
  runOperation(dispatch, title, () => settleWrite(call, readBack), 'dialog first');
