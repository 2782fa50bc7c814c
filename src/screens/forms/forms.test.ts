/*
 * Checks how form values are tested for presence and how dates turn into text and back. The first
 * block gives plain values to the required-field helpers, the second compares the date helpers
 * with expected local times, and the third runs those helpers over shared instants and record days
 * in two time zones. The Bogotá half runs inside the Jest process, the Tokyo half in a child
 * process that prints JSON. `inThisZone` and the child's script must therefore compute the same
 * fields.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { dayAtFive, formatDateTime, formatDay } from './dates';
import { checkRequired, isMissing, missingFields, textOrNull } from './required';

describe('required values', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   \n\t', true],
    ['a', false],
    [' a ', false],
    [0, false],
    [false, false],
    [{ value: 'Implementada', tid: 4 }, false],
    [new Date(2024, 0, 1), false],
  ])('%j is missing: %s', (value, missing) => {
    expect(isMissing(value)).toBe(missing);
  });

  it('names each missing field with the one message, and gives null when none is', () => {
    // `coach` is absent from the values and still reported, since the loop runs over the required
    // names and not over the keys of the values.
    expect(missingFields({ name: ' ', goal: 'x', status: null }, ['name', 'goal', 'status', 'coach'])).toEqual({
      name: ['Este campo es requerido'],
      status: ['Este campo es requerido'],
      coach: ['Este campo es requerido'],
    });
    expect(missingFields({ name: 'Idea' }, ['name'])).toBeNull();
  }); // prettier-ignore

  it('a submit check gives the errors, or the values untouched once nothing is missing', () => {
    // `coach` is null as well, but it is not in the required list, so only `goal` may appear among
    // the errors.
    const values = { name: 'Idea', goal: null as string | null, coach: null };
    expect(checkRequired(values, ['name', 'goal'])).toEqual({
      errors: { goal: ['Este campo es requerido'] },
    });
    const filled = { ...values, goal: 'Menos horas' };
    expect(checkRequired(filled, ['name', 'goal'])).toEqual({ values: filled });
  });

  it('stores an emptied text as null', () => {
    // Only the empty text becomes null. A single space is stored as it is, although `isMissing`
    // counts it as missing.
    expect([textOrNull(''), textOrNull(' '), textOrNull('x')]).toEqual([null, ' ', 'x']);
  });
});

describe('dates of the forms', () => {
  // Months count from zero in the `Date` constructor, so 2 is March. The rows cover both twelves
  // of the 12-hour clock, and 9:07 shows that minutes are padded and hours are not.
  it.each([
    [new Date(2024, 2, 5, 0, 0), '2024-03-05', '2024-03-05 12:00 am'],
    [new Date(2024, 2, 5, 9, 7), '2024-03-05', '2024-03-05 9:07 am'],
    [new Date(2024, 11, 31, 12, 30), '2024-12-31', '2024-12-31 12:30 pm'],
    [new Date(2025, 0, 1, 23, 59), '2025-01-01', '2025-01-01 11:59 pm'],
  ])('%s is the day %s and the moment %s in local time', (date, day, moment) => {
    expect(formatDay(date)).toBe(day);
    expect(formatDateTime(date)).toBe(moment);
  });

  // 29 February exists in 2024 but not in 2023, where the answer must be null and not a date
  // rolled over to 1 March. An unpadded month and a number are refused too.
  it.each([
    ['2024-03-15', new Date(2024, 2, 15, 5, 0, 0)],
    ['2024-02-29', new Date(2024, 1, 29, 5, 0, 0)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['15/03/2024', null],
    ['2024-3-15', null],
    ['', null],
    [null, null],
    [20240315, null],
  ])('a record date %j starts the field at %s', (text, date) => {
    expect(dayAtFive(text)).toEqual(date);
  });

  it('an untouched record date goes back as the same day', () => {
    // Parsing this text with `new Date` would give midnight UTC, which in Bogotá is still 7 pm on
    // 4 November, so the day would slip back by one.
    expect(formatDay(dayAtFive('2023-11-05')!)).toBe('2023-11-05');
  });
});

/**
 * Instants near midnight, whose local day is another than in UTC: west of UTC (the users' zone,
 * which Jest runs in) the evening before, east of it (Tokyo) already the next morning.
 */
