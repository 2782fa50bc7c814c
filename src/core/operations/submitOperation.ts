import { withToken } from '../../api/withToken';
import { COMMUNICATION_ERROR } from '../messages';
import type { AppDispatch } from '../store';
import { actions as a } from '../store/actionTypes';

export type Outcome<T> = { ok: true; value: T } | { ok: false };

/** The dialog of a failed operation, under the operation's own title. */
export const communicationError = (title: string) =>
  a.DIALOG_SHOW({ title, message: COMMUNICATION_ERROR, type: 'error' });

/**
 * Work that a user waits for, as every form runs it: the progress overlay up, then the work. A
 * failure hides the overlay and shows the communication dialog under `title`, and the form keeps
 * what was typed. On success the overlay stays up: the caller hides it at its own step.
 */
export async function runOperation<T>(
  dispatch: AppDispatch,
  title: string,
  work: () => Promise<T>,
): Promise<Outcome<T>> {
  dispatch(a.PROGRESS_VISIBLE_CHANGE(true));
  try {
    return { ok: true, value: await work() };
  } catch {
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    dispatch(communicationError(title));
    return { ok: false };
  }
}

/** One back-end operation run that way: a fresh CSRF token, then the call. */
export const submitOperation = <T>(
  dispatch: AppDispatch,
  title: string,
  call: (csrf: string) => Promise<T>,
): Promise<Outcome<T>> => runOperation(dispatch, title, () => withToken(call));
