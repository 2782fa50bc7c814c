/*
 * Runs the form's actions on a real store, without any screen, against a back end in the test
 * process. One group checks how a record becomes the form's starting values; the other two send an
 * owner's closing and a coach's correction, and look at the request body, the store and the calls
 * on a mocked navigation. Every test builds a new store, and the request log is emptied after the
 * setup's own reads, so exact comparisons of the log cover the action alone.
 */
import type { Fault } from '../../../server/backend';
import { getIdeasChallenge } from '../../api/IdeaService';
import { getIdeasImplementation, getSessionsScheduled } from '../../api/ListService';
import type { Idea, User } from '../../api/records';
import { getToken } from '../../api/TokenService';
import { COMMUNICATION_ERROR } from '../../core/messages';
import { createAppStore, type AppStore } from '../../core/store';
import { backendForTests, jsonSent } from '../../testing/inProcessBackend';
import { seededUser } from '../../testing/seededUser';
import { signedIn } from '../../testing/users';
import { ideasChallengeListInitial } from '../IdeasChallengeList/reducer';

import {
  fillForm,
  updateIdea,
  updateIdeaFromCoach,
  type CoachCorrection,
  type OwnerClosing,
} from './actions';
import { editIdeaInitial } from './reducer';

const stand = backendForTests();
let juan: User;
let laura: User;

beforeAll(async () => {
  [juan, laura] = [(await seededUser('Juan Pablo')).user, (await seededUser('Laura')).user];
});

/**
 * An array because each marked field carries a list of messages in the slice's `errors`.
 */
const REQUIRED = ['Este campo es requerido'];

/**
 * Emptying the log after the read matters here: the refusal tests expect no request at all, not
 * even for a token.
 */
async function juansIdea(name: string): Promise<Idea> {
  const ideas = await getIdeasImplementation(await getToken(), juan.uid);
  stand.backend.requests.length = 0;
  return ideas.find((idea) => idea.name === name)!;
}

describe('filling the form from the record', () => {
  // A record with every source field filled, each with its own text, so that a wrong source shows
  // up in the result. The cast is needed because it holds just the fields that filling the form
  // reads.
  const base = {
    nid: 1,
    name: 'Idea',
    description: 'Descripción',
    goal: 'Logro',
    expected_description: 'Logro esperado',
    other_description: 'Observaciones',
    functions: 'Funciones',
    meet: '1',
    expected: { value: 'Reducción de tiempos', tid: 15 },
  } as unknown as Idea;
  const achievement = { value: 'Reducción de tiempos', tid: 15 };
  const implemented = { value: 'Implementada', tid: 4 };

  // Each row overrides some record fields. An empty `goal` falls back to `expected_description`
  // and an empty `other_description` to `functions`, so the third row gives "Logro esperado" and
  // "Funciones". The switch starts on for '1' and 1, but not for true. For the owner, tid 15 gives
  // null while 4 and '5' are kept, since an expected achievement is not a final state; the coach's
  // form needs an object with a `value`. Numbers become text: 7 gives '7'.
  test.each([
    ['owner', {}, { meet: true, goal: 'Logro', otherDescription: 'Observaciones', status: null }],
    ['coach', {}, { meet: true, goal: 'Logro', status: achievement }],
    ['owner', { goal: '', other_description: '' }, { goal: 'Logro esperado', otherDescription: 'Funciones' }],
    ['coach', { goal: null, expected_description: null }, { goal: null }],
    ['owner', { other_description: undefined, functions: 7 }, { otherDescription: '7' }],
    ['owner', { meet: 1 }, { meet: true }],
    ['owner', { meet: '0' }, { meet: false }],
    ['owner', { meet: true }, { meet: false }],
    ['owner', { meet: undefined }, { meet: false }],
    ['owner', { expected: implemented }, { status: implemented }],
    ['owner', { expected: { value: 'No continua implementación', tid: '5' } }, { status: { value: 'No continua implementación', tid: '5' } }],
    ['owner', { expected: '' }, { status: null }],
    ['coach', { expected: '' }, { status: null }],
    ['coach', { expected: null }, { status: null }],
    ['coach', { expected: { tid: 15 } }, { status: null }],
    ['coach', { expected: 'Reducción de tiempos' }, { status: null }],
    ['coach', { name: undefined, description: 42 }, { name: null, description: '42' }],
  ])('%s, a record with %j, starts with %j', (from, fields, expected) => {
    const store = createAppStore();
    store.dispatch(fillForm({ ...base, ...fields } as Idea, from as 'owner' | 'coach'));
    // A partial match: entries that a row does not name, such as `otherDescription` in the coach's
    // rows, are not checked.
    expect(store.getState().editIdeaData).toMatchObject({ errors: null, ...expected });
  }); // prettier-ignore
});

