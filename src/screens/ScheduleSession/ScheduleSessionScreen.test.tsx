import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getChallenges, getSessions } from '../../api/ListService';
import type { Challenge, UserOption } from '../../api/records';
import { withToken } from '../../api/withToken';
import { installSettings } from '../../config';
import type { AppStore } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { owedCancellations } from '../../identity/owedCancellations';
import { laura, openTile, showHome } from '../../testing/app';
import { startCaptureServer } from '../../testing/captureServer';
import { cardOf, dialogOf, fieldBox, pickDate, placeholders } from '../../testing/queries';
import {
  backendFault,
  calendar,
  graphFault,
  refreshTokenOf,
  standInsForTests,
} from '../../testing/standIns';

import { createEvent } from './actions';

/**
 * The Spanish texts are written out here instead of imported, so a changed wording in the app
 * fails these tests.
 */
const COMMUNICATION =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';
const REQUIRED = 'Este campo es requerido';
const SUBJECT = 'Planeación sesión de innovación';
const invitation = (abstract: string) =>
  `Hola, te propongo este espacio para que hablemos sobre el reto ${abstract} y así evaluar cómo las herramientas de innovación nos pueden ayudar a encontrar soluciones innovadoras.`;
/**
 * Put straight into the store as the chosen co-coach, without a visit to the picker. The uid 32 is
 * what the back end must then receive as co_coach.
 */
const ANDRES: UserOption = {
  uid: 32,
  names: 'Andrés Felipe',
  last_names: 'Mejía Torres',
  mail: 'andres.mejia@norvika.example',
};

const { standIns, seen, requests } = standInsForTests();
/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks and their tables are
 * being evaluated. Read it only inside a test or a default argument, which is evaluated at call
 * time.
 */
let laurasToken: string;
beforeAll(async () => {
  laurasToken = await refreshTokenOf(standIns, 'Laura');
});

/**
 * Gives the body of the first match and throws when there is none. Matching on the end of the URL
 * keeps "/me/events" from also finding the cancel request of an event.
 */
const bodyOf = (url: string) => seen.find((r) => r.url.endsWith(url))!.body;
/**
 * Leaves out the events the calendar is seeded with. Cancelled events still count here; liveEvents
 * drops them.
 */
const newEvents = async () =>
  (await calendar(standIns)).filter((e) => !e.id.startsWith('seed-event'));
const liveEvents = async () => (await newEvents()).filter((e) => e.cancelledDateTime === null);

/** A day of next year at a given local time, with a millisecond part. */
const nextYear = (day: number, hours: number, minutes: number, ms = 0) =>
  new Date(new Date().getFullYear() + 1, 2, day, hours, minutes, 0, ms);

/** The first challenge of "Eficiencia operativa", as the back end lists it. */
let challenge: Challenge;

/** From the home dashboard to the form for the first challenge of "Eficiencia operativa". */
async function openForm(userToken: string | null = laurasToken) {
  // Read from the back end so that the expected texts and ids are those the app will show. It runs
  // before the record is emptied, so this read does not appear in the checks.
  [challenge] = await withToken((csrf) => getChallenges(csrf, 22));
  const rendered = await showHome(laura, userToken);
  openTile('Seleccionar retos para sesión de innovación');
  fireEvent.press(await screen.findByLabelText('Eficiencia operativa'));
  await screen.findByText(challenge.abstract);
  // The search for the button is limited to this challenge's card, because the same button text
  // can stand on other cards.
  fireEvent.press(cardOf(challenge.abstract, 'Programar reunión').getByText('Programar reunión'));
  await screen.findByLabelText('Asunto');
  seen.length = 0;
  return rendered;
}

const field = (label: string) => screen.getByLabelText(label);

/**
 * Only presses the button. The scheduling goes on asynchronously, so a test that expects a result
 * must wait for it.
 */
const submit = () =>
  fireEvent.press(screen.getByLabelText('Programar reunión para aterrizar reto'));

/** The event that the form sends to Graph, fields in order. */
const expectedEvent = (start: Date, end: Date, attendees: object[]) =>
  JSON.stringify({
    subject: SUBJECT,
    body: { content: invitation(challenge.abstract), contentType: 'text' },
    start: { dateTime: start.toISOString(), timeZone: 'America/Bogota' },
    end: { dateTime: end.toISOString(), timeZone: 'America/Bogota' },
    attendees,
  });
