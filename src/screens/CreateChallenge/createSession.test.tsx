/*
 * Drives the coach's form through the rendered screens against an in-process back end, from the
 * fields shown to the requests sent and the state left behind. Each test opens the form above the
 * scheduled sessions, fills it by label or starts from a preloaded slice, and presses the button.
 * The results are then read from the store, the navigation stack and the recorded operations.
 * Faults set on single operations separate a failed creation, which keeps the form, from a failed
 * refresh afterwards, which does not disturb the success.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { people } from '../../../server/seed/people';
import type { Challenge, UserOption } from '../../api/records';
import type { PreloadedState } from '../../core/store';
import {
  backendFaults,
  backendForTests,
  bodyOf,
  operationsOf,
} from '../../testing/inProcessBackend';
import {
  chooseOption,
  fieldBox,
  namesShown,
  pickPerson,
  press,
  requiredMarks,
} from '../../testing/queries';
import { seededUser, type SeededUser } from '../../testing/seededUser';
import { renderScreens } from '../../testing/stack';

import { createChallengeInitial } from './reducer';

/**
 * Shared by the tests below, which read its recorded requests and set faults on it by operation
 * name.
 */
const stand = backendForTests();
let laura: SeededUser;

// The signed-in coach's state is built once and serves as the starting state; tests that need a
// variation spread it into a new object.
beforeAll(async () => {
  laura = await seededUser('Laura');
});

/**
 * Fields are found by these texts, so they must match the labels and placeholders of the screen
 * exactly.
 */
const OWNER = 'Dueño del proceso';
const COCOACH = 'Co coach (opcional)';
const THEME = 'Tema asociado al reto de innovación';
const DESCRIPTION = 'Describe brevemente el reto';
const ABSTRACT = 'Resume el reto en una frase';
const CREATE = 'Crear sesión de innovación';

/**
 * Placed straight into the slice as the chosen owner by tests that do not exercise the picker. The
 * uid is the one sent when the same person is picked by name.
 */
const juan: UserOption = {
  uid: 34,
  names: 'Juan Pablo',
  last_names: 'Ríos Cardona',
  mail: 'juan.rios@norvika.example',
};

/**
 * The default state is evaluated at each call, after beforeAll has filled laura. The list lies
 * under the form so that the tests can tell replacing the form from going back.
 */
const openCoachForm = (state: PreloadedState = laura.state) =>
  renderScreens(
    [{ name: 'SessionScheduledList' }, { name: 'CreateChallenge', params: { from: 'coach' } }],
    state,
  );

/**
 * Fills the required fields other than the owner. The area needs no step because the form takes it
 * from the coach's record when it mounts.
 */
function fillTexts() {
  chooseOption(THEME, 'Eficiencia operativa');
  fireEvent.changeText(screen.getByLabelText(DESCRIPTION), 'Solicitudes perdidas entre áreas.');
  fireEvent.changeText(screen.getByLabelText(ABSTRACT), 'Un canal para las solicitudes');
}

