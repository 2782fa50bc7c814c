/*
 * Checks the root reducer against tables: one row per action, giving its creator, the slice it
 * touches and, where it sets one, the field. The tables feed parametrized cases that apply an
 * action to the shared `initial` state and compare slices both by value and by identity, since an
 * untouched slice has to stay the same object. Expected values come from `expectedInitial`,
 * written by hand, so a wrong default in a slice cannot confirm itself. Actions that do more than
 * set one field, stamp a list or reset a slice have cases of their own further down.
 */
import { actions as a, actionTypes, type AppAction } from './actionTypes';

import { rootReducer, type RootState } from '.';

/**
 * An undefined state makes each slice fall back to its initial values, and the action type is one
 * that no slice handles. The cases can share this object because the reducers return new objects
 * instead of changing the one they are given.
 */
const initial: RootState = rootReducer(undefined, { type: '@@init' });

/**
 * Both reports start out alike, so `expectedInitial` uses this one object for two slices. That is
 * harmless because it is only compared by value. `time` is 0 until a selection list is set.
 */
const report = {
  sessions: null, status: null, coach: null, cocoach: null,
  statusSelected: [], statusSelectedFinal: [], coachSelected: [], coachSelectedFinal: [],
  cocoachSelected: [], cocoachSelectedFinal: [], qSelected: [], qSelectedFinal: [],
  yearSelected: null, yearSelectedFinal: null, time: 0,
}; // prettier-ignore

// The slices and their initial values, written out apart from the code, in the store's order.
// prettier-ignore
const expectedInitial = {
  splashscreenData: { isLoading: true },
  userData: { user: null, pass: null, updated: null, userToken: null, firebaseToken: null },
  progressData: { visible: false, message: 'Por favor espera...', size: 'large' },
  dialogData: {
    visible: false, message: null, title: 'Error', acceptTitle: 'Aceptar',
    cancelTitle: 'Cancelar', showCancelButton: false, type: 'info',
  },
  navigationData: { confirmDialogVisible: false, changeRolVisible: false, isCoach: false },
  createChallengeData: {
    errors: null, area: null, participed: true, theme: null, abstract: null,
    description: null, date: null, owner: null, coach: null,
  },
  createIdeaData: {
    errors: null, name: null, used: false, description: null, goal: null, meet: false,
    expected: null, descriptionIdea: null, coach: null, status: null,
  },
  ideasImplementationListData: { ideas: null, filterOne: true, filterTwo: true },
  ideasImplementedListData: { ideas: null },
  themesListData: { themes: null },
  editIdeaData: {
    errors: null, status: null, description: null, otherDescription: null, goal: null,
    meet: false, name: null,
  },
  milestonesListData: { milestones: null },
  editMilestoneData: {
    errors: null, status: null, date: null, justification: null, responsable: null,
    description: null,
  },
  challengeListData: { challenges: null },
  sessionListData: report,
  ideasSessionListData: report,
  ideasChallengeListData: { ideas: null, enable: true, visible: false },
  sessionScheduledListData: { sessions: null },
  createMilestoneData: { errors: null, date: null, justification: null },
  scheduleSessionData: {
    errors: null, subject: null, description: null, startDate: null, endDate: null, coach: null,
  },
  listOptionsData: { options: null, optionsResults: null },
  notificationsData: { notificationData: null },
};

/**
 * Ties the slice names in the tables to the store's real keys, so a misspelled slice fails to
 * compile. Field names are plain strings and get no such check; a wrong one shows up only as a
 * failing case.
 */
type Slice = keyof RootState;
// A creator of the table, whatever its payload; each row gives a payload of the right kind.
type AnyCreator = ((payload: never) => AppAction) & { type: string };
/**
 * Creator, slice, field, payload. The order matters twice: the cases destructure rows by position,
 * and the `%s` marks in the case names take the first three entries in turn. The payload is
 * `unknown`, so the compiler does not match it with its creator. It must also differ from the
 * field's initial value, or the slice would stay the same object and the case would fail;
 * `participed` starts as true, so its row sends false.
 */
