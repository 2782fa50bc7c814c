import type { ActionType } from './actionTypes';

type Handler<S> = (state: S, payload: unknown) => Partial<S>;

/**
 * A slice's reducer: a handled type yields a copy of the slice with the handler's fields replaced;
 * any other type returns the very same object, so nothing that reads the slice is redrawn.
 */
export function sliceReducer<S extends object>(
  initial: S,
  handlers: Partial<Record<ActionType, Handler<S>>>,
) {
  // Redux hands every reducer any action at all, including its own internal ones.
  return (state: S = initial, action: { type: string; payload?: unknown }): S => {
    const handler = handlers[action.type as ActionType];
    return handler ? { ...state, ...handler(state, action.payload) } : state;
  };
}

/** Handler that sets one field to the payload. */
export const sets =
  <S>(field: keyof S): Handler<S> =>
  (_state, payload) =>
    ({ [field]: payload }) as Partial<S>;

/** Handler that sets one field to the payload and stamps `time` with the current time. */
export const setsStamped =
  <S extends { time: number }>(field: keyof S): Handler<S> =>
  (_state, payload) =>
    ({ [field]: payload, time: Date.now() }) as Partial<S>;

/** Handler that returns the slice to its initial values. */
export const resets =
  <S>(initial: S): Handler<S> =>
  () =>
    initial;
