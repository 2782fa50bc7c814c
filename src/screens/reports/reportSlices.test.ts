/*
 * Runs the two report slices through the same checks, first as bare reducers and then through
 * their filter operations. The `reports` table drives both halves: an entry pairs a slice with its
 * reducer, initial state, filter thunks and action creators, and `describe.each` repeats the tests
 * for each entry. The filter tests pick rows of `fields` by position, so both entries must keep
 * the same row order. Thunks run either on a real store, to see the state they leave, or through
 * `dispatched`, to see which actions they send and in what order.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Challenge, Idea } from '../../api/records';
import { createAppStore, type RootState } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { ideaFilters } from '../IdeasSessionList/actions';
import { ideasSessionListInitial, ideasSessionListReducer } from '../IdeasSessionList/reducer';
import { sessionFilters } from '../SessionList/actions';
import { sessionListInitial, sessionListReducer } from '../SessionList/reducer';

import type { ReportData } from './reportData';
import type { ReportFilterActions } from './reportFilterActions';

/**
 * Both reducers are cast to this one signature, with the record type as `unknown`, so one test
 * body can call either.
 */
type SliceReducer = (state: ReportData<unknown>, action: UnknownAction) => ReportData<unknown>;

const sessions = [{ nid: 7, abstract: 'Sesión' } as Challenge];
const ideas = [{ nid: 8, name: 'Idea' } as Idea];

/** Each slice's action for every field, the payload it is given, and whether it stamps `time`. */
const reports = [
  {
    slice: 'sessionListData' as const,
    reducer: sessionListReducer as SliceReducer,
    initial: sessionListInitial as ReportData<unknown>,
    filters: sessionFilters as ReportFilterActions,
    clear: a.SESSIONS_LIST_CLEAR,
    fields: [
      [a.SESSIONS_LIST, 'sessions', sessions, false],
      [a.SESSIONS_LIST_STATUS, 'status', ['Realizada'], false],
      [a.SESSIONS_LIST_COACH, 'coach', ['Laura Gómez'], false],
      [a.SESSIONS_LIST_COCOACH, 'cocoach', ['Andrés Mejía'], false],
      [a.SESSIONS_LIST_STATUS_SELECTED, 'statusSelected', ['Realizada'], true],
      [a.SESSIONS_LIST_STATUS_SELECTED_FINAL, 'statusSelectedFinal', ['Realizada'], true],
      [a.SESSIONS_LIST_COACH_SELECTED, 'coachSelected', ['Laura Gómez'], true],
      [a.SESSIONS_LIST_COACH_SELECTED_FINAL, 'coachSelectedFinal', ['Laura Gómez'], true],
      [a.SESSIONS_LIST_COCOACH_SELECTED, 'cocoachSelected', ['Andrés Mejía'], true],
      [a.SESSIONS_LIST_COCOACH_SELECTED_FINAL, 'cocoachSelectedFinal', ['Andrés Mejía'], true],
      [a.SESSIONS_LIST_Q_SELECTED, 'qSelected', ['Q1'], true],
      [a.SESSIONS_LIST_Q_SELECTED_FINAL, 'qSelectedFinal', ['Q1'], true],
      [a.SESSIONS_LIST_YEAR_SELECTED, 'yearSelected', { value: 2021 }, false],
      [a.SESSIONS_LIST_YEAR_SELECTED_FINAL, 'yearSelectedFinal', { value: 2021 }, false],
    ] as const,
  },
  {
    slice: 'ideasSessionListData' as const,
    reducer: ideasSessionListReducer as SliceReducer,
    initial: ideasSessionListInitial as ReportData<unknown>,
    filters: ideaFilters as ReportFilterActions,
    clear: a.IDEAS_SESSION_LIST_CLEAR,
    fields: [
      [a.IDEAS_SESSION_LIST, 'sessions', ideas, false],
      [a.IDEAS_SESSION_STATUS, 'status', ['Implementada'], false],
      [a.IDEAS_SESSION_COACH, 'coach', ['Laura Gómez'], false],
      [a.IDEAS_SESSION_COCOACH, 'cocoach', ['Andrés Mejía'], false],
      [a.IDEAS_SESSION_STATUS_SELECTED, 'statusSelected', ['Implementada'], true],
      [a.IDEAS_SESSION_STATUS_SELECTED_FINAL, 'statusSelectedFinal', ['Implementada'], true],
      [a.IDEAS_SESSION_COACH_SELECTED, 'coachSelected', ['Laura Gómez'], true],
      [a.IDEAS_SESSION_COACH_SELECTED_FINAL, 'coachSelectedFinal', ['Laura Gómez'], true],
      [a.IDEAS_SESSION_COCOACH_SELECTED, 'cocoachSelected', ['Andrés Mejía'], true],
      [a.IDEAS_SESSION_COCOACH_SELECTED_FINAL, 'cocoachSelectedFinal', ['Andrés Mejía'], true],
      [a.IDEAS_SESSION_Q_SELECTED, 'qSelected', ['Q4'], true],
      [a.IDEAS_SESSION_Q_SELECTED_FINAL, 'qSelectedFinal', ['Q4'], true],
      [a.IDEAS_SESSION_YEAR_SELECTED, 'yearSelected', { value: 2023 }, false],
      [a.IDEAS_SESSION_YEAR_SELECTED_FINAL, 'yearSelectedFinal', { value: 2023 }, false],
    ] as const,
  },
];

