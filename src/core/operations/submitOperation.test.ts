/*
 * Checks the order in which an operation raises and hides the overlay and shows its failure
 * dialog. A recording dispatch turns each action into one line of text, so a whole run is compared
 * as a list. The form path goes through submitOperation and settleWrite with a token from the
 * in-process back end, the other path through runOperation directly.
 */
import { backendForTests } from '../../testing/inProcessBackend';
import type { AppDispatch } from '../store';

import { runOperation, submitOperation } from './submitOperation';

const stand = backendForTests();

/**
 * Written out here instead of imported, so a changed text in the messages no longer matches and
 * shows up in the recorded line.
 */
const COMMUNICATION =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';

/** A dispatch that keeps each action as its type, with the dialog's title and type. */
function recorder() {
  const seen: string[] = [];
  const dispatch = ((action: { type: string; payload?: unknown }) => {
    // The dialog action carries an object and the overlay action a boolean, which is how the two
    // are told apart below.
    const p = action.payload as { title?: string; message?: string; type?: string } | boolean;
    seen.push(
      typeof p === 'object'
        ? `${action.type} ${p.title}|${p.message === COMMUNICATION ? 'communication' : p.message}|${p.type}`
        : `${action.type} ${String(p)}`,
    );
    return action;
  }) as unknown as AppDispatch;
  return { seen, dispatch };
}

/**
 * A plain Error is not a BackendError, so settleWrite rethrows it at once and never asks
 * `notLanded`.
 */
const failing = () => Promise.reject(new Error('refused'));
const notLanded = () => Promise.resolve(null);

describe('an operation the user waits for', () => {
  it.each([
    [
      'a form whose token cannot be fetched',
      'token',
      (d: AppDispatch) => submitOperation(d, 'Crear hito', () => Promise.resolve(1), notLanded),
    ],
    [
      'a form whose call fails',
      'call',
      (d: AppDispatch) => submitOperation(d, 'Crear hito', failing, notLanded),
    ],
  ])('%s shows the dialog, then hides the overlay', async (_case, broken, operation) => {
    if (broken === 'token') stand.backend.faults.set('getToken', { kind: 'status', status: 500 });
    const { seen, dispatch } = recorder();
    expect(await operation(dispatch)).toEqual({ ok: false });
    expect(seen).toEqual([
      'PROGRESS_VISIBLE_CHANGE true',
      'DIALOG_SHOW Crear hito|communication|error',
      'PROGRESS_VISIBLE_CHANGE false',
    ]);
  });

  it('sign-in and scheduling hide the overlay, then show the dialog', async () => {
    const { seen, dispatch } = recorder();
    // No order is passed, so this runs with the default 'progress first'.
    expect(await runOperation(dispatch, 'Programar sesión', failing)).toEqual({ ok: false });
    expect(seen).toEqual([
      'PROGRESS_VISIBLE_CHANGE true',
      'PROGRESS_VISIBLE_CHANGE false',
      'DIALOG_SHOW Programar sesión|communication|error',
    ]);
  });

  it('on success hands the answer back with the overlay still up, the call given a token', async () => {
    const { seen, dispatch } = recorder();
    const outcome = await submitOperation(
      dispatch,
      'Crear hito',
      (csrf) => Promise.resolve(csrf),
      notLanded,
    );
    expect(outcome).toEqual({ ok: true, value: expect.stringMatching(/\S/) });
    expect(seen).toEqual(['PROGRESS_VISIBLE_CHANGE true']);
    // The call is a stub, so the token request is the only one the back end may have received.
    expect(stand.backend.requests.map((r) => r.operation)).toEqual(['getToken']);
  });
});
