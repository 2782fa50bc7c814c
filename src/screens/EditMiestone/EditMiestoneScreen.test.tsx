/*
 * Drives the milestone form in its two modes, the owner's report and the coach's correction,
 * against an in-process back end. A test fetches a milestone with milestoneOf, opens the form
 * above a list route with openForm, and edits it through its labels as a user would. The checks
 * then look at the marks on screen, the JSON that was sent, the store and the route shown. The
 * signed-in users are shared and loaded once before the tests; milestoneOf empties the request
 * log, so it has to run before the form sends anything.
 */
import type { NavigationProp } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getIdeasImplementation } from '../../api/ListService';
import { getMilestones } from '../../api/MilestoneService';
import type { Id, Milestone, User } from '../../api/records';
import { getToken } from '../../api/TokenService';
import { installSettings } from '../../config';
import { COMMUNICATION_ERROR } from '../../core/messages';
import { actions as a } from '../../core/store/actionTypes';
import { useAppDispatch } from '../../core/store/hooks';
import { startCaptureServer } from '../../testing/captureServer';
import { backendForTests, jsonSent } from '../../testing/inProcessBackend';
import { answerDateDialog, chooseOption, pickDate } from '../../testing/queries';
import { seededUser } from '../../testing/seededUser';
import { renderStack } from '../../testing/stack';
import { signedIn } from '../../testing/users';
import { formatDay } from '../forms/dates';

import { EditMiestoneScreen } from './EditMiestoneScreen';
import { editMilestoneInitial } from './reducer';

const stand = backendForTests();
/**
 * Keyed by given name and filled by beforeAll, so it can be read inside a test body but not while
 * the tests are being declared, as in a test.each table.
 */
const users: Record<string, User> = {};

beforeAll(async () => {
  for (const name of ['María José', 'Santiago', 'Juan Pablo'])
    users[name] = (await seededUser(name)).user;
});

const REQUIRED = 'Este campo es requerido';
/**
 * The button's whole name while no person is chosen. A chosen person is appended after a colon,
 * and the button that removes them puts "Quitar" in front.
 */
const PERSON_BOX = 'Nuevo responsable Hito (Opcional)';
/**
 * The same object is dispatched by the picker and expected back in the list's new_user_name, while
 * the request carries just its uid, 34.
 */
const juan = {
  uid: 34,
  names: 'Juan Pablo',
  last_names: 'Ríos Cardona',
  mail: 'juan.rios@norvika.example',
};

/** Stands for the user picker: one row, Juan, handed back as the picker's contract says. */
function Picker({
  navigation,
}: {
  navigation: NavigationProp<Record<string, object | undefined>>;
}) {
  const dispatch = useAppDispatch();
  // Choosing a person also clears the error marks, which removing one does not. Both dispatches
  // come before goBack, so the form already has the person when it is shown again.
  const pick = () => {
    dispatch(a.UPDATE_MILESTONE_RESPONSABLE_CHANGE(juan));
    dispatch(a.UPDATE_MILESTONE_FORM_FAIL(null));
    navigation.goBack();
  };
  return <Pressable role="button" aria-label="Juan Pablo Ríos Cardona" onPress={pick} />;
}

/** A milestone of an idea in implementation, as the milestone list hands it over. */
async function milestoneOf(owner: string, ideaName: string, at: number) {
  const csrf = await getToken();
  const ideas = await getIdeasImplementation(csrf, users[owner].uid);
  // Looked up by name rather than by id; a name missing from this owner's ideas in implementation
  // fails here, before any form is opened.
  const idea = ideas.find((i) => i.name === ideaName)!.nid;
  const milestone = (await getMilestones(csrf, idea))[at];
  // Drops the requests made by the lookups above, and by earlier tests, so that jsonSent sees what
  // the form itself sends.
  stand.backend.requests.length = 0;
  return { idea, milestone };
}

/**
 * The list lies beneath the form so that a successful update has a route to go back to. It has no
 * component, so it draws an empty page; checks on the list read the store instead.
 */