type Row = [AnyCreator, Slice, string, unknown];

/**
 * Only a few fields of a user are given, hence the `as never` where it is passed to the creator.
 */
const user = { uid: 3, names: 'Ana' };
const option = { value: 'Implementada', tid: 4 };
const person = { uid: 9, names: 'Luis', last_names: 'Gil', mail: 'l@x.co' };
/**
 * Months count from 0, so this is 15 March 2024, at local midnight.
 */
const day = new Date(2024, 2, 15);

// Every action that sets one field: the slice and the field, with a payload of its kind.
// prettier-ignore
const sets: Row[] = [
  [a.SPLASHSCREEN_IS_LOADING, 'splashscreenData', 'isLoading', false],
  [a.COMMON_PASSWORD, 'userData', 'pass', 'oid'],
  [a.COMMON_LOGIN_TOKEN, 'userData', 'userToken', 'refresh'],
  [a.COMMON_FIREBASE_TOKEN_ID, 'userData', 'firebaseToken', 57],
  [a.PROGRESS_VISIBLE_CHANGE, 'progressData', 'visible', true],
  [a.PROGRESS_MESSAGE_CHANGE, 'progressData', 'message', 'Guardando'],
  [a.PROGRESS_SIZE_CHANGE, 'progressData', 'size', 'small'],
  [a.DIALOG_VISIBLE, 'dialogData', 'visible', true],
  [a.NAVIGATION_CONFIRM_DIALOG_VISIBLE, 'navigationData', 'confirmDialogVisible', true],
  [a.CREATE_CHALLENGE_FORM_FAIL, 'createChallengeData', 'errors', { area: ['x'] }],
  [a.CREATE_CHALLENGE_AREA_CHANGE, 'createChallengeData', 'area', 'Operaciones'],
  [a.CREATE_CHALLENGE_PARTCIPED_CHANGE, 'createChallengeData', 'participed', false],
  [a.CREATE_CHALLENGE_THEME_CHANGE, 'createChallengeData', 'theme', option],
  [a.CREATE_CHALLENGE_ABSTRACT_CHANGE, 'createChallengeData', 'abstract', 'Menos filas'],
  [a.CREATE_CHALLENGE_DESCRIPTION_CHANGE, 'createChallengeData', 'description', 'Filas'],
  [a.CREATE_CHALLENGE_DATE_CHANGE, 'createChallengeData', 'date', day],
  [a.CREATE_CHALLENGE_OWNER_CHANGE, 'createChallengeData', 'owner', person],
  [a.CREATE_CHALLENGE_COACH_CHANGE, 'createChallengeData', 'coach', person],
  [a.CREATE_IDEA_FORM_FAIL, 'createIdeaData', 'errors', { name: ['x'] }],
  [a.CREATE_IDEA_NAME_CHANGE, 'createIdeaData', 'name', 'Idea'],
  [a.CREATE_IDEA_USED_CHANGE, 'createIdeaData', 'used', true],
  [a.CREATE_IDEA_DESCRIPTION_CHANGE, 'createIdeaData', 'description', 'Texto'],
  [a.CREATE_IDEA_GOAL_CHANGE, 'createIdeaData', 'goal', 'Logro'],
  [a.CREATE_IDEA_MEET_CHANGE, 'createIdeaData', 'meet', true],
  [a.CREATE_IDEA_DESCRIPTION_IDEA_CHANGE, 'createIdeaData', 'descriptionIdea', 'Texto'],
  [a.CREATE_IDEA_EXPECTED_CHANGE, 'createIdeaData', 'expected', option],
  [a.CREATE_IDEA_COACH_CHANGE, 'createIdeaData', 'coach', person],
  [a.CREATE_IDEA_STATUS_CHANGE, 'createIdeaData', 'status', option],
  [a.UPDATE_IDEA_FORM_FAIL, 'editIdeaData', 'errors', { goal: ['x'] }],
  [a.UPDATE_IDEA_STATUS_CHANGE, 'editIdeaData', 'status', option],
  [a.UPDATE_IDEA_DESCRIPTION_CHANGE, 'editIdeaData', 'description', 'Texto'],
  [a.UPDATE_IDEA_GOAL_CHANGE, 'editIdeaData', 'goal', 'Logro'],
  [a.UPDATE_IDEA_MEET_CHANGE, 'editIdeaData', 'meet', true],
  [a.UPDATE_IDEA_NAME_CHANGE, 'editIdeaData', 'name', 'Idea'],
  [a.UPDATE_IDEA_OTHER_DESCRIPTION_CHANGE, 'editIdeaData', 'otherDescription', 'Otras'],
  [a.IDEAS_IMPLEMENTATION_LIST, 'ideasImplementationListData', 'ideas', []],
  [a.IDEAS_IMPLEMENTATION_LIST_FILTER_ONE, 'ideasImplementationListData', 'filterOne', false],
  [a.IDEAS_IMPLEMENTATION_LIST_FILTER_TWO, 'ideasImplementationListData', 'filterTwo', false],
  [a.IDEAS_IMPLEMENTED_LIST, 'ideasImplementedListData', 'ideas', []],
  [a.THEMES_LIST, 'themesListData', 'themes', []],
  [a.MILESTONES_LIST, 'milestonesListData', 'milestones', []],
  [a.UPDATE_MILESTONE_FORM_FAIL, 'editMilestoneData', 'errors', { date: ['x'] }],
  [a.UPDATE_MILESTONE_STATUS_CHANGE, 'editMilestoneData', 'status', option],
  [a.UPDATE_MILESTONE_DATE_CHANGE, 'editMilestoneData', 'date', day],
  [a.UPDATE_MILESTONE_RESPONSABLE_CHANGE, 'editMilestoneData', 'responsable', person],
  [a.UPDATE_MILESTONE_JUSTIFICATION_CHANGE, 'editMilestoneData', 'justification', 'Porque'],
  [a.UPDATE_MILESTONE_DESCRIPTION_CHANGE, 'editMilestoneData', 'description', 'Texto'],
  [a.CHALLENGES_LIST, 'challengeListData', 'challenges', []],
  [a.SESSIONS_LIST, 'sessionListData', 'sessions', []],
  [a.SESSIONS_LIST_STATUS, 'sessionListData', 'status', ['Realizada']],
  [a.SESSIONS_LIST_COACH, 'sessionListData', 'coach', ['Laura Gómez']],
  [a.SESSIONS_LIST_COCOACH, 'sessionListData', 'cocoach', ['Luis Gil']],
  [a.SESSIONS_LIST_YEAR_SELECTED, 'sessionListData', 'yearSelected', { value: 2024 }],
  [a.SESSIONS_LIST_YEAR_SELECTED_FINAL, 'sessionListData', 'yearSelectedFinal', { value: 2024 }],
  [a.IDEAS_SESSION_LIST, 'ideasSessionListData', 'sessions', []],
  [a.IDEAS_SESSION_STATUS, 'ideasSessionListData', 'status', ['Implementada']],
  [a.IDEAS_SESSION_COACH, 'ideasSessionListData', 'coach', ['Laura Gómez']],
  [a.IDEAS_SESSION_COCOACH, 'ideasSessionListData', 'cocoach', ['Luis Gil']],
  [a.IDEAS_SESSION_YEAR_SELECTED, 'ideasSessionListData', 'yearSelected', { value: 2023 }],
  [a.IDEAS_SESSION_YEAR_SELECTED_FINAL, 'ideasSessionListData', 'yearSelectedFinal', { value: 2023 }],
  [a.SESSIONS_SCHEDULED_LIST, 'sessionScheduledListData', 'sessions', []],
  [a.IDEAS_CHALLENGE_LIST, 'ideasChallengeListData', 'ideas', []],
  [a.IDEAS_CHALLENGE_CLOSE_ENABLE, 'ideasChallengeListData', 'enable', false],
  [a.IDEAS_CHALLENGE_DIALOG_VISIBLE, 'ideasChallengeListData', 'visible', true],
  [a.CREATE_MILESTONE_FORM_FAIL, 'createMilestoneData', 'errors', { date: ['x'] }],
  [a.CREATE_MILESTONE_DATE_CHANGE, 'createMilestoneData', 'date', day],
  [a.CREATE_MILESTONE_JUSTIFICATION_CHANGE, 'createMilestoneData', 'justification', 'Texto'],
  [a.SCHEDULE_CHALLENGE_FORM_FAIL, 'scheduleSessionData', 'errors', { subject: ['x'] }],
  [a.SCHEDULE_CHALLENGE_SUBJECT_CHANGE, 'scheduleSessionData', 'subject', 'Asunto'],
  [a.SCHEDULE_CHALLENGE_DESCRIPTION_CHANGE, 'scheduleSessionData', 'description', 'Detalle'],
  [a.SCHEDULE_CHALLENGE_STARTDATE_CHANGE, 'scheduleSessionData', 'startDate', day],
  [a.SCHEDULE_CHALLENGE_ENDDATE_CHANGE, 'scheduleSessionData', 'endDate', day],
  [a.SCHEDULE_CHALLENGE_COACH_CHANGE, 'scheduleSessionData', 'coach', person],
  [a.LIST_OPTIONS, 'listOptionsData', 'options', [person]],
  [a.LIST_OPTIONS_RESULTS_CHANGE, 'listOptionsData', 'optionsResults', [person]],
  [a.NOTIFICATION_RECEIVED, 'notificationsData', 'notificationData', { title: 'T', message: 'M' }],
];

