/*
 * Runs the sessions report inside the app, from the home tile to the list, against a back end in
 * the same process. The tests touch filters, buttons and sheets as a user would, then compare the
 * cards drawn, the requests logged and the store. Most cases open the report through one helper
 * that waits for the filter bar; failures use another that waits for the empty state. The last
 * group replaces the back end with a server that answers with malformed records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readSheet } from 'read-excel-file/node';

import type { Fault } from '../../../server/backend';
import type { Challenge } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import { shareFile } from '../../platform/share';
import { openTile, showHome } from '../../testing/app';
import { startAnsweringServer } from '../../testing/captureServer';
import { useNetworkSafeFakeTimers } from '../../testing/fakeTimers';
import {
  apply,
  chip,
  clearSheet,
  openSheet,
  pickYear,
  touchOutside,
} from '../../testing/filterSheet';
import { backendForTests } from '../../testing/inProcessBackend';
import { expectListFailureSaid, retryControl, retryOnceRecovered } from '../../testing/listFailure';
import { cardTitles } from '../../testing/queries';
import { pointAppAt } from '../../testing/settings';
import { owner } from '../../testing/users';
import { drawEveryCard } from '../../testing/virtualList';

import { getSessions, visibleSessions } from './actions';

// Sharing is replaced by a mock that succeeds, so the export tests can take the finished file from
// the arguments of its call.
jest.mock('../../platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));

/**
 * The tests share this back end: they read its request log and plant faults in it by operation
 * name.
 */
