import { createAction } from '@reduxjs/toolkit';

import type { FormErrors } from './formErrors';

/** An action whose reducer stamps "now" into the slice: the time travels with the action. */
export const stamped = <P>() =>
  function <T extends string>(type: T) {
    return createAction(type, (payload: P) => ({ payload, meta: { at: Date.now() } }));
  };

/** An action carrying a payload of type P; its type keeps its own text as its type. */
export const carrying =
  <P>() =>
  <T extends string>(type: T) =>
    createAction<P, T>(type);

export const text = carrying<string | null>();
export const flag = carrying<boolean>();
export const errors = carrying<FormErrors | null>();
export const list = <R>() => carrying<R[] | null>();

/** The creators of `group` keyed by their own type's text, each key typed with its creator. */
export function byType<C extends Record<string, { type: string }>>(group: C) {
  return Object.fromEntries(Object.values(group).map((creator) => [creator.type, creator])) as {
    [K in C[keyof C] as K['type']]: K;
  };
}
