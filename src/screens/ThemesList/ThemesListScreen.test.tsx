/*
 * Drives the theme list through the whole app, from the home tile to the rows, against an
 * in-process back end whose request log and faults the cases read and set. The store's list moves
 * between three states: null shows the placeholders, an empty array the empty state, and a filled
 * array the titled rows. A failed read and a truly empty answer both end in the empty array, so
 * the cases tell them apart by the dialog and the retry control. Settings and faults have to be in
 * place before the tile is opened, because opening it starts the read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import type { Fault } from '../../../server/backend/types';
import { getThemes } from '../../api/ChallengeService';
import { withToken } from '../../api/withToken';
import { installSettings } from '../../config';
import { openTile, showHome } from '../../testing/app';
import { type CaptureServer, startAnsweringServer } from '../../testing/captureServer';
import { backendForTests, operationsOf } from '../../testing/inProcessBackend';
import { expectListFailureSaid, retryControl, retryOnceRecovered } from '../../testing/listFailure';
import { placeholders, pressBack } from '../../testing/queries';

const stand = backendForTests();
// A back end of the test's own, answering what the case needs.
let fake: CaptureServer | null = null;
// Only the last case starts this server; after the others the optional call does nothing. Setting
// it back to null keeps a later teardown from closing the same server again.
afterEach(async () => {
  await fake?.close();
  fake = null;
});

/**
 * Compared sorted, as a set: the order on screen is the back end's and is checked separately
 * against what it sent.
 */
const SEEDED_THEMES = [
  'Experiencia del cliente',
  'Eficiencia operativa',
  'Gestión del talento',
  'Seguridad y salud en el trabajo',
];
/**
 * Gives the themes in the order they are rendered. The anchors keep out longer texts that merely
 * contain a theme's name; the names are joined unescaped, so they must hold no special characters
 * of a regular expression.
 */
const themeRows = () =>
  screen
    .getAllByText(new RegExp(`^(${SEEDED_THEMES.join('|')})$`))
    .map((row) => row.props.children as string);

