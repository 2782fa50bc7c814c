/*
 * Runs the milestone form against an in-process back end, both as the owner's form over an idea's
 * milestone list and as the coach's, with the session's ideas further below. Set-up fetches the
 * two users, the owner's idea and the session's ideas once. A test opens one of the forms, waits
 * for the list beneath it to load, and then edits and sends. Checks cover the marks, the date
 * sent, the exact requests, and what the screens below show or keep afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIdeasChallenge } from '../../api/IdeaService';
import { getIdeasImplementation, getSessionsScheduled } from '../../api/ListService';
import type { Id, Idea } from '../../api/records';
import { withToken } from '../../api/withToken';
import { inDays } from '../../testing/dates';
import {
  backendFaults,
  backendForTests,
  bodyOf,
  operationsOf,
  screenViewCollector,
} from '../../testing/inProcessBackend';
import {
  answerDateDialog,
  fieldBox,
  namesShown,
  pickDate,
  press,
  requiredMarks,
} from '../../testing/queries';
import { seededUser, type SeededUser } from '../../testing/seededUser';
import { renderScreens } from '../../testing/stack';
import { formatDay } from '../forms/dates';
import { ideasChallengeListInitial } from '../IdeasChallengeList/reducer';

import { createMilestoneInitial } from './reducer';

const stand = backendForTests();
const collector = screenViewCollector(stand);
let maria: SeededUser;
let andres: SeededUser;
/** María José's idea in implementation, with two milestones. */
let ownIdea: Idea;
/** Andrés's session "Acompañar mejor a quienes ingresan": one of its two ideas has no milestone. */
let session: Id;
/**
 * Compared by identity in places, to show that the session's list was not fetched anew.
 */
let sessionIdeas: Idea[];

beforeAll(async () => {
  // The two awaits in the array run one after the other, so the second user is fetched only once
  // the first is there.
  [maria, andres] = [await seededUser('María José'), await seededUser('Andrés Felipe')];
  const ideas = await withToken((csrf) => getIdeasImplementation(csrf, 33));
  ownIdea = ideas.find((i) => i.name === 'Lista de chequeo digital de turnos')!;
  const sessions = await withToken((csrf) => getSessionsScheduled(csrf, 32));
  session = sessions.find((s) => s.abstract === 'Acompañar mejor a quienes ingresan')!.nid;
  sessionIdeas = await withToken((csrf) => getIdeasChallenge(csrf, session));
});

/**
 * The field names shown to the user. `CREATE` is also the title of the error dialog, so finding
 * that text doesn't prove a failure.
 */
const DATE = 'Fecha cumplimiento';
const DESCRIPTION = 'Descripción';
const CREATE = 'Crear hito';

/** The owner's form over the list of the idea it adds to. */
const openOwnerForm = () =>
  renderScreens(
    [
      { name: 'MilestoneList', params: { from: 'owner', idea: ownIdea } },
      { name: 'CreateMilestone', params: { idea: ownIdea.nid } },
    ],
    maria.state,
  );

/** The coach's form for the session idea without milestones, the session's ideas below. */
function openSessionForm() {
  // The idea without milestones. Adding one to it leaves no idea of the session without any, which
  // is the condition for registering the session.
  const mentor = sessionIdeas.find((i) => i.name === 'Mentor para cada ingreso')!;
  // `enable` starts as false, so a later true can only come from the recomputation.
  return renderScreens(
    [
      { name: 'IdeasChallengeList' },
      { name: 'MilestoneList', params: { from: 'coach', idea: mentor, challengeId: session } },
      { name: 'CreateMilestone', params: { idea: mentor.nid, challengeId: session } },
    ],
    { ...andres.state, ideasChallengeListData: { ...ideasChallengeListInitial, ideas: sessionIdeas, enable: false } },
  ); // prettier-ignore
}

/**
 * Fills in both fields, by default with a day four days ahead.
 */
async function fill(date = inDays(4), text = 'Capacitar a los supervisores') {
  await pickDate(DATE, date);
  fireEvent.changeText(screen.getByLabelText(DESCRIPTION), text);
}

/** The form, once the list below it has loaded. */
async function shown() {
  // Waiting for this request matters to tests that empty the request log afterwards: arriving
  // late, it would show up among the form's own.
  await waitFor(() => expect(stand.backend.requests.map((r) => r.operation)).toContain('getMilestones'));
  await screen.findByRole('button', { name: CREATE });
} // prettier-ignore

