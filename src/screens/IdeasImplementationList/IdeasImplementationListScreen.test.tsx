/*
 * Tests the owner's list of ideas in implementation against an in-process back end: loading,
 * filtering, navigation, clearing, analytics and failed fetches. Some tests start the whole app
 * and enter through the home card, while others mount the screen in a small stack with showList.
 * Timers are faked before each test, and the tests that wait on faulty or slow answers go back to
 * real ones. The last block points the app at a server that answers with fixed records, to try
 * unusual types and fields.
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
import { drawnTexts, pressBack } from '../../testing/queries';
import { renderWithStore } from '../../testing/renderWithStore';
import { seededUser } from '../../testing/seededUser';
import { pointAppAt } from '../../testing/settings';
import { renderStack } from '../../testing/stack';
import { signedIn } from '../../testing/users';
import { drawEveryCard } from '../../testing/virtualList';
import { editIdeaInitial } from '../EditIdea/reducer';

import { IdeasImplementationListScreen } from './IdeasImplementationListScreen';
import { ideasImplementationListInitial } from './reducer';

/**
 * Shared by the whole file, yet the exact counts of list requests below hold only when its record
 * of requests starts afresh for each test.
 */
const stand = backendForTests();
let juan: User;
let laura: User;

beforeAll(async () => {
  // Looked up once, since the tests need the users' uids both for the signed-in state and for the
  // expected URL and analytics values.
  [juan, laura] = [(await seededUser('Juan Pablo')).user, (await seededUser('Laura')).user];
});
beforeEach(() => {
  // The list's own batched redraws wait for the test's queries; network completions flow.
  useNetworkSafeFakeTimers();
});
// Runs after a failed test as well, so faked timers do not leak into what follows.
afterEach(() => jest.useRealTimers());

// Juan's ideas in implementation, in the back end's order: two of sessions, one organic.
const SESSION = ['Conciliación con reglas automáticas', 'Semáforo de cartera vencida'];
/**
 * The order matters: the session titles followed by this one make the full list as received, so
 * index 2 is the organic idea.
 */
const ORGANIC = ['Recordatorio automático de pagos'];
const DESCRIPTION =
  'Actualmente estas ideas se encuentran en estado de implementación y es tu responsabilidad lograr la implementación de cada una de ellas.';

/** The idea titles drawn, of those named, in the order drawn. */
const titles = (names: string[]) => drawnTexts().filter((text) => names.includes(text));

/**
 * Throws when the toggle is missing, so the tests that expect no toggles use queryByRole instead.
 */
const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * Leaves out the token and other operations, so a count of 1 means one fetch of the list.
 */
const listRequests = () =>
  stand.backend.requests.filter((r) => r.operation === 'getIdeasImplementation');

/**
 * Returns right after the press without waiting for the list, so that a caller can still catch the
 * placeholders.
 */
async function openFromHome(user: User) {
  const rendered = renderWithStore(<Init />, { preloadedState: signedIn(user) });
  // The pattern is anchored at its end only, so text before these words in the card's label does
  // not matter.
  fireEvent.press(await screen.findByLabelText(/Ideas en implementación$/));
  return rendered;
}

/**
 * Skips the home screen. The two other routes exist so that the links on the cards have somewhere
 * to go.
 */
const showList = (user: User) =>
  renderStack([{ name: 'IdeasImplementationList', component: IdeasImplementationListScreen }], {
    others: [{ name: 'MilestoneList' }, { name: 'EditIdea' }],
    preloadedState: signedIn(user),
  });

