import { rowKeys } from './rowKeys';

describe('row keys', () => {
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
  ])('%s', (_, ids, keys) => {
    const records = ids.map((nid) => ({ nid }));
    const made = rowKeys(records, (r) => r.nid);
    expect(made).toEqual(keys);
    expect(new Set(made).size).toBe(made.length);
  });
});
