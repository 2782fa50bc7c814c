import type { Count, Id, Milestone, User } from './records';

/**
 * How the client reads record fields. Every screen goes through these, so a numeric text and a
 * number, or "" and a missing value, are told apart the same way everywhere.
 */

/** A number or a numeric text as its number; NaN for anything else. */
export function numberOf(value: Count | Id | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
}

/** Whether an id read as a number equals `n` ("12" equals 12). */
export const idIs = (value: Id | null | undefined, n: number): boolean => numberOf(value) === n;

/** A text field that stands for a missing value when it is "" (or absent). */
export const isMissing = (text: string | null | undefined): boolean =>
  text === undefined || text === null || text === '';

/**
 * An idea's milestone count counts as zero when it is 0 or a text that reads as 0, the empty text
 * included; absent or null does not count as zero.
 */
export function milestoneCountIsZero(qty: Count | null | undefined): boolean {
  if (qty === undefined || qty === null) return false;
  if (typeof qty === 'number') return qty === 0;
  return qty.trim() === '' || Number(qty) === 0;
}

export const isCoach = (user: Pick<User, 'roles'> | null | undefined): boolean =>
  Array.isArray(user?.roles) && user.roles.includes('coach');

/** Milestone states by term id. */
export const MILESTONE_IN_PROGRESS = 12;
export const MILESTONE_DONE = 13;

export const milestoneState = (m: Pick<Milestone, 'status_tid'>) =>
  idIs(m.status_tid, MILESTONE_IN_PROGRESS)
    ? MILESTONE_IN_PROGRESS
    : idIs(m.status_tid, MILESTONE_DONE)
      ? MILESTONE_DONE
      : null;
