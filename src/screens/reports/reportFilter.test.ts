/*
 * Runs the report filters on small hand-made records and checks which records pass, how a date
 * text is read and which filter values are offered. The `session` and `idea` builders return a
 * complete record, a case overrides only the fields it is about, and `nothing` supplies the filter
 * categories left unapplied. In the two filtering tables the list holds a single record, so its
 * length of 1 or 0 tells whether the record passed. The filters remember what they read of a list
 * by the array itself, so a new array in each case starts without anything kept from another.
 */
import type { Challenge, Idea } from '../../api/records';

import {
  filterIdeas,
  filterSessions,
  readDayMonthYear,
  reportOptions,
  type AppliedFilters,
} from './reportFilter';

/**
 * Spread first under a case's own filters. An empty list or a null year switches its category off,
 * and the filter reads `length` on the lists, so leaving one out would throw instead of meaning
 * "not applied".
 */
const nothing: AppliedFilters = { status: [], coach: [], cocoach: [], year: null, quarters: [] };

/**
 * Values are typed `unknown` and the result is cast so that a case can hold what the record type
 * forbids. The overrides are spread last: an explicit `undefined` replaces the default and stands
 * for a missing field. Left as it is, the session is dated in February 2021, which is Q1.
 */
const session = (fields: Partial<Record<keyof Challenge, unknown>> = {}) =>
  ({
    nid: 1,
    abstract: 'Sesión',
    status: 'Realizada',
    scheduled_date: '15/02/2021',
    coach_name: 'Laura',
    coach_last_name: 'Gómez Restrepo',
    field_coach: 31,
    co_coach_name: 'Andrés Felipe',
    co_coach_last_name: 'Mejía Torres',
    field_co_coach: 32,
    ...fields,
  }) as unknown as Challenge;

/**
 * The default state contains "Implementada", which an idea needs as soon as a year is applied, and
 * `changed` falls in May, so in Q2. The co-coach id is empty, so this idea offers no co-coach
 * unless a test sets one.
 */
const idea = (fields: Partial<Record<keyof Idea, unknown>> = {}) =>
  ({
    nid: 2,
    name: 'Idea',
    status: 'Implementada',
    changed: '10/05/2021',
    coach_name: 'Laura',
    coach_last_name: 'Gómez Restrepo',
    field_coach: 31,
    co_coach_name: '',
    co_coach_last_name: '',
    field_co_coach: '',
    ...fields,
  }) as unknown as Idea;

const y = (value: number | string) => ({ value });