describe('closing an idea (owner)', () => {
  const popTo = jest.fn();
  let store: AppStore;
  let idea: Idea;
  beforeEach(async () => {
    // The mock is shared by the group, so calls left from an earlier test would spoil the checks
    // that it was not called or called once.
    popTo.mockReset();
    store = createAppStore(signedIn(juan));
    idea = await juansIdea('Recordatorio automático de pagos');
  });

  // A complete closing that passes the checks; `fields` is spread last, so a test names just what
  // it changes. It reads `idea` when called, so it must run after `beforeEach`.
  const closing = (fields: Partial<OwnerClosing>): OwnerClosing => ({
    status: 4,
    goal: 'Ninguna factura vencida este mes.',
    otherDescription: 'Se envía todos los lunes.',
    description: 'Un correo automático.',
    meet: true,
    user: juan,
    nid: idea.nid,
    navigation: { popTo },
    ...fields,
  });

  // "Logro" is required for state 4 alone, given as a number or as text. The first row has a null
  // goal too, yet does not name it, because no state is chosen. Blanks and line breaks count as
  // empty.
  test.each([
    [{ status: null, goal: null, otherDescription: null, description: null }, ['status', 'otherDescription', 'description']],
    [{ status: 4, goal: null }, ['goal']],
    [{ status: '4', goal: '  ' }, ['goal']],
    [{ status: 5, otherDescription: ' \n' }, ['otherDescription']],
    [{ status: 5, description: '' }, ['description']],
  ])('%j is refused, naming %j, and nothing is sent', async (fields, missing) => {
    await store.dispatch(updateIdea(closing(fields)));
    // Builds the whole expected object, so an extra mark fails as well: ['goal'] becomes { goal:
    // ['Este campo es requerido'] }.
    expect(store.getState().editIdeaData.errors).toEqual(
      Object.fromEntries(missing.map((name) => [name, REQUIRED])),
    );
    expect(stand.backend.requests).toHaveLength(0);
    expect(store.getState().progressData.visible).toBe(false);
    expect(popTo).not.toHaveBeenCalled();
  }); // prettier-ignore

  test.each([
    [4, 'Ninguna factura vencida este mes.', '¡Felicitaciones!, implementaste una nueva idea, sabemos que esto mejorará tu proceso y traerá beneficios para la compañía.'],
    [5, null, 'Esperamos que los aprendizajes de esta idea sean útiles para tu proceso. Desde innovación estaremos atentos para atender tus nuevos retos y seguimientos a futuras ideas.'],
  ])('state %i with achievement %j: sent, counters copied, back at Home, and the closing message', async (status, goal, message) => {
    await store.dispatch(updateIdea(closing({ status, goal })));
    expect(jsonSent(stand, 'updateIdea')).toEqual([
      { type: 'update', status, goal, other_description: 'Se envía todos los lunes.', description: 'Un correo automático.', meet: true, nid: idea.nid, uid: juan.uid },
    ]);
    const { userData, progressData, dialogData } = store.getState();
    // The spread shows that the rest of the user stays as it was while both counters are replaced.
    // Either state leaves 2 ideas in implementation, but only state 4 raises the implemented ones,
    // to 3; state 5 leaves them at 2.
    expect(userData.user).toEqual({
      ...juan,
      implementation_ideas: 2,
      implemented_ideas: status === 4 ? 3 : 2,
    });
    expect(progressData.visible).toBe(false);
    // One call with 'Home' as its sole argument: the owner's closing leaves both the form and the
    // list beneath it, unlike the coach's correction, which goes back one screen.
    expect(popTo.mock.calls).toEqual([['Home']]);
    expect(dialogData).toMatchObject({ visible: true, title: 'Idea cerrada exitosamente', message, type: 'info' });
  }); // prettier-ignore

  const faults: [string, Fault][] = [
    ['updateIdea', { kind: 'status', status: 500 }],
    ['updateIdea', { kind: 'status', status: 403 }],
    ['updateIdea', { kind: 'html' }],
    ['updateIdea', { kind: 'empty' }],
    ['updateIdea', { kind: 'non-json' }],
    ['updateIdea', { kind: 'drop' }],
    ['getToken', { kind: 'status', status: 500 }],
    ['getToken', { kind: 'drop' }],
  ];
  test.each(faults)('%s failing with %j: the error dialog, the overlay down, nothing changed', async (op, fault) => {
    stand.backend.faults.set(op, fault);
    // Fills the form first, so that the slice differs from its initial state and a clearing on
    // failure could not go unnoticed.
    store.dispatch(fillForm(idea, 'owner'));
    const form = store.getState().editIdeaData;
    await store.dispatch(updateIdea(closing({})));
    expectFailed(store, 'Cerrar idea', juan);
    // Compares the reference, not the content: the very same object means that no action replaced
    // the slice, so neither marks nor edits were written.
    expect(store.getState().editIdeaData).toBe(form);
    expect(popTo).not.toHaveBeenCalled();
  }); // prettier-ignore

  test('an idea closed meanwhile is refused by the back end and reported the same way', async () => {
    await store.dispatch(updateIdea(closing({})));
    // A new store drops the first closing's success dialog and updated counters, so what is
    // checked next comes from the second attempt. The back end keeps the idea closed.
    store = createAppStore(signedIn(juan));
    await store.dispatch(updateIdea(closing({ status: 5 })));
    expectFailed(store, 'Cerrar idea', juan);
  });
});

