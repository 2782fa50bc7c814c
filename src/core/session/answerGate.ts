import type { Middleware } from '@reduxjs/toolkit';

import { sameId } from '../../api/readers';
import type { User } from '../../api/records';
import { actions as a } from '../store/actionTypes';

/**
 * Whether an answer that arrives now may still be stored. Calls complete in any order and
 * nothing is cancelled, so every thunk that stores an answer takes a ticket before its call and
 * asks it when the answer arrives.
 */
export type AnswerTicket = { current: () => boolean };

// Bumped whenever the signed-in user goes away or becomes someone else: every ticket taken
// before then is stale.
let signIn = 0;
// Per list slice: bumped by every new read of it and when its screen leaves.
const visits = new Map<string, number>();

/** Valid while the same user stays signed in: for re-logins and counters updates. */
export function signInTicket(): AnswerTicket {
  const taken = signIn;
  return { current: () => signIn === taken };
}

/**
 * Valid while the same user stays signed in and no later read of `slice` has started, nor has
 * its screen left: an answer for a record the screen no longer shows is not stored.
 */
export function readTicket(slice: string): AnswerTicket {
  const taken = signIn;
  const visit = (visits.get(slice) ?? 0) + 1;
  visits.set(slice, visit);
  return { current: () => signIn === taken && visits.get(slice) === visit };
}

/** The screen of `slice` has left: whatever it asked for is no longer wanted. */
export function endReads(slice: string): void {
  visits.set(slice, (visits.get(slice) ?? 0) + 1);
}

// The records of counters updates: a copy of the signed-in user's record, which must not bring
// a user back after a sign-out nor land on another user.
const countersCopies = new WeakSet<User>();

/** Marks a copy of the user's record that only carries new counters. */
export function asCountersCopy(user: User): User {
  countersCopies.add(user);
  return user;
}

/**
 * Keeps the sign-in generation: a sign-out or a change of user makes every earlier ticket stale,
 * and a counters copy that no longer belongs to the signed-in user is not stored.
 */
export const answerGate: Middleware<object, { userData: { user: User | null } }> =
  (store) => (next) => (action) => {
    if (a.COMMON_LOGOUT.match(action)) {
      signIn += 1;
    } else if (a.COMMON_LOGIN.match(action)) {
      const stored = store.getState().userData.user;
      const sameUser = stored !== null && sameId(stored.uid, action.payload.uid);
      if (countersCopies.has(action.payload) && !sameUser) return action;
      if (!sameUser) signIn += 1;
    }
    return next(action);
  };