type Report = (typeof reports)[number];

/** A thunk run with a dispatch that only records, over the given slice. */
function dispatched(report: Report, thunk: ReturnType<ReportFilterActions['clear']>, slice = {}) {
  // Filled while the thunk runs, so its order is the order of dispatch.
  const sent: UnknownAction[] = [];
  // This state never changes, since recorded actions reach no reducer: a thunk that read it again
  // after a dispatch would still see the starting values.
  const state = { [report.slice]: { ...report.initial, ...slice } } as unknown as RootState;
  const record = (action: UnknownAction) => sent.push(action);
  thunk(record as never, () => state, undefined);
  // Only type and payload are kept, so the time stamp in an action's `meta` can't upset an exact
  // comparison.
  return sent.map((action) => [action.type, action.payload]);
}

describe.each(reports)('$slice reducer', (report) => {
  test.each(
    report.fields.map((f) => ({
      type: f[0].type,
      creator: f[0],
      field: f[1],
      payload: f[2],
      stamps: f[3],
    })),
  )('$type sets $field alone', ({ creator, field, payload, stamps }) => {
    // The creators take different payloads, so the cast gives them one callable type. `meta` is
    // optional because it is read only for the rows marked as stamping.
    const action = (creator as (p: unknown) => UnknownAction & { meta?: { at: number } })(payload);
    const next = report.reducer(report.initial, action as never);
    // The expected time is read from the action itself, not from a clock, so the match is exact. A
    // row that doesn't stamp must leave the initial 0.
    const time = stamps ? action.meta!.at : 0;
    expect(next).toEqual({ ...report.initial, [field]: payload, time });
    // Needed beside the equality check: a reducer that changed `report.initial` in place would
    // alter both sides of that comparison and still pass it.
    expect(next).not.toBe(report.initial);
  });

  test('its clear brings every field back, from a slice where every field was set', () => {
    // Feeds one action per row into the state left by the row before, starting from the initial
    // slice.
    const filled = report.fields.reduce(
      (state, [creator, , payload]) =>
        report.reducer(state, (creator as (p: unknown) => UnknownAction)(payload) as never),
      report.initial,
    );
    // Without a stamp here, the next check couldn't show that the reset also covers `time`. The
    // year rows come last and don't stamp, so this also shows they keep an earlier stamp.
    expect(filled.time).toBeGreaterThan(0);
    expect(report.reducer(filled, report.clear())).toEqual(report.initial);
  });

  test('an action of no slice, or of the other report, leaves the very same slice', () => {
    const other =
      report.slice === 'sessionListData' ? a.IDEAS_SESSION_LIST(ideas) : a.SESSIONS_LIST(sessions);
    // `toBe` asks for the same object, not an equal one, so an unrelated action gives nothing that
    // compares by reference a reason to update.
    expect(report.reducer(report.initial, { type: 'SCREEN_SHOWED' })).toBe(report.initial);
    expect(report.reducer(report.initial, other as never)).toBe(report.initial);
  });
});