// Every selection list of the two reports, which also stamps `time`.
const stamped: [AnyCreator, Slice, string][] = (
  [
    ['SESSIONS_LIST_', 'sessionListData'],
    ['IDEAS_SESSION_', 'ideasSessionListData'],
  ] as const
).flatMap(([prefix, slice]) =>
  (
    [
      ['STATUS_SELECTED', 'statusSelected'],
      ['STATUS_SELECTED_FINAL', 'statusSelectedFinal'],
      ['COACH_SELECTED', 'coachSelected'],
      ['COACH_SELECTED_FINAL', 'coachSelectedFinal'],
      ['COCOACH_SELECTED', 'cocoachSelected'],
      ['COCOACH_SELECTED_FINAL', 'cocoachSelectedFinal'],
      ['Q_SELECTED', 'qSelected'],
      ['Q_SELECTED_FINAL', 'qSelectedFinal'],
    ] as const
  ).map(([suffix, field]): [AnyCreator, Slice, string] => [
    a[`${prefix}${suffix}`] as AnyCreator,
    slice,
    field,
  ]),
);

/**
 * These creators take no payload. A slice listed here needs at least one row in `sets`, because
 * the reset case uses those rows to move the slice away from its initial values first. Five of the
 * 22 slices have no row: the user, progress and dialog slices are reset by COMMON_LOGOUT instead,
 * and the splash screen and navigation slices have no reset in these tables.
 */