describe('the milestone form', () => {
  it('asks the day and the description, with no title', async () => {
    openOwnerForm();
    await shown();
    expect(namesShown()).toEqual([DATE, DESCRIPTION, CREATE]);
  });

  it.each([
    ['an empty form', () => undefined, ['date', 'justification']],
    ['a description of blanks', () => fill(inDays(2), '   '), ['justification']],
  ])('%s is marked and nothing is sent', async (_case, edit, fields) => {
    const { store } = openOwnerForm();
    await shown();
    // Emptied in place, so that the back end goes on recording into the same array.
    stand.backend.requests.length = 0;
    // The empty-form case returns undefined here, which `await` accepts.
    await edit();
    press(CREATE);
    // The description is kept under the key `justification`, hence that name among the marks.
    expect(Object.keys(store.getState().createMilestoneData.errors ?? {})).toEqual(fields);
    expect(requiredMarks()).toBe(fields.length);
    expect(stand.backend.requests).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    ['picking a day', () => pickDate(DATE, inDays(1))],
    ['typing', () => fireEvent.changeText(screen.getByLabelText(DESCRIPTION), 'x')],
  ])('%s clears both marks', async (_edit, edit) => {
    const { store } = openOwnerForm();
    await shown();
    press(CREATE);
    expect(requiredMarks()).toBe(2);
    // Only one field is edited, yet both marks go, from two to none.
    await edit();
    expect(requiredMarks()).toBe(0);
    expect(store.getState().createMilestoneData.errors).toBeNull();
  });

  it("the owner's milestone: the list below shows it before the dialog is closed; no session is asked", async () => {
    const date = inDays(12);
    const { store, stack } = openOwnerForm();
    await shown();
    await fill(date);
    stand.backend.requests.length = 0;
    press(CREATE);

    await screen.findByText('Hito registrado exitosamente');
    expect(screen.getByText('Estos hitos son los que se hará seguimiento al dueño de proceso.')).toBeOnTheScreen();
    expect(stack()).toEqual(['MilestoneList']);
    // The idea already had two milestones, so the new one is numbered 3.
    expect(screen.getByText('Hito 3')).toBeOnTheScreen();
    expect(screen.getByText('Capacitar a los supervisores')).toBeOnTheScreen();
    expect(store.getState().dialogData.visible).toBe(true);
    expect(bodyOf(stand, 'createMilestone')).toBe(
      `{"type":"create","estimated_compliance_date":"${formatDay(date)}","description":"Capacitar a los supervisores","idea":${ownIdea.nid}}`,
    );
    // The complete list of requests: the milestones aren't fetched again, so the list below shows
    // the new one without a reload, and no session is recomputed for an owner.
    expect(operationsOf(stand)).toEqual(['getToken', 'createMilestone']);
    expect(store.getState().progressData.visible).toBe(false);
    // The form left the stack on success, which emptied its slice.
    expect(store.getState().createMilestoneData).toEqual(createMilestoneInitial);
  }); // prettier-ignore

  it.each([
    ['late at night', inDays(6, 23, 59)],
    ['just after midnight', inDays(6, 0, 1)],
  ])('a day picked %s is sent as the day shown', async (_when, date) => {
    // Times near midnight reveal a conversion through UTC: 23:59 at UTC-5 is already 04:59 of the
    // next day, and 00:01 at UTC+2 is still 22:01 of the day before.
    openOwnerForm();
    await shown();
    await fill(date);
    expect(fieldBox(DATE)).toHaveAccessibleName(`${DATE}: ${formatDay(date)}`);
    press(CREATE);
    await screen.findByText('Hito registrado exitosamente');
    expect(JSON.parse(bodyOf(stand, 'createMilestone')!).estimated_compliance_date).toBe(
      formatDay(date),
    );
  });

  it('today can be picked, nothing before it', async () => {
    openOwnerForm();
    await shown();
    // Taken before the dialog opens, as a lower bound: the earliest day allowed starts from the
    // current moment, not from an earlier one.
    const before = Date.now();
    const opened = await answerDateDialog(DATE, undefined);
    expect(opened.minimumDate).toBeGreaterThanOrEqual(before);
    // Compared as days, since the exact instant varies with each run.
    expect(formatDay(new Date(opened.minimumDate!))).toBe(formatDay(new Date()));
    expect(fieldBox(DATE)).toHaveAccessibleName(`${DATE}: ${formatDay(new Date())}`);
  });

  it("a coach's first milestone for the session's last idea without one lets the session be registered", async () => {
    const { store, stack } = openSessionForm();
    await shown();
    await fill();
    stand.backend.requests.length = 0;
    press(CREATE);
    await screen.findByText('Hito registrado exitosamente');
    expect(stack()).toEqual(['IdeasChallengeList', 'MilestoneList']);
    expect(screen.getByText('Hito 1')).toBeOnTheScreen();
    // The flag is recomputed after the dialog is shown, so it has to be waited for.
    await waitFor(() => expect(store.getState().ideasChallengeListData.enable).toBe(true));
    // The flag alone: the session's list itself is left as it was.
    expect(store.getState().ideasChallengeListData.ideas).toBe(sessionIdeas);
    // Two token requests, one ahead of each operation.
    expect(operationsOf(stand)).toEqual(['getToken', 'createMilestone', 'getToken', 'getIdeasChallenge']);
    // Index 3 is the last of the four requests above, `getIdeasChallenge`, addressed by the
    // session's id.
    expect(stand.backend.requests[3].url).toBe(`/idea/${session}`);
  }); // prettier-ignore

  it.each(backendFaults)("a failed recomputation ($name) keeps the session's flag, quietly", async ({ fault }) => {
    const { store } = openSessionForm();
    await shown();
    await fill();
    stand.backend.faults.set('getIdeasChallenge', fault);
    press(CREATE);
    await screen.findByText('Hito registrado exitosamente');
    await waitFor(() => expect(operationsOf(stand)).toContain('getIdeasChallenge'));
    // A quiet failure leaves nothing to wait for, so a short pause gives a wrong change or dialog
    // time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(store.getState().ideasChallengeListData).toMatchObject({ enable: false, ideas: sessionIdeas });
    expect(store.getState().dialogData.title).toBe('Hito registrado exitosamente');
  }); // prettier-ignore

  it.each([
    ...backendFaults.map((f) => ({ ...f, operation: 'createMilestone' })),
    { name: 'no CSRF token', fault: { kind: 'status', status: 500 } as const, operation: 'getToken' },
  ])('on $name ($operation): "Crear hito", the form kept for another try', async (c) => {
    const date = inDays(9);
    const { store, stack } = openOwnerForm();
    await shown();
    await fill(date);
    // Set only once the form is shown: a failing token any earlier would also hit the loading of
    // the list below.
    stand.backend.faults.set(c.operation, c.fault);
    press(CREATE);
    // Waits for the message and not the title, because "Crear hito" is already on screen as the
    // button's text.
    await screen.findByText(/^Hubo un error de comunicación/);
    expect(store.getState().dialogData).toMatchObject({ title: 'Crear hito', type: 'error' });
    expect(store.getState().progressData.visible).toBe(false);
    expect(stack()).toEqual(['MilestoneList', 'CreateMilestone']);
    expect(fieldBox(DATE)).toHaveAccessibleName(`${DATE}: ${formatDay(date)}`);
    expect(screen.getByLabelText(DESCRIPTION)).toHaveProp('value', 'Capacitar a los supervisores');

    stand.backend.faults.clear();
    press('Aceptar');
    // Pressed again without refilling, so success shows that the kept values are still good to
    // send.
    press(CREATE);
    await screen.findByText('Hito registrado exitosamente');
  }); // prettier-ignore

  it('the description stops at 500 UTF-16 units, and the back end takes that many', async () => {
    openOwnerForm();
    await shown();
    // The emoji takes two UTF-16 units, so 249 of them plus "ab" give 249 × 2 + 2 = 500, exactly
    // the limit.
    await fill(inDays(3), `${'🙂'.repeat(249)}ab`);
    expect(screen.getByText('500/500')).toBeOnTheScreen();
    // 700 letters of one unit each are cut to 500. In UTF-8 those take 1000 bytes, so the send
    // that follows also shows that the back end doesn't count the limit in bytes.
    fireEvent.changeText(screen.getByLabelText(DESCRIPTION), 'ñ'.repeat(700));
    expect(screen.getByLabelText(DESCRIPTION)).toHaveProp('value', 'ñ'.repeat(500));
    press(CREATE);
    await screen.findByText('Hito registrado exitosamente');
  });

  it('leaving by the back control empties the form', async () => {
    const { store, navigation, stack } = openOwnerForm();
    await shown();
    await fill();
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['MilestoneList']));
    // Leaving without sending empties the slice just as a successful send does.
    expect(store.getState().createMilestoneData).toEqual(createMilestoneInitial);
  });

  it('logs its view', async () => {
    openOwnerForm();
    await shown();
    // The list below logs a view as well, so more than one is awaited, and the form's is looked
    // for anywhere among them.
    await waitFor(() => expect(collector.requests.length).toBeGreaterThan(1));
    expect(collector.requests.map((r) => JSON.parse(r.body).params)).toContainEqual(
      expect.objectContaining({ screenName: 'Formulario de creación de un hito', className: 'CreateMiestoneScreen' }),
    );
  }); // prettier-ignore
});
