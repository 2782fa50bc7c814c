import { numberOf } from '../../api/readers';
import type { Challenge, Idea } from '../../api/records';
import { textOf } from '../../components/cards/cardText';

import type { YearOption } from './reportData';

/** The people and state of a report record; any of them may be missing from a bad answer. */
type Staffed = Partial<
  Pick<
    Challenge & Idea,
    | 'status'
    | 'field_coach'
    | 'coach_name'
    | 'coach_last_name'
    | 'field_co_coach'
    | 'co_coach_name'
    | 'co_coach_last_name'
  >
>;

/** Two names joined by one blank, as the cards and the filters show them; absent is "". */
export const joinNames = (first: unknown, last: unknown): string =>
  `${textOf(first)} ${textOf(last)}`;

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

export const coachOf = (r: Staffed) => joinNames(r.coach_name, r.coach_last_name);
export const coCoachOf = (r: Staffed) => joinNames(r.co_coach_name, r.co_coach_last_name);

export type ReportOptions = { status: string[]; coach: string[]; cocoach: string[] };

/**
 * Texts without repeats, in the order of first appearance. A blank text is left out: its chip
 * would show nothing and name nothing to a screen reader.
 */
function distinct(texts: string[]): string[] {
  return [...new Set(texts)].filter((text) => text.trim() !== '');
}

/**
 * The filter values a report offers: every status, the coaches of the records that have one,
 * and the co-coaches of `coCoachRecords` (all of them unless the report says otherwise).
 */
export function reportOptions(
  records: readonly Staffed[],
  coCoachRecords: readonly Staffed[] = records,
): ReportOptions {
  return {
    status: distinct(records.map((r) => textOf(r.status))),
    coach: distinct(records.filter((r) => hasId(r.field_coach)).map(coachOf)),
    cocoach: distinct(coCoachRecords.filter((r) => hasId(r.field_co_coach)).map(coCoachOf)),
  };
}

/** The applied values of a report's filters. */
export type AppliedFilters = {
  status: readonly string[];
  coach: readonly string[];
  cocoach: readonly string[];
  year: YearOption | null;
  quarters: readonly string[];
};

const quarterMonths: Record<string, readonly number[]> = {
  Q1: [1, 2, 3],
  Q2: [4, 5, 6],
  Q3: [7, 8, 9],
  Q4: [10, 11, 12],
};

const ZERO = 48;
const NINE = 57;

/** The whole number written with the digits from `start` to `end`, or NaN. */
function digitsAt(text: string, start: number, end: number): number {
  if (end <= start) return Number.NaN;
  let value = 0;
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (code < ZERO || code > NINE) return Number.NaN;
    value = value * 10 + (code - ZERO);
  }
  return value;
}

/**
 * A "day/month/year" text cut at each "/": its third piece as a whole number and its second
 * piece as a month, which counts only as two digits from "01" to "12" (so "2" is no month).
 * Null when there is no third piece or it is not a number. Read without cutting the text into
 * new strings, since the rule runs over every record of a report.
 */
export function readDayMonthYear(text: unknown): { month: number; year: number } | null {
  if (typeof text !== 'string') return null;
  const first = text.indexOf('/');
  if (first < 0) return null;
  const second = text.indexOf('/', first + 1);
  if (second < 0) return null;
  const third = text.indexOf('/', second + 1);
  const year = digitsAt(text, second + 1, third < 0 ? text.length : third);
  if (Number.isNaN(year)) return null;
  const month = second - first - 1 === 2 ? digitsAt(text, first + 1, second) : Number.NaN;
  return { month, year };
}

type Rule<R> = {
  /** The record's "day/month/year" that the year and quarter test reads. */
  dateOf: (record: R) => unknown;
  /** What else a record needs to pass while a year is applied. */
  whileYearApplied?: (record: R) => boolean;
};

/**
 * The test of the applied filters, built once for a pass over a list: each category with values
 * is checked, the others let everything through. Null when nothing is applied at all.
 */
function recordTest<R extends Staffed>(
  applied: AppliedFilters,
  rule: Rule<R>,
): ((record: R) => boolean) | null {
  const tests: ((record: R) => boolean)[] = [];
  if (applied.status.length > 0) {
    const statuses = new Set(applied.status);
    tests.push((r) => statuses.has(textOf(r.status)));
  }
  if (applied.coach.length > 0) {
    const coaches = new Set(applied.coach);
    tests.push((r) => coaches.has(coachOf(r)));
  }
  if (applied.cocoach.length > 0) {
    const coCoaches = new Set(applied.cocoach);
    tests.push((r) => coCoaches.has(coCoachOf(r)));
  }
  if (applied.year !== null) {
    const year = numberOf(applied.year.value);
    const months = new Set(applied.quarters.flatMap((q) => quarterMonths[q] ?? []));
    const anyMonth = applied.quarters.length === 0;
    const extra = rule.whileYearApplied;
    tests.push((r) => {
      const date = readDayMonthYear(rule.dateOf(r));
      if (date === null || date.year !== year) return false;
      if (!anyMonth && !months.has(date.month)) return false;
      return extra ? extra(r) : true;
    });
  }
  if (tests.length === 0) return null;
  if (tests.length === 1) return tests[0];
  return (r) => tests.every((test) => test(r));
}

function filterWith<R extends Staffed>(
  records: readonly R[],
  applied: AppliedFilters,
  rule: Rule<R>,
): readonly R[] {
  const test = recordTest(applied, rule);
  if (test === null) return records;
  const passed: R[] = [];
  for (let i = 0; i < records.length; i += 1) if (test(records[i])) passed.push(records[i]);
  return passed;
}

const sessionRule: Rule<Challenge> = { dateOf: (s) => s.scheduled_date };

const ideaRule: Rule<Idea> = {
  dateOf: (i) => i.changed,
  // "Fecha de cierre" is about ideas implemented in that year.
  whileYearApplied: (i) => textOf(i.status).includes('Implementada'),
};

/** The sessions the applied filters let through, in the order received. */
export const filterSessions = (sessions: readonly Challenge[], applied: AppliedFilters) =>
  filterWith(sessions, applied, sessionRule);

/** The ideas the applied filters let through; the year is that of the closing date. */
export const filterIdeas = (ideas: readonly Idea[], applied: AppliedFilters) =>
  filterWith(ideas, applied, ideaRule);
