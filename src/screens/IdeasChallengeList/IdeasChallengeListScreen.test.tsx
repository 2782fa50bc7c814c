/*
 * Tests the list of ideas of one innovation session at three depths: reached through the app from
 * home, mounted alone in a small stack, and as the bare `getIdeas` action on a store. The first
 * two run against the shared in-process back end in `stand`. A test prepares it with faults or
 * answer forms, then checks the screen, the store and the log of requests. The lookup helpers send
 * requests of their own, so the log is emptied after them wherever its full content is compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AnswerForms, Fault } from '../../../server/backend/types';
import { getIdeasChallenge } from '../../api/IdeaService';
import { getSessionsScheduled } from '../../api/ListService';
import type { Challenge, Idea, User } from '../../api/records';
import { withToken } from '../../api/withToken';
import { installSettings } from '../../config';
import { createAppStore } from '../../core/store';
import { openTile, showHome } from '../../testing/app';
import { type CaptureServer, startAnsweringServer } from '../../testing/captureServer';
import { backendForTests, operationsOf } from '../../testing/inProcessBackend';
import { expectListFailureSaid, retryControl, retryOnceRecovered } from '../../testing/listFailure';
import { cardOf, dialogOf, placeholders } from '../../testing/queries';
import { renderStack } from '../../testing/stack';
import { coach, signedIn } from '../../testing/users';

import { getIdeas } from './actions';
import { IdeasChallengeListScreen } from './IdeasChallengeListScreen';

/**
 * One message serves the 500, the 403 and the dropped connection alike.
 */
const COMMUNICATION =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';
const REGISTER = 'Registrar sesión de innovación';
const REFUSAL = 'No puedes cerrar la sesión de innovación';

const stand = backendForTests();

/**
 * One text per request, operation then body. The trim removes the space left behind by an empty
 * body, so a token request reads just 'getToken'.
 */
const calls = () => stand.backend.requests.map((r) => `${r.operation} ${r.body}`.trim());

/**
 * Looks the session up through the real service, so the tests take its nid from the back end
 * instead of fixing a number. The abstract has to match exactly.
 */
const sessionOf = async (uid: number, abstract: string): Promise<Challenge> =>
  (await withToken((csrf) => getSessionsScheduled(csrf, uid))).find(
    (s) => s.abstract === abstract,
  )!;
/**
 * Asks for a token and then the list, so each call adds two requests to the log.
 */
const ideasOf = (session: Challenge): Promise<Idea[]> =>
  withToken((csrf) => getIdeasChallenge(csrf, session.nid));