const stand = backendForTests();
beforeEach(() => {
  // Each test starts on fake timers; those that depend on real network time or a real delay switch
  // back in their first statement.
  useNetworkSafeFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Laura's sessions in the seed: two scheduled, eight held from 2021 to 2025.
const SCHEDULED = [
  'Pagos a proveedores sin demoras',
  'Un solo canal para las solicitudes internas',
];
/**
 * Only the first of these falls in the first quarter of 2021, which the year and quarter test
 * relies on.
 */
const HELD = [
  'Digitalizar las órdenes de compra',
  'Ahorro de energía en las sedes',
  'Encuesta de clima en tiempo real',
  'Rutas de entrega optimizadas',
  'Menos papel en los contratos',
  'Reciclaje en la planta de empaques',
  'Autogestión de vacaciones',
  'Alertas tempranas de cartera',
];
const ALL = [...SCHEDULED, ...HELD];
/** The titles of the report's cards, every one drawn first. */
const shown = async () => {
  // The list is virtualised and may hold back rows, so the cards are counted until all are drawn.
  // Sorting then makes the comparison independent of their order on screen.
  await drawEveryCard(() => cardTitles(ALL).length);
  return [...cardTitles(ALL)].sort();
};
const sorted = (titles: string[]) => [...titles].sort();

/**
 * Token requests are left out, so an empty result means that no operation carrying data was sent.
 */
const operations = () =>
  stand.backend.requests.filter((r) => r.operation !== 'getToken').map((r) => r.operation);

/**
 * Waits for the heading of the filter bar, which the empty report does not show, so this helper
 * needs a user whose list arrives with sessions.
 */
async function openReport() {
  const rendered = await showHome();
  openTile('Sesiones de innovación Realizadas');
  await screen.findByRole('heading', { name: 'Filtra por:' });
  return rendered;
}

describe('sessions report', () => {
  test('lists the coach’s sessions under the bar and makes their number the home counter', async () => {
    const { store } = await openReport();
    expect(await shown()).toEqual(sorted(ALL));
    // Exactly two requests, the token before the list. The same id goes out as coach and as
    // co-coach, so sessions held in either role come back.
    expect(stand.backend.requests.map((r) => [r.operation, r.url])).toEqual([
      ['getToken', '/session/token'],
      [
        'getSessions',
        '/api/challenge-created?field_coach_target_id=31&field_co_coach_target_id=31',
      ],
    ]);
    for (const name of ['Estado', 'Coach', 'Co coach', 'Fecha de cierre', 'Exportar']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // A held session's card: its day, the owner, the coach and co-coach, no actions.
    expect(screen.getAllByText('Fecha sesión')).toHaveLength(HELD.length);
    expect(screen.queryByRole('link', { name: /reunión|sesión/ })).toBeNull();
    // The two scheduled and eight held sessions make 10, stored as a number; an empty list stores
    // the string '0' instead.
    expect(store.getState().userData.user?.innovation_session).toBe(10);

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByLabelText('10 Sesiones de innovación Realizadas')).toBeOnTheScreen();
  });

  test('the list follows the chips only on "Aplicar", without fetching again', async () => {
    await openReport();
    // Emptying the array in place keeps the back end writing to the same log, so what it holds
    // later was sent after this point.
    stand.backend.requests.length = 0;
    // The selector counts how often it really computed. An unchanged count after pressing chips
    // proves that they touched only the sheet's pending choice.
    const filtered = visibleSessions.recomputations();

    openSheet('Estado');
    chip('Programada');
    expect(await shown()).toEqual(sorted(ALL));
    // Chips draw the sheet again; the visible list is not filtered again for them.
    expect(visibleSessions.recomputations()).toBe(filtered);
    apply();
    expect(await shown()).toEqual(sorted(SCHEDULED));

    openSheet('Fecha de cierre');
    // The quarters are offered only once a year is chosen, so the sheet must open without them.
    expect(screen.queryByText('Selecciona trimestre (Opcional)')).toBeNull();
    pickYear('2021');
    chip('Trimestre 1');
    apply();
    // Both applied at once: no session is scheduled in 2021.
    expect(await shown()).toEqual([]);
    // The empty state depends on the stored list having no sessions. Here ten are stored and the
    // filters merely hide them, so the text must not appear.
    expect(screen.queryByText('No tienes sesiones de')).toBeNull();

    openSheet('Estado');
    clearSheet();
    // With the state filter gone, the year and quarter still apply and leave the one session from
    // early 2021.
    expect(await shown()).toEqual(['Digitalizar las órdenes de compra']);
    openSheet('Fecha de cierre');
    clearSheet();
    expect(await shown()).toEqual(sorted(ALL));
    // Four rounds of filtering and clearing all worked on the sessions already stored.
    expect(operations()).toEqual([]);
  });

  test('a touch below the card drops the chips that were not applied', async () => {
    await openReport();
    openSheet('Coach');
    chip('Andrés Felipe Mejía Torres');
    apply();
    const andres = await shown();
    expect(andres).toEqual(
      sorted(['Encuesta de clima en tiempo real', 'Autogestión de vacaciones']),
    );

    openSheet('Coach');
    // This second press switches the applied coach off and the next one switches another on;
    // touching outside must undo both.
    chip('Andrés Felipe Mejía Torres');
    chip('Laura Gómez Restrepo');
    touchOutside();
    expect(await shown()).toEqual(andres);

    openSheet('Coach');
    // Reopening shows the applied choice again, not the abandoned one: the first coach is checked
    // and the second is not.
    expect(screen.getByRole('checkbox', { name: 'Andrés Felipe Mejía Torres' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Laura Gómez Restrepo' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Coach' })).toBeOnTheScreen();
  });

  test('the seed’s co-coach without an account is listed but offered as no filter value', async () => {
    const { store } = await openReport();
    // The inner matcher is negated, so this passes only when the name is missing from the filter
    // values.
    expect(store.getState().sessionListData.cocoach).toEqual(
      expect.not.arrayContaining(['Ricardo Alzate Montoya']),
    );
    openSheet('Co coach');
    expect(screen.queryByRole('checkbox', { name: 'Ricardo Alzate Montoya' })).toBeNull();
    touchOutside();
    // The values on offer and the list are separate: the session of that co-coach still has its
    // card.
    expect(await shown()).toContain('Rutas de entrega optimizadas');
  });

  test('leaving empties the slice: back again, a year shows no quarter chosen', async () => {
    const { store } = await openReport();
    openSheet('Fecha de cierre');
    pickYear('2023');
    chip('Trimestre 1');
    apply();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await screen.findByText('Hola,');
    // The pending and the applied quarters are both checked, since a leftover in either would show
    // up when the report is opened again.
    expect(store.getState().sessionListData).toMatchObject({
      sessions: null,
      qSelected: [],
      qSelectedFinal: [],
      yearSelectedFinal: null,
    });

    openTile('Sesiones de innovación Realizadas');
    await screen.findByRole('heading', { name: 'Filtra por:' });
    openSheet('Fecha de cierre');
    // A year has to be picked again before the quarter's checkbox exists to be inspected.
    pickYear('2023');
    expect(screen.getByRole('checkbox', { name: 'Trimestre 1' })).not.toBeChecked();
  });

  test('a coach without sessions sees the empty state, and the counter becomes "0"', async () => {
    // The counter starts at 4 so that the final '0' can only come from the empty answer.
    const { store } = await showHome({
      ...owner,
      uid: 33,
      roles: ['coach'],
      innovation_session: 4,
    });
    openTile('Sesiones de innovación Realizadas');
    expect(await screen.findByText('No tienes sesiones de')).toBeOnTheScreen();
    expect(screen.getByText('innovación creadas')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Filtra por:' })).toBeNull();
    expect(store.getState().userData.user?.innovation_session).toBe('0');
  });

  // The token row belongs here because the list is fetched with a token: without one the request
  // cannot succeed, and the screen ends in the same state.
  test.each<[string, string, Fault]>([
    ['the list', 'getSessions', { kind: 'status', status: 500 }],
    ['the list', 'getSessions', { kind: 'status', status: 403 }],
    ['the list', 'getSessions', { kind: 'html' }],
    ['the list', 'getSessions', { kind: 'empty' }],
    ['the list', 'getSessions', { kind: 'non-json' }],
    ['the list', 'getSessions', { kind: 'drop' }],
    ['the token', 'getToken', { kind: 'status', status: 500 }],
  ])('%s failing with %s %j is said over the empty report and keeps the counter; the retry brings the report', async (_, op, fault) => {
    // The network is real and its time under load unknown: waits count real time here.
    jest.useRealTimers();
    // The table types `op` as a plain string, so the cast is needed to use it as a key of the
    // faults.
    stand.backend.faults.set(op as never, fault);
    const { store } = await openReportExpectingEmpty();
    // The lists must be empty arrays and not null. Null sessions mean that the answer is still
    // awaited, and the empty state would not be shown.
    expect(store.getState().sessionListData).toMatchObject({
      sessions: [],
      status: [],
      coach: [],
      cocoach: [],
    });
    // This is the counter the user started with. A failure dispatches no user record, so it stays.
    expect(store.getState().userData.user?.innovation_session).toBe('5');
    await expectListFailureSaid(store, 'Sesiones de innovación');
    // A failed report offers nothing to export.
    expect(screen.queryByRole('button', { name: 'Exportar' })).toBeNull();

    await retryOnceRecovered(stand.backend.faults);
    await screen.findByRole('heading', { name: 'Filtra por:' });
    expect(await shown()).toEqual(sorted(ALL));
    expect(screen.getByRole('button', { name: 'Exportar' })).toBeOnTheScreen();
    expect(retryControl()).toBeNull();
  }); // prettier-ignore

  test('shows the placeholders while the list is on its way', async () => {
    // The stand-in's delay runs on the real clock.
    jest.useRealTimers();
    // The delay leaves time to see the placeholders before the cards replace them.
    stand.backend.faults.set('getSessions', { kind: 'delay', ms: 400 });
    await showHome();
    openTile('Sesiones de innovación Realizadas');
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    expect(await screen.findByText(ALL[0])).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  test('an answer that arrives after the sign-out brings no user record back and stores nothing', async () => {
    const { store } = await showHome();
    // The promise is kept without awaiting it, so the sign-out below happens while the answer is
    // still on its way.
    const reading = store.dispatch(getSessions(store.getState().userData.user!));
    act(() => {
      store.dispatch(a.COMMON_LOGOUT());
    });
    expect(await reading).toBe('dropped');
    expect(store.getState().userData.user).toBeNull();
    expect(store.getState().sessionListData.sessions).toBeNull();
    // The request did go out, so it was the answer that was dropped and not the call that was
    // skipped.
    expect(operations()).toContain('getSessions');
    expect(await screen.findByText('Ingresa aquí')).toBeOnTheScreen();
  });

  test('"Exportar" hands over the list as filtered, one row per card on screen', async () => {
    await openReport();
    openSheet('Estado');
    chip('Programada');
    apply();
    fireEvent.press(screen.getByRole('button', { name: 'Exportar' }));
    // The press only starts the export; the file is built asynchronously, so the mock has to be
    // waited for before its arguments are read.
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    const file = jest.mocked(shareFile).mock.calls[0][0];
    expect(file).toMatchObject({
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      uti: 'org.openxmlformats.spreadsheetml.sheet',
    });
    // The date changes with the day of the run, so only its shape is checked.
    expect(file.name).toMatch(/^sesiones-de-innovacion-\d{4}-\d{2}-\d{2}\.xlsx$/);
    // The bytes are read back as a workbook, with the first row split off as the header.
    const [header, ...rows] = await readSheet(Buffer.from(file.bytes));
    expect(header).toEqual([
      'Reto',
      'Estado',
      'Fecha sesión',
      'Fecha programada',
      'Dueño del reto',
      'Área',
      'Coach',
      'Co coach',
      'Descripción',
    ]);
    expect(rows.map((row) => row[0]).sort()).toEqual(sorted(SCHEDULED));
    // Column 1 is 'Estado'. On its own this would also hold for no rows, but the titles above
    // already prove that there are two.
    expect(rows.every((row) => row[1] === 'Programada')).toBe(true);
  });

  test('when the phone cannot share the file, a dialog says so', async () => {
    // Rejects a single call; afterwards the mock succeeds again as declared at the top.
    jest.mocked(shareFile).mockRejectedValueOnce(new Error('no share sheet'));
    const { store } = await openReport();
    fireEvent.press(screen.getByRole('button', { name: 'Exportar' }));
    expect(
      await screen.findByText('No fue posible exportar el listado, intenta de nuevo.'),
    ).toBeOnTheScreen();
    expect(store.getState().dialogData).toMatchObject({ title: 'Exportar', type: 'error' });
  });
});

/**
 * A failed list ends in the empty state, which has no filter bar, so this waits for the empty text
 * where `openReport` waits for the heading.
 */
async function openReportExpectingEmpty() {
  const rendered = await showHome();
  openTile('Sesiones de innovación Realizadas');
  expect(await screen.findByText('No tienes sesiones de')).toBeOnTheScreen();
  expect(screen.queryByRole('heading', { name: 'Filtra por:' })).toBeNull();
  return rendered;
}

describe('sessions report over records a back end should not send', () => {
  // Builds a valid held session dated 15/02/2021 and lets `fields` override it, since they are
  // spread last. The cast lets through values that the record type forbids.
  const bad = (nid: number, fields: Record<string, unknown>) =>
    ({
      nid,
      abstract: `Sesión ${nid}`,
      status: 'Realizada',
      scheduled_date: '15/02/2021',
      field_coach: 31,
      coach_name: 'Laura',
      coach_last_name: 'Gómez',
      field_co_coach: '',
      ...fields,
    }) as unknown as Challenge;
  // Only records 1 and 7 keep a date in day/month/year form. The others have it empty, cut short,
  // in another order, made of letters or absent.
  const records = [
    bad(1, {}),
    bad(2, { scheduled_date: '' }),
    bad(3, { scheduled_date: '15/02' }),
    bad(4, { scheduled_date: '2021-02-15' }),
    bad(5, { scheduled_date: 'aa/bb/cccc' }),
    bad(6, { scheduled_date: undefined, coach_name: undefined, coach_last_name: undefined }),
    bad(7, { status: undefined, names: undefined, last_names: undefined, area: undefined }),
  ];

  test('draws every card and lets the year through only readable dates', async () => {
    const server = await startAnsweringServer(() => records);
    try {
      // The app must point at this server before the report opens, or the first fetch would go
      // elsewhere.
      pointAppAt(server.url);
      const { store } = await openReport();
      const titles = records.map((r) => r.abstract);
      await drawEveryCard(() => cardTitles(titles).length);
      // Compared without sorting, so the cards must also keep the order in which the records
      // arrived.
      expect(cardTitles(titles)).toEqual(titles);
      // Seven records give one value: repeats collapse, and the missing status of record 7 adds no
      // blank entry.
      expect(store.getState().sessionListData.status).toEqual(['Realizada']);

      openSheet('Fecha de cierre');
      pickYear('2021');
      apply();
      // Record 7 passes although it lacks a status and names, because the year looks only at the
      // date. Records 2 to 6 have no readable year and drop out without breaking the list.
      expect(cardTitles(titles)).toEqual(['Sesión 1', 'Sesión 7']);
    } finally {
      // Closes the server even when an expectation above fails, so it does not outlive the test.
      await server.close();
    }
  });
});