describe.each(reports)('$slice filter operations', (report) => {
  // Each test makes its own store, so selections never carry over from one test to the next.
  const store = () => createAppStore();
  const slice = (s: ReturnType<typeof store>) => s.getState()[report.slice];
  const { changeFilter, applyFilter, clearFilters, onCloseSheet, clear } = report.filters;

  test('a chip is appended when new and taken out when chosen again', () => {
    const s = store();
    // The pending list goes ['A'], ['A', 'B'], ['B'], ['B', 'C']: the second 'A' takes the first
    // one out.
    for (const name of ['A', 'B', 'A', 'C']) s.dispatch(changeFilter('status', name));
    s.dispatch(changeFilter('coach', 'Laura'));
    s.dispatch(changeFilter('q', 'Q2'));
    s.dispatch(changeFilter('q', 'Q2'));
    expect(slice(s)).toMatchObject({
      statusSelected: ['B', 'C'],
      coachSelected: ['Laura'],
      qSelected: [],
      statusSelectedFinal: [],
    });
  });

  test('a year is pending alone and leaves the change stamp as it was', () => {
    const s = store();
    s.dispatch(changeFilter('date', { value: 2022 }));
    expect(slice(s)).toMatchObject({
      yearSelected: { value: 2022 },
      yearSelectedFinal: null,
      time: 0,
    });
  });

  test('"Aplicar" copies the pending choice into a list of its own; a later chip stays pending', () => {
    const s = store();
    s.dispatch(changeFilter('cocoach', 'Andrés'));
    s.dispatch(applyFilter('cocoach'));
    expect(slice(s).cocoachSelectedFinal).toEqual(['Andrés']);
    // Equal contents aren't enough; the applied list must be a separate array from the pending
    // one.
    expect(slice(s).cocoachSelectedFinal).not.toBe(slice(s).cocoachSelected);
    s.dispatch(changeFilter('cocoach', 'María'));
    expect(slice(s)).toMatchObject({
      cocoachSelected: ['Andrés', 'María'],
      cocoachSelectedFinal: ['Andrés'],
    });
  });

  test('"Aplicar" on the dates applies the year and then a copy of the quarters', () => {
    const pending = { yearSelected: { value: 2021 }, qSelected: ['Q1', 'Q3'] };
    // The recorded actions show the order, which the final state could not. Row 13 is the applied
    // year and row 11 the applied quarters.
    expect(dispatched(report, applyFilter('date'), pending)).toEqual([
      [report.fields[13][0].type, { value: 2021 }],
      [report.fields[11][0].type, ['Q1', 'Q3']],
    ]);
    const s = store();
    s.dispatch(changeFilter('date', { value: 2021 }));
    s.dispatch(changeFilter('q', 'Q1'));
    s.dispatch(applyFilter('date'));
    expect(slice(s).qSelectedFinal).toEqual(['Q1']);
    expect(slice(s).qSelectedFinal).not.toBe(slice(s).qSelected);
  });

  test('a sheet closed without "Aplicar" drops the choices and copies back the applied ones', () => {
    const s = store();
    s.dispatch(changeFilter('status', 'A'));
    s.dispatch(applyFilter('status'));
    s.dispatch(changeFilter('status', 'B'));
    s.dispatch(changeFilter('date', { value: 2024 }));
    s.dispatch(changeFilter('q', 'Q4'));
    // Pending ['A', 'B'] goes back to the applied ['A']. The date sheet below was never applied,
    // so its year returns to null and its quarters to an empty list.
    s.dispatch(onCloseSheet('status'));
    s.dispatch(onCloseSheet('date'));
    expect(slice(s)).toMatchObject({
      statusSelected: ['A'],
      statusSelectedFinal: ['A'],
      yearSelected: null,
      qSelected: [],
    });
    expect(slice(s).statusSelected).not.toBe(slice(s).statusSelectedFinal);
  });

  test.each([
    { key: 'status' as const, sent: [4, 5] },
    { key: 'coach' as const, sent: [6, 7] },
    { key: 'cocoach' as const, sent: [8, 9] },
    { key: 'date' as const, sent: [12, 13, 10, 11] },
  ])('"Limpiar filtros" on $key empties pending, then applied, in that order', ({ key, sent }) => {
    // The kind of empty value follows the row's sample payload: a list row is emptied to [], a
    // year row to null.
    const empty = (i: number) => (report.fields[i][2] instanceof Array ? [] : null);
    expect(dispatched(report, clearFilters(key))).toEqual(
      sent.map((i) => [report.fields[i][0].type, empty(i)]),
    );
  });

  test('leaving resets the slice, then empties the chip selections in their order', () => {
    // The year and quarters get no action of their own here, so they rely on the reset that comes
    // first.
    expect(dispatched(report, clear())).toEqual([
      [report.clear.type, undefined],
      ...[4, 5, 6, 7, 8, 9].map((i) => [report.fields[i][0].type, []]),
    ]);
    const s = store();
    s.dispatch(changeFilter('date', { value: 2021 }));
    s.dispatch(changeFilter('q', 'Q2'));
    s.dispatch(applyFilter('date'));
    s.dispatch(clear());
    // `time` can't be compared with its initial 0, because the chip-emptying actions sent after
    // the reset stamp it again.
    expect(slice(s)).toMatchObject({ ...report.initial, time: expect.any(Number) });
  });
});
