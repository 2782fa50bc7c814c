import type { UnknownAction } from '@reduxjs/toolkit';

import { endReads, readTicket } from '../session/answerGate';
import type { AsyncAction, RootState } from '../store';

import { communicationError } from './submitOperation';

/** A list slice of a screen: the key of its reads and of its failure. */
export type ListSlice = keyof RootState;

/** How a read ended: stored, failed (said and stored as the empty state), or dropped as stale. */
export type ReadOutcome = 'stored' | 'failed' | 'dropped';

export type ListRead<T> = {
  slice: ListSlice;
  /** The screen's heading: the title of the dialog that says the read failed. */
  title: string;
  fetch: () => Promise<T>;
  /** What the slice gets from the answer, dispatched in order. */
  show: (answer: T, state: RootState) => UnknownAction[];
  /** What it gets when the read failed: the screen's empty state, under the dialog. */
  showFailure: UnknownAction[];
};

// Which slices' last read failed, for the screens' retry controls. Kept beside the store
// because a failure has no action of its own: the slice holds the empty list it shows.
const failed = new Set<ListSlice>();
const listeners = new Set<() => void>();

function setFailed(slice: ListSlice, on: boolean) {
  if (failed.has(slice) === on) return;
  if (on) failed.add(slice);
  else failed.delete(slice);
  for (const listener of listeners) listener();
}

export const readFailures = {
  has: (slice: ListSlice) => failed.has(slice),
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/**
 * Every list a screen shows is read this way. A failure is said with the communication dialog
 * over the empty state and a retry control, never shown as an empty list alone; an answer or failure that comes after
 * a sign-out, a later read of the same list, or its screen leaving is dropped.
 */
export const readList =
  <T>(read: ListRead<T>): AsyncAction<Promise<ReadOutcome>> =>
  async (dispatch, getState) => {
    const ticket = readTicket(read.slice);
    let answer: T;
    try {
      answer = await read.fetch();
    } catch {
      if (!ticket.current()) return 'dropped';
      for (const action of read.showFailure) dispatch(action);
      setFailed(read.slice, true);
      // A reload after a write does not hide the write's own message; the retry control stays.
      if (!getState().dialogData.visible) dispatch(communicationError(read.title));
      return 'failed';
    }
    if (!ticket.current()) return 'dropped';
    setFailed(read.slice, false);
    for (const action of read.show(answer, getState())) dispatch(action);
    return 'stored';
  };

/** The screen of `slice` leaves: its reads in flight are dropped and its failure forgotten. */
export function leaveList(slice: ListSlice): void {
  endReads(slice);
  setFailed(slice, false);
}