describe('a session opened from the scheduled sessions', () => {
  const SESSION = 'Un solo canal para las solicitudes internas';

  // Takes the user's path: home tile, scheduled sessions, the button on the session's card. It
  // resolves as soon as the heading is there, which can be before the ideas arrive, so callers can
  // still see the placeholders and must await the ideas themselves.
  async function openSession(title = SESSION) {
    const rendered = await showHome();
    openTile('Registrar sesión de innovación');
    await screen.findByText(title);
    fireEvent.press(cardOf(title, 'Registrar sesión').getByText('Registrar sesión'));
    await screen.findByText('Ideas del reto');
    return rendered;
  }

  it('shows its heading over placeholders, then its ideas with their goals and the two buttons', async () => {
    const session = await sessionOf(31, SESSION);
    const [idea] = await ideasOf(session);
    // `ideasOf` has just requested the very address checked at the end; from here on the log holds
    // only what the app sends.
    stand.backend.requests.length = 0;
    await openSession();
    expect(screen.getByText(SESSION)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Recuerda que para que la sesión de innovación cuente en el indicador debes dar click en registrar sesión de innovación.',
      ),
    ).toBeOnTheScreen();
    // Looked up without waiting, while the ideas are still loading. Registering has to wait for
    // them, whereas creating an idea does not depend on them.
    expect(placeholders()).toBeOnTheScreen();
    expect(screen.queryByLabelText(REGISTER)).toBeNull();
    expect(screen.getByLabelText('Crear nueva idea')).toBeOnTheScreen();

    expect(await screen.findByText(idea.name)).toBeOnTheScreen();
    expect(cardOf(idea.name, 'Actualizar hitos').getByText(idea.goal)).toBeOnTheScreen();
    expect(screen.getByLabelText(REGISTER)).toBeOnTheScreen();
    expect(stand.backend.requests.at(-1)?.url).toBe(`/idea/${session.nid}`);
  });

  it('registers the session: the coach is back at once, the dialog and the reloaded sessions follow', async () => {
    const session = await sessionOf(31, SESSION);
    const { store } = await openSession();
    await screen.findByLabelText(REGISTER);
    // A slow answer shows that the screen is left before the back end answers.
    stand.backend.faults.set('closeChallenge', { kind: 'delay', ms: 300 });
    fireEvent.press(screen.getByLabelText(REGISTER));
    expect(
      screen.getByText('¿Estás seguro que deseas registrar la sesión de innovación?'),
    ).toBeOnTheScreen();
    // Cancelling only lowers the `visible` flag; the next check confirms that nothing was sent.
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(store.getState().ideasChallengeListData.visible).toBe(false);
    expect(operationsOf(stand)).not.toContain('closeChallenge');

    // Leaves in the log only what follows from confirming, which is compared in full at the end.
    stand.backend.requests.length = 0;
    fireEvent.press(screen.getByLabelText(REGISTER));
    fireEvent.press(screen.getByLabelText('Aceptar'));
    await waitFor(() => expect(screen.queryByText('Ideas del reto')).toBeNull());
    // The old sessions are dropped at once, so the list shows placeholders and not a card for the
    // session being closed.
    expect(store.getState().sessionScheduledListData.sessions).toBeNull();
    expect(placeholders()).toBeOnTheScreen();
    // The delayed answer is still on its way, so there is no result to announce yet.
    expect(dialogOf(store).visible).toBe(false);

    await waitFor(() => expect(dialogOf(store).visible).toBe(true));
    expect(dialogOf(store)).toEqual({
      visible: true,
      title: 'Cerrar sesión',
      message: 'Sesión cerrada exitosamente',
      type: 'info',
    });
    await waitFor(() => expect(placeholders()).not.toBeOnTheScreen());
    expect(screen.queryByText(SESSION)).toBeNull();
    // The order matters: the sessions are asked for again only after the close request, since an
    // earlier reload could still bring this session back. Each of the two operations fetches its
    // own token first.
    expect(calls()).toEqual([
      'getToken',
      `closeChallenge {"type":"closed","nid":${session.nid}}`,
      'getToken',
      'getSessionsScheduled',
    ]);
  });

  it.each<[string, string, Fault]>([
    ['the back end fails', 'closeChallenge', { kind: 'status', status: 500 }],
    ['the back end refuses', 'closeChallenge', { kind: 'status', status: 403 }],
    ['the connection drops', 'closeChallenge', { kind: 'drop' }],
  ])(
    'when %s, the error dialog shows over the sessions, reloaded with this one',
    async (_what, operation, fault) => {
      const { store } = await openSession();
      await screen.findByLabelText(REGISTER);
      // Set once the ideas are loaded and for this operation only, so opening the screen and
      // reloading the sessions still work.
      stand.backend.faults.set(operation, fault);
      fireEvent.press(screen.getByLabelText(REGISTER));
      fireEvent.press(screen.getByLabelText('Aceptar'));
      await waitFor(() => expect(dialogOf(store).visible).toBe(true));
      expect(dialogOf(store)).toEqual({
        visible: true,
        title: 'Cerrar sesión',
        message: COMMUNICATION,
        type: 'error',
      });
      expect(await screen.findByText(SESSION)).toBeOnTheScreen();
      expect(placeholders()).not.toBeOnTheScreen();
    },
  );

  it('a session without ideas shows the empty state and no register button; an idea can still be created', async () => {
    await openSession('Pagos a proveedores sin demoras');
    // The empty state is made of two separate texts, hence the two queries.
    expect(await screen.findByText('La sesión no tiene')).toBeOnTheScreen();
    expect(screen.getByText('ideas creadas')).toBeOnTheScreen();
    // The missing button is due to the empty list, not to the `enable` flag: `getIdeas` sets the
    // flag to true for a session without ideas.
    expect(screen.queryByLabelText(REGISTER)).toBeNull();
    expect(screen.getByLabelText('Crear nueva idea')).toBeOnTheScreen();
  });
});