describe("the coach's session form", () => {
  it('shows the owner, the texts and the co-coach, and neither date nor switch', async () => {
    openCoachForm();
    await screen.findByRole('button', { name: CREATE });
    // The order counts as well as the names. The area is absent because this coach has one.
    expect(namesShown()).toEqual([OWNER, THEME, DESCRIPTION, ABSTRACT, COCOACH, CREATE]);
    expect(screen.queryByText(/Describe una situación/)).toBeNull();
  });

  it('a coach without an area is asked for the owner\'s area', async () => {
    const { user } = laura;
    // An empty string counts as no area, so the field appears, worded for the process owner
    // instead of the user.
    openCoachForm({ ...laura.state, userData: { ...laura.state.userData!, user: { ...user, area: '' } } });
    expect(await screen.findByLabelText('¿A qué área pertenece el dueño de proceso?')).toBeOnTheScreen();
  }); // prettier-ignore

  it('sent without a process owner, the owner is marked even with every other field filled', () => {
    const { store } = openCoachForm();
    fillTexts();
    press(CREATE);
    expect(store.getState().createChallengeData.errors).toEqual({
      owner: ['Este campo es requerido'],
    });
    expect(requiredMarks()).toBe(1);
    // Not even a token is requested: the required check returns before submitOperation is reached.
    expect(operationsOf(stand)).toEqual([]);
  });

  it('removing the owner leaves the marks; choosing one in the picker clears them all', async () => {
    const { store } = openCoachForm({
      ...laura.state,
      createChallengeData: { ...createChallengeInitial, owner: juan },
    });
    press(CREATE);
    // Theme, description and abstract are marked. The owner is preloaded and the area came from
    // the coach's record.
    expect(requiredMarks()).toBe(3);
    press(`Quitar ${OWNER}`);
    expect(store.getState().createChallengeData.owner).toBeNull();
    // The count stays at three although the owner is now missing too: removal neither clears the
    // marks nor checks again.
    expect(requiredMarks()).toBe(3);
    await pickPerson(OWNER, 'Camila Herrera Muñoz');
    expect(requiredMarks()).toBe(0);
  });

  it('the co-coach, chosen and removed, leaves the marks', async () => {
    const { store } = openCoachForm();
    press(CREATE);
    await pickPerson(COCOACH, 'Andrés Felipe Mejía Torres');
    // Here the owner is missing as well, hence four. Picking the optional co-coach leaves the
    // marks, unlike picking the owner.
    expect(requiredMarks()).toBe(4);
    press(`Quitar ${COCOACH}`);
    expect(store.getState().createChallengeData.coach).toBeNull();
    expect(requiredMarks()).toBe(4);
  });

  it('creates the session, reloads the scheduled sessions and the record, and gives way to its ideas', async () => {
    const { store, stack, navigation } = openCoachForm();
    await pickPerson(OWNER, 'Juan Pablo Ríos Cardona');
    fillTexts();
    // Empties the record in place, dropping what opening the form and using the picker sent, so
    // the operations checked below begin with the submission.
    stand.backend.requests.length = 0;
    press(CREATE);

    await screen.findByText('Sesión de innovación registrada exitosamente');
    expect(
      screen.getByText(
        '¡Felicitaciones!, acabas de registrar una nueva sesión de innovación, gracias a esto se mejoraran los procesos y se obtendrán beneficios para la compañía.',
      ),
    ).toBeOnTheScreen();
    // The form's entry is replaced, so going back from the ideas leads to the list and not to a
    // spent form.
    expect(stack()).toEqual(['SessionScheduledList', 'IdeasChallengeList']);
    const { challenge } = navigation.getCurrentRoute()?.params as { challenge: Challenge };
    expect(challenge).toMatchObject({ abstract: 'Un canal para las solicitudes', status: 'Programada' });
    // Compared as raw text, which fixes the order of the keys too. Theme and people travel as ids,
    // and an unchosen co-coach is sent as null, not omitted.
    expect(bodyOf(stand, 'createSesion')).toBe(
      '{"type":"create","area":"Innovación","theme":22,"description":"Solicitudes perdidas entre áreas.","abstract":"Un canal para las solicitudes","owner":34,"uid":31,"co_coach":null}',
    );

    // The dialog appears before the background refresh ends, so both results have to be waited
    // for.
    await waitFor(() => {
      expect(store.getState().sessionScheduledListData.sessions?.map((s) => s.nid)).toContain(challenge.nid);
      expect(store.getState().userData.user?.innovation_session).toBe(Number(laura.user.innovation_session) + 1);
    });
    // The session first; then the list, the re-login and the device's registration that
    // follows it, each after a token of its own.
    await waitFor(() => expect(store.getState().userData.firebaseToken).not.toBeNull());
    const [first, second, ...rest] = operationsOf(stand);
    expect([first, second]).toEqual(['getToken', 'createSesion']);
    const calls = rest.filter((o) => o !== 'getToken');
    // Sorted because the list and the re-login run side by side and may finish in either order.
    expect(calls.sort()).toEqual(['appLogin', 'getSessionsScheduled', 'saveFCM']);
    // Three calls, so three tokens, besides the one that preceded the creation.
    expect(rest.filter((o) => o === 'getToken')).toHaveLength(calls.length);
    const password = people.find((p) => p.givenName === 'Laura')!.objectId;
    expect(JSON.parse(bodyOf(stand, 'appLogin')!)).toEqual({ email: 'laura.gomez@norvika.example', password });
    // Back to the initial values, area included, because the replaced form cleared the slice as it
    // unmounted.
    expect(store.getState().createChallengeData).toEqual(createChallengeInitial);
  }); // prettier-ignore

  it('sends the chosen co-coach', async () => {
    openCoachForm();
    await pickPerson(OWNER, 'Juan Pablo Ríos Cardona');
    await pickPerson(COCOACH, 'Andrés Felipe Mejía Torres');
    fillTexts();
    press(CREATE);
    await screen.findByText('Sesión de innovación registrada exitosamente');
    expect(JSON.parse(bodyOf(stand, 'createSesion')!)).toMatchObject({ owner: 34, co_coach: 32 });
  });

  it.each([
    ['the re-login', 'appLogin', (s: ReturnType<typeof openCoachForm>['store']) => {
      // The record stays as it was before the session, while the list still loads.
      expect(s.getState().userData.user).toEqual(laura.user);
      expect(s.getState().sessionScheduledListData.sessions?.length).toBeGreaterThan(0);
    }],
    ['the scheduled sessions', 'getSessionsScheduled', (s: ReturnType<typeof openCoachForm>['store']) => {
      // A failed load ends in an empty list, not null, which is what lets the wait for a non-null
      // value below finish in this case too.
      expect(s.getState().sessionScheduledListData.sessions).toEqual([]);
    }],
  ])('a failure of %s after the session is created is quiet', async (_what, operation, check) => {
    const { store, stack } = openCoachForm({
      ...laura.state,
      createChallengeData: { ...createChallengeInitial, owner: juan },
    });
    fillTexts();
    stand.backend.faults.set(operation, { kind: 'status', status: 500 });
    press(CREATE);
    await screen.findByText('Sesión de innovación registrada exitosamente');
    expect(stack()).toEqual(['SessionScheduledList', 'IdeasChallengeList']);
    await waitFor(() => expect(store.getState().sessionScheduledListData.sessions).not.toBeNull());
    // Makes sure the faulty call was really sent before its effect is checked.
    await waitFor(() => expect(operationsOf(stand)).toContain(operation));
    check(store);
    // The success dialog must not be replaced by an error about the refresh.
    expect(store.getState().dialogData.title).toBe('Sesión de innovación registrada exitosamente');
  }); // prettier-ignore

  it.each(backendFaults)('on $name: "Crear sesión de innovación", and the form kept', async ({ fault }) => {
    const { store, stack } = openCoachForm({
      ...laura.state,
      createChallengeData: { ...createChallengeInitial, owner: juan },
    });
    fillTexts();
    stand.backend.faults.set('createSesion', fault);
    press(CREATE);
    await screen.findByText(/^Hubo un error de comunicación/);
    // The error dialog is titled with the operation's name given to submitOperation, which reads
    // the same as the button.
    expect(store.getState().dialogData.title).toBe(CREATE);
    expect(store.getState().dialogData).toMatchObject({ type: 'error', message: expect.stringMatching(/^Hubo un error/) });
    expect(store.getState().progressData.visible).toBe(false);
    expect(stack()).toEqual(['SessionScheduledList', 'CreateChallenge']);
    expect(fieldBox(OWNER)).toHaveAccessibleName(`${OWNER}: Juan Pablo Ríos Cardona`);
    expect(screen.getByLabelText(ABSTRACT)).toHaveProp('value', 'Un canal para las solicitudes');
    // No reload; only a write whose outcome its answer does not tell (no answer, or a 2xx that
    // cannot be read) is looked for among the scheduled sessions.
    const looks = operationsOf(stand).filter((o) => o === 'getSessionsScheduled');
    // An error status is a definite refusal, so nothing is looked up; the other faults leave it
    // open whether the session was created.
    expect(looks.length > 0).toBe(fault.kind !== 'status');
    // Still null even after a lookup: its answer is not stored as the list, and getSessions is
    // dispatched only after a success.
    expect(store.getState().sessionScheduledListData.sessions).toBeNull();
  }); // prettier-ignore
});
