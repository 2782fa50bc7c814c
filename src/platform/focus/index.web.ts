import type { FocusById } from './types';

export const focusById: FocusById = {
  // Without an id the element reports an empty string, turned into null here.
  focusedId: () => document.activeElement?.id || null,
  focus: (id) => document.getElementById(id)?.focus(),
};
