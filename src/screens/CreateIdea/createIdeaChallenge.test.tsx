/*
 * Runs the coach's form against an in-process back end, with the session's idea list beneath it in
 * the stack. Set-up fetches one user, one session and its ideas; each test opens the form from
 * them, fills it, presses the button and looks at the requests, the store and the screen. Faults
 * set by operation name delay or break a single answer, which shows the order of the steps after a
 * successful send and what is kept after a failed one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIdeasChallenge } from '../../api/IdeaService';
import { getSessionsScheduled } from '../../api/ListService';
import type { Id, Idea } from '../../api/records';
import { withToken } from '../../api/withToken';
import { actions as a } from '../../core/store/actionTypes';
import {
  backendFaults,
  backendForTests,
  bodyOf,
  screenViewCollector,
} from '../../testing/inProcessBackend';
import { chooseOption, fieldBox, namesShown, press, requiredMarks } from '../../testing/queries';
import { seededUser, type SeededUser } from '../../testing/seededUser';
import { renderScreens } from '../../testing/stack';
import { ideasChallengeListInitial } from '../IdeasChallengeList/reducer';

/**
 * `backend.requests` records what was sent, and `backend.faults` maps an operation's name to the
 * fault its answers get.
 */
const stand = backendForTests();
const collector = screenViewCollector(stand);
let laura: SeededUser;
/** Laura's session created on the spot today: its one idea has milestones. */
let session: Id;
/**
 * Tests compare this array by identity, to tell a list left alone from one fetched again.
 */
let sessionIdeas: Idea[];

// The steps depend on each other: the session's id is needed to ask for its ideas. The number 31
// is also the uid expected later in the request body.
beforeAll(async () => {
  laura = await seededUser('Laura');
  const sessions = await withToken((csrf) => getSessionsScheduled(csrf, 31));
  session = sessions.find((s) => s.event_id === '')!.nid;
  sessionIdeas = await withToken((csrf) => getIdeasChallenge(csrf, session));
});

/**
 * These texts serve both as labels to find the fields by and as the expected names, so they must
 * match the screen's wording exactly.
 */
const NAME = 'Nombre de la idea';
const IDEA = 'Descripción de la idea';
const EXPECTED = '¿Cuál es el logro esperado de la idea?';
const GOAL = 'Descripción del logro esperado de la idea';
const FUNCTIONS = 'Descripción de las funcionalidades básicas de la idea (Opcional)';
const REGISTER = 'Registrar idea de innovación';

/** The form over the session's ideas, as the session ideas screen opens it. */
const openCoachForm = () =>
  renderScreens(
    [{ name: 'IdeasChallengeList' }, { name: 'CreateIdea', params: { from: 'coach', challengeId: session } }],
    { ...laura.state, ideasChallengeListData: { ...ideasChallengeListInitial, ideas: sessionIdeas, enable: true } },
  ); // prettier-ignore

/** The dialog over the new idea's milestones, once they have loaded. */
async function registered(store: ReturnType<typeof openCoachForm>['store']) {
  // The dialog alone is not enough to wait for, because the milestones screen beneath it is still
  // loading. The list goes to `[]`, as a new idea has no milestones.
  await screen.findByText('Idea creada exitosamente');
  await waitFor(() => expect(store.getState().milestonesListData.milestones).toEqual([]));
}

/**
 * Fills the four required fields. The functions are typed only when given, so by default that
 * field is never touched and stays null in the slice.
 */
function fill({ functions = '' } = {}) {
  fireEvent.changeText(screen.getByLabelText(NAME), 'Tablero de solicitudes');
  fireEvent.changeText(screen.getByLabelText(IDEA), 'Un tablero con el estado de cada solicitud');
  chooseOption(EXPECTED, 'Impactar un indicador estratégico');
  fireEvent.changeText(screen.getByLabelText(GOAL), 'Ninguna solicitud olvidada');
  if (functions) fireEvent.changeText(screen.getByLabelText(FUNCTIONS), functions);
}

