import type { ActionType } from './actionTypes';

/** A plain action of the vocabulary, with an optional payload. */
export type Action<P = unknown> = { type: ActionType; payload?: P };

export const action = <P>(type: ActionType, payload?: P): Action<P> =>
  payload === undefined ? { type } : { type, payload };