describe('ideas in implementation', () => {
  test('the home card opens them: placeholders, then every idea in the order received, with the description and both toggles on', async () => {
    await openFromHome(juan);
    // Checked without waiting: once the answer is in, the placeholders are gone and the
    // description and toggles appear.
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    expect(screen.queryByText(DESCRIPTION)).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();

    // This is the last title in the received order, so waiting for it lets the following checks
    // read the cards at once.
    expect(await screen.findByText(ORGANIC[0])).toBeOnTheScreen();
    expect(titles([...SESSION, ...ORGANIC])).toEqual([...SESSION, ...ORGANIC]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(DESCRIPTION)).toBeOnTheScreen();
    expect(toggle('Ideas orgánicas')).toBeChecked();
    expect(toggle('Ideas de sesión de innovación')).toBeChecked();
    // Each card: the start date under its label, and both links.
    expect(screen.getAllByText('Fecha inicio implementación idea')).toHaveLength(3);
    // Three of each link: one for each of the two session ideas and the organic one.
    expect(screen.getAllByRole('link', { name: 'Actualizar hitos' })).toHaveLength(3);
    expect(screen.getAllByRole('link', { name: 'Actualizar idea' })).toHaveLength(3);
    // The owner's cards are given no delete action, unlike the coach's cards in the session list.
    expect(screen.queryByRole('button', { name: 'Eliminar idea' })).toBeNull();
    // Comparing the whole array checks the address and also that the list was requested exactly
    // once.
    expect(listRequests().map((r) => r.url)).toEqual([
      `/api/user_implementation_ideas/${juan.uid}`,
    ]);
  });

  test('the toggles filter the loaded list without a request; emptiness is judged on the whole list', async () => {
    const { store } = showList(juan);
    await screen.findByText(ORGANIC[0]);
    // Taken after the load, so that the comparison at the end counts requests of every kind caused
    // by the toggles.
    const sent = stand.backend.requests.length;
    const all = [...SESSION, ...ORGANIC];

    // Turning organic ideas off leaves the two session titles, still in their order.
    fireEvent.press(toggle('Ideas orgánicas'));
    expect(titles(all)).toEqual(SESSION);
    expect(toggle('Ideas orgánicas')).not.toBeChecked();

    fireEvent.press(toggle('Ideas de sesión de innovación'));
    expect(titles(all)).toEqual([]);
    // Nothing shown, yet the owner has ideas: the description stays and no empty state.
    expect(screen.getByText(DESCRIPTION)).toBeOnTheScreen();
    expect(screen.queryByText('No tienes ideas')).toBeNull();
    // filterOne belongs to the organic toggle and filterTwo to the session one; the pair is easy
    // to swap, since the names do not tell.
    expect(store.getState().ideasImplementationListData).toMatchObject({
      filterOne: false,
      filterTwo: false,
    });

    // The filters are independent: with session ideas still off, this brings back the organic
    // title alone.
    fireEvent.press(toggle('Ideas orgánicas'));
    expect(titles(all)).toEqual(ORGANIC);
    fireEvent.press(toggle('Ideas de sesión de innovación'));
    expect(titles(all)).toEqual(all);
    expect(stand.backend.requests).toHaveLength(sent);
  });

  // Index 0 is a session idea and index 2 the organic one, so both kinds are tried, each with a
  // different link.
  test.each([
    ['Actualizar hitos', 0, 'MilestoneList'],
    ['Actualizar idea', 2, 'EditIdea'],
  ])('"%s" of idea %i opens %s with the whole record, as the owner', async (link, at, route) => {
    const { store, current } = showList(juan);
    await screen.findByText(ORGANIC[0]);
    fireEvent.press(screen.getAllByRole('link', { name: link })[at]);
    // With both filters on, the cards and the stored list have the same order, so one index serves
    // for the link and the record.
    const idea = store.getState().ideasImplementationListData.ideas![at];
    expect(current()).toMatchObject({ name: route, params: { idea, from: 'owner' } });
  });

  test('the idea form opens on the record; back from it, the list is neither fetched again nor refiltered', async () => {
    const { store } = await openFromHome(juan);
    await screen.findByText(ORGANIC[0]);
    // Hiding the session ideas leaves one card, so link 0 below belongs to the organic idea. It
    // also gives the return something to preserve.
    fireEvent.press(toggle('Ideas de sesión de innovación'));
    fireEvent.press(screen.getAllByRole('link', { name: 'Actualizar idea' })[0]);

    expect(await screen.findByRole('button', { name: 'Cerrar idea' })).toBeOnTheScreen();
    // A value from the record itself, which shows that the form was filled and not merely opened.
    expect(screen.getByDisplayValue('Menos facturas vencidas.')).toBeOnTheScreen();
    pressBack();

    // The form's state returning to its initial value marks the end of its clean-up; a request
    // count taken earlier could miss a late fetch.
    await waitFor(() => expect(store.getState().editIdeaData).toEqual(editIdeaInitial));
    expect(titles([...SESSION, ...ORGANIC])).toEqual(ORGANIC);
    expect(listRequests()).toHaveLength(1);
  });

  test('leaving clears the list and the filters: the next opening starts with placeholders, every toggle on', async () => {
    const { store } = await openFromHome(juan);
    await screen.findByText(ORGANIC[0]);
    fireEvent.press(toggle('Ideas orgánicas'));
    pressBack();
    // Waits because the clearing follows the screen's departure. Comparing with the initial state
    // covers the list and both filters together.
    await waitFor(() =>
      expect(store.getState().ideasImplementationListData).toEqual(ideasImplementationListInitial),
    );

    fireEvent.press(await screen.findByLabelText(/Ideas en implementación$/));
    // Had the old list survived, its cards would be drawn here at once in place of the
    // placeholders.
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    expect(await screen.findByText(ORGANIC[0])).toBeOnTheScreen();
    expect(toggle('Ideas orgánicas')).toBeChecked();
    expect(titles([...SESSION, ...ORGANIC])).toEqual([...SESSION, ...ORGANIC]);
    // One request for each of the two openings.
    expect(listRequests()).toHaveLength(2);
  });

  // This user's fetch succeeds with an empty list, so the empty state here does not come from a
  // failure.
  test('an owner without ideas in implementation sees only the empty state', async () => {
    showList(laura);
    expect(await screen.findByText('No tienes ideas')).toBeOnTheScreen();
    expect(screen.getByText('en implementación')).toBeOnTheScreen();
    expect(screen.queryByText(DESCRIPTION)).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('logs its view under its own names', async () => {
    const collector = await startCaptureServer(() => ({ body: '{}' }));
    try {
      // Must precede the rendering, as the view is logged when the screen is shown. The spread
      // keeps the back end's settings and changes the analytics address alone.
      installSettings({ ...stand.settings, analyticsUrl: collector.url });
      showList(juan);
      await waitFor(() => expect(collector.requests).toHaveLength(1));
      expect(JSON.parse(collector.requests[0].body).params).toMatchObject({
        screenName: 'Listado de ideas en implementación del dueño del proceso',
        className: 'IdeasImplementationListScreen',
        userId: juan.uid,
      });
    } finally {
      // Closed even when an expectation fails, so the server does not outlive its test.
      await collector.close();
    }
  });
});

describe('when the list cannot be fetched', () => {
  // Six ways to fail, each tried on the token and on the list request, which makes twelve cases.
  // Either request failing must look the same to the owner.
  const faults: Fault[] = [
    { kind: 'status', status: 500 },
    { kind: 'status', status: 403 },
    { kind: 'html' },
    { kind: 'empty' },
    { kind: 'non-json' },
    { kind: 'drop' },
  ];
  test.each(
    ['getToken', 'getIdeasImplementation'].flatMap((operation) =>
      faults.map((fault) => [operation, fault] as const),
    ),
  )('%s failing with %j is said over the empty state; the retry brings the ideas', async (operation, fault) => {
    // The network is real and its time under load unknown: waits count real time here.
    jest.useRealTimers();
    // Set before the screen is mounted, because mounting it starts the fetch.
    stand.backend.faults.set(operation, fault);
    const { store } = showList(juan);
    expect(await screen.findByText('No tienes ideas')).toBeOnTheScreen();
    expect(screen.getByText('en implementación')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText(DESCRIPTION)).toBeNull();
    // The shared progress indicator must not stay up after a failure.
    expect(store.getState().progressData.visible).toBe(false);
    await expectListFailureSaid(store, 'Ideas en implementación');

    // The screen stays mounted, so the ideas that follow come from the retry and not from a new
    // opening.
    await retryOnceRecovered(stand.backend.faults);
    expect(await screen.findByText(ORGANIC[0])).toBeOnTheScreen();
    expect(screen.getByText(DESCRIPTION)).toBeOnTheScreen();
    expect(retryControl()).toBeNull();
  }); // prettier-ignore

  test('a slow answer keeps the placeholders until it arrives', async () => {
    // The back end's delay is real time: the test waits for it in real time too.
    jest.useRealTimers();
    // Long enough for the placeholders to be seen after the request has arrived; the 2000 ms limit
    // below leaves ample room over these 300.
    stand.backend.faults.set('getIdeasImplementation', { kind: 'delay', ms: 300 });
    showList(juan);
    // The back end holds the request it has received; the screen still waits.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    expect(await screen.findByText(ORGANIC[0], {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('records as they may come', () => {
  // Only the exact text, accent and capital included, makes an idea organic; fields the back end
  // left out or sent in another type are drawn as nothing.
  const ideas = [
    { nid: 1, name: 'Exacta', type: 'Orgánica', created: '2024-03-01', description: 'Con tilde' },
    { nid: 2, name: 'Sin tilde', type: 'Organica' },
    { nid: 3, name: 'En minúscula', type: 'orgánica', created: null },
    { nid: 4, name: 'Tipo vacío', type: '', description: 42 },
    { nid: 5, name: 'Sin tipo' },
    { nid: 6, name: 'De sesión', type: 'Sesión de innovación' },
  ];
  // In the order sent, with the one organic idea first, so slice(1) below gives the five session
  // ideas.
  const names = ideas.map((idea) => idea.name);
  let capture: CaptureServer;
  beforeAll(async () => {
    // The answer does not depend on the request: the same six records are sent each time.
    capture = await startAnsweringServer(() => ideas);
  });
  afterAll(() => capture.close());

  test('only "Orgánica" counts as organic; the rest are session ideas', async () => {
    // Comes before showList, since the first fetch leaves as soon as the screen is shown.
    pointAppAt(capture.url);
    showList(juan);
    expect(await screen.findByText('Exacta')).toBeOnTheScreen();
    // A virtualised list need not mount all its rows at first, so the cards are drawn out before
    // the titles are compared.
    await drawEveryCard(() => titles(names).length);
    expect(titles(names)).toEqual(names);

    // Each card draws the fields it has: one date, the texts, a number as its text.
    expect(screen.getAllByText('Fecha inicio implementación idea')).toHaveLength(1);
    expect(screen.getByText('2024-03-01')).toBeOnTheScreen();
    expect(screen.getByText('Con tilde')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();

    // With session ideas off only the exact spelling remains; the variants without the accent or
    // the capital, the empty type and the missing one all go.
    fireEvent.press(toggle('Ideas de sesión de innovación'));
    expect(titles(names)).toEqual(['Exacta']);
    fireEvent.press(toggle('Ideas de sesión de innovación'));
    fireEvent.press(toggle('Ideas orgánicas'));
    // The organic idea is now hidden and five cards remain, which again may not all be mounted
    // yet.
    await drawEveryCard(() => titles(names).length);
    expect(titles(names)).toEqual(names.slice(1));
  });
});
