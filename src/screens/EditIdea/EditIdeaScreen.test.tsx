/*
 * Drives the idea form by its labels and buttons against a back end running in the test process,
 * and checks what is sent, what is drawn and which screens remain. The first test walks to the
 * form through the whole app; the others read a record through the API services and hand it to the
 * screen as a route param. Owner tests close an idea, coach tests correct one of a session, and
 * the last one checks the analytics record of both modes. The back end's request log is shared
 * state, so the setup helpers empty it after their own reads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIdeasChallenge } from '../../api/IdeaService';
import { getIdeasImplementation, getSessionsScheduled } from '../../api/ListService';
import type { Id, Idea, User } from '../../api/records';
import { getToken } from '../../api/TokenService';
import { installSettings } from '../../config';
import { COMMUNICATION_ERROR } from '../../core/messages';
import { AppTree } from '../../core/storedApp';
import { startCaptureServer } from '../../testing/captureServer';
import { useNetworkSafeFakeTimers } from '../../testing/fakeTimers';
import { backendForTests, jsonSent } from '../../testing/inProcessBackend';
import { chooseOption } from '../../testing/queries';
import { renderWithStore } from '../../testing/renderWithStore';
import { seededUser } from '../../testing/seededUser';
import { renderStack } from '../../testing/stack';
import { signedIn } from '../../testing/users';
import { ideasChallengeListInitial } from '../IdeasChallengeList/reducer';
import { ideasImplementationListInitial } from '../IdeasImplementationList/reducer';

import { EditIdeaScreen } from './EditIdeaScreen';
import { editIdeaInitial } from './reducer';

const stand = backendForTests();
let juan: User;
let laura: User;

beforeAll(async () => {
  // Read once for the whole run, so both users keep the counters they had at the start; each test
  // puts them into a new store through `signedIn`.
  [juan, laura] = [(await seededUser('Juan Pablo')).user, (await seededUser('Laura')).user];
});
// The first test installs fake timers. Restoring the real ones here rather than at its end also
// covers a run that fails halfway, which would otherwise leave the next tests on a stopped clock.
afterEach(() => jest.useRealTimers());

const REQUIRED = 'Este campo es requerido';
const field = (label: string) => screen.getByLabelText(label);

/**
 * Reads the record as the list would, then empties the request log, so that later checks on it see
 * the form's own requests. The name must be one of Juan's ideas in implementation: a misspelt one
 * gives undefined despite the `!`, and the failure then shows up later, in the form.
 */
async function juansIdea(name: string): Promise<Idea> {
  const ideas = await getIdeasImplementation(await getToken(), juan.uid);
  stand.backend.requests.length = 0;
  return ideas.find((idea) => idea.name === name)!;
}

/** The form in owner mode above a home and a list that stand for the real ones. */
const ownerForm = (idea: Idea) =>
  renderStack(
    [
      { name: 'Home' },
      { name: 'IdeasImplementationList' },
      { name: 'EditIdea', component: EditIdeaScreen, params: { idea, from: 'owner' } },
    ],
    { preloadedState: signedIn(juan) },
  );

