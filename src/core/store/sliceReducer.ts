import { createReducer, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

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

/**
 * A slice's reducer: a handled action yields a copy with the named fields replaced; any other
 * action yields the very same object, so nothing that reads the slice is drawn again. Reducers
 * read no clock: a "now" travels in the action's `meta.at`.
 */
export function sliceReducer<S extends object>(initial: S, cases: (on: SliceCases<S>) => void) {
  return createReducer(initial, (builder) => {
    cases({
      builder,
      set(creator, field) {
        builder.addCase(creator, (state, action) => {
          (state as S)[field] = action.payload;
        });
      },
      setStamped(creator, field) {
        builder.addCase(creator, (state, action) => {
          (state as S)[field] = action.payload;
          (state as S & { time: number }).time = action.meta?.at ?? 0;
        });
      },
      reset(creator) {
        builder.addCase(creator, () => initial);
      },
    });
  });
}
