/*
 * Runs the challenge list against an in-process back end and follows it from placeholders to
 * cards, to the empty state or to a failure with its retry. Most cases read the seeded data
 * through `stand`, set faults on it by operation name, and look at the requests it recorded. One
 * case needs records of its own shape and points the settings at a small server kept in `fake`.
 * The fetch starts as the screen is first shown, so faults and settings must be in place before
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Fault } from '../../../server/backend/types';
import { getChallenges } from '../../api/ListService';
import type { Theme } from '../../api/records';
import { withToken } from '../../api/withToken';
import { installSettings } from '../../config';
import { laura } from '../../testing/app';
import { type CaptureServer, startAnsweringServer } from '../../testing/captureServer';
import { backendForTests } from '../../testing/inProcessBackend';
import { expectListFailureSaid, retryControl, retryOnceRecovered } from '../../testing/listFailure';
import { cardOf, placeholders } from '../../testing/queries';
import { renderStack } from '../../testing/stack';
import { signedIn } from '../../testing/users';

import { ChallengeListScreen } from './ChallengeListScreen';

const stand = backendForTests();
// A back end of the test's own, answering what the case needs.
let fake: CaptureServer | null = null;
// Most tests start no server of their own, hence the optional call; resetting the variable keeps a
// closed server from being closed again after the next test.
afterEach(async () => {
  await fake?.close();
  fake = null;
});

const EFFICIENCY: Theme = { tid: 22, name: 'Eficiencia operativa' };

// The list on a stack of its own, with a page in the place of the scheduling form.
const showChallengeList = (theme: Theme) =>
  renderStack([{ name: 'ChallengeList', component: ChallengeListScreen, params: { theme } }], {
    others: [{ name: 'ScheduleSession' }],
    preloadedState: signedIn(laura),
  });

/**
 * The button's text repeats on each card, so queries are narrowed to the card with this title.
 */
const cardWith = (title: string) => cardOf(title, 'Programar reunión');