/**
 * What a failure leaves behind in either mode: the error dialog titled with the operation, no
 * overlay, and the signed-in user with the old counters. `user` is the one in the store, which
 * need not be the one the operation was sent for.
 */
function expectFailed(store: AppStore, title: string, user: User) {
  const { dialogData, progressData, userData } = store.getState();
  expect(dialogData).toMatchObject({
    visible: true,
    title,
    message: COMMUNICATION_ERROR,
    type: 'error',
  });
  expect(progressData.visible).toBe(false);
  expect(userData.user).toEqual(user);
}

describe('correcting a session idea (coach)', () => {
  const goBack = jest.fn();
  let store: AppStore;
  let sessionNid: number | string;
  let ideas: Idea[];
  beforeEach(async () => {
    goBack.mockReset();
    const csrf = await getToken();
    const sessions = await getSessionsScheduled(csrf, laura.uid);
    sessionNid = sessions.find(
      (s) => s.abstract === 'Un solo canal para las solicitudes internas',
    )!.nid;
    ideas = await getIdeasChallenge(csrf, sessionNid);
    stand.backend.requests.length = 0;
    // The session may not be registered yet, as the screen beneath last worked out; the reload
    // must leave that as it is even though every idea now has a milestone.
    store = createAppStore({
      ...signedIn(laura),
      ideasChallengeListData: { ...ideasChallengeListInitial, ideas, enable: false },
    });
  });

  // A complete correction by the session's coach, with `fields` applied last. `otherDescription`
  // is null by default because the basic functions are optional, so every test that keeps it also
  // shows that null is accepted.
  const correction = (fields: Partial<CoachCorrection>): CoachCorrection => ({
    name: 'Formulario único',
    goal: 'Toda solicitud con respuesta.',
    description: 'Un formulario en la intranet.',
    status: 16,
    otherDescription: null,
    user: laura,
    nid: ideas[0].nid,
    challengeId: sessionNid,
    navigation: { goBack },
    ...fields,
  });

  test('sends the correction, goes back, and the session ideas show their placeholders until the reload', async () => {
    // Starts with the names already in the store, as a subscriber is told of later dispatches
    // only.
    const shown: (string[] | null)[] = [['Formulario único de solicitudes']];
    store.subscribe(() => {
      const list = store.getState().ideasChallengeListData.ideas;
      const names = list && list.map((idea) => idea.name);
      // Compared as JSON because the names are a new array each time. Dispatches that leave the
      // list alone, such as those for the overlay or the dialog, add nothing, so `shown` keeps one
      // entry per visible change.
      if (JSON.stringify(names) !== JSON.stringify(shown.at(-1))) shown.push(names);
    });
    // Counters no answer can hold, in the form's record: the answer's must replace them.
    const stale = { ...laura, implementation_ideas: 'antes', implemented_ideas: 'antes' };
    await store.dispatch(updateIdeaFromCoach(correction({ user: stale })));

    // The coach's fields travel under other names than the owner's: `goal` as
    // `expected_description`, `status` as `expected`, and `otherDescription` as `idea_functions`.
    expect(jsonSent(stand, 'updateIdeaCoach')).toEqual([
      {
        type: 'update',
        name: 'Formulario único',
        expected_description: 'Toda solicitud con respuesta.',
        description: 'Un formulario en la intranet.',
        expected: 16,
        idea_functions: null,
        nid: ideas[0].nid,
        uid: laura.uid,
      },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The null in the middle is the emptied list, for which the screen beneath draws placeholders.
    // Without that step the old name would stay visible until the reload ended.
    expect(shown).toEqual([['Formulario único de solicitudes'], null, ['Formulario único']]);
    expect(stand.backend.requests.filter((r) => r.operation === 'getIdeasChallenge')[0].url).toBe(
      `/idea/${sessionNid}`,
    );
    const { ideasChallengeListData, dialogData, progressData, userData } = store.getState();
    expect(ideasChallengeListData.enable).toBe(false);
    // The form sent the bare tid 16; the reloaded record holds it with its text, which shows that
    // the list came from the back end and was not patched from the form.
    expect(ideasChallengeListData.ideas![0].expected).toEqual({
      value: 'Disminuir costos y gastos',
      tid: 16,
    });
    expect(dialogData).toMatchObject({
      visible: true,
      title: 'Actualizar idea',
      message: 'Idea actualizada exitosamente',
      type: 'info',
    });
    expect(progressData.visible).toBe(false);
    // The text counters passed in with the form's user are gone: both zeros come from the answer.
    expect(userData.user).toEqual({ ...laura, implementation_ideas: 0, implemented_ideas: 0 });
  });

  test('opened without a session, it only goes back: the list beneath is neither emptied nor reloaded', async () => {
    await store.dispatch(updateIdeaFromCoach(correction({ challengeId: undefined })));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The same array as before, so the list was neither emptied nor replaced by an equal one.
    expect(store.getState().ideasChallengeListData.ideas).toBe(ideas);
    // The exact sequence, a token and then the correction, leaves no room for a reload.
    expect(stand.backend.requests.map((r) => r.operation)).toEqual(['getToken', 'updateIdeaCoach']);
  });

  // All four required fields are named in the first row. `otherDescription` is null in both rows
  // and is named in neither.
  test.each([
    [{ name: null, goal: ' ', description: '', status: null }, ['name', 'description', 'goal', 'status']],
    [{ status: null }, ['status']],
  ])('%j is refused, naming %j; the basic functions may stay empty', async (fields, missing) => {
    await store.dispatch(updateIdeaFromCoach(correction(fields)));
    expect(store.getState().editIdeaData.errors).toEqual(
      Object.fromEntries(missing.map((name) => [name, REQUIRED])),
    );
    expect(stand.backend.requests).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  }); // prettier-ignore

  test.each<[string, Fault]>([
    ['updateIdeaCoach', { kind: 'status', status: 500 }],
    ['updateIdeaCoach', { kind: 'html' }],
    ['updateIdeaCoach', { kind: 'drop' }],
    ['getToken', { kind: 'empty' }],
  ])('%s failing with %j: the error dialog; the session ideas stay as they were', async (op, fault) => {
    stand.backend.faults.set(op, fault);
    await store.dispatch(updateIdeaFromCoach(correction({})));
    expectFailed(store, 'Actualizar idea', laura);
    // The whole slice is compared: the list is emptied only after the correction has succeeded, so
    // a failure must find it untouched.
    expect(store.getState().ideasChallengeListData).toEqual({ ...ideasChallengeListInitial, ideas, enable: false });
    expect(goBack).not.toHaveBeenCalled();
  }); // prettier-ignore

  test('a failed reload leaves the session ideas empty, the flag untouched, and the success reported', async () => {
    // Fails the reload alone. The setup has already made its own read of the session's ideas, and
    // the correction itself goes through.
    stand.backend.faults.set('getIdeasChallenge', { kind: 'status', status: 500 });
    await store.dispatch(updateIdeaFromCoach(correction({})));
    const { ideasChallengeListData, dialogData } = store.getState();
    // An empty list rather than null: null would keep the placeholders on screen for a reload that
    // has already ended. The dialog still reports success because the correction was saved.
    expect(ideasChallengeListData).toMatchObject({ ideas: [], enable: false });
    expect(dialogData).toMatchObject({ title: 'Actualizar idea', type: 'info' });
  });

  test('an idea of a session the coach does not lead is refused by the back end', async () => {
    const andres = (await seededUser('Andrés Felipe')).user;
    // Andrés is passed as the form's user while Laura stays signed in to the store, which is why
    // the failure check below compares with Laura.
    await store.dispatch(updateIdeaFromCoach(correction({ user: andres })));
    expectFailed(store, 'Actualizar idea', laura);
    // The refusal comes from the back end, not from the required check, so it appears in the
    // dialog and leaves no marks on the fields.
    expect(store.getState().editIdeaData).toEqual(editIdeaInitial);
  });
});
