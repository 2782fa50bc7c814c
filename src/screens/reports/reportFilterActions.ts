import type { UnknownAction } from '@reduxjs/toolkit';

import type { FilterValues, SheetKey } from '../../components/filterKeys';
import type { AsyncAction, RootState } from '../../core/store';

import type { ReportData, YearOption } from './reportData';

type ListField =
  | 'statusSelected'
  | 'statusSelectedFinal'
  | 'coachSelected'
  | 'coachSelectedFinal'
  | 'cocoachSelected'
  | 'cocoachSelectedFinal'
  | 'qSelected'
  | 'qSelectedFinal';

/** A report slice's own action creators for its selections, and its reset. */
export type ReportCreators = Record<ListField, (list: string[]) => UnknownAction> &
  Record<'yearSelected' | 'yearSelectedFinal', (year: YearOption | null) => UnknownAction> & {
    clear: () => UnknownAction;
  };

/** The pending and the applied list of each category chosen with chips. */
const lists = {
  status: { pending: 'statusSelected', applied: 'statusSelectedFinal' },
  coach: { pending: 'coachSelected', applied: 'coachSelectedFinal' },
  cocoach: { pending: 'cocoachSelected', applied: 'cocoachSelectedFinal' },
  q: { pending: 'qSelected', applied: 'qSelectedFinal' },
} as const satisfies Record<string, { pending: ListField; applied: ListField }>;

type ChipKey = 'status' | 'coach' | 'cocoach';

/**
 * The filter operations of a report, on its own slice. Every list dispatched is a new one, so a
 * pending list and an applied list are never the same list.
 */
export function reportFilterActions<R>(
  slice: (state: RootState) => ReportData<R>,
  c: ReportCreators,
) {
  /** A choice in the sheet: a chip or quarter is added, or taken out when already chosen. */
  const changeFilter =
    <K extends keyof FilterValues>(key: K, value: FilterValues[K]): AsyncAction<void> =>
    (dispatch, getState) => {
      if (key === 'date') {
        dispatch(c.yearSelected(value as YearOption));
        return;
      }
      const { pending } = lists[key as ChipKey | 'q'];
      const chosen = slice(getState())[pending];
      const text = value as string;
      dispatch(
        c[pending](chosen.includes(text) ? chosen.filter((v) => v !== text) : [...chosen, text]),
      );
    };

  /** "Aplicar": the category's pending values become the applied ones. */
  const applyFilter =
    (key: SheetKey): AsyncAction<void> =>
    (dispatch, getState) => {
      const state = slice(getState());
      if (key === 'date') {
        dispatch(c.yearSelectedFinal(state.yearSelected));
        dispatch(c.qSelectedFinal([...state.qSelected]));
        return;
      }
      const { pending, applied } = lists[key];
      dispatch(c[applied]([...state[pending]]));
    };

  /** "Limpiar filtros": the category's pending and applied values are emptied. */
  const clearFilters =
    (key: SheetKey): AsyncAction<void> =>
    (dispatch) => {
      if (key === 'date') {
        dispatch(c.yearSelected(null));
        dispatch(c.yearSelectedFinal(null));
        dispatch(c.qSelected([]));
        dispatch(c.qSelectedFinal([]));
        return;
      }
      const { pending, applied } = lists[key];
      dispatch(c[pending]([]));
      dispatch(c[applied]([]));
    };

  /** Every ending of the sheet: what was chosen and not applied is dropped. */
  const onCloseSheet =
    (key: SheetKey): AsyncAction<void> =>
    (dispatch, getState) => {
      const state = slice(getState());
      if (key === 'date') {
        dispatch(c.yearSelected(state.yearSelectedFinal));
        dispatch(c.qSelected([...state.qSelectedFinal]));
        return;
      }
      const { pending, applied } = lists[key];
      dispatch(c[pending]([...state[applied]]));
    };

  /** Leaving the report: the slice is reset and the chip selections emptied once more. */
  const clear = (): AsyncAction<void> => (dispatch) => {
    dispatch(c.clear());
    for (const key of ['status', 'coach', 'cocoach'] as const) {
      dispatch(c[lists[key].pending]([]));
      dispatch(c[lists[key].applied]([]));
    }
  };

  return { changeFilter, applyFilter, clearFilters, onCloseSheet, clear };
}

export type ReportFilterActions = ReturnType<typeof reportFilterActions>;
