import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSessionsScheduled } from '../../api/ListService';
import type { Challenge } from '../../api/records';
import { withToken } from '../../api/withToken';
import { installSettings } from '../../config';
import { laura, openTile, showHome } from '../../testing/app';
import { type CaptureServer, startCaptureServer } from '../../testing/captureServer';
import { expectListFailureSaid, retryControl, retryOnceRecovered } from '../../testing/listFailure';
import { cardOf, placeholders } from '../../testing/queries';
import { testSettings } from '../../testing/settings';
import { renderStack } from '../../testing/stack';
import {
  backendFault,
  calendar,
  faultsOf,
  graphFault,
  refreshTokenOf,
  standInsForTests,
} from '../../testing/standIns';
import { signedIn } from '../../testing/users';

import { SessionScheduledListScreen } from './SessionScheduledListScreen';

/**
 * `seen` holds the raw requests and `requests()` gives them as readable lines; `openSessions`
 * empties the log before a test acts.
 */
const { standIns, seen, requests } = standInsForTests();
let laurasToken: string;
// One refresh token serves the whole file; the app needs it to obtain access to Graph when it
// cancels an event.
beforeAll(async () => {
  laurasToken = await refreshTokenOf(standIns, 'Laura');
});

const eventCancelled = async (id: string) =>
  (await calendar(standIns)).find((e) => e.id === id)?.cancelledDateTime !== null;

const COMMUNICATION =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';
const WITH_EVENT = 'Pagos a proveedores sin demoras';
const WITHOUT_EVENT = 'Un solo canal para las solicitudes internas';

/** Laura's scheduled sessions as the back end lists them. */
let received: Challenge[];

/**
 * Fetches the same list directly first, so tests can compare the screen with what the back end
 * sent. It then opens the screen and waits for a card.
 */
async function openSessions() {
  received = await withToken((csrf) => getSessionsScheduled(csrf, 31));
  const rendered = await showHome(laura, laurasToken);
  openTile('Registrar sesión de innovación');
  await screen.findByText(WITH_EVENT);
  // Drops the requests made while opening, so that the exact lists and counts in the tests cover
  // only what follows.
  seen.length = 0;
  return rendered;
}