describe('closing an idea (owner)', () => {
  test('from the list: the form opens on the record, refuses an empty "Logro", and closing lands on the home alone with the new counters', async () => {
    // The list's batched redraws wait for the test's queries; network completions flow.
    useNetworkSafeFakeTimers();
    const { store } = renderWithStore(<AppTree />, { preloadedState: signedIn(juan) });
    fireEvent.press(await screen.findByLabelText(/Ideas en implementación$/));
    await screen.findByText('Recordatorio automático de pagos');
    // Index 2 is the third link in list order. The description and achievement expected below
    // belong to that record, so another order of the list would open a different idea and fail
    // there.
    fireEvent.press(screen.getAllByRole('link', { name: 'Actualizar idea' })[2]);

    await screen.findByRole('button', { name: 'Cerrar idea' });
    expect(screen.queryByLabelText('Nombre de la idea')).toBeNull();
    // The selector's accessible name is the bare label while nothing is chosen; a choice is
    // appended to it, as in "Estado general de la idea: Implementada". Finding the exact label
    // therefore proves that the state starts empty.
    expect(screen.getByRole('button', { name: 'Estado general de la idea' })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: '¿Requieres reunión con arquitectura?' })).not.toBeChecked();
    expect(field('Descripción de la idea')).toHaveDisplayValue(
      'Un correo automático a los clientes tres días antes del vencimiento.',
    );
    expect(field('Logro')).toHaveDisplayValue('Menos facturas vencidas.');
    expect(field('Observaciones adicionales')).toHaveDisplayValue('');

    chooseOption('Estado general de la idea', 'Implementada');
    fireEvent.changeText(field('Logro'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar idea' }));
    // Two marks: "Logro" was emptied although the state is "Implementada", and the additional
    // remarks were empty from the start. The state itself is chosen and the description came
    // filled from the record, so neither is marked.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(Object.keys(store.getState().editIdeaData.errors ?? {})).toEqual(['otherDescription', 'goal']);
    expect(jsonSent(stand, 'updateIdea')).toEqual([]);

    // Any edit clears every mark.
    fireEvent.changeText(field('Observaciones adicionales'), 'Se envía todos los lunes.');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    fireEvent.changeText(field('Logro'), 'Ninguna factura vencida.');
    fireEvent(screen.getByRole('switch', { name: '¿Requieres reunión con arquitectura?' }), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar idea' }));

    expect(await screen.findByText('Idea cerrada exitosamente')).toBeOnTheScreen();
    expect(screen.getByText(/^¡Felicitaciones!, implementaste una nueva idea/)).toBeOnTheScreen();
    // The body holds what the form shows at the second press: "Implementada" travels as its tid 4,
    // and the switch as a boolean. A list of one also proves that the refused first press sent
    // nothing.
    expect(jsonSent(stand, 'updateIdea')).toEqual([
      expect.objectContaining({ status: 4, goal: 'Ninguna factura vencida.', other_description: 'Se envía todos los lunes.', meet: true }),
    ]);
    // The space after the digit ends the number, so a count such as 20 would not pass for 2.
    expect(screen.getByLabelText(/Ideas en implementación$/)).toHaveTextContent(/^2 /);
    expect(screen.getByLabelText(/Ideas implementadas$/)).toHaveTextContent(/^3 /);
    // The form and the list beneath it left the stack: both were cleared and are drawn no more.
    await waitFor(() => expect(store.getState().editIdeaData).toEqual(editIdeaInitial));
    expect(store.getState().ideasImplementationListData).toEqual(ideasImplementationListInitial);
    expect(screen.queryByRole('button', { name: 'Cerrar idea' })).toBeNull();
    expect(screen.queryByText('Recordatorio automático de pagos')).toBeNull();
    // Without a back button nothing lies beneath the home, so the closed idea's form cannot be
    // reached again.
    expect(screen.queryByLabelText('Volver')).toBeNull();
  }); // prettier-ignore

  test('a session idea opens with the state empty, though its record holds an achievement; it must be chosen', async () => {
    const idea = await juansIdea('Conciliación con reglas automáticas');
    // Guards the premise of the test: the record must hold an achievement, tid 15, which is not
    // one of the final states. If the seeded data lost it, the empty selector below would prove
    // nothing.
    expect(idea.expected).toEqual({ value: 'Reducción de tiempos', tid: 15 });
    const { stack } = ownerForm(idea);
    await screen.findByRole('button', { name: 'Cerrar idea' });
    expect(screen.getByRole('button', { name: 'Estado general de la idea' })).toBeOnTheScreen();
    fireEvent.changeText(field('Observaciones adicionales'), 'Se automatizó la carga.');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar idea' }));
    // One mark, for the state alone: the remarks were just typed, and the record supplies the
    // description and the achievement text.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(jsonSent(stand, 'updateIdea')).toEqual([]);

    // "No continua implementación" with an empty "Logro" is accepted.
    chooseOption('Estado general de la idea', 'No continua implementación');
    fireEvent.changeText(field('Logro'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar idea' }));
    expect(
      await screen.findByText(/^Esperamos que los aprendizajes de esta idea/),
    ).toBeOnTheScreen();
    // The emptied "Logro" is sent as null, not as an empty string, and state 5 lets it through
    // where state 4 would have refused it. The untouched switch goes out as false.
    expect(jsonSent(stand, 'updateIdea')).toEqual([
      expect.objectContaining({ status: 5, goal: null, meet: false }),
    ]);
    expect(stack()).toEqual(['Home']);
  });

  test('while the back end works the overlay blocks the form', async () => {
    // Holding the answer for 200 ms leaves a span in which the request is out and the form still
    // waits; without it the overlay could be gone before the test looks.
    stand.backend.faults.set('updateIdea', { kind: 'delay', ms: 200 });
    const idea = await juansIdea('Recordatorio automático de pagos');
    const { stack } = ownerForm(idea);
    await screen.findByRole('button', { name: 'Cerrar idea' });
    chooseOption('Estado general de la idea', 'Implementada');
    fireEvent.changeText(field('Observaciones adicionales'), 'Se envía todos los lunes.');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar idea' }));
    // Waits until the back end has logged the request, so the overlay is looked for while the
    // operation is surely under way.
    await waitFor(() => expect(jsonSent(stand, 'updateIdea')).toHaveLength(1));
    expect(screen.getByText('Por favor espera...')).toBeOnTheScreen();
    expect(await screen.findByText('Idea cerrada exitosamente')).toBeOnTheScreen();
    expect(screen.queryByText('Por favor espera...')).toBeNull();
    expect(stack()).toEqual(['Home']);
  });

  test.each([
    ['updateIdea', { kind: 'status', status: 500 }],
    ['getToken', { kind: 'drop' }],
  ] as const)('%s failing with %j: the error dialog over the form, which keeps its content', async (op, fault) => {
    const idea = await juansIdea('Recordatorio automático de pagos');
    const { stack } = ownerForm(idea);
    await screen.findByRole('button', { name: 'Cerrar idea' });
    chooseOption('Estado general de la idea', 'Implementada');
    fireEvent.changeText(field('Observaciones adicionales'), 'Se envía todos los lunes.');
    // Set only now because `juansIdea` asks for a token too: a dropped `getToken` any earlier
    // would break the setup instead of the submit.
    stand.backend.faults.set(op, fault);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar idea' }));

    expect(await screen.findByText(COMMUNICATION_ERROR)).toBeOnTheScreen();
    // The dialog's title is the same text as the button, so more than one match means that the
    // dialog is drawn while the form is still there.
    expect(screen.getAllByText('Cerrar idea').length).toBeGreaterThan(1);
    expect(screen.queryByText('Por favor espera...')).toBeNull();
    // All three screens remain: a failed closing must not navigate, or the text and the state
    // checked next would be lost with the form.
    expect(stack()).toEqual(['Home', 'IdeasImplementationList', 'EditIdea']);
    expect(field('Observaciones adicionales')).toHaveDisplayValue('Se envía todos los lunes.');
    expect(screen.getByRole('button', { name: 'Estado general de la idea: Implementada' })).toBeOnTheScreen();
  }); // prettier-ignore
});

describe('correcting a session idea (coach)', () => {
  let session: Id;
  let ideas: Idea[];
  // Finds the session by its summary, since nids belong to the seeded data, and loads its ideas
  // afresh for each test. That also undoes the replacement of `ideas` made by one of the tests
  // below.
  beforeEach(async () => {
    const csrf = await getToken();
    const scheduled = await getSessionsScheduled(csrf, laura.uid);
    session = scheduled.find(
      (s) => s.abstract === 'Un solo canal para las solicitudes internas',
    )!.nid;
    ideas = await getIdeasChallenge(csrf, session);
    stand.backend.requests.length = 0;
  });

  // Reads `session` and `ideas` when called, not when defined, so a test may change the record
  // first. The store's list holds the same ideas as the route param, and `enable` starts false so
  // that a reload which touched it would show.
  const coachForm = () =>
    renderStack(
      [
        { name: 'IdeasChallengeList', params: { challenge: { nid: session } } },
        { name: 'EditIdea', component: EditIdeaScreen, params: { idea: ideas[0], from: 'coach', challengeId: session } },
      ],
      {
        preloadedState: {
          ...signedIn(laura),
          ideasChallengeListData: { ...ideasChallengeListInitial, ideas, enable: false },
        },
      },
    ); // prettier-ignore

  test('the coach fields start from the record; the correction goes back to the reloaded session ideas', async () => {
    const { store, current } = coachForm();
    await screen.findByRole('button', { name: 'Actualizar idea' });
    expect(screen.queryByRole('switch')).toBeNull();
    expect(field('Nombre de la idea')).toHaveDisplayValue('Formulario único de solicitudes');
    expect(
      screen.getByRole('button', { name: '¿Cual es el logro esperado de la idea?: Impactar un indicador estratégico' }),
    ).toBeOnTheScreen();
    expect(field('Descripción del logro esperado de la idea')).toHaveDisplayValue('Ninguna solicitud sin respuesta.');
    // No other description: the basic functions as registered in the session.
    expect(field('Descripción de las funcionalidades básicas de la idea (Opcional)')).toHaveDisplayValue(
      'Enrutamiento por tipo, seguimiento del estado, aviso al solicitante.',
    );

    fireEvent.changeText(field('Nombre de la idea'), 'Formulario único');
    chooseOption('¿Cual es el logro esperado de la idea?', 'Otros logros');
    fireEvent.changeText(field('Descripción de las funcionalidades básicas de la idea (Opcional)'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar idea' }));

    expect(await screen.findByText('Idea actualizada exitosamente')).toBeOnTheScreen();
    expect(current()?.name).toBe('IdeasChallengeList');
    // "Otros logros" is sent as its tid, 19, and the emptied optional field as null. The field was
    // prefilled from the session's basic functions, so null shows that clearing it really removes
    // them.
    expect(jsonSent(stand, 'updateIdeaCoach')).toEqual([
      expect.objectContaining({ name: 'Formulario único', expected: 19, idea_functions: null }),
    ]);
    // The success dialog does not wait for the reload, so the list may still be empty at this
    // point. The new name can come only from the back end's answer, as the store began with the
    // old one.
    await waitFor(() =>
      expect(store.getState().ideasChallengeListData.ideas?.map((idea) => idea.name)).toEqual(['Formulario único']),
    );
    expect(store.getState().ideasChallengeListData.enable).toBe(false);
    expect(store.getState().editIdeaData).toEqual(editIdeaInitial);
  }); // prettier-ignore

  test('a record without expected achievement opens with it empty: it and the name are required, the basic functions are not', async () => {
    // An empty string stands where a record with an achievement has a `{ value, tid }` object. The
    // copy leaves the other fields as loaded.
    ideas = [{ ...ideas[0], expected: '' }];
    coachForm();
    await screen.findByRole('button', { name: 'Actualizar idea' });
    expect(screen.getByRole('button', { name: '¿Cual es el logro esperado de la idea?' })).toBeOnTheScreen();
    fireEvent.changeText(field('Nombre de la idea'), ' ');
    fireEvent.changeText(field('Descripción de las funcionalidades básicas de la idea (Opcional)'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar idea' }));
    // Two marks: the name, because a single space counts as empty, and the achievement, which was
    // never chosen. The cleared basic functions get none.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(jsonSent(stand, 'updateIdeaCoach')).toEqual([]);
  }); // prettier-ignore
});

test.each([
  ['owner', 'Formulario de edición de una idea desde dueño del proceso'],
  ['coach', 'Formulario de edición de una idea desde coach de innovación'],
])('opened as %s, it logs "%s"', async (from, screenName) => {
  const collector = await startCaptureServer(() => ({ body: '{}' }));
  try {
    installSettings({ ...stand.settings, analyticsUrl: collector.url });
    const idea = await juansIdea('Recordatorio automático de pagos');
    // Juan is signed in for both rows, so the logged name can differ only through the `from`
    // param, not through the user's role.
    renderStack([{ name: 'EditIdea', component: EditIdeaScreen, params: { idea, from } }], {
      preloadedState: signedIn(juan),
    });
    await waitFor(() => expect(collector.requests).toHaveLength(1));
    expect(JSON.parse(collector.requests[0].body).params).toMatchObject({
      screenName,
      className: 'EditIdeaScreen',
    });
  } finally {
    // Runs even when an expectation above throws, so the collector's server does not stay open
    // after a failed row.
    await collector.close();
  }
});
