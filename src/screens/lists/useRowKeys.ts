import { useCallback, useMemo } from 'react';

import { rowKeys } from './rowKeys';

/** `LayoutList`'s key extractor for records keyed by their field `id`, unique even without ids. */
export function useRowKeys<R>(records: readonly R[] | null, id: keyof R) {
  const keyAt = useMemo(() => rowKeys(records ?? [], (record) => record[id]), [records, id]);
  return useCallback((_: R, index: number) => keyAt(index), [keyAt]);
}
