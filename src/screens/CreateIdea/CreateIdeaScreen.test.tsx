/*
 * Runs the owner's idea form against an in-process backend and checks the screen, the store, the
 * navigation stack and the requests together. Tests start from the state of one seeded user,
 * loaded once before them. They fill the fields by their visible texts, press the register button,
 * and then follow either the way to the new idea's milestones or the way that keeps the form open.
 * Faults are set per operation on the backend, so failures pass through the same code as real
 * answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Init } from '../../core/Init';
import type { PreloadedState } from '../../core/store';
import {
  backendFaults,
  backendForTests,
  bodyOf,
  screenViewCollector,
} from '../../testing/inProcessBackend';
import {
  chooseOption,
  fieldBox,
  namesShown,
  pickPerson,
  press,
  requiredMarks,
} from '../../testing/queries';
import { renderWithStore } from '../../testing/renderWithStore';
import { seededUser, type SeededUser } from '../../testing/seededUser';
import { renderScreens } from '../../testing/stack';

import { createIdeaInitial } from './reducer';

const stand = backendForTests();
const collector = screenViewCollector(stand);
/**
 * Assigned in beforeAll, so it can be read inside tests and helpers but not while the module loads
 * or in the it.each tables.
 */
let maria: SeededUser;

beforeAll(async () => {
  maria = await seededUser('María José');
});

/**
 * These repeat the form's labels and placeholders word for word. Text fields are found by their
 * placeholder through getByLabelText, so a wording change on the screen must be made here too.
 */
const STATE = 'Estado general de la idea';
const NAME = 'Nombre de la idea';
const GOAL = 'Logro (obtenido o esperado)';
const DESCRIPTION = 'Describe tu idea';
const COACH = '¿Recibiste apoyo de coach de innovación? (Opcional)';
const REGISTER = 'Registrar idea de innovación';

/**
 * The default state is evaluated at each call, after beforeAll has set maria. Home lies underneath
 * so that the tests can see what remains once the form is replaced.
 */
const openOwnerForm = (state: PreloadedState = maria.state) =>
  renderScreens([{ name: 'Home' }, { name: 'CreateIdea', params: { from: 'owner' } }], state);

/**
 * Fills the four required fields and leaves out the coach, so a test that calls this alone sends a
 * valid idea.
 */
function fillOwnerForm(state = 'En implementación') {
  chooseOption(STATE, state);
  fireEvent.changeText(screen.getByLabelText(NAME), 'Tablero de turnos');
  fireEvent.changeText(screen.getByLabelText(GOAL), 'Menos horas extra');
  fireEvent.changeText(screen.getByLabelText(DESCRIPTION), 'Un tablero visible en planta');
}