describe('the sessions filtering rule', () => {
  // Each row gives the case's name, the session's overrides, the applied filters and whether the
  // session is listed. The odd months fail under all four quarters because the lookup has slots 0
  // to 12 and the quarters mark only 1 to 12: "13" and "99" fall outside it, while "00" and the
  // one-digit "2" both end as month 0, which is never marked. With a year alone the month is not
  // looked at, so "15/2/2021" still passes there.
  test.each<[string, Partial<Record<keyof Challenge, unknown>>, Partial<AppliedFilters>, boolean]>([
    ['nothing applied lets everything through', { status: undefined }, {}, true],
    ['an applied status holds the session’s', {}, { status: ['Programada', 'Realizada'] }, true],
    ['an applied status is another one', {}, { status: ['Programada'] }, false],
    [
      'a session without status, under a status',
      { status: undefined },
      { status: ['Realizada'] },
      false,
    ],
    ['the coach’s names joined by one blank', {}, { coach: ['Laura Gómez Restrepo'] }, true],
    ['the coach’s given names alone do not match', {}, { coach: ['Laura'] }, false],
    [
      'coach names absent, under a coach',
      { coach_name: undefined, coach_last_name: undefined },
      { coach: ['Laura Gómez Restrepo'] },
      false,
    ],
    [
      'the co-coach’s names joined by one blank',
      {},
      { cocoach: ['Andrés Felipe Mejía Torres'] },
      true,
    ],
    ['the co-coach is another one', {}, { cocoach: ['Laura Gómez Restrepo'] }, false],
    ['2021 and Q1: a session of 15/02/2021', {}, { year: y(2021), quarters: ['Q1'] }, true],
    [
      '2021 and Q1: a session of 15/04/2021',
      { scheduled_date: '15/04/2021' },
      { year: y(2021), quarters: ['Q1'] },
      false,
    ],
    [
      '2021 and no quarter: a session of 15/04/2021',
      { scheduled_date: '15/04/2021' },
      { year: y(2021) },
      true,
    ],
    [
      '2021 and Q1 or Q4: a session of 30/11/2021',
      { scheduled_date: '30/11/2021' },
      { year: y(2021), quarters: ['Q1', 'Q4'] },
      true,
    ],
    ['a year given as text', {}, { year: y('2021') }, true],
    ['another year', { scheduled_date: '15/02/2022' }, { year: y(2021) }, false],
    [
      'quarters without a year are not looked at',
      { scheduled_date: '' },
      { quarters: ['Q3'] },
      true,
    ],
    ['an empty date while a year is applied', { scheduled_date: '' }, { year: y(2021) }, false],
    [
      'an absent date while a year is applied',
      { scheduled_date: undefined },
      { year: y(2021) },
      false,
    ],
    ['"15/02": no third piece', { scheduled_date: '15/02' }, { year: y(2021) }, false],
    ['"2021-02-15": not cut by "/"', { scheduled_date: '2021-02-15' }, { year: y(2021) }, false],
    ['"aa/bb/cccc": no number', { scheduled_date: 'aa/bb/cccc' }, { year: y(2021) }, false],
    ['"15/2/2021": the year is read', { scheduled_date: '15/2/2021' }, { year: y(2021) }, true],
    [
      '"15/2/2021": "2" is no month of Q1',
      { scheduled_date: '15/2/2021' },
      { year: y(2021), quarters: ['Q1'] },
      false,
    ],
    ...['15/13/2021', '15/99/2021', '15/00/2021'].map(
      (
        date,
      ): [string, Partial<Record<keyof Challenge, unknown>>, Partial<AppliedFilters>, boolean] => [
        `"${date}": no month of any quarter`,
        { scheduled_date: date },
        { year: y(2021), quarters: ['Q1', 'Q2', 'Q3', 'Q4'] },
        false,
      ],
    ),
    [
      'every category must hold at once',
      {},
      {
        status: ['Realizada'],
        coach: ['Laura Gómez Restrepo'],
        cocoach: ['Andrés Felipe Mejía Torres'],
        year: y(2021),
        quarters: ['Q1'],
      },
      true,
    ],
    [
      'one category failing is enough',
      {},
      { status: ['Realizada'], coach: ['Laura Gómez Restrepo'], year: y(2022) },
      false,
    ],
  ])('%s', (_, fields, applied, listed) => {
    expect(filterSessions([session(fields)], { ...nothing, ...applied })).toHaveLength(
      listed ? 1 : 0,
    );
  });

  test('keeps the order received, and with nothing applied hands back the list itself', () => {
    // Odd ids are "Realizada", and id n is dated in month n, so only the fourth session falls in
    // Q2.
    const list = [1, 2, 3, 4].map((nid) =>
      session({
        nid,
        scheduled_date: `01/0${nid}/2021`,
        status: nid % 2 ? 'Realizada' : 'Programada',
      }),
    );
    // `toBe` asks for the same array, not an equal copy: with no category applied the filter
    // returns its input before reading any record.
    expect(filterSessions(list, nothing)).toBe(list);
    expect(filterSessions(list, { ...nothing, status: ['Realizada'] }).map((s) => s.nid)).toEqual([
      1, 3,
    ]);
    // This is the second filtered call on the same array, so the dates join the index that already
    // holds the status codes. The status chosen in the call before must not carry over, or the
    // fourth session, "Programada", would be lost.
    expect(filterSessions(list, { ...nothing, year: y(2021), quarters: ['Q2'] })).toEqual([
      list[3],
    ]);
  });
});

describe('the ideas filtering rule', () => {
  // Same columns as the sessions table. The state test is a case-sensitive search for
  // "Implementada" and runs only while a year is applied, so "En implementación" fails under 2021
  // yet is listed without a year.
  test.each<[string, Partial<Record<keyof Idea, unknown>>, Partial<AppliedFilters>, boolean]>([
    ['2021: closed 10/05/2021 and "Implementada"', {}, { year: y(2021) }, true],
    [
      '2021: closed the same day, "En implementación"',
      { status: 'En implementación' },
      { year: y(2021) },
      false,
    ],
    [
      '2021: a state holding "Implementada" among other words',
      { status: 'Implementada con ajustes' },
      { year: y(2021) },
      true,
    ],
    ['2021: no state', { status: undefined }, { year: y(2021) }, false],
    ['2021 and Q2: changed in May', {}, { year: y(2021), quarters: ['Q2'] }, true],
    ['2021 and Q3: changed in May', {}, { year: y(2021), quarters: ['Q3'] }, false],
    ['no year: an idea in implementation is listed', { status: 'En implementación' }, {}, true],
    [
      'the year is read from `changed`, never from other dates',
      { changed: '', created: '2021-05-10' },
      { year: y(2021) },
      false,
    ],
    ['"aa/bb/cccc" as `changed`', { changed: 'aa/bb/cccc' }, { year: y(2021) }, false],
    ['`changed` absent', { changed: undefined }, { year: y(2021) }, false],
    [
      'a status filter with the idea’s state',
      { status: 'No continua implementación' },
      { status: ['No continua implementación'] },
      true,
    ],
    ['a coach filter with the idea’s coach', {}, { coach: ['Laura Gómez Restrepo'] }, true],
  ])('%s', (_, fields, applied, listed) => {
    expect(filterIdeas([idea(fields)], { ...nothing, ...applied })).toHaveLength(listed ? 1 : 0);
  });
});