const nearMidnight = [
  {
    at: Date.UTC(2024, 2, 5, 3, 30),
    bogota: ['2024-03-04', '2024-03-04 10:30 pm'],
    tokyo: ['2024-03-05', '2024-03-05 12:30 pm'],
  },
  {
    at: Date.UTC(2024, 2, 5, 20, 5),
    bogota: ['2024-03-05', '2024-03-05 3:05 pm'],
    tokyo: ['2024-03-06', '2024-03-06 5:05 am'],
  },
  {
    at: Date.UTC(2024, 11, 31, 23, 0),
    bogota: ['2024-12-31', '2024-12-31 6:00 pm'],
    tokyo: ['2025-01-01', '2025-01-01 8:00 am'],
  },
  {
    at: Date.UTC(2025, 0, 1, 4, 59),
    bogota: ['2024-12-31', '2024-12-31 11:59 pm'],
    tokyo: ['2025-01-01', '2025-01-01 1:59 pm'],
  },
];
/**
 * A leap day and both sides of a year's end are included, where a shift of one day would also
 * change the month or the year.
 */
const recordDays = ['2023-11-05', '2024-02-29', '2024-12-31', '2025-01-01'];

/** What the date helpers make of the instants and record days, in this process's zone. */
function inThisZone() {
  return {
    moments: nearMidnight.map(({ at }) => [formatDay(new Date(at)), formatDateTime(new Date(at))]),
    roundTrips: recordDays.map((day) => formatDay(dayAtFive(day)!)),
    fiveOClock: recordDays.map((day) => dayAtFive(day)!.getHours()),
  };
}

describe('dates of the forms, by zone', () => {
  it('in the users’ zone, a moment is the day and time it is in Bogotá', () => {
    // The `bogota` column holds only in this zone, five hours behind UTC: 03:30 UTC on 5 March is
    // 10:30 pm on 4 March. Under another zone this line fails first and shows the cause.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Bogota');
    expect(inThisZone()).toEqual({
      moments: nearMidnight.map((m) => m.bogota),
      roundTrips: recordDays,
      fiveOClock: recordDays.map(() => 5),
    });
  });

  it('east of UTC, the same helpers give the day and time there', () => {
    // Another process, since a running one keeps the zone it started with.
    const script = `
      const { dayAtFive, formatDateTime, formatDay } = require('./src/screens/forms/dates.ts');
      const days = ${JSON.stringify(recordDays)};
      const instants = ${JSON.stringify(nearMidnight.map((m) => m.at))};
      console.log(JSON.stringify({
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        moments: instants.map((at) => [formatDay(new Date(at)), formatDateTime(new Date(at))]),
        roundTrips: days.map((day) => formatDay(dayAtFive(day))),
        fiveOClock: days.map((day) => dayAtFive(day).getHours()),
      }));`;
    // The working directory is three levels up, the folder that holds `src`, because the script's
    // `require` path is relative to it. `tsx` lets plain Node load the TypeScript module, and
    // `encoding` makes the output a string for `JSON.parse`. A child that exits with an error
    // makes this call throw, which fails the test.
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', '--eval', script],
      { cwd: join(__dirname, '..', '..', '..'), env: { ...process.env, TZ: 'Asia/Tokyo' }, encoding: 'utf8' },
    ); // prettier-ignore
    expect(JSON.parse(output)).toEqual({
      zone: 'Asia/Tokyo',
      moments: nearMidnight.map((m) => m.tokyo),
      roundTrips: recordDays,
      fiveOClock: recordDays.map(() => 5),
    });
  });
});
