import { createAction } from '@reduxjs/toolkit';

import { byType, carrying, list, stamped } from '../../core/store/creators';
import { sliceReducer } from '../../core/store/sliceReducer';

import { reportInitial, type YearOption } from './reportData';
import type { ReportCreators } from './reportFilterActions';

/**
 * A coach report's slice: its actions, initial state and reducer. The records arrive with
 * `<records>`, the slice resets with `<records>_CLEAR`, and every other type is `<prefix>_` and
 * the field: `_STATUS`, `_COACH`, `_COCOACH` (the filter values), then `_STATUS_SELECTED`,
 * `_COACH_SELECTED`, `_COCOACH_SELECTED`, `_Q_SELECTED` (stamped) and `_YEAR_SELECTED`, each
 * also with `_FINAL` for the applied value.
 */
export const reportSlice =
  <R>() =>
  <L extends string, P extends string>(records: L, prefix: P) => {
    const chosen = stamped<string[]>();
    const year = carrying<YearOption | null>();
    const c = {
      clear: createAction(`${records}_CLEAR` as const),
      sessions: list<R>()(records),
      status: list<string>()(`${prefix}_STATUS` as const),
      coach: list<string>()(`${prefix}_COACH` as const),
      cocoach: list<string>()(`${prefix}_COCOACH` as const),
      statusSelected: chosen(`${prefix}_STATUS_SELECTED` as const),
      statusSelectedFinal: chosen(`${prefix}_STATUS_SELECTED_FINAL` as const),
      coachSelected: chosen(`${prefix}_COACH_SELECTED` as const),
      coachSelectedFinal: chosen(`${prefix}_COACH_SELECTED_FINAL` as const),
      cocoachSelected: chosen(`${prefix}_COCOACH_SELECTED` as const),
      cocoachSelectedFinal: chosen(`${prefix}_COCOACH_SELECTED_FINAL` as const),
      qSelected: chosen(`${prefix}_Q_SELECTED` as const),
      qSelectedFinal: chosen(`${prefix}_Q_SELECTED_FINAL` as const),
      yearSelected: year(`${prefix}_YEAR_SELECTED` as const),
      yearSelectedFinal: year(`${prefix}_YEAR_SELECTED_FINAL` as const),
    };
    const initial = reportInitial<R>();
    const reducer = sliceReducer(initial, (on) => {
      on.reset(c.clear);
      for (const field of ['sessions', 'status', 'coach', 'cocoach'] as const) {
        on.set(c[field], field);
      }
      for (const field of ['yearSelected', 'yearSelectedFinal'] as const) on.set(c[field], field);
      for (const field of [
        'statusSelected',
        'statusSelectedFinal',
        'coachSelected',
        'coachSelectedFinal',
        'cocoachSelected',
        'cocoachSelectedFinal',
        'qSelected',
        'qSelectedFinal',
      ] as const) {
        on.setStamped(c[field], field);
      }
    });
    const creators: ReportCreators = c;
    return { actions: byType(c), initial, reducer, creators };
  };
