/*
 * Drives the challenge form as its users do, from filling it in to the request the back end
 * receives, and checks the store and the navigation stack on the way. Two seeded people cover the
 * two shapes of the form: María José has an area on record, while Santiago has to type his. Faults
 * are set on the in-process back end by operation name, after the form is filled and before it is
 * sent. The labels double as the accessible names by which the fields are found.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Init } from '../../core/Init';
import type { PreloadedState } from '../../core/store';
import { inDays } from '../../testing/dates';
import {
  backendFaults,
  backendForTests,
  bodiesOf,
  screenViewCollector,
} from '../../testing/inProcessBackend';
import {
  answerDateDialog,
  chooseOption,
  fieldBox,
  namesShown,
  pickDate,
  press,
  requiredMarks,
} from '../../testing/queries';
import { renderWithStore } from '../../testing/renderWithStore';
import { seededUser } from '../../testing/seededUser';
import { renderScreens } from '../../testing/stack';
import { formatDay } from '../forms/dates';

import { createChallengeInitial } from './reducer';

const stand = backendForTests();
const collector = screenViewCollector(stand);
/**
 * Filled in by `beforeAll`, which runs after the `it.each` tables are built. The tables therefore
 * hold functions such as `() => maria`; a plain `maria` there would still be undefined.
 */
let maria: PreloadedState;
let santiago: PreloadedState;

beforeAll(async () => {
  maria = (await seededUser('María José')).state;
  santiago = (await seededUser('Santiago')).state;
});

const DESCRIPTION = 'Describe brevemente el reto';
const ABSTRACT = 'Resume el reto en una frase';
const THEME = 'Tema asociado al reto de innovación';
const DATE = 'Fecha tentativa para contar con soluciones';
const PARTICIPATED = '¿Has participado en alguna sesión de innovación?';
const OWN_AREA = '¿A que área pertences?';
const SAVE = 'Guardar reto de innovación';

/**
 * Home lies under the form, so that the back control and a successful save have a screen to return
 * to.
 */
const openOwnerForm = (state: PreloadedState) =>
  renderScreens([{ name: 'Home' }, { name: 'CreateChallenge', params: { from: 'owner' } }], state);

/** Fills every field the owner sees; the area only when it is asked for. */
async function fillOwnerForm(date = inDays(5)) {
  // The query returns null for a person whose area is known, where `getByLabelText` would throw.
  if (screen.queryByLabelText(OWN_AREA)) fireEvent.changeText(screen.getByLabelText(OWN_AREA), 'Logística');
  chooseOption(THEME, 'Eficiencia operativa');
  // The line break is there on purpose: it has to reach the back end inside the JSON body.
  fireEvent.changeText(screen.getByLabelText(DESCRIPTION), 'Las facturas se revisan\ntres veces.');
  fireEvent.changeText(screen.getByLabelText(ABSTRACT), 'Facturas sin reprocesos');
  await pickDate(DATE, date);
} // prettier-ignore

