/*
 * Exercises the implemented ideas screen against an in-process backend, from the request it sends
 * to the cards it draws. Some tests enter through the home card with the whole app, others mount
 * the screen alone in a stack with a signed-in user. The last group swaps the backend for a server
 * that answers with oddly shaped records. Fake timers are the default, and tests that wait on real
 * network time switch back to real ones first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../../server/backend';
import type { User } from '../../api/records';
import { installSettings } from '../../config';
import { Init } from '../../core/Init';
import {
  type CaptureServer,
  startAnsweringServer,
  startCaptureServer,
} from '../../testing/captureServer';
import { useNetworkSafeFakeTimers } from '../../testing/fakeTimers';
import { backendForTests } from '../../testing/inProcessBackend';
import { expectListFailureSaid, retryControl, retryOnceRecovered } from '../../testing/listFailure';
import { cardOf, pressBack } from '../../testing/queries';
import { renderWithStore } from '../../testing/renderWithStore';
import { seededUser } from '../../testing/seededUser';
import { pointAppAt } from '../../testing/settings';
import { renderStack } from '../../testing/stack';
import { signedIn } from '../../testing/users';

import { IdeasImplementedListScreen } from './IdeasImplementedListScreen';
import { ideasImplementedListInitial } from './reducer';

/**
 * Shared by the tests, which set its faults and read its request log. The exact counts expected
 * below rely on that log starting empty for each test.
 */
const stand = backendForTests();
/**
 * Filled in beforeAll, so it may be read only inside test bodies: tables and describe blocks run
 * earlier, while it is still empty.
 */
const users: Record<string, User> = {};

beforeAll(async () => {
  // Looked up one after the other, and keyed by the same first names the tests use.
  for (const name of ['Juan Pablo', 'Camila', 'Laura']) users[name] = (await seededUser(name)).user;
});
beforeEach(() => {
  // The list's own batched redraws wait for the test's queries; network completions flow.
  useNetworkSafeFakeTimers();
});
// Restores the real clock even after tests that already switched to it themselves.
afterEach(() => jest.useRealTimers());

/**
 * Mounts the screen as the only route of a stack, already signed in, so no home screen is involved
 * and the fetch starts at once.
 */
const showList = (user: User) =>
  renderStack([{ name: 'IdeasImplementedList', component: IdeasImplementedListScreen }], {
    preloadedState: signedIn(user),
  });

