/**
 * The keys of a list's rows: each record's id, and where the id is missing or already taken
 * (a record without `nid`, an idea in both of a coach's lists) the id or "sin-id" with the
 * number of its appearance, so that no two rows ever share a key.
 */
export function rowKeys<R>(records: readonly R[], idOf: (record: R) => unknown): string[] {
  const used = new Set<string>();
  return records.map((record) => {
    const id = idOf(record);
    const base =
      typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : 'sin-id';
    let key = base;
    for (let n = 2; used.has(key); n += 1) key = `${base}:${n}`;
    used.add(key);
    return key;
  });
}
