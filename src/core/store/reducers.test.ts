import { action } from './action';
import { actionTypes, actionTypes as t, type ActionType } from './actionTypes';

import { createAppStore, rootReducer, type RootState } from '.';

const initial: RootState = rootReducer(undefined, { type: '@@init' });

type Sets = [ActionType, keyof RootState, string];

// Every "sets a field" action: the slice it belongs to and the field it sets.
const sets: Sets[] = [
  [t.SPLASHSCREEN_IS_LOADING, 'splashscreenData', 'isLoading'],
  [t.COMMON_PASSWORD, 'userData', 'pass'],
  [t.COMMON_LOGIN_TOKEN, 'userData', 'userToken'],
  [t.COMMON_FIREBASE_TOKEN_ID, 'userData', 'firebaseToken'],
  [t.PROGRESS_VISIBLE_CHANGE, 'progressData', 'visible'],
  [t.PROGRESS_MESSAGE_CHANGE, 'progressData', 'message'],
  [t.PROGRESS_SIZE_CHANGE, 'progressData', 'size'],
  [t.DIALOG_VISIBLE, 'dialogData', 'visible'],
  [t.NAVIGATION_CONFIRM_DIALOG_VISIBLE, 'navigationData', 'confirmDialogVisible'],
  [t.CREATE_CHALLENGE_FORM_FAIL, 'createChallengeData', 'errors'],
  [t.CREATE_CHALLENGE_AREA_CHANGE, 'createChallengeData', 'area'],
  [t.CREATE_CHALLENGE_PARTCIPED_CHANGE, 'createChallengeData', 'participed'],
  [t.CREATE_CHALLENGE_THEME_CHANGE, 'createChallengeData', 'theme'],
  [t.CREATE_CHALLENGE_ABSTRACT_CHANGE, 'createChallengeData', 'abstract'],
  [t.CREATE_CHALLENGE_DESCRIPTION_CHANGE, 'createChallengeData', 'description'],
  [t.CREATE_CHALLENGE_DATE_CHANGE, 'createChallengeData', 'date'],
  [t.CREATE_CHALLENGE_OWNER_CHANGE, 'createChallengeData', 'owner'],
  [t.CREATE_CHALLENGE_COACH_CHANGE, 'createChallengeData', 'coach'],
  [t.CREATE_IDEA_FORM_FAIL, 'createIdeaData', 'errors'],
  [t.CREATE_IDEA_NAME_CHANGE, 'createIdeaData', 'name'],
  [t.CREATE_IDEA_USED_CHANGE, 'createIdeaData', 'used'],
  [t.CREATE_IDEA_DESCRIPTION_CHANGE, 'createIdeaData', 'description'],
  [t.CREATE_IDEA_GOAL_CHANGE, 'createIdeaData', 'goal'],
  [t.CREATE_IDEA_MEET_CHANGE, 'createIdeaData', 'meet'],
  [t.CREATE_IDEA_DESCRIPTION_IDEA_CHANGE, 'createIdeaData', 'descriptionIdea'],
  [t.CREATE_IDEA_EXPECTED_CHANGE, 'createIdeaData', 'expected'],
  [t.CREATE_IDEA_COACH_CHANGE, 'createIdeaData', 'coach'],
  [t.CREATE_IDEA_STATUS_CHANGE, 'createIdeaData', 'status'],
  [t.UPDATE_IDEA_FORM_FAIL, 'editIdeaData', 'errors'],
  [t.UPDATE_IDEA_STATUS_CHANGE, 'editIdeaData', 'status'],
  [t.UPDATE_IDEA_DESCRIPTION_CHANGE, 'editIdeaData', 'description'],
  [t.UPDATE_IDEA_GOAL_CHANGE, 'editIdeaData', 'goal'],
  [t.UPDATE_IDEA_MEET_CHANGE, 'editIdeaData', 'meet'],
  [t.UPDATE_IDEA_NAME_CHANGE, 'editIdeaData', 'name'],
  [t.UPDATE_IDEA_OTHER_DESCRIPTION_CHANGE, 'editIdeaData', 'otherDescription'],
  [t.IDEAS_IMPLEMENTATION_LIST, 'ideasImplementationListData', 'ideas'],
  [t.IDEAS_IMPLEMENTATION_LIST_FILTER_ONE, 'ideasImplementationListData', 'filterOne'],
  [t.IDEAS_IMPLEMENTATION_LIST_FILTER_TWO, 'ideasImplementationListData', 'filterTwo'],
  [t.IDEAS_IMPLEMENTED_LIST, 'ideasImplementedListData', 'ideas'],
  [t.THEMES_LIST, 'themesListData', 'themes'],
  [t.MILESTONES_LIST, 'milestonesListData', 'milestones'],
  [t.UPDATE_MILESTONE_FORM_FAIL, 'editMilestoneData', 'errors'],
  [t.UPDATE_MILESTONE_STATUS_CHANGE, 'editMilestoneData', 'status'],
  [t.UPDATE_MILESTONE_DATE_CHANGE, 'editMilestoneData', 'date'],
  [t.UPDATE_MILESTONE_RESPONSABLE_CHANGE, 'editMilestoneData', 'responsable'],
  [t.UPDATE_MILESTONE_JUSTIFICATION_CHANGE, 'editMilestoneData', 'justification'],
  [t.UPDATE_MILESTONE_DESCRIPTION_CHANGE, 'editMilestoneData', 'description'],
  [t.CHALLENGES_LIST, 'challengeListData', 'challenges'],
  [t.SESSIONS_LIST, 'sessionListData', 'sessions'],
  [t.SESSIONS_LIST_STATUS, 'sessionListData', 'status'],
  [t.SESSIONS_LIST_COACH, 'sessionListData', 'coach'],
  [t.SESSIONS_LIST_COCOACH, 'sessionListData', 'cocoach'],
  [t.SESSIONS_LIST_YEAR_SELECTED, 'sessionListData', 'yearSelected'],
  [t.SESSIONS_LIST_YEAR_SELECTED_FINAL, 'sessionListData', 'yearSelectedFinal'],
  [t.IDEAS_SESSION_LIST, 'ideasSessionListData', 'sessions'],
  [t.IDEAS_SESSION_STATUS, 'ideasSessionListData', 'status'],
  [t.IDEAS_SESSION_COACH, 'ideasSessionListData', 'coach'],
  [t.IDEAS_SESSION_COCOACH, 'ideasSessionListData', 'cocoach'],
  [t.IDEAS_SESSION_YEAR_SELECTED, 'ideasSessionListData', 'yearSelected'],
  [t.IDEAS_SESSION_YEAR_SELECTED_FINAL, 'ideasSessionListData', 'yearSelectedFinal'],
  [t.SESSIONS_SCHEDULED_LIST, 'sessionScheduledListData', 'sessions'],
  [t.IDEAS_CHALLENGE_LIST, 'ideasChallengeListData', 'ideas'],
  [t.IDEAS_CHALLENGE_CLOSE_ENABLE, 'ideasChallengeListData', 'enable'],
  [t.IDEAS_CHALLENGE_DIALOG_VISIBLE, 'ideasChallengeListData', 'visible'],
  [t.CREATE_MILESTONE_FORM_FAIL, 'createMilestoneData', 'errors'],
  [t.CREATE_MILESTONE_DATE_CHANGE, 'createMilestoneData', 'date'],
  [t.CREATE_MILESTONE_JUSTIFICATION_CHANGE, 'createMilestoneData', 'justification'],
  [t.SCHEDULE_CHALLENGE_FORM_FAIL, 'scheduleSessionData', 'errors'],
  [t.SCHEDULE_CHALLENGE_SUBJECT_CHANGE, 'scheduleSessionData', 'subject'],
  [t.SCHEDULE_CHALLENGE_DESCRIPTION_CHANGE, 'scheduleSessionData', 'description'],
  [t.SCHEDULE_CHALLENGE_STARTDATE_CHANGE, 'scheduleSessionData', 'startDate'],
  [t.SCHEDULE_CHALLENGE_ENDDATE_CHANGE, 'scheduleSessionData', 'endDate'],
  [t.SCHEDULE_CHALLENGE_COACH_CHANGE, 'scheduleSessionData', 'coach'],
  [t.LIST_OPTIONS, 'listOptionsData', 'options'],
  [t.LIST_OPTIONS_RESULTS_CHANGE, 'listOptionsData', 'optionsResults'],
  [t.NOTIFICATION_RECEIVED, 'notificationsData', 'notificationData'],
];