const resets: [(() => AppAction) & { type: string }, Slice][] = [
  [a.CREATE_CHALLENGE_CLEAR, 'createChallengeData'],
  [a.CREATE_IDEA_CLEAR, 'createIdeaData'],
  [a.UPDATE_IDEA_CLEAR, 'editIdeaData'],
  [a.IDEAS_IMPLEMENTATION_LIST_CLEAR, 'ideasImplementationListData'],
  [a.IDEAS_IMPLEMENTED_LIST_CLEAR, 'ideasImplementedListData'],
  [a.THEMES_LIST_CLEAR, 'themesListData'],
  [a.MILESTONES_LIST_CLEAR, 'milestonesListData'],
  [a.UPDATE_MILESTONE_CLEAR, 'editMilestoneData'],
  [a.CHALLENGES_LIST_CLEAR, 'challengeListData'],
  [a.SESSIONS_LIST_CLEAR, 'sessionListData'],
  [a.IDEAS_SESSION_LIST_CLEAR, 'ideasSessionListData'],
  [a.SESSIONS_SCHEDULED_LIST_CLEAR, 'sessionScheduledListData'],
  [a.IDEAS_CHALLENGE_LIST_CLEAR, 'ideasChallengeListData'],
  [a.CREATE_MILESTONE_CLEAR, 'createMilestoneData'],
  [a.SCHEDULE_CHALLENGE_CLEAR, 'scheduleSessionData'],
  [a.LIST_OPTIONS_CLEAR, 'listOptionsData'],
  [a.NOTIFICATION_CLEAR, 'notificationsData'],
];