/**
 * The process owner, taken from the challenge's own mail and names. The full name is the first
 * names and the last names joined by a space.
 */
const OWNER = {
  emailAddress: { address: 'maria.castano@norvika.example', name: 'María José Castaño Álvarez' },
};
const CO_COACH = {
  emailAddress: { address: 'andres.mejia@norvika.example', name: 'Andrés Felipe Mejía Torres' },
};

describe('the meeting form', () => {
  it('opens with the default subject and the invitation quoting the challenge; the dates are empty', async () => {
    const { store } = await openForm();
    expect(field('Asunto').props.value).toBe(SUBJECT);
    expect(field('Detalle').props.value).toBe(invitation(challenge.abstract));
    // An empty date field is named by its label alone; once filled, the name becomes the label, a
    // colon and the value. The exact match therefore proves that no date is set.
    expect(fieldBox('Inicio de la reunión')).toHaveAccessibleName('Inicio de la reunión');
    expect(fieldBox('Fin de la reunión')).toHaveAccessibleName('Fin de la reunión');
    expect(screen.getByLabelText('Co coach (opcional)')).toBeOnTheScreen();
    expect(store.getState().scheduleSessionData).toMatchObject({ errors: null, coach: null });
  });

  it('schedules without a co-coach: the event, then the back end, then the reloaded list under the success dialog', async () => {
    const { store } = await openForm();
    // The 250 milliseconds give the start a fraction of a second, which the back end must receive
    // unrounded.
    const start = nextYear(10, 9, 30, 250);
    const end = nextYear(10, 11, 0);
    await pickDate('Inicio de la reunión', start);
    await pickDate('Fin de la reunión', end);
    // nextYear passes month index 2, which is March, hence 03 in the text. The milliseconds are
    // not shown.
    expect(fieldBox('Inicio de la reunión')).toHaveAccessibleName(
      `Inicio de la reunión: ${start.getFullYear()}-03-10 9:30 am`,
    );
    expect(fieldBox('Fin de la reunión')).toHaveAccessibleName(
      `Fin de la reunión: ${end.getFullYear()}-03-10 11:00 am`,
    );
    submit();
    // Checked without waiting: the overlay must be up as soon as the press has been handled,
    // before any answer arrives.
    expect(store.getState().progressData.visible).toBe(true);

    await waitFor(() => expect(dialogOf(store).title).toBe('Reunión programada exitosamente'));
    expect(dialogOf(store)).toEqual({
      visible: true,
      title: 'Reunión programada exitosamente',
      message:
        'Aprovecha las competencias tuyas y de tu co coach para garantizar una reunión exitosa.',
      type: 'info',
    });
    expect(store.getState().progressData.visible).toBe(false);
    // The order matters: the event must exist before the back end is called, because the schedule
    // request carries the event's id.
    expect(requests().slice(0, 4)).toEqual([
      'POST directory /common/oauth2/v2.0/token',
      'POST graph /v1.0/me/events',
      'GET session/token',
      'POST challenge?_format=json',
    ]);
    // Compares the serialized text, so the order of the fields counts as well as their values.
    expect(bodyOf('/me/events')).toBe(expectedEvent(start, end, [OWNER]));

    const [event] = await liveEvents();
    expect(bodyOf('challenge?_format=json')).toBe(
      JSON.stringify({
        type: 'schedule',
        nid: challenge.nid,
        coach: 31,
        co_coach: null,
        date: start.getTime() / 1000,
        id: event.id,
      }),
    );
    // Guards the sample itself: with a whole second, the check of date above would pass even if
    // the app rounded. Here the value ends in .25.
    expect(start.getTime() / 1000).not.toBe(Math.round(start.getTime() / 1000));

    // Back on the challenges of the theme, which show their placeholders, then the list reloaded.
    expect(screen.queryByLabelText('Asunto')).toBeNull();
    expect(screen.getByText('Retos del tema')).toBeOnTheScreen();
    // The reload is started without being awaited, so its two requests may come after the dialog
    // and have to be waited for.
    await waitFor(() =>
      expect(requests().slice(4)).toEqual(['GET session/token', 'GET api/challenge/22']),
    );
    await waitFor(() => expect(placeholders()).not.toBeOnTheScreen());
    // Once scheduled, the challenge is no longer in the reloaded list of its theme.
    expect(screen.queryByText(challenge.abstract)).toBeNull();
    // The default subject was in the slice while the form was open; null shows that leaving the
    // screen cleared it.
    expect(store.getState().scheduleSessionData.subject).toBeNull();

    // The back end holds the session, scheduled with the event's id.
    const sessions = await withToken((csrf) => getSessions(csrf, 31));
    expect(sessions.find((s) => s.nid === challenge.nid)).toMatchObject({
      status: 'Programada',
      event_id: event.id,
    });
  });

  it("with a co-coach from the picker, invites the owner first and sends the co-coach's id", async () => {
    const { store } = await openForm();
    act(() => {
      store.dispatch(a.SCHEDULE_CHALLENGE_COACH_CHANGE(ANDRES));
    });
    expect(
      screen.getByLabelText('Co coach (opcional): Andrés Felipe Mejía Torres'),
    ).toBeOnTheScreen();
    const start = nextYear(12, 15, 0);
    await pickDate('Inicio de la reunión', start);
    // The end picker opens on the start: an end equal to the start is taken.
    await pickDate('Fin de la reunión');
    submit();
    await waitFor(() => expect(dialogOf(store).title).toBe('Reunión programada exitosamente'));
    // Start and end are the same instant here. The action refuses only a start later than the end,
    // so a meeting of zero length goes through.
    expect(bodyOf('/me/events')).toBe(expectedEvent(start, start, [OWNER, CO_COACH]));
    expect(JSON.parse(bodyOf('challenge?_format=json'))).toMatchObject({
      co_coach: 32,
      date: start.getTime() / 1000,
    });
    const [event] = await liveEvents();
    expect(event.attendees.map((x) => x.emailAddress.address)).toEqual([
      'maria.castano@norvika.example',
      'andres.mejia@norvika.example',
    ]);
  });

  it('a new start empties the end', async () => {
    const { store } = await openForm();
    await pickDate('Inicio de la reunión', nextYear(10, 9, 0));
    await pickDate('Fin de la reunión', nextYear(10, 10, 0));
    // The end is emptied by any new start, without comparing the two dates, because
    // startDateChange dispatches a null end together with the start.
    await pickDate('Inicio de la reunión', nextYear(11, 9, 0));
    expect(store.getState().scheduleSessionData.endDate).toBeNull();
    expect(fieldBox('Fin de la reunión')).toHaveAccessibleName('Fin de la reunión');
  });

  // The edits are functions because the fields exist only after openForm has run. The marks are
  // compared in order: subject, description, start, end.
  it.each`
    what                          | edit                                                          | marked
    ${'nothing chosen'}           | ${() => undefined}                                            | ${['startDate', 'endDate']}
    ${'an emptied subject'}       | ${() => fireEvent.changeText(field('Asunto'), '')}            | ${['subject', 'startDate', 'endDate']}
    ${'a subject of blanks only'} | ${() => fireEvent.changeText(field('Asunto'), '   ')}         | ${['subject', 'startDate', 'endDate']}
    ${'an emptied detail'}        | ${() => fireEvent.changeText(field('Detalle'), '')}           | ${['description', 'startDate', 'endDate']}
    ${'a start without an end'}   | ${() => pickDate('Inicio de la reunión', nextYear(10, 9, 0))} | ${['endDate']}
  `('$what marks the missing fields and sends nothing', async ({ edit, marked }) => {
    const { store } = await openForm();
    await edit();
    submit();
    expect(Object.keys(store.getState().scheduleSessionData.errors ?? {})).toEqual(marked);
    expect(screen.getAllByText(REQUIRED)).toHaveLength(marked.length);
    expect(store.getState().dialogData.visible).toBe(false);
    // Not even a token is requested: the missing fields are found before the operation starts.
    expect(seen).toEqual([]);
  });

  it('the co-coach leaves the marks as they are; any other edit clears them all', async () => {
    const { store } = await openForm();
    submit();
    // Two marks, for the start and the end, since the subject and the detail are filled in when
    // the form opens.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    act(() => {
      store.dispatch(a.SCHEDULE_CHALLENGE_COACH_CHANGE(ANDRES));
    });
    // Removing the co-coach dispatches the bare coach change, while the other edits go through the
    // helper that also resets the marks.
    fireEvent.press(screen.getByLabelText('Quitar Co coach (opcional)'));
    expect(store.getState().scheduleSessionData.coach).toBeNull();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    // Changing the subject also removes the marks of both dates, although these are still empty.
    fireEvent.changeText(field('Asunto'), 'Otra reunión');
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('an end before the start is refused with its dialog, and nothing is sent', async () => {
    const { store } = await openForm();
    const goBack = jest.fn();
    // Dispatched directly because the end picker takes the start as its minimum date. The end,
    // 9:59, is one minute before the start, 10:00.
    await act(() =>
      store.dispatch(
        createEvent({
          subject: SUBJECT,
          description: 'Detalle',
          startDate: nextYear(10, 10, 0),
          endDate: nextYear(10, 9, 59),
          cocoach: null,
          item: challenge,
          navigation: { goBack },
          tid: 22,
          uid: 31,
          userToken: laurasToken,
        }),
      ),
    );
    expect(dialogOf(store)).toEqual({
      visible: true,
      title: 'Programar sesión',
      message:
        'La fecha de finalización de la reunión no puede ser inferior a la fecha de inicio de la reunión',
      type: 'error',
    });
    // The date check returns before the operation begins, so there is no overlay to take down and
    // no navigation back.
    expect(store.getState().progressData.visible).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});

describe('a meeting that cannot be scheduled', () => {
  /** Opens the form, lets `setUp` break something, and submits a filled form. */
  async function failToSchedule(
    setUp: (store: AppStore) => unknown = () => undefined,
    userToken = laurasToken,
  ) {
    const rendered = await openForm(userToken);
    // The fault is set after the form has opened, so that it hits the submission and not the
    // requests needed to get there.
    await setUp(rendered.store);
    await pickDate('Inicio de la reunión', nextYear(10, 9, 0));
    await pickDate('Fin de la reunión', nextYear(10, 10, 0));
    submit();
    // Waits for any dialog, successful or not; the caller must check which one it is.
    await waitFor(() => expect(rendered.store.getState().dialogData.visible).toBe(true));
    return rendered;
  }

  const expectCommunicationDialog = (store: AppStore) => {
    expect(dialogOf(store)).toEqual({
      visible: true,
      title: 'Programar sesión',
      message: COMMUNICATION,
      type: 'error',
    });
    expect(store.getState().progressData.visible).toBe(false);
    // The form keeps what it holds, and stays on screen.
    expect(field('Asunto').props.value).toBe(SUBJECT);
    expect(store.getState().scheduleSessionData.startDate).toEqual(nextYear(10, 9, 0));
    expect(field('Asunto')).toBeOnTheScreen();
  };

  // All four faults strike after the event exists, since the CSRF token for the back end is
  // requested only after Graph has answered. Each row holds the operation to break and the way it
  // breaks.
  it.each`
    what                              | fault
    ${'the CSRF token fails'}         | ${['getToken', { kind: 'status', status: 500 }]}
    ${'scheduleChallenge fails'}      | ${['scheduleChallenge', { kind: 'status', status: 500 }]}
    ${'scheduleChallenge is refused'} | ${['scheduleChallenge', { kind: 'status', status: 403 }]}
    ${'the connection drops'}         | ${['scheduleChallenge', { kind: 'drop' }]}
  `(
    'when $what after the event was made, the event is cancelled before the dialog',
    async ({ fault }) => {
      // What the app had sent when the dialog first showed.
      let sentByDialog: string[] | null = null;
      const { store } = await failToSchedule(async (opened) => {
        await backendFault(standIns, fault[0], fault[1]);
        // Copies the request list at the first state in which the dialog is visible. Looking only
        // at the end could not tell a cancellation sent before the dialog from one sent after it.
        const unsubscribe = opened.subscribe(() => {
          if (sentByDialog === null && opened.getState().dialogData.visible) {
            sentByDialog = requests();
            unsubscribe();
          }
        });
      });
      expectCommunicationDialog(store);
      const [event] = await newEvents();
      // A cancelled event stays in the calendar with its cancellation time, which is why it is
      // looked up among newEvents and not liveEvents.
      expect(event.cancelledDateTime).not.toBeNull();
      expect(event.cancelComment).toBe('Cancelada sesión de innovación');
      expect(sentByDialog!.at(-1)).toBe(`POST graph /v1.0/me/events/${event.id}/cancel`);
      // The access token of the event's creation serves its cancellation too.
      expect(requests().filter((r) => r.startsWith('POST directory'))).toHaveLength(1);
      // Nothing more was sent after the dialog appeared.
      expect(requests()).toEqual(sentByDialog);
    },
  );

  it.each`
    what                                 | setUp                                                 | token
    ${'Graph refuses the event'}         | ${() => graphFault(standIns, 'POST /me/events', 503)} | ${'laura'}
    ${'the directory refuses the token'} | ${() => undefined}                                    | ${'revocado'}
  `('when $what, the dialog shows and nothing reaches the back end', async ({ setUp, token }) => {
    // The table names the token by a word because laurasToken has no value yet when the table is
    // built; the real one is put in here.
    const { store } = await failToSchedule(setUp, token === 'laura' ? laurasToken : token);
    expectCommunicationDialog(store);
    // Leaves out the calls to Graph and the directory; whatever remained would be a call to the
    // back end.
    expect(requests().filter((r) => !r.includes('graph') && !r.includes('directory'))).toEqual([]);
    expect(await newEvents()).toEqual([]);
  });

  it('a failure followed by a successful retry leaves exactly one live event, the owner invited once', async () => {
    const { store } = await failToSchedule(() =>
      backendFault(standIns, 'scheduleChallenge', { kind: 'status', status: 500 }),
    );
    expectCommunicationDialog(store);
    // Removes the fault so that the second attempt can succeed.
    await fetch(`${standIns.addresses.backend}__test/faults`, { method: 'DELETE' });

    fireEvent.press(screen.getByLabelText('Aceptar'));
    // Submitted without filling anything in again, since the form kept its values after the
    // failure.
    submit();
    await waitFor(() => expect(dialogOf(store).title).toBe('Reunión programada exitosamente'));
    const live = await liveEvents();
    expect(live).toHaveLength(1);
    // Two events were made in all: the first is cancelled and the second is live. The back end
    // must hold the id of the live one.
    expect((await newEvents()).length).toBe(2);
    const sessions = await withToken((csrf) => getSessions(csrf, 31));
    expect(sessions.find((s) => s.nid === challenge.nid)?.event_id).toBe(live[0].id);
  });

  it('a failed cancellation of the event still ends with the dialog and the overlay down', async () => {
    const { store } = await failToSchedule(async () => {
      await backendFault(standIns, 'scheduleChallenge', { kind: 'status', status: 500 });
      // Both the scheduling and the cancellation that follows it fail. The dialog must still
      // report the scheduling error.
      await graphFault(standIns, 'POST /me/events/{id}/cancel', 500);
    });
    expectCommunicationDialog(store);
    expect(requests().at(-1)).toMatch(/^POST graph \/v1\.0\/me\/events\/.+\/cancel$/);
  });

  // Graph answers 201 in each case, but the action accepts only a non-empty text as id, so 42 is
  // refused as well.
  it.each([
    ['no id', '{"subject":"Planeación"}'],
    ['an empty id', '{"id":""}'],
    ['an id that is not text', '{"id":42}'],
  ])(
    'a created event with %s is a failure: nothing reaches the back end',
    async (_case, answer) => {
      const graph = await startCaptureServer(() => ({ status: 201, body: answer }));
      try {
        const { store } = await failToSchedule(() =>
          installSettings({ ...standIns.settings, graphUrl: `${graph.url}v1.0` }),
        );
        expectCommunicationDialog(store);
        // No cancel request follows, because without an id there is no event to name. For the same
        // reason nothing is recorded as owed.
        expect(graph.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /v1.0/me/events']);
        expect(requests().filter((r) => !r.includes('graph') && !r.includes('directory'))).toEqual(
          [],
        );
        expect(await owedCancellations(31)).toEqual([]);
      } finally {
        await graph.close();
      }
    },
  );

  it('a Graph that never answers ends with the dialog once the request time-out has passed', async () => {
    // Accepts the request and never answers. Port 0 lets the system pick a free port, which is
    // read back for the URL.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const graphUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/v1.0`;
    try {
      const { store } = await failToSchedule(() =>
        installSettings({ ...standIns.settings, graphUrl, requestTimeoutMs: 300 }),
      );
      expectCommunicationDialog(store);
      expect(seen.at(-1)?.url).toBe(`${graphUrl}/me/events`);
    } finally {
      // Connections are closed first, because close calls back only when none is left open and an
      // unanswered request could hold one.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