/** Presses "Cancelar sesión" on a session's card and answers the confirmation. */
function cancelSession(title: string, answer: 'Aceptar' | 'Cancelar') {
  // Every card has a button with this text, so the search is limited to the card with the given
  // title.
  fireEvent.press(cardOf(title, 'Cancelar sesión').getByText('Cancelar sesión'));
  expect(
    screen.getByText('¿Estás seguro que deseas cancelar la sesión de innovación?'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText(answer));
}

/**
 * The anchors make the pattern match a whole title and nothing longer. The result follows the
 * order on screen and is an empty list while the placeholders show.
 */
const sessionTitles = () =>
  screen
    .queryAllByText(new RegExp(`^(${[WITH_EVENT, WITHOUT_EVENT].join('|')})$`))
    .map((t) => t.props.children as string);

describe('the scheduled sessions', () => {
  it('shows placeholders under the add button, then one card per session in the order received', async () => {
    // Opened by hand, because `openSessions` waits for the cards and would miss the placeholders.
    await showHome(laura, laurasToken);
    openTile('Registrar sesión de innovación');
    expect(placeholders()).toBeOnTheScreen();
    expect(screen.getByLabelText('Agregar')).toBeOnTheScreen();

    received = await withToken((csrf) => getSessionsScheduled(csrf, 31));
    expect(await screen.findByText(WITH_EVENT)).toBeOnTheScreen();
    // Unsorted on both sides, so this checks the order as well as the titles.
    expect(sessionTitles()).toEqual(received.map((s) => s.abstract));
    const card = cardOf(WITH_EVENT, 'Registrar sesión');
    const session = received.find((s) => s.abstract === WITH_EVENT)!;
    expect(card.getByText('Fecha programada')).toBeOnTheScreen();
    expect(card.getByText(session.date)).toBeOnTheScreen();
    expect(card.getByText('Juan Pablo Ríos Cardona')).toBeOnTheScreen();
    expect(card.getByText('Finanzas')).toBeOnTheScreen();
    expect(screen.getByLabelText('Agregar')).toBeOnTheScreen();
  });

  it('"Registrar sesión" opens the ideas of that session', async () => {
    await openSessions();
    fireEvent.press(cardOf(WITH_EVENT, 'Registrar sesión').getByText('Registrar sesión'));
    expect(await screen.findByText('Ideas del reto')).toBeOnTheScreen();
    // The session's abstract is the subtitle, and its ideas are fetched by its id.
    expect(screen.getByText(WITH_EVENT)).toBeOnTheScreen();
    const { nid } = received.find((s) => s.abstract === WITH_EVENT)!;
    await waitFor(() => expect(requests()).toContain(`GET idea/${nid}`));
  });

  it('declining the confirmation changes nothing and sends nothing', async () => {
    const { store } = await openSessions();
    // Keeps the reference itself: the `toBe` below would fail even for a reload that brought equal
    // sessions.
    const before = store.getState().sessionScheduledListData.sessions;
    cancelSession(WITH_EVENT, 'Cancelar');
    expect(
      screen.queryByText('¿Estás seguro que deseas cancelar la sesión de innovación?'),
    ).toBeNull();
    expect(store.getState().sessionScheduledListData.sessions).toBe(before);
    expect(seen).toEqual([]);
  });

  it('a session with an event: one cancellation on the back end, then one in Graph, and the list reloaded', async () => {
    const { store } = await openSessions();
    const session = received.find((s) => s.abstract === WITH_EVENT)!;
    cancelSession(WITH_EVENT, 'Aceptar');
    expect(placeholders()).toBeOnTheScreen();
    // The stored list becomes null as soon as the user accepts, which is what puts the
    // placeholders back before any answer arrives.
    expect(store.getState().sessionScheduledListData.sessions).toBeNull();

    await waitFor(() => expect(sessionTitles()).toEqual([WITHOUT_EVENT]));
    // Six requests: token and cancellation, token and reload, then the directory's token and the
    // Graph call. Waiting for the full number keeps the checks below from running too early.
    await waitFor(() => expect(requests()).toHaveLength(6));
    // These two have a fixed order, since the cancellation cannot be posted without the token.
    expect(requests().slice(0, 2)).toEqual(['GET session/token', 'POST challenge?_format=json']);
    // Once the back end confirmed, the reload and the event's cancellation run side by side.
    expect(requests().slice(2).sort()).toEqual([
      'GET api/challenge-scheduled/31',
      'GET session/token',
      'POST directory /common/oauth2/v2.0/token',
      'POST graph /v1.0/me/events/seed-event-1/cancel',
    ]);
    // Index 1 is the cancellation, right after the token request at index 0.
    expect(seen[1].body).toBe(JSON.stringify({ type: 'cancel', nid: session.nid }));
    expect(seen.find((r) => r.url.endsWith('/cancel'))?.body).toBe(
      JSON.stringify({ Comment: 'Cancelada sesión de innovación' }),
    );
    // The calendar is asked repeatedly, because the list can be back before Graph has finished.
    await waitFor(async () => expect(await eventCancelled('seed-event-1')).toBe(true));
    expect(store.getState().dialogData.visible).toBe(false);
  });

  it('a session without an event is cancelled on the back end only', async () => {
    await openSessions();
    cancelSession(WITHOUT_EVENT, 'Aceptar');
    await waitFor(() => expect(sessionTitles()).toEqual([WITH_EVENT]));
    // The whole log is compared, so any request to the directory or to Graph would fail the test.
    expect(requests()).toEqual([
      'GET session/token',
      'POST challenge?_format=json',
      'GET session/token',
      'GET api/challenge-scheduled/31',
    ]);
  });

  it.each`
    what                              | fault
    ${'the back end fails'}           | ${['cancellChallenge', { kind: 'status', status: 500 }]}
    ${'the back end refuses'}         | ${['cancellChallenge', { kind: 'status', status: 403 }]}
    ${'the connection drops'}         | ${['cancellChallenge', { kind: 'drop' }]}
    ${'the CSRF token cannot be had'} | ${['getToken', { kind: 'drop' }]}
  `(
    'when $what, the event stays, the communication dialog shows and the list shows the session again',
    async ({ fault }) => {
      const { store } = await openSessions();
      // Planted only after the list has loaded, so the fault hits the cancellation and not the
      // opening of the screen.
      await backendFault(standIns, fault[0], fault[1]);
      cancelSession(WITH_EVENT, 'Aceptar');
      expect(placeholders()).toBeOnTheScreen();
      if (fault[0] === 'getToken') {
        // The reload needs a token too: the list ends empty, never on its placeholders, and can
        // be fetched again; the cancellation's own dialog is the one that stays.
        expect(await screen.findByText('No tienes sesiones')).toBeOnTheScreen();
        expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
      } else {
        // Both sessions return in their first order, because the list is fetched again after the
        // failure too.
        await waitFor(() => expect(sessionTitles()).toEqual(received.map((s) => s.abstract)));
      }
      // The event is cancelled only after the back end confirms. Otherwise a failure there would
      // leave a session still scheduled with no event in the calendar.
      expect(requests().some((r) => r.includes('graph'))).toBe(false);
      expect(await eventCancelled('seed-event-1')).toBe(false);
      expect(store.getState().dialogData).toMatchObject({
        visible: true,
        title: 'Cancelar sesión',
        message: COMMUNICATION,
        type: 'error',
      });
    },
  );

  it('a failed event cancellation is not reported: the session is gone all the same', async () => {
    const { store } = await openSessions();
    // Only the Graph call fails here; the back end has already accepted the cancellation, so the
    // session does leave the list.
    await graphFault(standIns, 'POST /me/events/{id}/cancel', 500);
    cancelSession(WITH_EVENT, 'Aceptar');
    await waitFor(() => expect(sessionTitles()).toEqual([WITHOUT_EVENT]));
    // Without waiting for the attempt, the checks below could pass simply because nothing had been
    // sent yet.
    await waitFor(() =>
      expect(requests()).toContain('POST graph /v1.0/me/events/seed-event-1/cancel'),
    );
    expect(await eventCancelled('seed-event-1')).toBe(false);
    expect(store.getState().dialogData.visible).toBe(false);
  });

  // A failing token ends like a failing list, since the sessions cannot be fetched without one.
  it.each`
    what                      | fault
    ${'a failing list'}       | ${['getSessionsScheduled', { kind: 'status', status: 500 }]}
    ${'an HTML page'}         | ${['getSessionsScheduled', { kind: 'html' }]}
    ${'an empty body'}        | ${['getSessionsScheduled', { kind: 'empty' }]}
    ${'a dropped connection'} | ${['getSessionsScheduled', { kind: 'drop' }]}
    ${'a failing token'}      | ${['getToken', { kind: 'status', status: 403 }]}
  `('$what is said over the empty state, under the add button; the retry brings the sessions', async ({ fault }) => {
    // Planted before the app opens, so the very first load is the one that fails.
    await backendFault(standIns, fault[0], fault[1]);
    const { store } = await showHome(laura, laurasToken);
    openTile('Registrar sesión de innovación');
    expect(await screen.findByText('No tienes sesiones')).toBeOnTheScreen();
    expect(screen.getByText('de innovación programadas')).toBeOnTheScreen();
    expect(screen.getByLabelText('Agregar')).toBeOnTheScreen();
    await expectListFailureSaid(store, 'Sesiones programadas');

    // The retry works from the same screen, without going back to the home tile.
    await retryOnceRecovered(faultsOf(standIns));
    expect(await screen.findByText(WITH_EVENT)).toBeOnTheScreen();
    expect(retryControl()).toBeNull();
  }); // prettier-ignore
});

describe('which sessions have a calendar event to cancel', () => {
  // A back end, directory and Graph of the test's own, answering the one session it is given.
  let fake: CaptureServer | null = null;
  afterEach(async () => {
    // The optional call covers a test that ended before its server was started.
    await fake?.close();
    fake = null;
  });

  async function showSession(session: object) {
    // One server plays every role, told apart by URL. The back end's token is plain text, while
    // the directory answers with JSON holding an access token.
    fake = await startCaptureServer((req) => {
      if (req.url.endsWith('session/token')) return { body: 'token', contentType: 'text/plain' };
      if (req.url.endsWith('/oauth2/v2.0/token')) {
        return { body: JSON.stringify({ access_token: 'acceso', token_type: 'Bearer' }) };
      }
      if (req.url.startsWith('/api/challenge-scheduled/'))
        return { body: JSON.stringify([session]) };
      // Graph calls get 202 and whatever is left, such as the posted cancellation, gets 200; both
      // have an empty object as body.
      return { status: req.url.startsWith('/v1.0/') ? 202 : 200, body: '{}' };
    });
    const base = testSettings(fake.url);
    // Back end, sign-in host and Graph all point at this server. Its URL ends in a slash, so
    // 'v1.0' is appended directly, while the sign-in host has the slash removed to avoid a double
    // one before its path.
    installSettings({
      ...base,
      auth: { ...base.auth, signInHost: fake.url.replace(/\/$/, '') },
      graphUrl: `${fake.url}v1.0`,
    });
    const state = signedIn(laura);
    // Only the list is a real screen; the other route merely has to exist for the add button. The
    // preloaded `userToken` gives the app something to exchange for access to Graph.
    renderStack([{ name: 'SessionScheduledList', component: SessionScheduledListScreen }], {
      others: [{ name: 'CreateChallenge' }],
      preloadedState: { ...state, userData: { ...state.userData!, userToken: 'refresco' } },
    });
    await screen.findByText('Sesión');
  }
  // Has no `event_id` of its own, so it serves unchanged as the case without the field.
  const record = { nid: '140', abstract: 'Sesión', area: 'Área', date: '2026-09-01', names: 'Ana' };

  // Just the non-empty id leads to a call. An empty string, null and a missing field all count as
  // having no event.
  it.each`
    form              | session                          | graph
    ${'an event id'}  | ${{ ...record, event_id: 'E1' }} | ${['POST /v1.0/me/events/E1/cancel']}
    ${'an empty id'}  | ${{ ...record, event_id: '' }}   | ${[]}
    ${'a null id'}    | ${{ ...record, event_id: null }} | ${[]}
    ${'no id at all'} | ${record}                        | ${[]}
  `('a session with $form sends $graph to Graph', async ({ session, graph }) => {
    await showSession(session);
    cancelSession('Sesión', 'Aceptar');
    // The first load and the reload after the cancellation make two, so by then the back end has
    // confirmed.
    await waitFor(() =>
      expect(fake!.requests.filter((r) => r.url.startsWith('/api/'))).toHaveLength(2),
    );
    const cancellation = fake!.requests.find((r) => r.url === '/challenge?_format=json');
    // The id goes back as the string it arrived as, '140' in quotes, not turned into a number.
    expect(cancellation?.body).toBe('{"type":"cancel","nid":"140"}');
    await waitFor(() =>
      expect(
        fake!.requests.filter((r) => r.url.startsWith('/v1.0/')).map((r) => `${r.method} ${r.url}`),
      ).toEqual(graph),
    );
  });

  it('the add button opens the session form in coach mode', async () => {
    await showSession(record);
    fireEvent.press(screen.getByLabelText('Agregar'));
    // The substitute route prints its name and parameters, which shows that the form was opened
    // with `from` set to coach.
    expect(await screen.findByText('CreateChallenge {"from":"coach"}')).toBeOnTheScreen();
  });
});