// Andrés's session: one of its two ideas has no milestone yet.
const andres: User = {
  ...coach,
  uid: 32,
  names: 'Andrés Felipe',
  last_names: 'Mejía Torres',
  email: 'andres.mejia@norvika.example',
};
const ANDRES_SESSION = 'Acompañar mejor a quienes ingresan';
const WITHOUT_MILESTONE = 'Mentor para cada ingreso';
const WITH_MILESTONE = 'Chat de bienvenida';

describe('the ideas of a session and its registration flag', () => {
  // Assigned by `showSession`, so a test has to call that before it uses the session.
  let session: Challenge;
  async function showSession() {
    session = await sessionOf(32, ANDRES_SESSION);
    stand.backend.requests.length = 0;
    const rendered = renderStack(
      [{ name: 'IdeasChallengeList', component: IdeasChallengeListScreen, params: { challenge: session } }],
      { others: [{ name: 'MilestoneList' }, { name: 'EditIdea' }, { name: 'CreateIdea' }], preloadedState: signedIn(andres) },
    ); // prettier-ignore
    await screen.findByText(WITH_MILESTONE);
    return rendered;
  }

  it.each<[string, AnswerForms]>([
    ['the number 0', { zeroMilestoneQtyAs: 0 }],
    ['the text "0"', { zeroMilestoneQtyAs: '0' }],
    ['the empty text', { zeroMilestoneQtyAs: '' }],
    ['numeric texts throughout', { numbersAsText: true }],
  ])(
    'an idea counting its milestones as %s refuses the registration and sends nothing',
    async (_form, forms) => {
      // Has to be in place before the screen mounts, because the flag is worked out from the first
      // answer.
      stand.backend.answerForms.set(forms);
      const { store } = await showSession();
      expect(store.getState().ideasChallengeListData.enable).toBe(false);
      // The button remains available when the flag is false; pressing it explains the refusal
      // instead of asking for confirmation.
      fireEvent.press(screen.getByLabelText(REGISTER));
      expect(screen.getByText(REFUSAL)).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Una de las ideas de esta sesión no tiene registrado ningún hito. Cada idea debe poseer al menos un hito asociado.',
        ),
      ).toBeOnTheScreen();
      // There is nothing to confirm, so the dialog has a single button, which merely closes it.
      expect(screen.queryByLabelText('Cancelar')).toBeNull();
      fireEvent.press(screen.getByLabelText('Aceptar'));
      expect(screen.queryByText(REFUSAL)).toBeNull();
      // Just the two requests of the first load: neither the press nor the dialog added any.
      expect(operationsOf(stand)).toEqual(['getToken', 'getIdeasChallenge']);
    },
  );

  it('deleting an idea asks first, shows placeholders without the register button, then the reloaded list', async () => {
    const { store } = await showSession();
    const idea = (await ideasOf(session)).find((i) => i.name === WITHOUT_MILESTONE)!;
    // Removes the requests made by the lookup above, so that an empty log proves the cancelled
    // deletion sent nothing.
    stand.backend.requests.length = 0;
    // Narrowed to the card of this idea, as the other idea's card has controls with the same
    // names.
    const remove = () =>
      fireEvent.press(
        cardOf(WITHOUT_MILESTONE, 'Actualizar hitos').getByLabelText('Eliminar idea'),
      );

    remove();
    expect(screen.getByText('Elimiar idea')).toBeOnTheScreen();
    expect(screen.getByText('¿Estás seguro que deseas eliminar esta idea??')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(stand.backend.requests).toEqual([]);

    remove();
    fireEvent.press(screen.getByLabelText('Aceptar'));
    expect(placeholders()).toBeOnTheScreen();
    expect(screen.queryByLabelText(REGISTER)).toBeNull();
    // The other idea's return marks the end of the reload. Only then does the absence of the
    // deleted one mean anything, since placeholders hide both.
    await waitFor(() => expect(screen.queryByText(WITH_MILESTONE)).toBeOnTheScreen());
    expect(screen.queryByText(WITHOUT_MILESTONE)).toBeNull();
    // The uid is that of the signed-in coach, 32. The list is requested after the deletion, so it
    // can no longer contain the idea.
    expect(calls()).toEqual([
      'getToken',
      `deleteIdea {"type":"delete","nid":${idea.nid},"uid":32}`,
      'getToken',
      'getIdeasChallenge',
    ]);
    // Every idea left has a milestone: the session can be registered now.
    expect(store.getState().ideasChallengeListData.enable).toBe(true);
    // The same button now asks for confirmation, where it showed the refusal while an idea had no
    // milestone.
    fireEvent.press(screen.getByLabelText(REGISTER));
    expect(
      screen.getByText('¿Estás seguro que deseas registrar la sesión de innovación?'),
    ).toBeOnTheScreen();
  });

  it.each<[string, string, Fault]>([
    ['the back end fails', 'deleteIdea', { kind: 'status', status: 500 }],
    ['the back end refuses', 'deleteIdea', { kind: 'status', status: 403 }],
    ['the connection drops', 'deleteIdea', { kind: 'drop' }],
  ])(
    'when %s, the communication dialog shows and the list is reloaded with the idea',
    async (_what, operation, fault) => {
      const { store } = await showSession();
      // Set after the first load, which needs no deletion, so that the card is there to be
      // pressed.
      stand.backend.faults.set(operation, fault);
      fireEvent.press(
        cardOf(WITHOUT_MILESTONE, 'Actualizar hitos').getByLabelText('Eliminar idea'),
      );
      fireEvent.press(screen.getByLabelText('Aceptar'));
      expect(placeholders()).toBeOnTheScreen();
      expect(await screen.findByText(WITHOUT_MILESTONE)).toBeOnTheScreen();
      // Recomputed from the reloaded list, which still holds the idea without a milestone.
      expect(store.getState().ideasChallengeListData.enable).toBe(false);
      expect(store.getState().dialogData).toMatchObject({
        visible: true,
        title: 'Elimiar idea',
        message: COMMUNICATION,
        type: 'error',
      });
    },
  );

  it.each<[string, Fault]>([
    ['a failing list', { kind: 'status', status: 500 }],
    ['an HTML page', { kind: 'html' }],
    ['an empty body', { kind: 'empty' }],
    ['a dropped connection', { kind: 'drop' }],
  ])(
    '%s is said over the empty state and hides the register button; the flag stays; the retry brings the ideas',
    async (_what, fault) => {
      // Affects only the list of ideas, so the session lookup on the next line still succeeds
      // while the screen's first load fails.
      stand.backend.faults.set('getIdeasChallenge', fault);
      session = await sessionOf(32, ANDRES_SESSION);
      // Mounted directly, because `showSession` would wait for an idea that does not arrive. The
      // flag is preloaded as false: had the failure been treated as an empty list, it would have
      // turned true.
      const { store } = renderStack(
        [
          {
            name: 'IdeasChallengeList',
            component: IdeasChallengeListScreen,
            params: { challenge: session },
          },
        ],
        {
          preloadedState: {
            ...signedIn(andres),
            ideasChallengeListData: { ideas: null, enable: false, visible: false },
          },
        },
      );
      expect(await screen.findByText('La sesión no tiene')).toBeOnTheScreen();
      expect(screen.queryByLabelText(REGISTER)).toBeNull();
      expect(screen.getByLabelText('Crear nueva idea')).toBeOnTheScreen();
      expect(store.getState().ideasChallengeListData.enable).toBe(false);
      await expectListFailureSaid(store, 'Ideas del reto');

      await retryOnceRecovered(stand.backend.faults);
      // The retry runs the same load again, and its success brings back the button and removes the
      // retry control.
      expect(await screen.findByText(WITHOUT_MILESTONE)).toBeOnTheScreen();
      expect(screen.getByLabelText(REGISTER)).toBeOnTheScreen();
      expect(retryControl()).toBeNull();
    },
  );

  // Each row of the table becomes one test, with the column names as the properties of its
  // argument.
  it.each`
    control               | opened
    ${'Actualizar hitos'} | ${'MilestoneList'}
    ${'Actualizar idea'}  | ${'EditIdea'}
  `(
    'an idea\'s "$control" opens $opened for that idea, in coach mode, with the session',
    async ({ control, opened }) => {
      await showSession();
      const idea = (await ideasOf(session)).find((i) => i.name === WITH_MILESTONE)!;
      fireEvent.press(cardOf(WITH_MILESTONE, control).getByText(control));
      // The opened route prints its params as JSON, so the order of the keys is part of what is
      // compared.
      expect(
        await screen.findByText(
          `${opened} {"from":"coach","challengeId":${session.nid},"idea":${idea.nid}}`,
        ),
      ).toBeOnTheScreen();
    },
  );

  it('"Crear nueva idea" opens the idea form in coach mode for the session', async () => {
    await showSession();
    fireEvent.press(screen.getByLabelText('Crear nueva idea'));
    // The params carry no idea, unlike those of the two buttons on a card.
    expect(
      await screen.findByText(`CreateIdea {"from":"coach","challengeId":${session.nid}}`),
    ).toBeOnTheScreen();
  });
});

