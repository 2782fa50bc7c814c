import { createReducer, type ActionReducerMapBuilder, type UnknownAction } from '@reduxjs/toolkit';

/** A typed creator of the vocabulary whose action carries a payload of type P. */
type CreatorOf<P, M = unknown> = {
  // Redux Toolkit's own creator type takes any arguments.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (...args: any[]): { type: string; payload: P; meta?: M };
  type: string;
};

/** What a slice's cases are built with: one line per handled action. */
export type SliceCases<S> = {
  /** The action sets one field to its payload. */
  set<K extends keyof S>(creator: CreatorOf<S[K]>, field: K): void;
  /** The action sets one field, and `time` to the moment the action was made. */
  setStamped<K extends keyof S>(creator: CreatorOf<S[K], { at: number }>, field: K): void;
  /** The action returns the slice to its initial values. */
  reset(creator: CreatorOf<undefined>): void;
  builder: ActionReducerMapBuilder<S>;
};

type PlainCase<S> = (state: S, action: UnknownAction) => S;

const stampOf = (action: UnknownAction) => (action.meta as { at?: number } | undefined)?.at ?? 0;

/**
 * A slice's reducer: a handled action yields a copy with the named fields replaced; any other
 * action yields the very same object, so nothing that reads the slice is drawn again. Reducers
 * read no clock: a "now" travels in the action's `meta.at`.
 *
 * Replacing fields needs no draft: those cases copy the slice themselves, so that a list answer
 * of thousands of records is stored as it came instead of being walked and frozen by immer. Only
 * the cases written on `builder` run on a draft.
 */
export function sliceReducer<S extends object>(initial: S, cases: (on: SliceCases<S>) => void) {
  const plain = new Map<string, PlainCase<S>>();
  const add = (type: string, reduce: PlainCase<S>) => {
    if (plain.has(type)) throw new Error(`${type} is handled twice`);
    plain.set(type, reduce);
  };
  const drafted = createReducer(initial, (builder) => {
    cases({
      builder,
      set(creator, field) {
        add(creator.type, (state, action) => ({ ...state, [field]: action.payload }));
      },
      setStamped(creator, field) {
        add(creator.type, (state, action) => ({
          ...state,
          [field]: action.payload,
          time: stampOf(action),
        }));
      },
      reset(creator) {
        add(creator.type, () => initial);
      },
    });
  });
  const reducer = (state: S | undefined, action: UnknownAction): S => {
    const reduce = plain.get(action.type);
    return reduce ? reduce(state ?? initial, action) : drafted(state, action);
  };
  return Object.assign(reducer, { getInitialState: () => initial });
}
