// The sessions report's filtering and first draw over 50 and 5,000 sessions:
//   node --import tsx bench/reports.bench.ts
// The screen is drawn by React Native's test renderer, so the file runs itself under Jest; the
// app's modules are loaded only there.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type * as Toolkit from '@reduxjs/toolkit';
import type * as ReactModule from 'react';
import type { Provider as ReduxProvider } from 'react-redux';
import type * as TestRenderer from 'react-test-renderer';

import type { Challenge } from '../src/api/records';
import type * as Config from '../src/config';
import type * as Store from '../src/core/store';
import type * as ReportFilter from '../src/screens/reports/reportFilter';
import type * as SessionReducer from '../src/screens/SessionList/reducer';
import type * as SessionScreen from '../src/screens/SessionList/SessionListScreen';
import type * as TestSettings from '../src/testing/settings';

const root = join(__dirname, '..');
const SIZES = [50, 5000] as const;
const DRAWS = 25;
const PASSES = 2000;
const DRAW_GOAL = 1.3;
const PASS_GOAL = 1.5;

const people = [
  ['Laura', 'Gómez Restrepo', 31],
  ['Andrés Felipe', 'Mejía Torres', 32],
  ['Ricardo', 'Alzate Montoya', ''],
] as const;

/** Sessions like the seed's: held or scheduled, 2021 to 2026 in every month, two coaches. */
function sessions(count: number): Challenge[] {
  const two = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    const [coachName, coachLast, coachId] = people[i % 2];
    const [coName, coLast, coId] = people[(i + 1) % 3];
    const date = `${two(1 + (i % 28))}/${two(1 + (i % 12))}/${2021 + (i % 6)}`;
    return {
      nid: 1000 + i,
      abstract: `Sesión de innovación ${i + 1}`,
      description: 'Las solicitudes entre áreas llegan por correo, chat y llamadas.\nSe pierden.',
      area: i % 3 === 0 ? 'Operaciones' : 'Finanzas',
      date: '',
      names: 'María José',
      last_names: 'Castaño Álvarez',
      mail: 'maria.castano@norvika.example',
      status: i % 4 === 0 ? 'Programada' : 'Realizada',
      scheduled_date: date,
      excecute_date: i % 4 === 0 ? '' : `${2021 + (i % 6)}-${two(1 + (i % 12))}-15`,
      coach_name: coachName,
      coach_last_name: coachLast,
      co_coach_name: coName,
      co_coach_last_name: coLast,
      field_coach: coachId,
      field_co_coach: coId,
    };
  });
}

const median = (values: number[]) => [...values].sort((x, y) => x - y)[values.length >> 1];

/** The app's modules, loaded only under Jest, which can draw React Native. */
function loadApp() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    createElement: (require('react') as typeof ReactModule).createElement,
    act: (require('react') as typeof ReactModule).act,
    create: (require('react-test-renderer') as typeof TestRenderer).create,
    configureStore: (require('@reduxjs/toolkit') as typeof Toolkit).configureStore,
    Provider: (require('react-redux') as { Provider: typeof ReduxProvider }).Provider,
    installSettings: (require('../src/config') as typeof Config).installSettings,
    testSettings: (require('../src/testing/settings') as typeof TestSettings).testSettings,
    rootReducer: (require('../src/core/store') as typeof Store).rootReducer,
    ...(require('../src/screens/SessionList/reducer') as typeof SessionReducer),
    ...(require('../src/screens/SessionList/SessionListScreen') as typeof SessionScreen),
    ...(require('../src/screens/reports/reportFilter') as typeof ReportFilter),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