describe('the theme list', () => {
  it('shows placeholders without a title, then the themes in the order received; a theme opens its challenges', async () => {
    // Read through the app's own API before the app is shown, so the expected order comes from the
    // back end and not from this test.
    const received = (await withToken(getThemes)).map((theme) => theme.name);
    expect([...received].sort()).toEqual([...SEEDED_THEMES].sort());
    // The read above left its own token and theme requests in the log; without this the exact list
    // of operations asserted below would hold them too.
    stand.backend.requests.length = 0;
    await showHome();
    openTile('Seleccionar retos para sesión de innovación');
    // Checked before anything is awaited, while the answer cannot have arrived yet.
    expect(placeholders()).toBeOnTheScreen();
    expect(screen.queryByText('Selecciona')).toBeNull();

    expect(await screen.findByText('Experiencia del cliente')).toBeOnTheScreen();
    expect(themeRows()).toEqual(received);
    expect(screen.getByText('Selecciona')).toBeOnTheScreen();
    expect(screen.getByText('un reto')).toBeOnTheScreen();
    expect(placeholders()).not.toBeOnTheScreen();
    // One load is two requests, since the CSRF token is fetched ahead of the themes.
    expect(operationsOf(stand)).toEqual(['getToken', 'getThemes']);

    fireEvent.press(screen.getByLabelText('Eficiencia operativa'));
    expect(await screen.findByText('Retos del tema')).toBeOnTheScreen();
    expect(await screen.findByText('Reducir reprocesos en la facturación')).toBeOnTheScreen();
    expect(stand.backend.requests.at(-1)?.url).toBe('/api/challenge/22');

    // Back from the challenges the list is as it was: nothing is fetched again.
    pressBack();
    await waitFor(() => expect(screen.queryByText('Retos del tema')).toBeNull());
    expect(themeRows()).toEqual(received);
    // Filtered by name, because the log by now also holds the requests of the theme's challenges.
    expect(operationsOf(stand).filter((o) => o === 'getThemes')).toHaveLength(1);
  });

  it('leaving it clears the list: the next visit starts with the placeholders and fetches again', async () => {
    const { store } = await showHome();
    openTile('Seleccionar retos para sesión de innovación');
    await screen.findByText('Experiencia del cliente');
    pressBack();
    // Waits on the store rather than the screen: the tile may be pressed again only once the clear
    // has run, or the old themes could still stand where the placeholders are expected.
    await waitFor(() => expect(store.getState().themesListData.themes).toBeNull());

    openTile('Seleccionar retos para sesión de innovación');
    expect(placeholders()).toBeOnTheScreen();
    expect(await screen.findByText('Experiencia del cliente')).toBeOnTheScreen();
    expect(operationsOf(stand).filter((o) => o === 'getThemes')).toHaveLength(2);
  });

  // Each row names the case, the operation that fails and how. The last one breaks the token, so
  // the themes are never asked for, yet the screen has to end up the same.
  it.each<[string, string, Fault]>([
    ['a failing list', 'getThemes', { kind: 'status', status: 500 }],
    ['a refused list', 'getThemes', { kind: 'status', status: 403 }],
    ['an HTML page', 'getThemes', { kind: 'html' }],
    ['an empty body', 'getThemes', { kind: 'empty' }],
    ['a cut JSON body', 'getThemes', { kind: 'non-json' }],
    ['a dropped connection', 'getThemes', { kind: 'drop' }],
    ['a failing CSRF token', 'getToken', { kind: 'status', status: 500 }],
  ])(
    '%s is said over the empty state; the retry brings the themes',
    async (_what, operation, fault) => {
      stand.backend.faults.set(operation, fault);
      const { store } = await showHome();
      openTile('Seleccionar retos para sesión de innovación');
      expect(await screen.findByText('No hay retos o necesidades')).toBeOnTheScreen();
      expect(screen.getByText('para programar una sesión')).toBeOnTheScreen();
      expect(screen.queryByText('Selecciona')).toBeNull();
      // A failure stores an empty array and not null, which would leave the placeholders up for
      // good.
      expect(store.getState().themesListData.themes).toEqual([]);
      await expectListFailureSaid(store, 'Selecciona un reto');

      await retryOnceRecovered(stand.backend.faults);
      expect(await screen.findByText('Experiencia del cliente')).toBeOnTheScreen();
      // Neither the retry control nor the failure's dialog may outlast a successful read.
      expect(retryControl()).toBeNull();
      expect(store.getState().dialogData.visible).toBe(false);
    },
  );

  it('an answer that never comes is said once the request times out', async () => {
    // The 150 ms limit runs out long before the 2000 ms delay does, so it is the timeout that ends
    // the request.
    installSettings({ ...stand.settings, requestTimeoutMs: 150 });
    stand.backend.faults.set('getThemes', { kind: 'delay', ms: 2000 });
    const { store } = await showHome();
    openTile('Seleccionar retos para sesión de innovación');
    expect(await screen.findByText('No hay retos o necesidades')).toBeOnTheScreen();
    await expectListFailureSaid(store, 'Selecciona un reto');
  });

  it('on a phone, a pull on the empty state of a failed list fetches it again', async () => {
    stand.backend.faults.set('getThemes', { kind: 'status', status: 500 });
    const { store } = await showHome();
    openTile('Seleccionar retos para sesión de innovación');
    await expectListFailureSaid(store, 'Selecciona un reto');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // Lifted only after the first read has failed, so that the pull is the read that succeeds.
    stand.backend.faults.clear();
    // The home is still beneath on the stack: the pull goes to the scroll view that holds a
    // refresh control.
    const emptyState = screen
      .UNSAFE_getAllByType(ScrollView)
      .filter((view) => view.props.refreshControl)
      .at(-1)!;
    // The handler is called directly instead of through fireEvent, so act has to be supplied here
    // for the state updates to be applied.
    await act(async () => {
      emptyState.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Experiencia del cliente')).toBeOnTheScreen();
    expect(retryControl()).toBeNull();
  });

  it('a pull on the list fetches it again', async () => {
    await showHome();
    openTile('Seleccionar retos para sesión de innovación');
    await screen.findByText('Experiencia del cliente');
    // Counted first so that the check is relative: with one read behind it, the pull must make it
    // two.
    const before = operationsOf(stand).filter((o) => o === 'getThemes').length;
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(operationsOf(stand).filter((o) => o === 'getThemes')).toHaveLength(before + 1),
    );
    expect(await screen.findByText('Experiencia del cliente')).toBeOnTheScreen();
  });

  it('a back end without themes to schedule shows the same empty state', async () => {
    // The callback returns an empty array whatever is asked, the token request included.
    fake = await startAnsweringServer(() => []);
    // Only the back end's address changes; the requests then land in the fake's log, not the
    // stand's.
    installSettings({
      ...stand.settings,
      backend: { ...stand.settings.backend, baseUrl: fake.url },
    });
    const { store } = await showHome();
    openTile('Seleccionar retos para sesión de innovación');
    expect(await screen.findByText('No hay retos o necesidades')).toBeOnTheScreen();
    expect(fake.requests.map((r) => r.url)).toEqual(['/session/token', '/challenge/themes']);
    // Truly none: no dialog, nothing to retry.
    expect(store.getState().dialogData.visible).toBe(false);
    expect(retryControl()).toBeNull();
  });
});
