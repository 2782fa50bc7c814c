/*
 * Covers the session ideas report in its two modes, entering through the home screen each time.
 * Coach mode joins two separately fetched lists under a filter bar, and the tests check the
 * request order, the filters, the repeated idea and that one failed part empties the whole report.
 * Team mode shows one member's ideas without filters. Both modes fill the same slice, so the last
 * test passes from one to the other and checks that nothing is carried over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Fault } from '../../../server/backend';
import type { TeamMember } from '../../api/records';
import { laura, openTile, showHome } from '../../testing/app';
import { useNetworkSafeFakeTimers } from '../../testing/fakeTimers';
import { apply, chip, openSheet, pickYear } from '../../testing/filterSheet';
import { backendForTests, screenViewCollector } from '../../testing/inProcessBackend';
import { expectListFailureSaid, retryControl, retryOnceRecovered } from '../../testing/listFailure';
import { cardTitles } from '../../testing/queries';
import { owner } from '../../testing/users';

const stand = backendForTests();
/**
 * Gathers the logged screen views next to the backend's own request log, so the two can be checked
 * separately.
 */
const collector = screenViewCollector(stand);
beforeEach(() => {
  useNetworkSafeFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Laura's ideas in the seed: those of her sessions, then those she supported as coach.
const SESSION_IDEAS_IN_IMPLEMENTATION = [
  'Formulario único de solicitudes',
  'Campaña apaga y ahorra',
  'Portal de autogestión',
  'Semáforo de cartera vencida',
];
/**
 * The last title is also in the session list above; the tests on repeated ideas depend on that
 * overlap.
 */
const COACH_IDEAS = [
  'Lista de chequeo digital de turnos',
  'Entrevistas por video',
  'Buzón de ideas en la intranet',
  'Semáforo de cartera vencida',
];
/**
 * Twelve entries for eleven titles, since the shared one comes in with both spreads.
 * arrayContaining does not count repeats, so the double listing needs its own checks.
 */
const TITLES = [
  ...SESSION_IDEAS_IN_IMPLEMENTATION,
  ...COACH_IDEAS,
  'Orden de compra electrónica',
  'Aprobación desde el celular',
  'Sensores de presencia en oficinas',
  'Puntos ecológicos por línea',
];

/**
 * Pairs in order of arrival, which lets a test compare the whole sequence of requests at once.
 */
const sent = () =>
  stand.backend.requests.map((r) => [r.operation, r.url] as [string | null, string]);
const loggedScreens = () =>
  collector.requests.map(
    (r) => (JSON.parse(r.body) as { params: { screenName: string } }).params.screenName,
  );
/**
 * Asks for fixed names, so the result follows this order and not the order on screen, and a button
 * with another name goes unnoticed.
 */
const barButtons = () =>
  ['Estado', 'Coach', 'Co coach', 'Fecha de cierre', 'Exportar'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

/**
 * Resolves only when the filter heading is drawn. A report that failed or came back empty has no
 * such heading, so the failure tests open the tile themselves.
 */
async function openCoachReport() {
  const rendered = await showHome();
  openTile('Ideas generadas en sesiones de innovación');
  await screen.findByRole('heading', { name: 'Filtra por:' });
  return rendered;
}

describe('session ideas report, coach mode', () => {
  test('fetches the session ideas, then the coach’s ideas, each with a token of its own', async () => {
    const { store } = await openCoachReport();
    // The exact sequence shows that the reads run one after the other: the second token is
    // requested only after the first list was asked for. The coach's uid, 31, fills both session
    // fields and ends the second address.
    expect(sent()).toEqual([
      ['getToken', '/session/token'],
      [
        'getChallengeIdeas',
        '/api/challenge-ideas?field_coach_target_id=31&field_co_coach_target_id=31',
      ],
      ['getToken', '/session/token'],
      ['getCoachIdeas', '/api/coach_ideas/31'],
    ]);
    // The last four names are the coach's part. Both sides are sorted before comparing, so the
    // order within that part is left free.
    const names = store.getState().ideasSessionListData.sessions!.map((i) => i.name);
    // An idea in both lists is listed twice, the coach's ideas last.
    expect(names.slice(-COACH_IDEAS.length).sort()).toEqual([...COACH_IDEAS].sort());
    // Two copies, one from each list: joining the lists must not remove repeats.
    expect(names.filter((n) => n === 'Semáforo de cartera vencida')).toHaveLength(2);
    expect(barButtons()).toEqual(['Estado', 'Coach', 'Co coach', 'Fecha de cierre', 'Exportar']);
    // Only session ideas have a co-coach: Andrés co-coaches Laura's sessions.
    expect(store.getState().ideasSessionListData.cocoach).toEqual([
      'Andrés Felipe Mejía Torres',
      'Laura Gómez Restrepo',
    ]);
    // Building the report must leave the signed-in user as it was.
    expect(store.getState().userData.user).toEqual(laura);
    expect(loggedScreens()).toContain(
      'Listado de ideas generadas en sesiones por el coach de innovacion',
    );
  });

  test('"Fecha de cierre" with a year lists only the ideas implemented in it', async () => {
    await openCoachReport();
    openSheet('Fecha de cierre');
    pickYear('2021');
    apply();
    // "Aprobación desde el celular" was closed in 2021 too, but not as implemented.
    expect(cardTitles(TITLES)).toEqual(['Orden de compra electrónica']);
    expect(screen.getByText('Fecha en la que se cerro la idea')).toBeOnTheScreen();
    // The card writes the date day first.
    expect(screen.getByText('30/06/2021')).toBeOnTheScreen();

    // The idea closed on 30 June, in the second quarter, so asking for the first quarter leaves no
    // card.
    openSheet('Fecha de cierre');
    chip('Trimestre 1');
    apply();
    expect(cardTitles(TITLES)).toEqual([]);
  });

  test('an idea in both lists shows twice, each card with its own key', async () => {
    // React reports repeated keys through console.error, so the spy has to be in place before the
    // list is drawn.
    const errors = jest.spyOn(console, 'error');
    await openCoachReport();
    openSheet('Estado');
    chip('En implementación');
    apply();
    // Both copies share one nid, so a key made from the nid alone would be repeated here.
    expect(screen.getAllByText('Semáforo de cartera vencida')).toHaveLength(2);
    expect(screen.getAllByText('Fecha cumplimiento hitos').length).toBeGreaterThan(0);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  // Either list or the token may fail. In the getCoachIdeas rows the session ideas have already
  // arrived, and they must still not be shown.
  test.each<[string, string, Fault]>([
    ['the coach’s ideas', 'getCoachIdeas', { kind: 'status', status: 500 }],
    ['the coach’s ideas', 'getCoachIdeas', { kind: 'html' }],
    ['the coach’s ideas', 'getCoachIdeas', { kind: 'drop' }],
    ['the session ideas', 'getChallengeIdeas', { kind: 'status', status: 403 }],
    ['the session ideas', 'getChallengeIdeas', { kind: 'empty' }],
    ['the session ideas', 'getChallengeIdeas', { kind: 'non-json' }],
    ['both', 'getToken', { kind: 'status', status: 500 }],
  ])(
    '%s failing (%s %j): no part of the report is shown nor exported; the retry brings it whole',
    async (_, operation, fault) => {
      // The network is real and its time under load unknown: waits count real time here.
      jest.useRealTimers();
      stand.backend.faults.set(operation, fault);
      const { store } = await showHome();
      openTile('Ideas generadas en sesiones de innovación');
      expect(await screen.findByText('No hay ideas generadas')).toBeOnTheScreen();
      expect(screen.getByText('en sesiones de innovación', { exact: true })).toBeOnTheScreen();
      // An empty array, not null: the read has ended, and no half of the report was stored.
      expect(store.getState().ideasSessionListData.sessions).toEqual([]);
      expect(screen.queryByRole('heading', { name: 'Filtra por:' })).toBeNull();
      // Without this a user could export a report that lacks one of its lists.
      expect(screen.queryByRole('button', { name: 'Exportar' })).toBeNull();
      await expectListFailureSaid(store, 'Ideas generadas');

      await retryOnceRecovered(stand.backend.faults);
      await screen.findByRole('heading', { name: 'Filtra por:' });
      // Holding the titles of both lists shows that the retry repeated the whole read, not just
      // the part that failed.
      const names = store.getState().ideasSessionListData.sessions!.map((i) => i.name);
      expect(names).toEqual(expect.arrayContaining(TITLES));
      expect(barButtons()).toContain('Exportar');
      expect(retryControl()).toBeNull();
    },
  );
});

/**
 * The member with ideas in implementation; her uid reappears in the expected address and screen
 * name.
 */
const maria: TeamMember = {
  uid: 33,
  name: 'María José Castaño Álvarez',
  mail: 'maria.castano@norvika.example',
};
/**
 * The member without ideas in implementation, used for the list that is empty without any failure.
 */
const laura31: TeamMember = {
  uid: 31,
  name: 'Laura Gómez Restrepo',
  mail: 'laura.gomez@norvika.example',
};
/**
 * The overrides follow the spread, so they win over the owner's fields. Her uid, 37, differs from
 * those of her members, which reveals a request made for the wrong person.
 */
const sandra = {
  ...owner,
  roles: ['coach'],
  uid: 37,
  names: 'Sandra Milena',
  team: [maria, laura31],
};

/**
 * Goes from home to the team and into a member, whose button is found by name and mail joined with
 * a comma. It returns before the ideas have loaded.
 */
async function openMember(member: TeamMember) {
  const rendered = await showHome(sandra);
  fireEvent.press(screen.getByRole('link', { name: 'Ver ideas de mi equipo' }));
  fireEvent.press(await screen.findByRole('button', { name: `${member.name}, ${member.mail}` }));
  return rendered;
}

describe('session ideas report, team mode', () => {
  test('a member’s ideas in implementation under "Ideas de" and the name, without filters', async () => {
    const { store } = await openMember(maria);
    expect(await screen.findByText('Lista de chequeo digital de turnos')).toBeOnTheScreen();
    expect(
      screen.getByRole('heading', { name: 'Ideas de\nMaría José Castaño Álvarez' }),
    ).toBeOnTheScreen();
    // Taken from the slice rather than written as a number: there must be as many state labels as
    // ideas.
    const cards = store.getState().ideasSessionListData.sessions!.length;
    expect(screen.getAllByText('En implementación')).toHaveLength(cards);
    expect(screen.queryByRole('heading', { name: 'Filtra por:' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Exportar' })).toBeNull();
    // Still null, because team mode stores the list only; a failed coach report would have put an
    // empty array here.
    expect(store.getState().ideasSessionListData.status).toBeNull();
    expect(sent().map(([, url]) => url)).toEqual([
      '/session/token',
      '/api/user_implementation_ideas/33',
    ]);
    // The logged name carries the member's uid, 33, not that of the coach who is looking.
    expect(loggedScreens()).toContain('Listado de ideas de mi equipo uid:33');
  });

  test('the heading shows while the ideas load', async () => {
    jest.useRealTimers();
    // Holds the answer back for 300 ms, long enough to see the heading next to the placeholders.
    stand.backend.faults.set('getIdeasImplementation', { kind: 'delay', ms: 300 });
    await openMember(maria);
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: /^Ideas de/ })).toBeOnTheScreen();
    expect(await screen.findByText('Lista de chequeo digital de turnos')).toBeOnTheScreen();
  });

  test.each<[string, Fault | null]>([
    ['has none', null],
    ['cannot be fetched (500)', { kind: 'status', status: 500 }],
    ['cannot be fetched (an HTML page)', { kind: 'html' }],
    ['cannot be fetched (a dropped connection)', { kind: 'drop' }],
  ])('a member whose list %s gives the empty state, said only when it failed', async (_, fault) => {
    // The network is real and its time under load unknown: waits count real time here.
    jest.useRealTimers();
    // The row with null sets no fault and opens the member without ideas, so the same empty state
    // is reached by success and by failure.
    if (fault) stand.backend.faults.set('getIdeasImplementation', fault);
    const { store } = await openMember(fault ? maria : laura31);
    expect(await screen.findByText('No hay ideas generadas')).toBeOnTheScreen();
    // The line break in the pattern asks for the title joined to a name, which the empty state
    // must not show.
    expect(screen.queryByRole('heading', { name: /^Ideas de\n/ })).toBeNull();
    if (!fault) {
      // A list that is truly empty is no failure: no dialog and no retry.
      expect(store.getState().dialogData.visible).toBe(false);
      expect(retryControl()).toBeNull();
      return;
    }
    await expectListFailureSaid(store, 'Ideas de María José Castaño Álvarez');
    await retryOnceRecovered(stand.backend.faults);
    expect(await screen.findByText('Lista de chequeo digital de turnos')).toBeOnTheScreen();
  });

  test('back to the team and into the coach report, the slice starts empty', async () => {
    const { store } = await openMember(maria);
    await screen.findByText('Lista de chequeo digital de turnos');
    // The team screen underneath may offer a button of the same name; the last match belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Volver' }).at(-1)!);
    // Read directly after the press: the slice must be cleared at once, since the coach report
    // uses it too.
    expect(store.getState().ideasSessionListData.sessions).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    openTile('Ideas generadas en sesiones de innovación');
    // Placeholders, not Maria's cards, must come first, which needs sessions to be null again.
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('Lista de chequeo digital de turnos')).toBeNull();
    // Sandra coaches no session.
    expect(await screen.findByText('No hay ideas generadas')).toBeOnTheScreen();
  });
});
