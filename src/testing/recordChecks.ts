/*
 * Holds answers against the record types field by field at run time. Small checks of single values
 * are combined by `either`, `record` and `listOf` into one table per record type, and `mismatches`
 * runs a table over a value and names the fields that fail. Since a table needs an entry for each
 * field of its type, a field added to the type stops compiling here until it has a check.
 */
import type {
  Challenge,
  Count,
  Id,
  Idea,
  IdeaCounters,
  Milestone,
  MilestoneListAnswer,
  NewIdeaAnswer,
  Option,
  SessionAnswer,
  Theme,
  UserOption,
} from '../api/records';

/**
 * Runtime checks of the client's record types, for holding the stand-in's answers against them.
 * Each check's guarded type must fit its field's type, so a check cannot allow what the type does
 * not; where the type says "a numeric text", the check looks at the digits too.
 */
type Check<T> = (value: unknown) => value is T;

/** A check for every field of T, optional ones included. */
export type Checks<T> = { [K in keyof Required<T>]: Check<T[K]> };

const text: Check<string> = (v): v is string => typeof v === 'string';
const digits = /^\d+$/;
/**
 * Takes 31 and '31' alike, but not 3.5, '' or '-3'. The sign is refused in texts only: the number
 * -3 passes.
 */
const id: Check<Id> = (v): v is Id =>
  (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && digits.test(v));
const count: Check<Count> = id;
const empty: Check<''> = (v): v is '' => v === '';
/**
 * Nest it for more than two choices; the result narrows to the union of them.
 */
const either =
  <A, B>(a: Check<A>, b: Check<B>): Check<A | B> =>
  (v): v is A | B =>
    a(v) || b(v);
/**
 * A field missing from a record reads as undefined, so this check is what makes a field optional.
 */
const absent: Check<undefined> = (v): v is undefined => v === undefined;
const nil: Check<null> = (v): v is null => v === null;
const flag: Check<Milestone['edit']> = (v): v is Milestone['edit'] =>
  ['boolean', 'number', 'string'].includes(typeof v) || v === null;

/**
 * Arrays and null are ruled out explicitly, since `typeof` calls both 'object'.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fields of `value` that fail their check, each with the value found. */
export function mismatches<T>(checks: Checks<T>, value: unknown): string[] {
  // An empty result means that the value fits. Only the fields in `checks` are looked at, so extra
  // fields in the answer pass unnoticed. A field that is missing shows as 'absent', because
  // JSON.stringify gives undefined for it.
  if (!isObject(value)) return [`not a record: ${JSON.stringify(value)}`];
  return Object.entries<Check<unknown>>(checks)
    .filter(([field, check]) => !check(value[field]))
    .map(([field]) => `${field}: ${JSON.stringify(value[field]) ?? 'absent'}`);
}

/**
 * Reduces the nested result to yes or no, so a bad inner field is reported under the outer field's
 * name with the whole inner record. Run `mismatches` on the inner record to find the field itself.
 */
const record =
  <T>(checks: Checks<T>): Check<T> =>
  (v): v is T =>
    mismatches(checks, v).length === 0;

/**
 * An empty list passes, whatever the check of its items.
 */
const listOf =
  <T>(check: Check<T>): Check<T[]> =>
  (v): v is T[] =>
    Array.isArray(v) && v.every(check);

export const optionChecks: Checks<Option> = { value: text, tid: id };

export const themeChecks: Checks<Theme> = { tid: id, name: text };

export const userOptionChecks: Checks<UserOption> = {
  uid: id,
  names: text,
  last_names: text,
  mail: text,
};

export const challengeChecks: Checks<Challenge> = {
  nid: id,
  abstract: text,
  description: text,
  area: text,
  date: text,
  names: text,
  last_names: text,
  mail: text,
  event_id: either(text, absent),
  status: text,
  scheduled_date: text,
  excecute_date: text,
  coach_name: text,
  coach_last_name: text,
  co_coach_name: text,
  co_coach_last_name: text,
  field_coach: either(id, empty),
  field_co_coach: either(id, empty),
};

/**
 * `milestone_qty` is the loosest field: 3, '3', '', null and a missing value all pass.
 */
export const ideaChecks: Checks<Idea> = {
  nid: id,
  name: text,
  description: text,
  goal: text,
  type: text,
  created: text,
  closed: text,
  status: text,
  changed: text,
  meet: text,
  expected: either(record(optionChecks), empty),
  expected_description: text,
  other_description: text,
  functions: text,
  milestone_qty: either(either(count, empty), either(nil, absent)),
  milestone_date: text,
  names: either(text, absent),
  last_names: either(text, absent),
  coach_name: text,
  coach_last_name: text,
  co_coach_name: text,
  co_coach_last_name: text,
  field_coach: either(id, empty),
  field_co_coach: either(id, empty),
};

export const milestoneChecks: Checks<Milestone> = {
  nid: id,
  description: text,
  justification: text,
  status: text,
  status_tid: id,
  estimated_date: text,
  new_date: text,
  new_user_name: either(record(userOptionChecks), empty),
  edit: flag,
};

export const ideaCountersChecks: Checks<IdeaCounters> = {
  implementation_ideas: count,
  implemented_ideas: count,
};

export const newIdeaChecks: Checks<NewIdeaAnswer> = {
  ...ideaCountersChecks,
  idea: record(ideaChecks),
};

export const sessionAnswerChecks: Checks<SessionAnswer> = { challenge: record(challengeChecks) };

/**
 * One bad milestone fails `list` as a whole, and the report then prints every milestone in it.
 */
export const milestoneListChecks: Checks<MilestoneListAnswer> = {
  list: listOf(record(milestoneChecks)),
};