// Every selection of the two reports, which also stamps `time`.
const stamped: Sets[] = (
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
  ).map(([suffix, field]): Sets => [actionTypes[`${prefix}${suffix}`], slice, field]),
);

const resets: [ActionType, keyof RootState][] = [
  [t.CREATE_CHALLENGE_CLEAR, 'createChallengeData'],
  [t.CREATE_IDEA_CLEAR, 'createIdeaData'],
  [t.UPDATE_IDEA_CLEAR, 'editIdeaData'],
  [t.IDEAS_IMPLEMENTATION_LIST_CLEAR, 'ideasImplementationListData'],
  [t.IDEAS_IMPLEMENTED_LIST_CLEAR, 'ideasImplementedListData'],
  [t.THEMES_LIST_CLEAR, 'themesListData'],
  [t.MILESTONES_LIST_CLEAR, 'milestonesListData'],
  [t.UPDATE_MILESTONE_CLEAR, 'editMilestoneData'],
  [t.CHALLENGES_LIST_CLEAR, 'challengeListData'],
  [t.SESSIONS_LIST_CLEAR, 'sessionListData'],
  [t.IDEAS_SESSION_LIST_CLEAR, 'ideasSessionListData'],
  [t.SESSIONS_SCHEDULED_LIST_CLEAR, 'sessionScheduledListData'],
  [t.IDEAS_CHALLENGE_LIST_CLEAR, 'ideasChallengeListData'],
  [t.CREATE_MILESTONE_CLEAR, 'createMilestoneData'],
  [t.SCHEDULE_CHALLENGE_CLEAR, 'scheduleSessionData'],
  [t.LIST_OPTIONS_CLEAR, 'listOptionsData'],
  [t.NOTIFICATION_CLEAR, 'notificationsData'],
];

