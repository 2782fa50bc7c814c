import { useMemo } from 'react';

import { rowKeys } from './rowKeys';

/** `LayoutList`'s key extractor for records keyed by `idOf`, unique even without ids. */
export function useRowKeys<R>(records: readonly R[] | null, idOf: (record: R) => unknown) {
  // The id reader is fixed per screen.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const keys = useMemo(() => rowKeys(records ?? [], idOf), [records]);
  return (_: R, index: number) => keys[index];
}