describe("the owner's idea form", () => {
  it('the home tile "Registrar nuevas ideas" opens it, and the back control returns home', async () => {
    // Starts the whole app instead of a prepared stack, because the home tile and the back control
    // are what is being tested.
    renderWithStore(<Init />, { preloadedState: maria.state });
    fireEvent.press(await screen.findByRole('button', { name: 'Registrar nuevas ideas' }));
    expect(
      await screen.findByRole('button', { name: 'Registrar idea de innovación' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByText('Hola,')).toBeOnTheScreen();
  });

  it('shows the state, the texts and the optional coach, in order, under its description', async () => {
    openOwnerForm();
    await screen.findByRole('button', { name: REGISTER });
    expect(namesShown()).toEqual([STATE, NAME, GOAL, DESCRIPTION, COACH, REGISTER]);
    expect(
      screen.getByText(
        'Si implementaste o vas a implementar una idea innovadora, descríbenos cual es el logro y el detalle de la idea.',
      ),
    ).toBeOnTheScreen();
    // The two states appear as buttons once the list is open. Other buttons are on screen as well,
    // hence arrayContaining and not an exact list.
    fireEvent.press(fieldBox(STATE));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['En implementación', 'Implementada']),
    );
  });

  it.each([
    ['an empty form', () => undefined, ['name', 'goal', 'description', 'status']],
    ['a name of blanks', () => {
      // Starts from a valid form and spoils one field, so the single mark can come only from the
      // name: three blanks count as no text.
      fillOwnerForm();
      fireEvent.changeText(screen.getByLabelText(NAME), '   ');
    }, ['name']],
  ])('%s is marked and nothing is sent; the coach is never marked', (_case, fill, fields) => {
    const { store } = openOwnerForm();
    fill();
    press(REGISTER);
    // The keys follow the order of the list given to checkRequired, with status last, although the
    // state is the first field on the screen.
    expect(Object.keys(store.getState().createIdeaData.errors ?? {})).toEqual(fields);
    expect(requiredMarks()).toBe(fields.length);
    expect(stand.backend.requests.filter((r) => r.operation === 'createIdea')).toEqual([]);
  }); // prettier-ignore

  it('with a coach from the picker: the idea is created, the counters follow and its milestones show', async () => {
    const { store, stack, navigation } = openOwnerForm();
    // Goes through the real picker and back before the other fields are filled.
    await pickPerson(COACH, 'Laura Gómez Restrepo');
    fillOwnerForm();
    press(REGISTER);

    await screen.findByText('No hay hitos asignados');
    // The milestones replace the form instead of lying on top of it, so CreateIdea is no longer in
    // the stack.
    expect(stack()).toEqual(['Home', 'MilestoneList']);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      from: 'owner',
      idea: { name: 'Tablero de turnos', nid: expect.any(Number) },
    });
    // Compared as text, so the order of the keys counts too. Here 33 is the signed-in user, 31 the
    // picked coach and 3 the state "En implementación".
    expect(bodyOf(stand, 'createIdea')).toBe(
      '{"type":"create","name":"Tablero de turnos","goal":"Menos horas extra","description":"Un tablero visible en planta","meet":false,"used":false,"uid":33,"coach":31,"status":3}',
    );
    // State 3 raises implementation_ideas by one and leaves implemented_ideas alone. Number() lets
    // the sum work even if the counter is held as a numeric string.
    expect(store.getState().userData.user).toEqual({
      ...maria.user,
      implementation_ideas: Number(maria.user.implementation_ideas) + 1,
      implemented_ideas: maria.user.implemented_ideas,
    });
    expect(store.getState().userData.updated).not.toEqual(maria.state.userData?.updated);
    expect(store.getState().dialogData.visible).toBe(false);
    expect(store.getState().progressData.visible).toBe(false);
    // The replaced form unmounts, and its effect cleanup dispatches clear, which brings the slice
    // back to its initial values.
    expect(store.getState().createIdeaData).toEqual(createIdeaInitial);
    // The owner's way takes the new counters from the answer to createIdea; only the coach's way
    // logs in again.
    expect(stand.backend.requests.map((r) => r.operation)).not.toContain('appLogin');

    // Back from the milestones is the screen that opened the form.
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  it.each([
    ['no coach', async () => undefined],
    ['a coach picked, then removed', async () => {
      await pickPerson(COACH, 'Andrés Felipe Mejía Torres');
      press(`Quitar ${COACH}`);
    }],
  ])('with %s sends coach null; "Implementada" sends 4', async (_case, choose) => {
    const { store } = openOwnerForm();
    await choose();
    fillOwnerForm('Implementada');
    press(REGISTER);
    await screen.findByText('No hay hitos asignados');
    // Removing a picked coach must give the same body as never picking one: an explicit null, not
    // a missing key.
    expect(JSON.parse(bodyOf(stand, 'createIdea')!)).toMatchObject({ coach: null, status: 4 });
    expect(store.getState().userData.user?.implemented_ideas).toBe(Number(maria.user.implemented_ideas) + 1);
  }); // prettier-ignore

  it('removing the coach leaves the marks; picking one clears them', async () => {
    const { store } = openOwnerForm();
    await pickPerson(COACH, 'Laura Gómez Restrepo');
    press(REGISTER);
    // Name, goal, description and state are empty, which makes four marks; the coach already
    // picked does not lower the count.
    expect(requiredMarks()).toBe(4);
    press(`Quitar ${COACH}`);
    expect(requiredMarks()).toBe(4);
    await pickPerson(COACH, 'Laura Gómez Restrepo');
    // Unlike the removal, which dispatches only the coach change, a pick drops the marks of all
    // four fields even though they are still empty.
    expect(requiredMarks()).toBe(0);
    expect(store.getState().createIdeaData.errors).toBeNull();
  });

  // The added getToken case fails before the idea itself can be sent, and it must look the same to
  // the user as a failed createIdea.
  it.each([
    ...backendFaults.map((f) => ({ ...f, operation: 'createIdea' })),
    { name: 'no CSRF token', fault: { kind: 'status', status: 500 } as const, operation: 'getToken' },
  ])('on $name ($operation): "Crear idea", the form kept, the counters untouched', async (c) => {
    const { store, stack } = openOwnerForm();
    fillOwnerForm();
    stand.backend.faults.set(c.operation, c.fault);
    press(REGISTER);
    await screen.findByText('Crear idea');
    expect(store.getState().dialogData).toMatchObject({ type: 'error', message: expect.stringMatching(/^Hubo un error de comunicación/) });
    expect(store.getState().progressData.visible).toBe(false);
    // createIdea returns as soon as the operation reports failure, before it touches the user
    // record or the navigation, so the form and its texts stay for another try.
    expect(stack()).toEqual(['Home', 'CreateIdea']);
    expect(screen.getByLabelText(NAME)).toHaveProp('value', 'Tablero de turnos');
    expect(store.getState().userData.user).toEqual(maria.user);
  }); // prettier-ignore

  it('the long texts count in UTF-16 units and stop at 500 and 300', () => {
    openOwnerForm();
    // Each emoji takes two UTF-16 units, so 260 of them make 520 and the text is cut to 500, which
    // is 250 emoji. The description is cut from 500 to 300.
    fireEvent.changeText(screen.getByLabelText(GOAL), '🙂'.repeat(260));
    fireEvent.changeText(screen.getByLabelText(DESCRIPTION), 'x'.repeat(500));
    expect(screen.getByText('500/500')).toBeOnTheScreen();
    expect(screen.getByText('300/300')).toBeOnTheScreen();
    // The name has no limit of its own: all 500 letters stay.
    fireEvent.changeText(screen.getByLabelText(NAME), 'ñ'.repeat(500));
    expect(screen.getByLabelText(NAME)).toHaveProp('value', 'ñ'.repeat(500));
  });

  it("logs its view as the owner's form", async () => {
    openOwnerForm();
    await waitFor(() => expect(collector.requests.length).toBeGreaterThan(0));
    // Searches all the collected events, so a view logged by another screen does not matter.
    expect(collector.requests.map((r) => JSON.parse(r.body).params)).toContainEqual(
      expect.objectContaining({
        screenName: 'Formulario de creación de una idea desde dueño del proceso',
        className: 'CreateIdeaScreen',
      }),
    );
  });
});