const field = (state: RootState, slice: keyof RootState, name: string) =>
  (state[slice] as Record<string, unknown>)[name];

/** The slices other than `changed` must be the very same objects. */
function expectOnlyChanged(before: RootState, after: RootState, changed: (keyof RootState)[]) {
  for (const slice of Object.keys(before) as (keyof RootState)[]) {
    if (changed.includes(slice)) expect(after[slice]).not.toBe(before[slice]);
    else expect(after[slice]).toBe(before[slice]);
  }
}

describe('the store', () => {
  it('combines the 22 slices in order with their initial values', () => {
    expect(Object.keys(initial)).toEqual([
      'splashscreenData', 'userData', 'progressData', 'dialogData', 'navigationData',
      'createChallengeData', 'createIdeaData', 'ideasImplementationListData',
      'ideasImplementedListData', 'themesListData', 'editIdeaData', 'milestonesListData',
      'editMilestoneData', 'challengeListData', 'sessionListData', 'ideasSessionListData',
      'ideasChallengeListData', 'sessionScheduledListData', 'createMilestoneData',
      'scheduleSessionData', 'listOptionsData', 'notificationsData',
    ]); // prettier-ignore
    expect(initial.splashscreenData).toEqual({ isLoading: true });
    expect(initial.progressData).toEqual({
      visible: false,
      message: 'Por favor espera...',
      size: 'large',
    });
    expect(initial.dialogData).toEqual({
      visible: false,
      message: null,
      title: 'Error',
      acceptTitle: 'Aceptar',
      cancelTitle: 'Cancelar',
      showCancelButton: false,
      type: 'info',
    });
    expect(initial.createChallengeData.participed).toBe(true);
    expect(initial.ideasImplementationListData).toEqual({
      ideas: null,
      filterOne: true,
      filterTwo: true,
    });
    expect(initial.ideasChallengeListData).toEqual({ ideas: null, enable: true, visible: false });
    expect(initial.sessionListData).toEqual(initial.ideasSessionListData);
    expect(initial.sessionListData.time).toBe(0);
    expect(initial.sessionListData.qSelectedFinal).toEqual([]);
  });

  it('an action no slice handles changes nothing and notifies no one', () => {
    const store = createAppStore();
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch(action(t.SCREEN_SHOWED, { any: 'thing' }));
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('covers every type of the vocabulary exactly once in these tables', () => {
    const covered = [
      ...sets.map(([type]) => type),
      ...stamped.map(([type]) => type),
      ...resets.map(([type]) => type),
      t.COMMON_LOGIN, t.COMMON_LOGOUT, t.DIALOG_SHOW, t.NAVIGATION_CHANGE_ROL,
      t.NAVIGATION_CHANGE_ROL_OPTION_VISIBLE, t.SCREEN_SHOWED,
    ]; // prettier-ignore
    expect([...covered].sort()).toEqual(Object.values(actionTypes).sort());
  });
});

describe('reducers', () => {
  it.each(sets)('%s sets %s.%s to the payload and touches no other slice', (type, slice, name) => {
    const payload = { marker: type };
    const after = rootReducer(initial, action(type, payload));
    expect(field(after, slice, name)).toBe(payload);
    expectOnlyChanged(initial, after, [slice]);
    // Only the named field changes.
    expect({ ...after[slice], [name]: field(initial, slice, name) }).toEqual(initial[slice]);
  });

  it.each(stamped)('%s sets %s.%s and stamps time with now', (type, slice, name) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const after = rootReducer(initial, action(type, ['Q1']));
    expect(field(after, slice, name)).toEqual(['Q1']);
    expect(field(after, slice, 'time')).toBe(1_700_000_000_000);
    jest.restoreAllMocks();
  });

  it('the year choices leave time as it was', () => {
    const stampedState = rootReducer(initial, action(t.SESSIONS_LIST_Q_SELECTED, ['Q2']));
    const after = rootReducer(stampedState, action(t.SESSIONS_LIST_YEAR_SELECTED, { value: 2024 }));
    expect(after.sessionListData.time).toBe(stampedState.sessionListData.time);
  });

  it.each(resets)('%s returns %s to its initial values', (type, slice) => {
    const dirty = sets
      .filter(([, s]) => s === slice)
      .reduce((state, [setType]) => rootReducer(state, action(setType, 'x')), initial);
    const after = rootReducer(dirty, action(type));
    expect(after[slice]).toEqual(initial[slice]);
  });

  it('COMMON_LOGIN sets the user and stamps updated with now', () => {
    const user = { uid: 3, names: 'Ana' };
    const after = rootReducer(initial, action(t.COMMON_LOGIN, user));
    expect(after.userData.user).toBe(user);
    expect(after.userData.updated).toBeInstanceOf(Date);
    expect(Date.now() - (after.userData.updated as Date).getTime()).toBeLessThan(1000);
  });

  it('COMMON_LOGOUT resets the session and both overlays and nothing else', () => {
    const dirty = [
      action(t.COMMON_LOGIN, { uid: 1 }),
      action(t.COMMON_PASSWORD, 'oid'),
      action(t.COMMON_LOGIN_TOKEN, 'refresh'),
      action(t.COMMON_FIREBASE_TOKEN_ID, 57),
      action(t.PROGRESS_VISIBLE_CHANGE, true),
      action(t.PROGRESS_MESSAGE_CHANGE, 'Cargando'),
      action(t.DIALOG_SHOW, { title: 'Hecho', message: 'Listo', type: 'error' }),
      action(t.NAVIGATION_CHANGE_ROL),
      action(t.THEMES_LIST, []),
    ].reduce(rootReducer, initial);
    const after = rootReducer(dirty, action(t.COMMON_LOGOUT));
    expect(after.userData).toEqual(initial.userData);
    expect(after.progressData).toEqual(initial.progressData);
    expect(after.dialogData).toEqual(initial.dialogData);
    expectOnlyChanged(dirty, after, ['userData', 'progressData', 'dialogData']);
    expect(after.navigationData.isCoach).toBe(true);
  });

  it('the two role flags flip whatever their payload', () => {
    const twice = [
      action(t.NAVIGATION_CHANGE_ROL, false),
      action(t.NAVIGATION_CHANGE_ROL_OPTION_VISIBLE, false),
    ].reduce(rootReducer, initial);
    expect(twice.navigationData).toMatchObject({ isCoach: true, changeRolVisible: true });
    const back = [action(t.NAVIGATION_CHANGE_ROL, true)].reduce(rootReducer, twice);
    expect(back.navigationData.isCoach).toBe(false);
  });
});

describe('DIALOG_SHOW', () => {
  const show = (payload: object, from = initial) =>
    rootReducer(from, action(t.DIALOG_SHOW, payload)).dialogData;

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
    expect(show(payload)).toMatchObject({ visible: true, ...expected });
  });

  it('nothing of an earlier dialog survives: a success after an error is "info" again', () => {
    const error = rootReducer(
      initial,
      action(t.DIALOG_SHOW, {
        title: 'Reto',
        message: 'Falló',
        type: 'error',
        showCancelButton: true,
      }),
    );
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
