/*
 * Tests the milestone form's actions on a real store, without drawing a screen. The first group
 * fills the form from records with odd or absent values. The other two send the owner's report and
 * the coach's correction to an in-process back end, then check the request, the milestone list,
 * the dialog and the return to the previous screen. Their setup reads the seeded milestones and
 * empties the request log before each test, so only the action under test is counted.
 */
import type { Fault } from '../../../server/backend';
import { getIdeasImplementation } from '../../api/ListService';
import { getMilestones } from '../../api/MilestoneService';
import type { Id, Milestone, User } from '../../api/records';
import { getToken } from '../../api/TokenService';
import { COMMUNICATION_ERROR } from '../../core/messages';
import { createAppStore, type AppStore } from '../../core/store';
import { backendForTests, jsonSent } from '../../testing/inProcessBackend';
import { seededUser } from '../../testing/seededUser';
import { signedIn } from '../../testing/users';
import { milestonesListInitial } from '../MilestoneList/reducer';

import {
  fillForm,
  updateMilestone,
  updateMilestoneSession,
  type CoachCorrection,
  type OwnerReport,
} from './actions';

const stand = backendForTests();
let maria: User;

beforeAll(async () => {
  maria = (await seededUser('María José')).user;
});

/**
 * The errors are kept as a list of messages for each field name.
 */
const REQUIRED = ['Este campo es requerido'];
const juan = {
  uid: 34,
  names: 'Juan Pablo',
  last_names: 'Ríos Cardona',
  mail: 'juan.rios@norvika.example',
};
/**
 * Takes the month as people write it, from 1, while Date counts from 0: at5(2030, 6, 1) is 1 June
 * 2030 at five in the morning, local time, which is how the form stores a day.
 */
const at5 = (year: number, month: number, day: number) => new Date(year, month - 1, day, 5, 0, 0);

describe('filling the form from the record', () => {
  // A complete record; each case replaces only the fields it is about.
  const base: Milestone = {
    nid: 1,
    description: 'Descripción',
    justification: 'Justificación',
    status: 'En implementación',
    status_tid: 12,
    estimated_date: '2030-05-10',
    new_date: '2030-06-01',
    new_user_name: juan,
    edit: false,
  };
  const inProgress = { value: 'En implementación', tid: 12 };
  // What the coach's form leaves unset. The state, the person and the description stay null even
  // though the base record has all three.
  const empty = {
    status: null,
    date: null,
    justification: null,
    responsable: null,
    description: null,
  };

  test.each([
    ['owner', {}, { status: inProgress, date: at5(2030, 6, 1), justification: 'Justificación', responsable: juan, description: 'Descripción' }],
    ['coach', {}, { ...empty, date: at5(2030, 5, 10), justification: 'Justificación' }],
    ['owner', { new_date: '' }, { date: null }],
    ['owner', { new_date: undefined }, { date: null }],
    ['owner', { new_date: '01/06/2030' }, { date: null }],
    ['owner', { new_date: '2030-02-30' }, { date: null }],
    ['coach', { estimated_date: '' }, { date: null }],
    ['coach', { estimated_date: 'mañana', justification: undefined }, { date: null, justification: null }],
    ['owner', { status: 'Implementado', status_tid: '13' }, { status: { value: 'Implementado', tid: '13' } }],
    ['owner', { status: '', status_tid: '12' }, { status: { value: 'En implementación', tid: '12' } }],
    ['owner', { status_tid: 99 }, { status: null }],
    ['owner', { status_tid: 'doce' }, { status: null }],
    ['owner', { status_tid: undefined }, { status: null }],
    ['owner', { new_user_name: '' }, { responsable: null }],
    ['owner', { new_user_name: undefined }, { responsable: null }],
    ['owner', { new_user_name: { names: 'Sin id' } }, { responsable: null }],
    ['owner', { new_user_name: { ...juan, uid: '34' } }, { responsable: { ...juan, uid: '34' } }],
    ['owner', { description: 7, justification: null }, { description: '7', justification: null }],
  ])('%s, a record with %j, starts with %j', (from, fields, expected) => {
    const store = createAppStore();
    // Bad values become null instead of failing. '2030-02-30' is refused, where Date would roll it
    // over to 2 March. The state is found by its tid, given as a number or as digits, and the tid
    // keeps the type it came with; 99 matches no state. A person without a uid counts as none.
    store.dispatch(fillForm({ ...base, ...fields } as Milestone, from as 'owner' | 'coach'));
    // Compares only the fields a case names, plus the errors, so a short row says nothing about
    // the rest of the form.
    expect(store.getState().editMilestoneData).toMatchObject({ errors: null, ...expected });
  }); // prettier-ignore
});