/**
 * Reads a field by a name known only at run time, which the typed slices would not allow without
 * the cast. An unknown name gives undefined instead of an error.
 */
const field = (state: RootState, slice: Slice, name: string) =>
  (state[slice] as Record<string, unknown>)[name];

/** The slices other than `changed` must be the very same objects. */
function expectOnlyChanged(before: RootState, after: RootState, changed: Slice[]) {
  // Walks the slices of `before`, so a slice present only in `after` would go unnoticed.
  for (const slice of Object.keys(before) as Slice[]) {
    // `toBe` compares identity, not content. A slice rebuilt with equal values therefore fails as
    // untouched, and a slice named in `changed` fails if the action left it the same object.
    if (changed.includes(slice)) expect(after[slice]).not.toBe(before[slice]);
    else expect(after[slice]).toBe(before[slice]);
  }
}

// These cases look at the store as a whole: its shape, its answer to an unknown action, and
// whether the tables below are complete.
describe('the store', () => {
  it('combines the 22 slices in order, each with its initial values', () => {
    // `toEqual` ignores the order of an object's keys, so the order is checked separately by
    // comparing the key lists as arrays.
    expect(Object.keys(initial)).toEqual(Object.keys(expectedInitial));
    expect(initial).toEqual(expectedInitial);
  });

  it('an action no slice handles leaves every slice the very same object', () => {
    const after = rootReducer(initial, { type: actionTypes.SCREEN_SHOWED });
    // Identity is asked of the whole state here, which is stricter than asking it of each slice: a
    // new root object holding the same slices would fail.
    expect(after).toBe(initial);
  });

  // A new creator in `actions` makes this case fail until it gets a row, so no action can be added
  // without being tested. The five creators listed by hand fit none of the tables: they change
  // several fields at once or ignore their payload.
  it('covers every type of the vocabulary exactly once in these tables', () => {
    const covered = [
      ...sets.map(([creator]) => creator),
      ...stamped.map(([creator]) => creator),
      ...resets.map(([creator]) => creator),
      a.COMMON_LOGIN, a.COMMON_LOGOUT, a.DIALOG_SHOW, a.NAVIGATION_CHANGE_ROL,
      a.NAVIGATION_CHANGE_ROL_OPTION_VISIBLE,
    ].map((creator) => creator.type); // prettier-ignore
    expect(covered.sort()).toEqual(
      Object.values(a)
        .map((creator) => creator.type)
        .sort(),
    );
  });
});

