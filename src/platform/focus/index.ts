import type { FocusById } from './types';

/** Phones never draw a screen anew in place of an equal one: there is no focus to carry over. */
export const focusById: FocusById = {
  focusedId: () => null,
  focus: () => undefined,
};
