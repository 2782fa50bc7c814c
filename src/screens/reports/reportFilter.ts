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

const statusOf = (r: Staffed) => textOf(r.status);
export const coachOf = (r: Staffed) => joinNames(r.coach_name, r.coach_last_name);
export const coCoachOf = (r: Staffed) => joinNames(r.co_coach_name, r.co_coach_last_name);

export type ReportOptions = { status: string[]; coach: string[]; cocoach: string[] };

/** Where a filter value is read: `first` alone, or `first` and `last` joined by a blank. */
type Source = {
  /** Whether a record offers a value at all; every record does when not given. */
  has?: (record: Staffed) => boolean;
  first: (record: Staffed) => unknown;
  last?: (record: Staffed) => unknown;
};

/**
 * The texts of the records, without repeats, in the order of first appearance. A blank text is
 * left out: its chip would show nothing and name nothing to a screen reader. A report's records
 * mostly name the same state and people as the record before, so those are passed over without
 * making their text again.
 */
function distinct(records: readonly Staffed[], { has, first, last }: Source): string[] {
  const texts = new Set<string>();
  let previous: [unknown, unknown] | null = null;
  for (const record of records) {
    if (has && !has(record)) continue;
    const a = first(record);
    const b = last?.(record);
    if (previous !== null && a === previous[0] && b === previous[1]) continue;
    previous = [a, b];
    texts.add(last ? joinNames(a, b) : textOf(a));
  }
  return [...texts].filter((text) => text.trim() !== '');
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
    status: distinct(records, { first: (r) => r.status }),
    coach: distinct(records, {
      has: (r) => hasId(r.field_coach),
      first: (r) => r.coach_name,
      last: (r) => r.coach_last_name,
    }),
    cocoach: distinct(coCoachRecords, {
      has: (r) => hasId(r.field_co_coach),
      first: (r) => r.co_coach_name,
      last: (r) => r.co_coach_last_name,
    }),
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
 * new strings, since a list's dates are all read when a year is first applied to it.
 */
export function readDayMonthYear(text: unknown): { month: number; year: number } | null {
  if (typeof text !== 'string') return null;
  const first = text.indexOf('/');
  const second = first < 0 ? -1 : text.indexOf('/', first + 1);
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

/** Each record's text as a small number, the same number for the same text. */
type Codes = { of: Uint32Array; code: Map<string, number> };

function codesOf(texts: string[]): Codes {
  const code = new Map<string, number>();
  const of = new Uint32Array(texts.length);
  texts.forEach((text, i) => {
    if (!code.has(text)) code.set(text, code.size);
    of[i] = code.get(text)!;
  });
  return { of, code };
}

/** The dates of a list: NaN where none can be read, month 0 where there is none. */
type Dates = { year: Float64Array; month: Uint8Array; yearRule: Uint8Array };

function datesOf<R>(records: readonly R[], rule: Rule<R>): Dates {
  const dates = {
    year: new Float64Array(records.length),
    month: new Uint8Array(records.length),
    yearRule: new Uint8Array(records.length),
  };
  records.forEach((record, i) => {
    const date = readDayMonthYear(rule.dateOf(record));
    dates.year[i] = date === null ? Number.NaN : date.year;
    dates.month[i] = date === null || Number.isNaN(date.month) ? 0 : date.month;
    dates.yearRule[i] = (rule.whileYearApplied?.(record) ?? true) ? 1 : 0;
  });
  return dates;
}

/**
 * What the rule reads of a list, each part read the first time a filter needs it and kept for
 * as long as the list lives.
 */
type ListIndex = { status?: Codes; coach?: Codes; cocoach?: Codes; dates?: Dates };

/** A list's codes with the table of the applied ones: 1 at the code of each applied text. */
type Choice = { of: Uint32Array; table: Uint8Array };

function chosen(codes: Codes, applied: readonly string[]): Choice {
  const table = new Uint8Array(codes.code.size);
  for (const text of applied) {
    const code = codes.code.get(text);
    if (code !== undefined) table[code] = 1;
  }
  return { of: codes.of, table };
}

/** Whether record i passes a category: with nothing applied, every record does. */
const passes = (choice: Choice | null, i: number) =>
  choice === null || choice.table[choice.of[i]] === 1;

/**
 * The pure rule over a list: a record passes when every category with applied values lets it
 * through. The list's texts and dates are read once (the index is kept for as long as the list
 * itself), so a pass is a loop over small numbers: applying a filter to a long list costs about
 * as much as copying it.
 */
function filterer<R extends Staffed>(rule: Rule<R>) {
  const indexes = new WeakMap<readonly R[], ListIndex>();
  return (records: readonly R[], applied: AppliedFilters): readonly R[] => {
    const { status, coach, cocoach, year, quarters } = applied;
    if (status.length + coach.length + cocoach.length === 0 && year === null) return records;
    const index = indexes.get(records) ?? {};
    indexes.set(records, index);
    const texts = (key: 'status' | 'coach' | 'cocoach', textOfRecord: (r: R) => string) =>
      (index[key] ??= codesOf(records.map(textOfRecord)));
    const statuses = status.length ? chosen(texts('status', statusOf), status) : null;
    const coaches = coach.length ? chosen(texts('coach', coachOf), coach) : null;
    const coCoaches = cocoach.length ? chosen(texts('cocoach', coCoachOf), cocoach) : null;
    const dates = year === null ? null : (index.dates ??= datesOf(records, rule));
    const wanted = year === null ? Number.NaN : numberOf(year.value);
    const months = quarters.length === 0 ? null : new Uint8Array(13);
    for (const q of quarters) for (const m of quarterMonths[q] ?? []) months![m] = 1;

    const passed: R[] = [];
    for (let i = 0; i < records.length; i += 1) {
      if (!passes(statuses, i) || !passes(coaches, i) || !passes(coCoaches, i)) continue;
      if (dates !== null) {
        if (dates.year[i] !== wanted || dates.yearRule[i] === 0) continue;
        if (months !== null && months[dates.month[i]] !== 1) continue;
      }
      passed.push(records[i]);
    }
    return passed;
  };
}

/** The sessions the applied filters let through, in the order received. */
export const filterSessions = filterer<Challenge>({ dateOf: (s) => s.scheduled_date });

/** The ideas the applied filters let through; the year is that of the closing date. */
export const filterIdeas = filterer<Idea>({
  dateOf: (i) => i.changed,
  // "Fecha de cierre" is about ideas implemented in that year.
  whileYearApplied: (i) => textOf(i.status).includes('Implementada'),
});