describe('whether a session may be registered', () => {
  // Kept outside the tests so that the server is closed even when a test fails; it stays null if
  // the server never started.
  let fake: CaptureServer | null = null;
  afterEach(async () => {
    await fake?.close();
    fake = null;
  });

  // Only a count that is present and reads as zero blocks the registration: 0, '0' or the empty
  // text, in any position. A missing or null count does not, so [null, 3] passes while [2, '0']
  // fails on its second idea. With no ideas there is nothing to block it.
  it.each`
    counts         | enable
    ${[2, 1]}      | ${true}
    ${[]}          | ${true}
    ${[undefined]} | ${true}
    ${[null, 3]}   | ${true}
    ${[2, '0']}    | ${false}
    ${['', 4]}     | ${false}
    ${['2', 0]}    | ${false}
  `('ideas counting $counts milestones make it $enable', async ({ counts, enable }) => {
    // Gives the ideas the nids 200, 201 and so on. An undefined count is lost when the answer
    // becomes JSON, but `toEqual` treats a missing property and an undefined one as equal, so the
    // same array serves as the expected value.
    const ideas = (counts as unknown[]).map((qty, i) => ({
      nid: 200 + i,
      name: `Idea ${i}`,
      milestone_qty: qty,
    }));
    fake = await startAnsweringServer(() => ideas);
    // Replaces only the back end's address and keeps the rest of the stand's settings.
    installSettings({
      ...stand.settings,
      backend: { ...stand.settings.backend, baseUrl: fake.url },
    });
    // Starts from the opposite of the expected flag, so a row passes only if `getIdeas` really
    // sets it.
    const store = createAppStore({
      ideasChallengeListData: { ideas: null, enable: !enable, visible: false },
    });
    // Awaiting the action is enough to have the final state, with no screen involved.
    await store.dispatch(getIdeas(140));
    expect(store.getState().ideasChallengeListData).toEqual({ ideas, enable, visible: false });
    // The nid passed to the action ends up in the path, after the token request.
    expect(fake.requests.map((r) => r.url)).toEqual(['/session/token', '/idea/140']);
  });
});