// The parametrized cases take their rows from `sets`, `stamped` and `resets`; the others cover
// actions and effects the tables cannot express.
describe('reducers', () => {
  // A creator prints as its type's text in the names of the cases.
  it.each(sets)('%s sets %s.%s to the payload and nothing else', (creator, slice, name, value) => {
    // Each row starts from `initial`, not from the previous row's result, so rows can be reordered
    // or run alone.
    const after = rootReducer(initial, creator(value as never));
    expect(field(after, slice, name)).toEqual(value);
    expectOnlyChanged(initial, after, [slice]);
    // Puts the initial value back into the changed field and expects the initial slice again,
    // which proves that no sibling field moved. For PROGRESS_MESSAGE_CHANGE, `message` goes back
    // to 'Por favor espera...', and `visible` and `size` must still be false and 'large'.
    expect({ ...after[slice], [name]: field(initial, slice, name) }).toEqual(initial[slice]);
  });

  it.each(stamped)('%s sets %s.%s, stamping time with when it was made', (creator, slice, name) => {
    // The clock is fixed only while the creator runs and is restored before the reducer is called.
    // A reducer that took the time itself would store the real present instead of
    // 1_700_000_000_000, and the case would fail.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The same one-item list serves every row, status and coach lists included, because the
    // reducer stores the payload without looking into it.
    const made = creator(['Q1'] as never);
    jest.restoreAllMocks();
    // The reducer reads no clock: the stamp is the creator's.
    const after = rootReducer(initial, made);
    expect(field(after, slice, name)).toEqual(['Q1']);
    expect(field(after, slice, 'time')).toBe(1_700_000_000_000);
  });

  it('the year choices leave time as it was', () => {
    // A selection is made first so that `time` holds a real stamp instead of the initial 0.
    // Otherwise a year action that cleared `time` back to 0 would pass unnoticed.
    const stampedState = rootReducer(initial, a.SESSIONS_LIST_Q_SELECTED(['Q2']));
    const after = rootReducer(stampedState, a.SESSIONS_LIST_YEAR_SELECTED({ value: 2024 }));
    expect(after.sessionListData.time).toBe(stampedState.sessionListData.time);
  });

  it.each(resets)('%s returns %s to its initial values', (creator, slice) => {
    // Applies every `sets` row of this slice one after another, so all the fields listed there
    // have been given a new value before the reset. In the inner destructuring `set` is the row's
    // creator, and the two gaps skip the slice and the field.
    const dirty = sets
      .filter(([, s]) => s === slice)
      .reduce((state, [set, , , value]) => rootReducer(state, set(value as never)), initial);
    // Guards the case against proving nothing: if the slice were still at its initial values, a
    // reset that did nothing would pass too. For `themesListData`, `themes` goes from null to []
    // here and must return to null below.
    expect(dirty[slice]).not.toEqual(initial[slice]);
    expect(rootReducer(dirty, creator())[slice]).toEqual(expectedInitial[slice]);
  });

  it('COMMON_LOGIN sets the user and stamps updated with when it was made', () => {
    // As with the stamped lists, the clock is fixed for the creator alone, so the expected date
    // can only have travelled inside the action.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const made = a.COMMON_LOGIN(user as never);
    jest.restoreAllMocks();
    const after = rootReducer(initial, made);
    expect(after.userData.user).toEqual(user);
    // `updated` is kept as a Date, not as a number of milliseconds; `toEqual` compares two dates
    // by the moment they stand for.
    expect(after.userData.updated).toEqual(new Date(1_700_000_000_000));
  });

  it('COMMON_LOGOUT resets the session and both overlays and nothing else', () => {
    // `reduce` passes the state so far and the next action as the first two arguments, which is
    // just what a reducer takes, so the actions apply in the order listed. The role change and the
    // themes list are there to be kept: they give slices outside the logout values that a reset of
    // the whole store would lose.
    const dirty = [
      a.COMMON_LOGIN(user as never),
      a.COMMON_PASSWORD('oid'),
      a.COMMON_LOGIN_TOKEN('refresh'),
      a.COMMON_FIREBASE_TOKEN_ID(57),
      a.PROGRESS_VISIBLE_CHANGE(true),
      a.PROGRESS_MESSAGE_CHANGE('Cargando'),
      a.DIALOG_SHOW({ title: 'Hecho', message: 'Listo', type: 'error' }),
      a.NAVIGATION_CHANGE_ROL(),
      a.THEMES_LIST([]),
    ].reduce(rootReducer, initial);
    const after = rootReducer(dirty, a.COMMON_LOGOUT());
    expect(after.userData).toEqual(expectedInitial.userData);
    expect(after.progressData).toEqual(expectedInitial.progressData);
    expect(after.dialogData).toEqual(expectedInitial.dialogData);
    // The comparison is with `dirty`, not `initial`: the other 19 slices must be the very objects
    // they were just before the logout.
    expectOnlyChanged(dirty, after, ['userData', 'progressData', 'dialogData']);
    // NAVIGATION_CHANGE_ROL had turned this from false to true, and logging out does not turn it
    // back.
    expect(after.navigationData.isCoach).toBe(true);
  });

  it('the two role flags flip whatever their payload', () => {
    // The actions are built by hand instead of with the creators, so that a payload can be forced
    // on them.
    const flips = (state: RootState, type: string, payload: unknown) =>
      rootReducer(state, { type, payload });
    // Each payload is the opposite of the expected result. From false, a payload of false must
    // give true, and then a payload of true must give false; a reducer that copied its payload
    // would give [false, true].
    const once = flips(initial, actionTypes.NAVIGATION_CHANGE_ROL, false);
    const twice = flips(once, actionTypes.NAVIGATION_CHANGE_ROL, true);
    expect([once.navigationData.isCoach, twice.navigationData.isCoach]).toEqual([true, false]);
    const panel = flips(initial, actionTypes.NAVIGATION_CHANGE_ROL_OPTION_VISIBLE, false);
    expect(panel.navigationData.changeRolVisible).toBe(true);
  });
});