const openForm = (user: User, from: 'owner' | 'coach', { idea, milestone }: { idea: Id; milestone: Milestone }) =>
  renderStack(
    [
      { name: 'MilestoneList', params: { idea: { nid: idea }, from } },
      { name: 'EditMiestone', component: EditMiestoneScreen, params: { milestone, idea, from } },
    ],
    { others: [{ name: 'ListOptions', component: Picker }], preloadedState: signedIn(user) },
  ); // prettier-ignore

const box = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Throws when two fields share the label, so each use also checks that the label is unique on the
 * screen.
 */
const field = (label: string) => screen.getByLabelText(label);
const update = () => fireEvent.press(box('Actualizar hito'));

describe("the owner's report", () => {
  test('an overdue milestone: the new date is required while it stays in implementation; a new person through the picker; the list from the answer', async () => {
    const opened = await milestoneOf('María José', 'Lista de chequeo digital de turnos', 0);
    // Guards the seed: the steps below count on a milestone with edit on and no new date, person
    // or justification yet.
    expect(opened.milestone).toMatchObject({ edit: true, new_date: '', new_user_name: '', justification: '' });
    const { store, current } = openForm(users['María José'], 'owner', opened);

    expect(await screen.findByRole('button', { name: 'Estado del hito: En implementación' })).toBeOnTheScreen();
    // No new date yet: the field is empty, it does not fall back to the estimated date.
    expect(box('Nueva fecha de cumplimiento')).toBeOnTheScreen();
    expect(field('Justificación')).toHaveDisplayValue('');
    expect(field('Descripción')).toHaveDisplayValue('Diseñar la lista con los supervisores.');
    expect(box(PERSON_BOX)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: `Quitar ${PERSON_BOX}` })).toBeNull();

    update();
    // Two marks, for the justification and the new date. The description came filled from the
    // record, and the person is optional.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(Object.keys(store.getState().editMilestoneData.errors ?? {})).toEqual(['justification', 'date']);
    // Changing the state clears both marks at once, not just its own. The next press then marks
    // the justification alone, since an implemented milestone needs no new date.
    chooseOption('Estado del hito', 'Implementado');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    update();
    expect(Object.keys(store.getState().editMilestoneData.errors ?? {})).toEqual(['justification']);
    // Both presses were stopped by the form's own check, so nothing has reached the back end.
    expect(jsonSent(stand, 'updateMilestone')).toEqual([]);

    fireEvent.changeText(field('Justificación'), 'Se acordó con los supervisores.');
    fireEvent.press(box(PERSON_BOX));
    expect(current()).toMatchObject({ name: 'ListOptions', params: { type: 'owner', from: 'edit_milestone' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Juan Pablo Ríos Cardona' }));
    expect(await screen.findByRole('button', { name: `${PERSON_BOX}: Juan Pablo Ríos Cardona` })).toBeOnTheScreen();
    // The trip to the picker kept the form.
    expect(field('Justificación')).toHaveDisplayValue('Se acordó con los supervisores.');

    update();
    expect(await screen.findByText('Hito actualizado exitosamente')).toBeOnTheScreen();
    expect(
      screen.getByText('¡Felicitaciones!, estas cada vez más cerca de lograr la implementación de la idea.\nEs momento de que continúes con el siguiente hito propuesto.'),
    ).toBeOnTheScreen();
    expect(current()?.name).toBe('MilestoneList');
    // Status 13 is the chosen "Implementado"; a milestone left in implementation goes out as 12.
    // The date stays null because none was picked.
    expect(jsonSent(stand, 'updateMilestone')).toEqual([
      expect.objectContaining({ status: 13, date: null, responsable: 34, justification: 'Se acordó con los supervisores.' }),
    ]);
    expect(store.getState().milestonesListData.milestones?.[0]).toMatchObject({ status: 'Implementado', new_user_name: juan });
    // The slice returns to its initial state some time after the route changes, hence the wait.
    // Without that reset the next milestone opened could start with this one's values.
    await waitFor(() => expect(store.getState().editMilestoneData).toEqual(editMilestoneInitial));
  }); // prettier-ignore

  test('a date confirmed in the picker is sent as that day', async () => {
    const opened = await milestoneOf('María José', 'Lista de chequeo digital de turnos', 0);
    openForm(users['María José'], 'owner', opened);
    fireEvent.changeText(await screen.findByLabelText('Justificación'), 'Los supervisores pidieron un mes.');
    const later = new Date();
    later.setDate(later.getDate() + 30);
    // Late in the evening the local day and the UTC day can differ: at five hours behind UTC,
    // 23:30 on the 10th is already 04:30 on the 11th. A day taken in UTC would then fail the
    // checks below.
    later.setHours(23, 30);
    await pickDate('Nueva fecha de cumplimiento', later);
    expect(box(`Nueva fecha de cumplimiento: ${formatDay(later)}`)).toBeOnTheScreen();

    update();
    await screen.findByText('Hito actualizado exitosamente');
    expect(jsonSent(stand, 'updateMilestone')).toEqual([expect.objectContaining({ status: 12, date: formatDay(later), responsable: null })]);
  }); // prettier-ignore

  test('a rescheduled milestone: its dates go back untouched; removing the person keeps the marks and sends null', async () => {
    const opened = await milestoneOf('Santiago', 'Sensores de vibración en motores', 0);
    const { new_date: newDate } = opened.milestone;
    openForm(users.Santiago, 'owner', opened);
    expect(await screen.findByRole('button', { name: `Nueva fecha de cumplimiento: ${newDate}` })).toBeOnTheScreen();
    expect(field('Justificación')).toHaveDisplayValue('El proveedor cambió la fecha de entrega.');

    // Emptied to get one error mark on screen, which the removal of the person must leave in
    // place.
    fireEvent.changeText(field('Descripción'), '');
    update();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    fireEvent.press(box(`Quitar ${PERSON_BOX}`));
    expect(box(PERSON_BOX)).toBeOnTheScreen();
    // Still one mark: removing the person neither clears the missing description nor adds an error
    // of its own.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);

    fireEvent.changeText(field('Descripción'), 'Instalar los sensores de la línea uno.');
    update();
    await screen.findByText('Hito actualizado exitosamente');
    expect(jsonSent(stand, 'updateMilestone')).toEqual([expect.objectContaining({ status: 12, date: newDate, responsable: null })]);
  }); // prettier-ignore

  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('kept in implementation without a new date, a record whose edit is %j needs one: %s', async (edit, required) => {
    // The table follows plain truthiness, which is why the text '0' requires a date while the
    // number 0 does not. This milestone has no new date, so the outcome depends on edit alone.
    const opened = await milestoneOf('María José', 'Lista de chequeo digital de turnos', 1);
    // The cast lets through values that the record's type may not allow, such as null or the text
    // '1'.
    openForm(users['María José'], 'owner', { ...opened, milestone: { ...opened.milestone, edit } as Milestone });
    await screen.findByRole('button', { name: 'Estado del hito: En implementación' });
    // With the justification filled, the single mark expected in the required case can only be the
    // date's.
    fireEvent.changeText(field('Justificación'), 'Sigue en curso.');
    update();
    if (required) {
      expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
      expect(jsonSent(stand, 'updateMilestone')).toEqual([]);
    } else {
      await screen.findByText('Hito actualizado exitosamente');
      expect(jsonSent(stand, 'updateMilestone')).toEqual([expect.objectContaining({ status: 12, date: null })]);
    }
  }); // prettier-ignore

  test.each([
    ['updateMilestone', { kind: 'status', status: 500 }],
    ['getToken', { kind: 'drop' }],
  ] as const)('%s failing with %j: the error dialog over the form, which keeps its content', async (op, fault) => {
    const opened = await milestoneOf('María José', 'Lista de chequeo digital de turnos', 1);
    const { current } = openForm(users['María José'], 'owner', opened);
    fireEvent.changeText(await screen.findByLabelText('Justificación'), 'Sin cambios.');
    // Set after the form is open, because milestoneOf asks for a token too: a getToken fault set
    // earlier could break the setup instead of the update.
    stand.backend.faults.set(op, fault);
    update();
    expect(await screen.findByText(COMMUNICATION_ERROR)).toBeOnTheScreen();
    // The progress overlay must be gone as well, or it would stay over a form that the user still
    // has to correct or send again.
    expect(screen.queryByText('Por favor espera...')).toBeNull();
    expect(current()?.name).toBe('EditMiestone');
    expect(field('Justificación')).toHaveDisplayValue('Sin cambios.');
  }); // prettier-ignore
});

describe("the coach's correction", () => {
  test('the date starts on the estimated one, in the past, and goes back unchanged; the description starts from the justification', async () => {
    const opened = await milestoneOf('Juan Pablo', 'Conciliación con reglas automáticas', 1);
    const { estimated_date: estimated } = opened.milestone;
    // Compares the days as text, which follows the calendar when they are written year first with
    // padded numbers. It guards the seed: the test needs an estimated date already in the past.
    expect(estimated < formatDay(new Date())).toBe(true);
    // Taken before the form is drawn, so a minimum date computed from the clock at or after
    // opening cannot be smaller.
    const openedAt = Date.now();
    const { store, current } = openForm(users['Juan Pablo'], 'coach', opened);

    expect(await screen.findByRole('button', { name: `Fecha cumplimiento: ${estimated}` })).toBeOnTheScreen();
    // The coach's mode shows neither the state nor the person, so the request checked below is
    // about the date and the description.
    expect(screen.queryByRole('button', { name: /^Estado del hito/ })).toBeNull();
    expect(screen.queryByRole('button', { name: PERSON_BOX })).toBeNull();
    expect(screen.getAllByLabelText('Descripción')).toHaveLength(1);
    // The record has no justification: the field starts empty and must be filled.
    expect(field('Descripción')).toHaveDisplayValue('');
    update();
    // One mark, for the description: the date is already filled with the estimated day, and being
    // in the past does not make it an error.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);

    // The picker offers nothing before today; closing it changes nothing.
    const dialog = await answerDateDialog('Fecha cumplimiento', 'cancel');
    expect(dialog.minimumDate).toBeGreaterThanOrEqual(openedAt);

    fireEvent.changeText(field('Descripción'), 'Cargar los extractos cada mañana.');
    update();
    expect(await screen.findByText('Hito actualizado exitosamente')).toBeOnTheScreen();
    // The form has gone: the one "Actualizar hito" left is the dialog's title.
    expect(screen.getByText('Actualizar hito')).toBeOnTheScreen();
    expect(store.getState().dialogData.title).toBe('Actualizar hito');
    // The coach's update goes to its own operation, with its own name for the date. The past day
    // is sent as it was, although the picker would no longer offer it.
    expect(jsonSent(stand, 'updateMilestoneSession')).toEqual([
      expect.objectContaining({ estimated_compliance_date: estimated, description: 'Cargar los extractos cada mañana.' }),
    ]);
    expect(current()?.name).toBe('MilestoneList');
  }); // prettier-ignore
});

test.each([
  ['owner', 'Formulario de edición de un hito desde dueño del proceso'],
  ['coach', 'Formulario de edición de un hito desde coach de innovación'],
] as const)('opened as %s, it logs "%s"', async (from, screenName) => {
  const collector = await startCaptureServer(() => ({ body: '{}' }));
  try {
    // Installed before the form opens, since opening is what logs the screen. The other settings
    // are kept so that milestoneOf and the form still reach the in-process back end.
    installSettings({ ...stand.settings, analyticsUrl: collector.url });
    // The same user opens both modes, so the screen name logged can only come from the route's
    // "from".
    openForm(users['María José'], from, await milestoneOf('María José', 'Lista de chequeo digital de turnos', 1));
    await waitFor(() => expect(collector.requests).toHaveLength(1));
    expect(JSON.parse(collector.requests[0].body).params).toMatchObject({ screenName, className: 'EditMiestoneScreen' });
  } finally {
    // Closed even when a check above fails, so that the server does not outlive its test.
    await collector.close();
  }
}); // prettier-ignore