describe("the coach's idea form", () => {
  it('asks the name, the idea, the achievement and its description, and the optional functions', async () => {
    openCoachForm();
    await screen.findByRole('button', { name: REGISTER });
    expect(namesShown()).toEqual([NAME, IDEA, EXPECTED, GOAL, FUNCTIONS, REGISTER]);
    // The introduction belongs to the owner's form only.
    expect(screen.queryByText(/Si implementaste/)).toBeNull();
  });

  it('offers the achievements in their own order, not sorted', () => {
    openCoachForm();
    fireEvent.press(fieldBox(EXPECTED));
    // The form's own register button comes after the options in the tree, so the slice runs from
    // just past the close control up to it.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The list's options follow its close control.
    expect(names.slice(names.indexOf('Cerrar') + 1, names.indexOf(REGISTER))).toEqual([
      'Disminuir costos y gastos',
      'Impactar un indicador estratégico',
      'Incrementar ingresos',
      'Reducción de tiempos',
      'Otros logros',
    ]);
  });

  it('sent empty, marks the four required fields, never the functions, and sends nothing', () => {
    const { store } = openCoachForm();
    press(REGISTER);
    // `Object.keys` keeps insertion order, so this also fixes the order in which the fields are
    // checked.
    expect(Object.keys(store.getState().createIdeaData.errors ?? {})).toEqual(['name', 'descriptionIdea', 'expected', 'goal']);
    expect(requiredMarks()).toBe(4);
    // Not even a token is requested.
    expect(stand.backend.requests).toEqual([]);
  }); // prettier-ignore

  it.each([
    ['Disminuir costos y gastos', 16],
    ['Incrementar ingresos', 17],
    ['Reducción de tiempos', 15],
    ['Otros logros', 19],
  ])('"%s" is sent as %s', async (option, tid) => {
    const { store } = openCoachForm();
    fill();
    // Replaces the choice already made by `fill`, whose own option is covered by the full body
    // expected further down.
    chooseOption(EXPECTED, option);
    press(REGISTER);
    await registered(store);
    expect(JSON.parse(bodyOf(stand, 'createIdeaChallenge')!).expected).toBe(tid);
  });

  it('registers the idea: milestones in its place, the session below reloaded and closed to registration, the dialog', async () => {
    const { store, stack, navigation } = openCoachForm();
    // Counters no answer can hold: the answer's must replace them.
    const STALE = 'antes';
    // Dispatched before the press because `submit` takes the user from the store at that moment
    // and merges the counters into it.
    store.dispatch(a.COMMON_LOGIN({ ...laura.user, implementation_ideas: STALE, implemented_ideas: STALE }));
    fill();
    // Both reloads are held back, so that they are seen to be under way together.
    stand.backend.faults.set('appLogin', { kind: 'delay', ms: 400 });
    stand.backend.faults.set('getIdeasChallenge', { kind: 'delay', ms: 400 });
    // Collects each distinct value the list takes. The comparison is by identity, so dispatches
    // that leave the list alone add nothing.
    const ideasSeen: unknown[] = [sessionIdeas];
    store.subscribe(() => {
      const { ideas } = store.getState().ideasChallengeListData;
      if (ideasSeen.at(-1) !== ideas) ideasSeen.push(ideas);
    });
    press(REGISTER);

    await screen.findByText('Idea creada exitosamente');
    expect(
      screen.getByText(
        'Excelente, estas ideas traerán beneficios para el dueño de proceso, recuerda ser lo más claro con la descripción de las ideas.',
      ),
    ).toBeOnTheScreen();
    // The form has been replaced, not covered, so back leads to the session's ideas.
    expect(stack()).toEqual(['IdeasChallengeList', 'MilestoneList']);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      from: 'coach',
      challengeId: session,
      idea: { name: 'Tablero de solicitudes' },
    });
    // Compared as raw text, so key order counts too. `idea_functions` is null because the field
    // was left untouched, and 18 is the tid of the option chosen by `fill`.
    expect(bodyOf(stand, 'createIdeaChallenge')).toBe(
      `{"type":"create","name":"Tablero de solicitudes","expected":18,"idea_functions":null,"expected_description":"Ninguna solicitud olvidada","description":"Un tablero con el estado de cada solicitud","challenge":${session},"uid":31}`,
    );
    // The counters of the answer are in the record at once, before the re-login answers.
    const atOnce = store.getState().userData.user!;
    expect([atOnce.implementation_ideas, atOnce.implemented_ideas]).not.toContain(STALE);
    // Both requests have to arrive although neither has been answered yet, so neither reload waits
    // for the other.
    await waitFor(() => {
      const arrived = stand.backend.requests.map((r) => r.operation);
      expect(arrived).toContain('appLogin');
      expect(arrived).toContain('getIdeasChallenge');
    });
    // Still null: the list was emptied ahead of the reload, whose answer is being delayed.
    expect(store.getState().ideasChallengeListData.ideas).toBeNull();

    await waitFor(() => expect(store.getState().ideasChallengeListData.ideas).toHaveLength(sessionIdeas.length + 1));
    // Exactly three values: the old list, null, then the reloaded one. A fourth would mean an
    // extra or an outdated write.
    expect(ideasSeen).toEqual([sessionIdeas, null, store.getState().ideasChallengeListData.ideas]);
    // The list was opened with `enable: true`; the added idea has no milestones yet, which closes
    // registration.
    expect(store.getState().ideasChallengeListData.enable).toBe(false);
    // This counter is waited for because it arrives with the delayed re-login. `Number` allows for
    // a count held as text.
    await waitFor(() => expect(store.getState().userData.user?.sesion_ideas).toBe(Number(laura.user.sesion_ideas) + 1));
    expect(store.getState().dialogData.title).toBe('Idea creada exitosamente');
    await registered(store);
    // Lifted first, so that fetching the user again is not delayed as well.
    stand.backend.faults.clear();
    const fresh = (await seededUser('Laura')).user;
    // Compared as text, so that a count given as a number in one answer and as a string in another
    // still matches.
    expect(String(atOnce.implementation_ideas)).toBe(String(fresh.implementation_ideas));
    expect(String(atOnce.implemented_ideas)).toBe(String(fresh.implemented_ideas));
  }); // prettier-ignore

  it('sends the optional functions when given', async () => {
    const { store } = openCoachForm();
    fill({ functions: 'Estados, avisos' });
    press(REGISTER);
    await registered(store);
    expect(JSON.parse(bodyOf(stand, 'createIdeaChallenge')!).idea_functions).toBe(
      'Estados, avisos',
    );
  });

  it.each([
    ['the re-login', 'appLogin'],
    ['the reload of the session ideas', 'getIdeasChallenge'],
  ])('a failure of %s shows nothing more', async (_what, operation) => {
    const { store } = openCoachForm();
    fill();
    stand.backend.faults.set(operation, { kind: 'status', status: 500 });
    press(REGISTER);
    await registered(store);
    // The list is null while it reloads, so leaving null marks the end of the reload, whether it
    // succeeded or failed.
    await waitFor(() => expect(store.getState().ideasChallengeListData.ideas).not.toBeNull());
    const { ideas, enable } = store.getState().ideasChallengeListData;
    // A failed reload ends with an empty list and `enable` still true, as opened. When only the
    // re-login fails, the list still gains the new idea.
    if (operation === 'getIdeasChallenge') expect({ ideas, enable }).toEqual({ ideas: [], enable: true });
    else expect(ideas).toHaveLength(sessionIdeas.length + 1);
    expect(store.getState().dialogData.title).toBe('Idea creada exitosamente');
  }); // prettier-ignore

  it.each(backendFaults)('on $name: "Crear idea" and the form kept', async ({ fault }) => {
    const { store, stack } = openCoachForm();
    fill();
    stand.backend.faults.set('createIdeaChallenge', fault);
    press(REGISTER);
    await screen.findByText('Crear idea');
    expect(store.getState().dialogData.type).toBe('error');
    expect(store.getState().progressData.visible).toBe(false);
    expect(stack()).toEqual(['IdeasChallengeList', 'CreateIdea']);
    // The same array as before: a failed send returns before the list is emptied.
    expect(store.getState().ideasChallengeListData.ideas).toBe(sessionIdeas);
    // The chosen option is still in the field, so the coach can send again without filling in
    // anything.
    expect(fieldBox(EXPECTED)).toHaveAccessibleName(`${EXPECTED}: Impactar un indicador estratégico`);
  }); // prettier-ignore

  it("logs its view as the coach's form", async () => {
    openCoachForm();
    await waitFor(() => expect(collector.requests.length).toBeGreaterThan(0));
    // The match on the name is exact, so its two trailing spaces count.
    expect(JSON.parse(collector.requests[0].body).params).toMatchObject({
      screenName: 'Formulario de creación de una idea desde coach de innovación  ',
      className: 'CreateIdeaScreen',
    });
  });
});
