/**
 * The keys of a list's rows: each record's id, and where the id is missing or already taken
 * (a record without `nid`, an idea in both of a coach's lists) the id or "sin-id" with the
 * number of its appearance, so that no two rows ever share a key. A key is made the first time
 * it is asked for, with those before it: a long list draws its first rows long before its last.
 */
export function rowKeys<R>(
  records: readonly R[],
  idOf: (record: R) => unknown,
): (index: number) => string {
  const keys: string[] = [];
  const used = new Set<string>();
  // Per id, the number its next repeat starts looking from: every lower one is taken already.
  const nextNumber = new Map<string, number>();
  return (index) => {
    while (keys.length <= index && keys.length < records.length) {
      const id = idOf(records[keys.length]);
      const base =
        typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : 'sin-id';
      let key = base;
      let n = nextNumber.get(base) ?? 2;
      for (; used.has(key); n += 1) key = `${base}:${n}`;
      nextNumber.set(base, n);
      used.add(key);
      keys.push(key);
    }
    return keys[index];
  };
}
