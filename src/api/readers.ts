import { BackendError } from './failure';
import type {
  Count,
  Id,
  IdeaCounters,
  Milestone,
  MilestoneListAnswer,
  NewIdeaAnswer,
  SessionAnswer,
  User,
} from './records';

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

/** Two ids of one record, whether the back end sent them as numbers or texts; a missing one matches none. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** A text field that stands for a missing value when it is "" (or absent). */
export const isEmptyText = (text: string | null | undefined): boolean =>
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

/** Whether a flag that may arrive as a boolean, a number or a text is on. */
export const flagIsSet = (flag: Milestone['edit'] | undefined): boolean =>
  flag !== false && flag !== 0 && flag !== '' && flag !== null && flag !== undefined;

/*
 * Answers. A reader checks only the shape that its caller relies on and hands the body back as it
 * came; the fields inside a record are never checked.
 */

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecordList = (value: unknown): value is Fields[] =>
  Array.isArray(value) && value.every(isRecord);

const isCount = (value: unknown): value is Count =>
  typeof value === 'number' || typeof value === 'string';

/**
 * A 2xx answer that is JSON but not the shape the operation reads. The request layer hands over
 * only the decoded body of a 2xx answer, so the failure holds 200, no headers and the body again.
 */
const unreadable = (body: unknown) =>
  new BackendError({ kind: 'malformed', status: 200, headers: {}, body: JSON.stringify(body) });

/** An answer record whose named fields pass their checks. */
function answer<T>(body: unknown, checks: Record<keyof T, (value: unknown) => boolean>): T {
  const fits = (record: Fields) =>
    Object.entries<(value: unknown) => boolean>(checks).every(([field, check]) =>
      check(record[field]),
    );
  if (!isRecord(body) || !fits(body)) throw unreadable(body);
  return body as T;
}

/**
 * A list answer: a JSON list of records. An object where a list is expected (say, an error record
 * sent with 200) is malformed too, so that a caller's failed fetch gives its empty list.
 */
export function readList<T>(body: unknown): T[] {
  if (!isRecordList(body)) throw unreadable(body);
  return body as T[];
}

export const readIdeaCounters = (body: unknown) =>
  answer<IdeaCounters>(body, { implementation_ideas: isCount, implemented_ideas: isCount });

export const readNewIdea = (body: unknown) =>
  answer<NewIdeaAnswer>(body, {
    idea: isRecord,
    implementation_ideas: isCount,
    implemented_ideas: isCount,
  });

export const readSessionAnswer = (body: unknown) =>
  answer<SessionAnswer>(body, { challenge: isRecord });

export const readMilestoneList = (body: unknown) =>
  answer<MilestoneListAnswer>(body, { list: isRecordList });