describe('implemented ideas', () => {
  test('the home card opens them: placeholders, then each idea with its achievement and both dates', async () => {
    // Renders the whole app, since the path under test begins on the home screen.
    renderWithStore(<Init />, { preloadedState: signedIn(users['Juan Pablo']) });
    fireEvent.press(await screen.findByLabelText(/Ideas implementadas$/));
    // Queried without waiting, right after the press: the placeholders must be there before any
    // answer can come.
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();

    const first = await screen.findByText('Orden de compra electrónica');
    // Also not awaited: the placeholders have to be gone in the same drawing that brings the first
    // idea.
    expect(screen.queryByRole('progressbar')).toBeNull();
    const second = screen.getByText('Plantilla única de presupuesto');
    expect(first).toBeOnTheScreen();
    expect(second).toBeOnTheScreen();
    // The achievement is the card's text, not the description.
    expect(screen.getByText('Las órdenes se aprueban en promedio en un día.')).toBeOnTheScreen();
    expect(
      screen.queryByText('Un flujo de aprobación electrónico con firmas digitales.'),
    ).toBeNull();
    // Each pair of dates is looked up inside its own card, so 2021-06-30 drawn on the budget
    // template's card would not satisfy the purchase order's row.
    for (const [title, created, closed] of [
      ['Orden de compra electrónica', '2021-02-15', '2021-06-30'],
      ['Plantilla única de presupuesto', '2023-08-01', '2023-11-20'],
    ]) {
      const card = cardOf(title, 'Fecha inicio implementación idea');
      expect(card.getByText('Fecha inicio implementación idea')).toBeOnTheScreen();
      expect(card.getByText(created)).toBeOnTheScreen();
      expect(card.getByText('Fecha de implementación idea')).toBeOnTheScreen();
      expect(card.getByText(closed)).toBeOnTheScreen();
    }
    // Comparing the whole filtered log proves two things at once: a single request was sent, and
    // it carried the uid of the signed-in user.
    expect(
      stand.backend.requests.filter((r) => r.operation === 'getIdeasImplemented').map((r) => r.url),
    ).toEqual([`/api/user_implemented_ideas/${users['Juan Pablo'].uid}`]);
  });

  test('the cards lead nowhere: no link or button, and a press changes nothing', async () => {
    const { stack } = showList(users['Juan Pablo']);
    await screen.findByText('Orden de compra electrónica');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The event climbs from the text to the nearest press handler above it, so a card that had
    // become pressable would react here.
    fireEvent.press(screen.getByText('Orden de compra electrónica'));
    // The stack still holds just the one route, so the press opened nothing.
    expect(stack()).toEqual(['IdeasImplementedList']);
  });

  test('an idea without achievement shows no text under its title', async () => {
    // Camila's idea has a description but no achievement, and the one must not stand in for the
    // other.
    showList(users.Camila);
    await screen.findByText('Carpeta digital de hojas de vida');
    const card = cardOf('Carpeta digital de hojas de vida', 'Fecha inicio implementación idea');
    expect(
      card.queryByText('Guardar las hojas de vida de los candidatos en una carpeta compartida.'),
    ).toBeNull();
    // Title, then the two dates with their labels: nothing else is drawn on the card.
    expect(card.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Carpeta digital de hojas de vida',
      'Fecha inicio implementación idea',
      '2022-06-01',
      'Fecha de implementación idea',
      '2022-09-30',
    ]);
  });

  test('an owner without implemented ideas sees only the empty state', async () => {
    showList(users.Laura);
    expect(await screen.findByText('No tienes ideas')).toBeOnTheScreen();
    expect(screen.getByText('implementadas')).toBeOnTheScreen();
  });

  test('leaving clears the list: each opening starts with the placeholders and fetches again', async () => {
    const { store } = renderWithStore(<Init />, {
      preloadedState: signedIn(users['Juan Pablo']),
    });
    fireEvent.press(await screen.findByLabelText(/Ideas implementadas$/));
    await screen.findByText('Orden de compra electrónica');
    pressBack();
    // Waits until the slice equals its initial state, so the second opening cannot begin with
    // ideas left from the first.
    await waitFor(() =>
      expect(store.getState().ideasImplementedListData).toEqual(ideasImplementedListInitial),
    );
    fireEvent.press(await screen.findByLabelText(/Ideas implementadas$/));
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    expect(await screen.findByText('Orden de compra electrónica')).toBeOnTheScreen();
    // One request for each opening; a single one would mean that the second opening reused old
    // data.
    expect(
      stand.backend.requests.filter((r) => r.operation === 'getIdeasImplemented'),
    ).toHaveLength(2);
  });

  test('logs its view under its own names', async () => {
    // Undoes the fake clock of beforeEach, because this test waits for a request to reach a real
    // server.
    jest.useRealTimers();
    const collector = await startCaptureServer(() => ({ body: '{}' }));
    try {
      // Must come before the screen is rendered, since showing it is what logs the view. Only the
      // analytics address changes; the other settings still lead to the shared backend.
      installSettings({ ...stand.settings, analyticsUrl: collector.url });
      showList(users['Juan Pablo']);
      // Exactly one: a view logged twice by a redraw would fail here if the second had arrived
      // too.
      await waitFor(() => expect(collector.requests).toHaveLength(1));
      expect(JSON.parse(collector.requests[0].body).params).toMatchObject({
        screenName: 'Listado de ideas implementadas del dueño del proceso',
        className: 'IdeasImplementedListScreen',
      });
    } finally {
      // Closed in a finally block, so a failed expectation does not leave the server listening.
      await collector.close();
    }
  });

  // The getToken rows matter because the ideas are requested with a token: when that step fails
  // the list request cannot follow, yet the user must see the same outcome.
  const faults: [string, Fault][] = [
    ['getIdeasImplemented', { kind: 'status', status: 500 }],
    ['getIdeasImplemented', { kind: 'status', status: 403 }],
    ['getIdeasImplemented', { kind: 'html' }],
    ['getIdeasImplemented', { kind: 'empty' }],
    ['getIdeasImplemented', { kind: 'non-json' }],
    ['getIdeasImplemented', { kind: 'drop' }],
    ['getToken', { kind: 'status', status: 500 }],
    ['getToken', { kind: 'drop' }],
  ];
  test.each(faults)('%s failing with %j is said over the empty state; the retry brings the ideas', async (op, fault) => {
    // The network is real and its time under load unknown: waits count real time here.
    jest.useRealTimers();
    // Set before rendering, because the screen sends its request as soon as it is shown.
    stand.backend.faults.set(op, fault);
    const { store } = showList(users['Juan Pablo']);
    expect(await screen.findByText('No tienes ideas')).toBeOnTheScreen();
    expect(screen.getByText('implementadas')).toBeOnTheScreen();
    // The empty state must not appear with the progress indicator still marked as visible.
    expect(store.getState().progressData.visible).toBe(false);
    await expectListFailureSaid(store, 'Ideas implementadas');

    // The fault table is passed along because the retry can only succeed once the fault is lifted.
    await retryOnceRecovered(stand.backend.faults);
    expect(await screen.findByText('Orden de compra electrónica')).toBeOnTheScreen();
    expect(retryControl()).toBeNull();
  }); // prettier-ignore
});

describe('records as they may come', () => {
  // Three ways of having no closing date: an empty string, an absent field and false. The records
  // also vary the achievement (a line break, null, absent) and give one start date as a number.
  const ideas = [
    { nid: 1, name: 'Sin cierre', goal: 'Logro en\ndos líneas', created: '2024-01-10', closed: '' },
    { nid: 2, name: 'Cierre ausente', goal: null, created: '2024-02-01' },
    { nid: 3, name: 'Fechas de otro tipo', created: 20240301, closed: false },
  ];
  let capture: CaptureServer;
  beforeAll(async () => {
    capture = await startAnsweringServer(() => ideas);
  });
  // This server is shared by the group, so it closes once, after the last of its tests.
  afterAll(() => capture.close());

  test('an empty or missing closing date shows the start date alone, without its heading', async () => {
    // Has to precede the rendering, or the first request would still go to the shared backend.
    pointAppAt(capture.url);
    showList(users['Juan Pablo']);
    await screen.findByText('Sin cierre');
    // Checked over the whole screen, so none of the three records may draw the closing date's
    // heading.
    expect(screen.queryByText('Fecha de implementación idea')).toBeNull();
    expect(
      cardOf('Sin cierre', 'Fecha inicio implementación idea').getByText('2024-01-10'),
    ).toBeOnTheScreen();
    expect(
      cardOf('Cierre ausente', 'Fecha inicio implementación idea').getByText('2024-02-01'),
    ).toBeOnTheScreen();
    // The achievement runs on one line; a number in a text field is drawn as its text.
    expect(screen.getByText('Logro endos líneas')).toBeOnTheScreen();
    // The number 20240301 must appear digit for digit, neither dropped nor turned into a date.
    expect(
      cardOf('Fechas de otro tipo', 'Fecha inicio implementación idea').getByText('20240301'),
    ).toBeOnTheScreen();
  });
});