function measure(app: ReturnType<typeof loadApp>) {
  const { createElement, act, create, configureStore, Provider, installSettings } = app;
  const { testSettings, rootReducer, sessionListInitial, SessionListScreen } = app;
  const { filterSessions, reportOptions } = app;
  installSettings(testSettings());
  const lists = Object.fromEntries(SIZES.map((n) => [n, sessions(n)])) as Record<
    (typeof SIZES)[number],
    Challenge[]
  >;

  // One filter pass with the journey's filters, beside a loop that only copies the array.
  const applied: ReportFilter.AppliedFilters = {
    status: ['Realizada'],
    coach: [],
    cocoach: [],
    year: { value: 2023 },
    quarters: ['Q1', 'Q2'],
  };
  const passTimes = (n: (typeof SIZES)[number], pass: (list: Challenge[]) => unknown) => {
    const times: number[] = [];
    for (let round = 0; round < PASSES; round += 1) {
      const started = performance.now();
      pass(lists[n]);
      times.push(performance.now() - started);
    }
    return median(times);
  };
  const bareLoop = (list: Challenge[]) => {
    const copy: Challenge[] = [];
    for (let i = 0; i < list.length; i += 1) copy.push(list[i]);
    return copy;
  };
  const filterPass = (list: Challenge[]) => filterSessions(list, applied);
  // Both statuses applied: every record is tested and kept, as many pushes as the copy.
  const keepAll = { ...applied, status: ['Realizada', 'Programada'], year: null, quarters: [] };
  const keepAllPass = (list: Challenge[]) => filterSessions(list, keepAll);
  // A list just fetched is read once before its first pass.
  const newListPass = (list: Challenge[]) => filterSessions([...list], applied);
  for (const n of SIZES) passTimes(n, filterPass);
  passTimes(5000, bareLoop);
  const filter = Object.fromEntries(SIZES.map((n) => [n, passTimes(n, filterPass)]));
  const keptAll = passTimes(5000, keepAllPass);
  const newList = passTimes(5000, newListPass);
  const bare = passTimes(5000, bareLoop);

  // The first draw of the screen over a list already fetched, with its filter bar. The store is
  // built as in a release: Redux Toolkit's development checks walk the whole state on every
  // dispatch. No user is signed in, so the screen starts no fetch of its own.
  const draw = (n: (typeof SIZES)[number]) => {
    const options = reportOptions(lists[n]);
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: {
        sessionListData: { ...sessionListInitial, sessions: lists[n], ...options },
      },
      middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
    });
    let drawn: ReturnType<typeof create> | undefined;
    const started = performance.now();
    act(() => {
      drawn = create(
        createElement(Provider, { store, children: createElement(SessionListScreen) }),
      );
    });
    const elapsed = performance.now() - started;
    act(() => drawn?.unmount());
    return elapsed;
  };
  const draws: Record<number, number[]> = { 50: [], 5000: [] };
  for (let round = 0; round < DRAWS + 3; round += 1) {
    for (const n of SIZES) {
      const elapsed = draw(n);
      if (round >= 3) draws[n].push(elapsed);
    }
  }
  const first = Object.fromEntries(SIZES.map((n) => [n, median(draws[n])]));

  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  const ok = (ratio: number, goal: number) => (ratio <= goal ? 'ok' : 'OVER GOAL');
  const drawRatio = first[5000] / first[50];
  const passRatio = filter[5000] / bare;
  process.stdout.write(
    [
      '',
      `Sessions report, medians (${PASSES} passes, ${DRAWS} draws each; development React, test renderer)`,
      `  filter pass (status, year, two quarters):  50: ${us(filter[50])}   5,000: ${us(filter[5000])}`,
      `  filter pass keeping all 5,000 (statuses):  ${us(keptAll)} (${(keptAll / bare).toFixed(2)}× the bare loop)`,
      `  first pass over a new list of 5,000:       ${us(newList)}, its reading included`,
      `  bare copying loop over 5,000:              ${us(bare)}`,
      `  filter pass / bare loop at 5,000:          ${passRatio.toFixed(2)} (goal ≤ ${PASS_GOAL}) ${ok(passRatio, PASS_GOAL)}`,
      `  first draw of SessionListScreen:           50: ${first[50].toFixed(1)} ms   5,000: ${first[5000].toFixed(1)} ms`,
      `  first draw 5,000 / 50:                     ${drawRatio.toFixed(2)} (goal ≤ ${DRAW_GOAL}) ${ok(drawRatio, DRAW_GOAL)}`,
      '',
    ].join('\n'),
  );
}

if (typeof jest === 'undefined') {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--rootDir',
      root,
      // The app's folder too: the preset resolves platform files among the roots.
      '--roots',
      '<rootDir>/src',
      '--roots',
      '<rootDir>/bench',
      '--testMatch',
      '**/reports.bench.ts',
      '--testTimeout',
      '300000',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(run.status ?? 1);
} else {
  const app = loadApp();
  test('sessions report: filtering and first draw over 50 and 5,000 sessions', () => measure(app));
}