describe('the challenges of a theme', () => {
  it('shows its heading over placeholders, then one card per challenge in the order received', async () => {
    // The expected cards come from the back end itself, through the same API call the screen uses,
    // so the test holds no copy of the seeded records.
    const received = await withToken((csrf) => getChallenges(csrf, 22));
    // With a single challenge the check of the order below would prove nothing.
    expect(received.length).toBeGreaterThan(1);
    // Drops the requests made by the call above, so that the exact list checked later holds only
    // the screen's own.
    stand.backend.requests.length = 0;

    showChallengeList(EFFICIENCY);
    expect(screen.getByText('Retos del tema')).toBeOnTheScreen();
    expect(screen.getByText('Eficiencia operativa')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Selecciona el reto para programar una reunión con el dueño de proceso y así evaluar si dicho reto requiere de una sesión de innovación.',
      ),
    ).toBeOnTheScreen();
    expect(placeholders()).toBeOnTheScreen();

    expect(await screen.findByText(received[0].abstract)).toBeOnTheScreen();
    // The pattern matches a whole text that equals one of the titles, as in ^(A|B)$, and the
    // matches come in the order they are drawn. A missing, repeated or misplaced card therefore
    // changes the array.
    const titles = screen
      .getAllByText(new RegExp(`^(${received.map((c) => c.abstract).join('|')})$`))
      .map((t) => t.props.children);
    expect(titles).toEqual(received.map((c) => c.abstract));
    expect(placeholders()).not.toBeOnTheScreen();
    // The CSRF token has to be fetched first, because the list request is made with it.
    expect(stand.backend.requests.map((r) => `${r.operation} ${r.url}`)).toEqual([
      'getToken /session/token',
      'getChallenges /api/challenge/22',
    ]);

    const first = cardWith(received[0].abstract);
    expect(first.getByText('Fecha tentativa para contar con soluciones')).toBeOnTheScreen();
    expect(first.getByText(received[0].date)).toBeOnTheScreen();
    expect(first.getByText(`${received[0].names} ${received[0].last_names}`)).toBeOnTheScreen();
    expect(first.getByText(received[0].area)).toBeOnTheScreen();
    expect(first.getByText(received[0].description)).toBeOnTheScreen();
  });

  it('"Programar reunión" opens the scheduling form with the whole challenge and the theme\'s tid', async () => {
    showChallengeList(EFFICIENCY);
    const [challenge] = await withToken((csrf) => getChallenges(csrf, 22));
    await screen.findByText(challenge.abstract);
    fireEvent.press(cardWith(challenge.abstract).getByText('Programar reunión'));
    // The page in the form's place writes its name and params as text, where the challenge appears
    // as its nid.
    expect(
      await screen.findByText(`ScheduleSession {"item":${challenge.nid},"tid":22}`),
    ).toBeOnTheScreen();
  });

  // The line break goes without a space in its place, so the two sentences meet at
  // "analizarse.Necesitamos".
  it('shows a description written on two lines as one line', async () => {
    showChallengeList({ tid: 26, name: 'Seguridad y salud en el trabajo' });
    expect(
      await screen.findByText(
        'Los reportes de casi accidentes en la bodega principal se hacen en papel y se pierden antes de analizarse.Necesitamos conocerlos a tiempo.',
      ),
    ).toBeOnTheScreen();
  });

  it.each([null, '', 0, '0', undefined])(
    'a theme whose tid is %j fetches nothing and keeps its placeholders',
    async (tid) => {
      // A fetch would have started as the screen was first shown.
      const fetching = jest.spyOn(globalThis, 'fetch');
      const { store } = showChallengeList({ tid, name: 'Sin id' } as unknown as Theme);
      expect(screen.getByText('Sin id')).toBeOnTheScreen();
      expect(placeholders()).toBeOnTheScreen();
      expect(fetching).not.toHaveBeenCalled();
      // Null means that no list was ever stored; an empty array would have replaced the
      // placeholders with the empty state.
      expect(store.getState().challengeListData.challenges).toBeNull();
      fetching.mockRestore();
    },
  );

  // The operation names the request that fails. In the last case that is the token, so the
  // challenges are never asked for, yet the user sees the same result.
  it.each<[string, string, Fault]>([
    ['a failing list', 'getChallenges', { kind: 'status', status: 500 }],
    ['a refused list', 'getChallenges', { kind: 'status', status: 403 }],
    ['an HTML page', 'getChallenges', { kind: 'html' }],
    ['an empty body', 'getChallenges', { kind: 'empty' }],
    ['a dropped connection', 'getChallenges', { kind: 'drop' }],
    ['a failing CSRF token', 'getToken', { kind: 'drop' }],
  ])('%s is said over the empty state; the retry brings the challenges', async (_what, operation, fault) => {
    // Set before the screen is rendered, since its fetch starts at once.
    stand.backend.faults.set(operation, fault);
    const { store } = showChallengeList(EFFICIENCY);
    expect(await screen.findByText('El tema seleccionado')).toBeOnTheScreen();
    expect(screen.getByText('no posee retos para programar')).toBeOnTheScreen();
    // The empty state takes the heading's place; its title is now the dialog's.
    expect(screen.queryByText(EFFICIENCY.name)).toBeNull();
    await expectListFailureSaid(store, 'Retos del tema');

    await retryOnceRecovered(stand.backend.faults);
    expect(await screen.findByText('Reducir reprocesos en la facturación')).toBeOnTheScreen();
    expect(retryControl()).toBeNull();
  }); // prettier-ignore

  it('a theme without challenges to schedule shows the same empty state, and no dialog', async () => {
    // Its only challenge is scheduled already.
    const { store } = showChallengeList({ tid: 23, name: 'Transformación digital' });
    // Reached here through a successful answer with no challenges. The request did go out and no
    // dialog opened, which tells this case from a failed fetch that draws the same texts.
    expect(await screen.findByText('El tema seleccionado')).toBeOnTheScreen();
    expect(stand.backend.requests.at(-1)?.url).toBe('/api/challenge/23');
    expect(store.getState().dialogData.visible).toBe(false);
    expect(retryControl()).toBeNull();
  });

  it('draws records with numeric texts and without owner names', async () => {
    // The first record has its nid as text and no owner at all; the second has a number, a first
    // name without a last name, and empty texts.
    fake = await startAnsweringServer(() => [
      {
        nid: '7',
        abstract: 'Sin dueño',
        area: 'Finanzas',
        date: '2026-07-01',
        description: 'Uno',
      },
      {
        nid: 8,
        abstract: 'Solo nombre',
        names: 'Ana',
        area: '',
        date: '',
        description: '',
      },
    ]);
    // The rest of the back end's settings stay as they are; only the address moves to the test's
    // server.
    installSettings({
      ...stand.settings,
      backend: { ...stand.settings.backend, baseUrl: fake.url },
    });
    showChallengeList(EFFICIENCY);
    expect(await screen.findByText('Sin dueño')).toBeOnTheScreen();
    expect(cardWith('Solo nombre').getByText('Ana')).toBeOnTheScreen();
    // Searches the whole screen, so a missing name joined into a text as "undefined" would be
    // found on either card.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });
});