describe("the owner's challenge form", () => {
  it('the home tile "Registrar reto o necesidad" opens it, and the back control returns home', async () => {
    // Starts the whole app rather than the form alone, so the route from the home tile is covered
    // too.
    renderWithStore(<Init />, { preloadedState: maria });
    fireEvent.press(await screen.findByRole('button', { name: 'Registrar reto o necesidad' }));
    expect(
      await screen.findByRole('button', { name: 'Guardar reto de innovación' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByText('Hola,')).toBeOnTheScreen();
  });

  it.each([
    ['whose area the back end knows', () => maria, []],
    ['without an area', () => santiago, [OWN_AREA]],
  ])('a person %s sees the fields in order', async (_case, state, area) => {
    openOwnerForm(state());
    await screen.findByRole('button', { name: SAVE });
    // The spread puts the area first for Santiago and adds nothing for María José.
    expect(namesShown()).toEqual([...area, THEME, DESCRIPTION, ABSTRACT, DATE, PARTICIPATED, SAVE]);
    expect(
      screen.getByText(
        'Describe una situación que te gustaría cambiar y que al hacerlo podría traer beneficios para la compañía.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['María José', () => maria, ['theme', 'description', 'abstract', 'date']],
    ['Santiago, without an area,', () => santiago, ['area', 'theme', 'description', 'abstract', 'date']],
  ])('%s sending it empty marks every required field and sends nothing', async (_who, state, fields) => {
    const { store } = openOwnerForm(state());
    press(SAVE);
    // The keys are compared in order, so the errors must follow the order of the fields. The
    // question about earlier participation is not among them, because its switch always has a
    // value.
    expect(Object.keys(store.getState().createChallengeData.errors ?? {})).toEqual(fields);
    expect(requiredMarks()).toBe(fields.length);
    // The check of the fields comes before the sending, so the back end receives no challenge.
    expect(bodiesOf(stand, 'createChallenge')).toEqual([]);
    expect(store.getState().progressData.visible).toBe(false);
  }); // prettier-ignore

  it('filled in, it reaches the back end and the dialog shows over the home dashboard', async () => {
    const date = inDays(5);
    const { store, stack } = openOwnerForm(maria);
    await fillOwnerForm(date);
    // The switch starts on true, so only turning it off shows that its value is really sent.
    fireEvent(screen.getByLabelText(PARTICIPATED), 'valueChange', false);
    press(SAVE);

    await screen.findByText('Reto creado exitosamente');
    expect(
      screen.getByText(
        'Próximamente un coach seleccionará tu reto y programará una reunión para ayudarte a buscar soluciones innovadoras.',
      ),
    ).toBeOnTheScreen();
    // The form has left the stack by the time the dialog shows.
    expect(stack()).toEqual(['Home']);
    expect(stand.backend.requests.map((r) => r.operation)).toEqual(['getToken', 'createChallenge']);
    // Compared as raw text, which fixes the order of the keys too. The theme goes out as its tid
    // 22 and not as its name, the area comes from the person's record, and the doubled backslash
    // stands for the JSON escape of the line break.
    expect(bodiesOf(stand, 'createChallenge')).toEqual([
      `{"type":"create","area":"Operaciones","participated":false,"theme":22,"description":"Las facturas se revisan\\ntres veces.","abstract":"Facturas sin reprocesos","date":"${formatDay(date)}","uid":33}`,
    ]);
    expect(store.getState().dialogData).toMatchObject({ visible: true, type: 'info' });
    expect(store.getState().progressData.visible).toBe(false);
    // The form's state may be emptied a little after the dialog appears, so this waits for it.
    await waitFor(() =>
      expect(store.getState().createChallengeData).toEqual(createChallengeInitial),
    );
  });

  it('a person without an area sends the one typed; the switch starts on "Sí"', async () => {
    openOwnerForm(santiago);
    expect(screen.getByLabelText(PARTICIPATED)).toHaveProp('value', true);
    await fillOwnerForm();
    press(SAVE);
    await screen.findByText('Reto creado exitosamente');
    expect(JSON.parse(bodiesOf(stand, 'createChallenge')[0])).toMatchObject({
      area: 'Logística',
      participated: true,
      uid: 36,
    });
  });

  it('sends the day shown in the field, whatever the time of the picked moment', async () => {
    // At 23:59 a detour through UTC would change the day in zones west of it: five hours behind,
    // the same moment is already 04:59 of the following day.
    const lateAtNight = inDays(3, 23);
    lateAtNight.setMinutes(59);
    openOwnerForm(maria);
    await fillOwnerForm(lateAtNight);
    // The field's accessible name carries the day it shows, so the same formatted day is checked
    // on the screen here and in the request below.
    expect(fieldBox(DATE)).toHaveAccessibleName(`${DATE}: ${formatDay(lateAtNight)}`);
    press(SAVE);
    await screen.findByText('Reto creado exitosamente');
    expect(JSON.parse(bodiesOf(stand, 'createChallenge')[0]).date).toBe(formatDay(lateAtNight));
  });

  it('the date picker opens on today and offers no day before it', async () => {
    openOwnerForm(maria);
    // Taken after the form was rendered and before the dialog opens, so the smallest date offered
    // must have been worked out no earlier than this moment.
    const before = Date.now();
    const opened = await answerDateDialog(DATE, 'cancel');
    expect(opened.mode).toBe('date');
    expect(opened.minimumDate).toBeGreaterThanOrEqual(before);
    expect(opened.value).toBe(opened.minimumDate);
  });

  // Each edit is a function because the fields exist only once the test has rendered the form.
  it.each<[string, () => unknown]>([
    ['typing the description', () => fireEvent.changeText(screen.getByLabelText(DESCRIPTION), 'x')],
    ['typing the abstract', () => fireEvent.changeText(screen.getByLabelText(ABSTRACT), 'x')],
    ['choosing a theme', () => chooseOption(THEME, 'Eficiencia operativa')],
    ['choosing a date', () => pickDate(DATE, inDays(2))],
    ['turning the switch', () => fireEvent(screen.getByLabelText(PARTICIPATED), 'valueChange', false)],
  ])('%s clears every error mark at once', async (_edit, edit) => {
    const { store } = openOwnerForm(maria);
    press(SAVE);
    // María José has an area on record, which leaves four required fields.
    expect(requiredMarks()).toBe(4);
    // Picking a date is asynchronous and typing is not; awaiting the result serves both.
    await edit();
    expect(requiredMarks()).toBe(0);
    expect(store.getState().createChallengeData.errors).toBeNull();
  }); // prettier-ignore

  it.each([
    ['the abstract', ABSTRACT, 50],
    ['the description', DESCRIPTION, 200],
  ])('%s takes a 500-character paste up to %s, counted in UTF-16 units, emoji kept whole', async (_f, label, max) => {
    openOwnerForm(maria);
    // One ñ is one UTF-16 unit, so exactly `max` of the 500 remain.
    fireEvent.changeText(screen.getByLabelText(label), 'ñ'.repeat(500));
    expect(screen.getByLabelText(label)).toHaveProp('value', 'ñ'.repeat(max));
    expect(screen.getByText(`${max}/${max}`)).toBeOnTheScreen();
    // The letter takes one unit and each emoji two. With a limit of 50, 24 emoji make 1 + 48 = 49,
    // and a 25th would need 51, so it is dropped whole and the counter stays at 49/50. With 200 it
    // is 99 emoji and 199.
    fireEvent.changeText(screen.getByLabelText(label), `a${'🙂'.repeat(300)}`);
    expect(screen.getByLabelText(label)).toHaveProp('value', `a${'🙂'.repeat(max / 2 - 1)}`);
    expect(screen.getByText(`${max - 1}/${max}`)).toBeOnTheScreen();
  }); // prettier-ignore

  it('the longest texts the fields take are accepted by the back end', async () => {
    openOwnerForm(maria);
    await fillOwnerForm();
    // 25 emoji of two units each fill the limit of 50 exactly.
    fireEvent.changeText(screen.getByLabelText(ABSTRACT), '🙂'.repeat(25));
    fireEvent.changeText(screen.getByLabelText(DESCRIPTION), 'é'.repeat(200));
    press(SAVE);
    await screen.findByText('Reto creado exitosamente');
    expect(JSON.parse(bodiesOf(stand, 'createChallenge')[0])).toMatchObject({
      abstract: '🙂'.repeat(25),
      description: 'é'.repeat(200),
    });
  });

  // Its answer is not read: any 2xx but an HTML page confirms it.
  it.each(backendFaults.filter((f) => f.fault.kind === 'empty' || f.fault.kind === 'non-json'))(
    'on $name the challenge counts as created',
    async ({ fault }) => {
      const { stack } = openOwnerForm(maria);
      await fillOwnerForm();
      stand.backend.faults.set('createChallenge', fault);
      press(SAVE);
      await screen.findByText('Reto creado exitosamente');
      expect(stack()).toEqual(['Home']);
    },
  );

  // Takes the faults the test above leaves out, and adds a refused token, with which the challenge
  // itself is never sent.
  it.each([
    ...backendFaults
      .filter((f) => f.fault.kind !== 'empty' && f.fault.kind !== 'non-json')
      .map((f) => ({ ...f, operation: 'createChallenge' })),
    { name: 'no CSRF token', fault: { kind: 'status', status: 500 } as const, operation: 'getToken' },
  ])('on $name ($operation): "Crear reto", the form kept, and a second press sends again', async (c) => {
    const date = inDays(6);
    const { store, stack } = openOwnerForm(maria);
    await fillOwnerForm(date);
    stand.backend.faults.set(c.operation, c.fault);
    press(SAVE);
    await screen.findByText('Crear reto');
    expect(
      screen.getByText(
        'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde',
      ),
    ).toBeOnTheScreen();
    expect(store.getState().dialogData.type).toBe('error');
    expect(store.getState().progressData.visible).toBe(false);
    expect(stack()).toEqual(['Home', 'CreateChallenge']);
    // The user must not have to fill in the form again after a failure, so a typed text, the
    // chosen theme and the date are all looked at.
    expect(screen.getByLabelText(ABSTRACT)).toHaveProp('value', 'Facturas sin reprocesos');
    expect(fieldBox(THEME)).toHaveAccessibleName(`${THEME}: Eficiencia operativa`);
    expect(fieldBox(DATE)).toHaveAccessibleName(`${DATE}: ${formatDay(date)}`);

    // With the fault gone, the second press sends what the form kept, with no field touched in
    // between.
    stand.backend.faults.clear();
    press('Aceptar');
    press(SAVE);
    await screen.findByText('Reto creado exitosamente');
    expect(stack()).toEqual(['Home']);
  }); // prettier-ignore

  it('keeps the progress overlay up while the back end is slow', async () => {
    // Slow enough for the overlay to be seen before the answer comes.
    stand.backend.faults.set('createChallenge', { kind: 'delay', ms: 300 });
    const { store } = openOwnerForm(maria);
    await fillOwnerForm();
    press(SAVE);
    // Checked right after the press with no wait, so the overlay has to go up in the same step.
    expect(store.getState().progressData.visible).toBe(true);
    expect(screen.getByText('Por favor espera...')).toBeOnTheScreen();
    await screen.findByText('Reto creado exitosamente');
    expect(store.getState().progressData.visible).toBe(false);
  });

  it('leaving by the back control empties the form', async () => {
    const { store, navigation, stack } = openOwnerForm(maria);
    await fillOwnerForm();
    // Shows that the store did hold the form, without which the comparison with the initial state
    // would prove little.
    expect(store.getState().createChallengeData.abstract).toBe('Facturas sin reprocesos');
    // Navigation is called directly here and not through a press, so `act` is needed for its
    // updates to be applied.
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(store.getState().createChallengeData).toEqual(createChallengeInitial);
  });

  // The two spaces at the end of the coach's name belong to the logged value, and trimming them
  // would fail the comparison.
  it.each([
    ['owner', 'Formulario de creación de un reto desde dueño del proceso'],
    ['coach', 'Formulario de creación de un reto desde coach de innovación  '],
  ])('logs its view from the %s side as "%s"', async (from, name) => {
    renderScreens([{ name: 'Below' }, { name: 'CreateChallenge', params: { from } }], maria);
    // The view is sent in the background, so the test waits for it; the length also makes sure
    // that it was logged once.
    await waitFor(() => expect(collector.requests).toHaveLength(1));
    expect(JSON.parse(collector.requests[0].body).params).toMatchObject({
      screenName: name,
      className: 'CreateChallengeScreen',
    });
  });
});