// One action fills the whole dialog, so these cases are about the values used for what the payload
// leaves out.
describe('DIALOG_SHOW', () => {
  // Returns the dialog slice alone. `from` lets a case start with a dialog already shown; by
  // default there is none.
  const show = (payload: object, from = initial) =>
    rootReducer(from, a.DIALOG_SHOW(payload)).dialogData;

  it.each([
    {
      name: 'only a message: defaults everywhere, no cancel',
      payload: { message: 'Hola' },
      expected: { title: 'Error', acceptTitle: 'Aceptar', showCancelButton: false, type: 'info' },
    },
    {
      name: 'an empty title falls back to "Error"',
      payload: { title: '', message: 'x' },
      expected: { title: 'Error' },
    },
    {
      name: 'a cancel button without its title is labelled "Cancelar"',
      payload: { showCancelButton: true },
      expected: { showCancelButton: true, cancelTitle: 'Cancelar', message: undefined },
    },
    {
      name: 'given values are kept, false included',
      payload: {
        title: 'Creación de cuenta',
        message: 'm',
        type: 'error',
        acceptTitle: 'Sí',
        cancelTitle: 'No',
        showCancelButton: false,
      },
      expected: {
        title: 'Creación de cuenta',
        type: 'error',
        acceptTitle: 'Sí',
        cancelTitle: 'No',
      },
    },
  ])('$name', ({ payload, expected }) => {
    // `toMatchObject` checks only the fields a row names, so each row can stay with its own point,
    // while `visible` is required of them all. A row with `message: undefined` expects a missing
    // message to stay undefined and not turn into null.
    expect(show(payload)).toMatchObject({ visible: true, ...expected });
  });

  it('nothing of an earlier dialog survives: a success after an error is "info" again', () => {
    // The earlier dialog differs from the defaults in both `type` and `showCancelButton`, the two
    // values that would leak if the new payload were merged over the old slice.
    const error = rootReducer(
      initial,
      a.DIALOG_SHOW({ title: 'Reto', message: 'Falló', type: 'error', showCancelButton: true }),
    );
    // The second payload names neither of them, so 'error' must fall back to 'info' and true to
    // false. `toEqual` is used here to compare the slice in full, so a leftover in some other
    // field would fail as well.
    expect(show({ title: 'Reto', message: 'Reto creado exitosamente' }, error)).toEqual({
      visible: true,
      title: 'Reto',
      message: 'Reto creado exitosamente',
      type: 'info',
      acceptTitle: 'Aceptar',
      cancelTitle: 'Cancelar',
      showCancelButton: false,
    });
  });
});
