/*
 * Checks the conversions behind the date pickers as pure functions, with no component drawn. The
 * first group goes from instant to field text and back, including texts that must read as null;
 * the second holds choices and opening values against an earliest instant. Months are written from
 * 1 to 12 here, because `at` subtracts one for the Date constructor.
 */
import { fromInputValue, notBefore, settlePick, toInputValue } from './pickerValue';

// Local-time instants: the browser's fields hold the phone's own wall-clock time.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

describe('the text of a browser date field', () => {
  // Single digits are padded, as in 09:07, and seconds are cut off rather than rounded: 23:59:59
  // stays 23:59 on the same day.
  test.each`
    instant                         | mode          | text
    ${at(2026, 5, 4, 9, 7, 30)}     | ${'date'}     | ${'2026-05-04'}
    ${at(2026, 12, 31, 23, 59, 59)} | ${'date'}     | ${'2026-12-31'}
    ${at(2026, 5, 4, 9, 7, 30)}     | ${'datetime'} | ${'2026-05-04T09:07'}
    ${at(2026, 1, 1, 0, 0)}         | ${'datetime'} | ${'2026-01-01T00:00'}
    ${at(2026, 12, 31, 23, 59, 59)} | ${'datetime'} | ${'2026-12-31T23:59'}
  `('of $instant in $mode mode is $text', ({ instant, mode, text }) => {
    expect(toInputValue(instant, mode)).toBe(text);
  });

  // An uneven time of day, so a result shows whether its time came from here (date mode) or from
  // the text (date and time).
  const base = at(2026, 3, 10, 14, 45, 12);

  // Date rolls impossible values over instead of rejecting them: 30 February becomes 2 March,
  // which the comparison of year, month and day catches. 09:60 would roll to 10:00 on the same
  // day, so only the range check refuses it. Seconds in the text are kept, while the fraction .250
  // is dropped.
  test.each`
    text                         | mode          | instant
    ${'2026-05-04'}              | ${'date'}     | ${at(2026, 5, 4, 14, 45, 12)}
    ${'2024-02-29'}              | ${'date'}     | ${at(2024, 2, 29, 14, 45, 12)}
    ${'2026-05-04T09:07'}        | ${'datetime'} | ${at(2026, 5, 4, 9, 7)}
    ${'2026-05-04T09:07:30'}     | ${'datetime'} | ${at(2026, 5, 4, 9, 7, 30)}
    ${'2026-05-04T09:07:30.250'} | ${'datetime'} | ${at(2026, 5, 4, 9, 7, 30)}
    ${''}                        | ${'date'}     | ${null}
    ${''}                        | ${'datetime'} | ${null}
    ${'2026-02-30'}              | ${'date'}     | ${null}
    ${'2026-13-01'}              | ${'date'}     | ${null}
    ${'2026-5-4'}                | ${'date'}     | ${null}
    ${'2026-05-04T09:07'}        | ${'date'}     | ${null}
    ${'2026-05-04'}              | ${'datetime'} | ${null}
    ${'2026-05-04T24:00'}        | ${'datetime'} | ${null}
    ${'2026-05-04T09:60'}        | ${'datetime'} | ${null}
  `('"$text" in $mode mode reads as $instant', ({ text, mode, instant }) => {
    expect(fromInputValue(text, mode, base)).toEqual(instant);
  });

  // The text holds the day only; the instant survives because it also serves as the base that
  // supplies 06:30:05.
  test('a day read back from its own text is the same instant when the time of day is kept', () => {
    const instant = at(1999, 7, 15, 6, 30, 5);
    expect(fromInputValue(toInputValue(instant, 'date'), 'date', instant)).toEqual(instant);
  });
});

describe('a confirmed choice against the earliest instant', () => {
  const earliest = at(2026, 5, 4, 10, 15, 30);

  // The mode decides how far before the earliest instant a choice may lie. On 4 May, 0:00 settles
  // on 10:15:30 in date mode, while 8:00 is refused in date and time mode. There the minute
  // counts, not the distance: 10:15:00 is raised, but 10:14:59 is null.
  test.each`
    case                                 | picked                        | mode          | settled
    ${'a later day'}                     | ${at(2026, 5, 5, 8, 0)}       | ${'date'}     | ${at(2026, 5, 5, 8, 0)}
    ${'the earliest itself'}             | ${earliest}                   | ${'datetime'} | ${earliest}
    ${'the same day, earlier in it'}     | ${at(2026, 5, 4, 0, 0)}       | ${'date'}     | ${earliest}
    ${'the day before'}                  | ${at(2026, 5, 3, 23, 59, 59)} | ${'date'}     | ${null}
    ${'the same minute, earlier in it'}  | ${at(2026, 5, 4, 10, 15)}     | ${'datetime'} | ${earliest}
    ${'a later minute'}                  | ${at(2026, 5, 4, 10, 16)}     | ${'datetime'} | ${at(2026, 5, 4, 10, 16)}
    ${'the minute before'}               | ${at(2026, 5, 4, 10, 14, 59)} | ${'datetime'} | ${null}
    ${'the same day at an earlier hour'} | ${at(2026, 5, 4, 8, 0)}       | ${'datetime'} | ${null}
  `('$case in $mode mode settles on $settled', ({ picked, mode, settled }) => {
    expect(settlePick(picked, earliest, mode)).toEqual(settled);
  });

  // An opening value is never refused, unlike a confirmed choice: 1 May, three days early, simply
  // opens on the earliest instant.
  test.each`
    value                    | opens
    ${at(2026, 5, 1)}        | ${earliest}
    ${at(2026, 6, 1, 12, 0)} | ${at(2026, 6, 1, 12, 0)}
  `('a picker given $value opens on $opens', ({ value, opens }) => {
    expect(notBefore(value, earliest)).toEqual(opens);
  });
});