/** María's organic idea and its two milestones: the first overdue, the second due later. */
async function mariasMilestones(): Promise<{ idea: Id; milestones: Milestone[] }> {
  const csrf = await getToken();
  const ideas = await getIdeasImplementation(csrf, maria.uid);
  const idea = ideas.find((i) => i.name === 'Lista de chequeo digital de turnos')!.nid;
  const milestones = await getMilestones(csrf, idea);
  // The tests for refused input expect an empty log, so the three calls above must not stay in it.
  stand.backend.requests.length = 0;
  return { idea, milestones };
}

/**
 * Compares the milestone list with its initial value, so it suits only a store into which no list
 * has been loaded.
 */
function expectFailed(store: AppStore) {
  const { dialogData, progressData, milestonesListData } = store.getState();
  expect(dialogData).toMatchObject({
    visible: true,
    title: 'Actualizar hito',
    message: COMMUNICATION_ERROR,
    type: 'error',
  });
  expect(progressData.visible).toBe(false);
  expect(milestonesListData).toEqual(milestonesListInitial);
}

/**
 * Covers a failure of the update itself and of the token request: error statuses, a dropped
 * connection, and answers that arrive but cannot be used.
 */
const faults: [string, Fault][] = [
  ['updateMilestone', { kind: 'status', status: 500 }],
  ['updateMilestone', { kind: 'status', status: 403 }],
  ['updateMilestone', { kind: 'html' }],
  ['updateMilestone', { kind: 'empty' }],
  ['updateMilestone', { kind: 'non-json' }],
  ['updateMilestone', { kind: 'drop' }],
  ['getToken', { kind: 'status', status: 500 }],
  ['getToken', { kind: 'drop' }],
];

describe("the owner's report", () => {
  const goBack = jest.fn();
  let store: AppStore;
  let idea: Id;
  let milestones: Milestone[];
  beforeEach(async () => {
    goBack.mockReset();
    store = createAppStore(signedIn(maria));
    // Read here, before a test sets its fault, because this step needs a working getToken too.
    ({ idea, milestones } = await mariasMilestones());
  });

  // A report that passes the check: state 13 needs no date. It reads the milestones when called,
  // so call it inside a test, after the setup has run.
  const report = (fields: Partial<OwnerReport>): OwnerReport => ({
    status: 13,
    date: null,
    justification: 'Se acordó con los tres supervisores.',
    description: 'Diseñar la lista con los supervisores.',
    responsable: 34,
    nid: milestones[0].nid,
    idea,
    edit: false,
    navigation: { goBack },
    ...fields,
  });

  test.each([
    [{ status: null, justification: null, description: null }, ['status', 'justification', 'description']],
    [{ status: 12, edit: true, date: null }, ['date']],
    [{ justification: '   ' }, ['justification']],
  ])('%j is refused, naming %j, and nothing is sent', async (fields, missing) => {
    await store.dispatch(updateMilestone(report(fields)));
    // With no state chosen the date is not asked for; it is named only for state 12 with edit
    // true. A justification of spaces counts as empty.
    expect(store.getState().editMilestoneData.errors).toEqual(
      Object.fromEntries(missing.map((name) => [name, REQUIRED])),
    );
    // The check comes before any call: not even a token is requested.
    expect(stand.backend.requests).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  }); // prettier-ignore

  test('sends the report, puts the answer list into the milestone list, goes back, then the two-line dialog', async () => {
    await store.dispatch(updateMilestone(report({})));
    // The whole body is compared. The edit flag and the navigation serve the action itself and are
    // not sent.
    expect(jsonSent(stand, 'updateMilestone')).toEqual([
      {
        type: 'update',
        status: 13,
        date: null,
        responsable: 34,
        justification: 'Se acordó con los tres supervisores.',
        nid: milestones[0].nid,
        idea,
        description: 'Diseñar la lista con los supervisores.',
      },
    ]);
    const { milestonesListData, progressData, dialogData } = store.getState();
    expect(milestonesListData.milestones).toHaveLength(2);
    // The answer carries the full record of the person sent as 34, and the milestone can no longer
    // be edited.
    expect(milestonesListData.milestones![0]).toMatchObject({
      status: 'Implementado',
      justification: 'Se acordó con los tres supervisores.',
      new_user_name: juan,
      edit: false,
    });
    expect(progressData.visible).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(dialogData).toMatchObject({
      visible: true,
      title: 'Hito actualizado exitosamente',
      message:
        '¡Felicitaciones!, estas cada vez más cerca de lograr la implementación de la idea.\nEs momento de que continúes con el siguiente hito propuesto.',
      type: 'info',
    });
  });

  test('a new date is sent as given; without one, a state other than in implementation needs none', async () => {
    await store.dispatch(updateMilestone(report({ status: 12, edit: true, date: '2031-01-15' })));
    // The date travels as the same text it was given, with no conversion on the way.
    expect(jsonSent(stand, 'updateMilestone')[0]).toMatchObject({ status: 12, date: '2031-01-15' });
    expect(store.getState().milestonesListData.milestones![0]).toMatchObject({
      new_date: '2031-01-15',
      edit: false,
    });
  });

  test.each(faults)('%s failing with %j: the error dialog, the overlay down, the list untouched', async (op, fault) => {
    // The fault is set after the setup, so it hits the calls made by the action.
    stand.backend.faults.set(op, fault);
    await store.dispatch(updateMilestone(report({})));
    expectFailed(store);
    // The user stays on the form, so what was typed is not lost.
    expect(goBack).not.toHaveBeenCalled();
  }); // prettier-ignore

  test('a responsible person the back end does not know is refused and reported the same way', async () => {
    // No fault is set here: the back end itself turns down uid 9999, and the action reports that
    // like a broken connection.
    await store.dispatch(updateMilestone(report({ responsable: 9999 })));
    expectFailed(store);
  });
});

