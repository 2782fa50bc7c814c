import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store';

import type { ReportData } from './reportData';
import type { AppliedFilters } from './reportFilter';

/**
 * The records of a report that its applied filters let through; null while they load. Memoized
 * on the records and the applied values only: choosing chips in the sheet, or any other change
 * of the store, draws the list again without filtering it again.
 */
export function visibleRecords<R>(
  slice: (state: RootState) => ReportData<R>,
  filter: (records: readonly R[], applied: AppliedFilters) => readonly R[],
) {
  return createSelector(
    [
      (state: RootState) => slice(state).sessions,
      (state: RootState) => slice(state).statusSelectedFinal,
      (state: RootState) => slice(state).coachSelectedFinal,
      (state: RootState) => slice(state).cocoachSelectedFinal,
      (state: RootState) => slice(state).yearSelectedFinal,
      (state: RootState) => slice(state).qSelectedFinal,
    ],
    (records, status, coach, cocoach, year, quarters) =>
      records === null ? null : filter(records, { status, coach, cocoach, year, quarters }),
  );
}
