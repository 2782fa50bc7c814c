/*
 * Checks that row keys are unique, do not depend on the order in which they are asked for, and are
 * made no earlier than needed.
 */
import { rowKeys } from './rowKeys';

describe('row keys', () => {
  // In the last row, the third record takes "5:2"; the fourth goes on from 3, finds "5:3" taken by
  // a real id and gets "5:4".
  test.each<[string, unknown[], string[]]>([
    ['ids as they come', [1, '2', 3], ['1', '2', '3']],
    ['a repeated id, numbered by appearance', [7, 7, '7'], ['7', '7:2', '7:3']],
    [
      'missing, null and empty ids',
      [undefined, null, '', 4],
      ['sin-id', 'sin-id:2', 'sin-id:3', '4'],
    ],
    ['an object is no id', [{ value: 1 }, { value: 2 }], ['sin-id', 'sin-id:2']],
    ['an id that looks like a numbered one', ['5:2', 5, 5], ['5:2', '5', '5:3']],
    ['an id that looks like a missing one', ['sin-id', null], ['sin-id', 'sin-id:2']],
    ['a numbered id taken before its repeat', [5, '5:3', 5, 5], ['5', '5:3', '5:2', '5:4']],
  ])('%s', (_, ids, keys) => {
    const records = ids.map((nid) => ({ nid }));
    const keyAt = rowKeys(records, (r) => r.nid);
    const made = records.map((_, index) => keyAt(index));
    expect(made).toEqual(keys);
    expect(new Set(made).size).toBe(made.length);
    // Asked out of order, as a list scrolled to its end first asks: the same keys.
    const backwards = rowKeys(records, (r) => r.nid);
    // The first call asks for the last row and so makes all the keys at once; `reverse` puts the
    // answers back in record order.
    expect(records.map((_, index) => backwards(records.length - 1 - index)).reverse()).toEqual(
      keys,
    );
  });

  test('reads only the records up to the row asked for', () => {
    const read: number[] = [];
    const records = Array.from({ length: 5000 }, (_, i) => ({ nid: i }));
    const keyAt = rowKeys(records, (r) => {
      read.push(r.nid);
      return r.nid;
    });
    expect([keyAt(0), keyAt(4), keyAt(2)]).toEqual(['0', '4', '2']);
    // Row 2 was passed on the way to row 4, so its key is already stored and no id is read twice.
    expect(read).toEqual([0, 1, 2, 3, 4]);
  });

  test('many records without an id still get their numbers in one pass', () => {
    const records = Array.from({ length: 20_000 }, () => ({ nid: null }));
    const keyAt = rowKeys(records, (r) => r.nid);
    // The first record gets plain "sin-id", so the number equals the position counted from one.
    expect(keyAt(19_999)).toBe('sin-id:20000');
    expect(keyAt(1)).toBe('sin-id:2');
  });
});