describe("the coach's correction", () => {
  const goBack = jest.fn();
  let store: AppStore;
  let idea: Id;
  let milestones: Milestone[];
  beforeEach(async () => {
    goBack.mockReset();
    store = createAppStore(signedIn(maria));
    ({ idea, milestones } = await mariasMilestones());
  });

  // The coach's text travels in the justification field, as in the form, and there is no state or
  // person to send.
  const correction = (fields: Partial<CoachCorrection>): CoachCorrection => ({
    date: '2031-03-01',
    justification: 'Diseñar la lista con los supervisores de turno.',
    nid: milestones[1].nid,
    idea,
    navigation: { goBack },
    ...fields,
  });

  test('sends the date and the description, fills the milestone list from the answer, goes back', async () => {
    await store.dispatch(updateMilestoneSession(correction({})));
    // The names change on the way out: the date becomes estimated_compliance_date and the
    // justification becomes the description.
    expect(jsonSent(stand, 'updateMilestoneSession')).toEqual([
      {
        type: 'update',
        estimated_compliance_date: '2031-03-01',
        description: 'Diseñar la lista con los supervisores de turno.',
        nid: milestones[1].nid,
        idea,
      },
    ]);
    // In the list, the correction shows up as the milestone's estimated date and description, not
    // as its new date.
    expect(store.getState().milestonesListData.milestones![1]).toMatchObject({
      estimated_date: '2031-03-01',
      description: 'Diseñar la lista con los supervisores de turno.',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    // The success text is the message here, under the title "Actualizar hito"; in the owner's
    // dialog it is the title.
    expect(store.getState().dialogData).toMatchObject({
      visible: true,
      title: 'Actualizar hito',
      message: 'Hito actualizado exitosamente',
      type: 'info',
    });
  });

  test.each([
    [{ date: null, justification: null }, ['date', 'justification']],
    [{ justification: ' ' }, ['justification']],
  ])('%j is refused, naming %j', async (fields, missing) => {
    await store.dispatch(updateMilestoneSession(correction(fields)));
    // The date is required whatever the milestone's state, since a correction has no state to
    // depend on. The text is reported under justification, the name its field has in the form.
    expect(store.getState().editMilestoneData.errors).toEqual(
      Object.fromEntries(missing.map((name) => [name, REQUIRED])),
    );
    expect(stand.backend.requests).toHaveLength(0);
  });

  test.each<[string, Fault]>([
    ['updateMilestoneSession', { kind: 'status', status: 500 }],
    ['updateMilestoneSession', { kind: 'html' }],
    ['getToken', { kind: 'empty' }],
  ])('%s failing with %j: the error dialog, nothing else', async (op, fault) => {
    // Fewer faults than for the owner, but again both the update and the token request are made to
    // fail.
    stand.backend.faults.set(op, fault);
    await store.dispatch(updateMilestoneSession(correction({})));
    expectFailed(store);
    expect(goBack).not.toHaveBeenCalled();
  });
});