describe('reading a day/month/year', () => {
  // Null means that no year could be read, while a NaN month keeps a usable year. In "15//2021"
  // the middle piece has no characters, so the month is NaN and the year 2021; in "15/02/" it is
  // the year piece that is empty, so the whole result is null.
  test.each<[unknown, { month: number; year: number } | null]>([
    ['15/02/2021', { month: 2, year: 2021 }],
    ['01/12/2030', { month: 12, year: 2030 }],
    ['15/2/2021', { month: Number.NaN, year: 2021 }],
    ['15/02/2021/x', { month: 2, year: 2021 }],
    ['15//2021', { month: Number.NaN, year: 2021 }],
    ['15/02/', null],
    ['15/02/20 21', null],
    ['15/02', null],
    ['2021-02-15', null],
    ['', null],
    [undefined, null],
    [20210215, null],
  ])('%p reads as %p', (text, read) => {
    // `toEqual` counts NaN as equal to NaN, which lets the rows state an unreadable month
    // directly.
    expect(readDayMonthYear(text)).toEqual(read);
  });
});

describe('the filter values of a report', () => {
  test('each list without repeats, in the order of first appearance', () => {
    // The repeated status and coach are not next to each other, so comparing with the previous
    // record alone would not remove them; the set of texts does.
    const sessions = [
      session({ status: 'Realizada', coach_name: 'Laura' }),
      session({ status: 'Programada', coach_name: 'Andrés', coach_last_name: 'Mejía' }),
      session({ status: 'Realizada', coach_name: 'Laura' }),
    ];
    expect(reportOptions(sessions)).toEqual({
      status: ['Realizada', 'Programada'],
      coach: ['Laura Gómez Restrepo', 'Andrés Mejía'],
      cocoach: ['Andrés Felipe Mejía Torres'],
    });
  });

  test('a name that differs from the one before in either part is offered too', () => {
    // The third session changes only the last name and the fourth only the first name, so both
    // parts must be compared. Ricardo's record has an empty coach id and is skipped, and the last
    // two repeat names offered earlier in the list.
    const sessions = [
      session(),
      session(),
      session({ coach_last_name: 'Pérez' }),
      session({ coach_name: 'Ana', coach_last_name: 'Pérez' }),
      session({ field_coach: '', coach_name: 'Ricardo', coach_last_name: 'Alzate' }),
      session(),
      session({ coach_name: 'Ana', coach_last_name: 'Pérez' }),
    ];
    expect(reportOptions(sessions).coach).toEqual([
      'Laura Gómez Restrepo',
      'Laura Pérez',
      'Ana Pérez',
    ]);
  });

  test('a record without a coach or co-coach id offers no name, whatever names it holds', () => {
    // Both ids are empty although the names are filled in. The status is still offered, since it
    // does not depend on an id.
    const guest = session({ field_coach: '', field_co_coach: '', co_coach_name: 'Ricardo' });
    expect(reportOptions([guest])).toEqual({ status: ['Realizada'], coach: [], cocoach: [] });
  });

  test('names are compared exactly: a second blank makes another option', () => {
    // The filter looks up the same joined text that is offered here, so merging the two spellings
    // would leave one of the sessions out of reach of its chip.
    const twice = [session(), session({ coach_last_name: 'Gómez  Restrepo' })];
    expect(reportOptions(twice).coach).toEqual(['Laura Gómez Restrepo', 'Laura Gómez  Restrepo']);
  });

  test('co-coaches come only from the records given for them', () => {
    const sessionIdea = idea({
      field_co_coach: 32,
      co_coach_name: 'Andrés',
      co_coach_last_name: 'Mejía',
    });
    // This idea has a co-coach id and a name, so only its absence from the second argument below
    // keeps María out of the options.
    const coachIdea = idea({
      field_co_coach: 33,
      co_coach_name: 'María',
      co_coach_last_name: 'Castaño',
    });
    expect(reportOptions([sessionIdea, coachIdea], [sessionIdea]).cocoach).toEqual([
      'Andrés Mejía',
    ]);
  });

  test('a bad record offers no blank chip: no status, or an id with its names absent', () => {
    // Two absent names join to a single blank, which is dropped once trimmed. Each bad record
    // lacks a different person, so the coach expected below comes from the second record and the
    // co-coach from the first.
    const bad = session({ status: undefined, coach_name: undefined, coach_last_name: undefined });
    const blank = session({ status: '', co_coach_name: undefined, co_coach_last_name: undefined });
    expect(reportOptions([bad, blank])).toEqual({
      status: [],
      coach: ['Laura Gómez Restrepo'],
      cocoach: ['Andrés Felipe Mejía Torres'],
    });
  });
});
