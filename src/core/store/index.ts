/*
 * Joins the slice reducers into one state tree and builds the app's store on it. The state, store
 * and dispatch types are derived from those values, so a slice added to `rootReducer` appears in
 * them without further edits. An action runs through the middleware first and then through the
 * slices. A slice that returns its old object keeps its identity in the tree, which lets
 * subscribers detect a change by comparing references.
 */
import {
  combineReducers,
  configureStore,
  isPlain,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { notificationsReducer } from '../../notifications/reducer';
import { challengeListReducer } from '../../screens/ChallengeList/reducer';
import { createChallengeReducer } from '../../screens/CreateChallenge/reducer';
import { createIdeaReducer } from '../../screens/CreateIdea/reducer';
import { createMilestoneReducer } from '../../screens/CreateMilestone/reducer';
import { editIdeaReducer } from '../../screens/EditIdea/reducer';
import { editMilestoneReducer } from '../../screens/EditMiestone/reducer';
import { ideasChallengeListReducer } from '../../screens/IdeasChallengeList/reducer';
import { ideasImplementationListReducer } from '../../screens/IdeasImplementationList/reducer';
import { ideasImplementedListReducer } from '../../screens/IdeasImplementedList/reducer';
import { ideasSessionListReducer } from '../../screens/IdeasSessionList/reducer';
import { listOptionsReducer } from '../../screens/ListOptions/reducer';
import { milestonesListReducer } from '../../screens/MilestoneList/reducer';
import { scheduleSessionReducer } from '../../screens/ScheduleSession/reducer';
import { sessionListReducer } from '../../screens/SessionList/reducer';
import { sessionScheduledListReducer } from '../../screens/SessionScheduledList/reducer';
import { themesListReducer } from '../../screens/ThemesList/reducer';
import { dialogReducer } from '../overlays/dialogReducer';
import { progressReducer } from '../overlays/progressReducer';
import { answerGate } from '../session/answerGate';
import { navigationReducer } from '../session/navigationReducer';
import { userReducer } from '../session/userReducer';
import { splashscreenReducer } from '../splash/reducer';

// The order of the slices is the order in which every action visits the reducers.
export const rootReducer = combineReducers({
  splashscreenData: splashscreenReducer,
  userData: userReducer,
  progressData: progressReducer,
  dialogData: dialogReducer,
  navigationData: navigationReducer,
  createChallengeData: createChallengeReducer,
  createIdeaData: createIdeaReducer,
  ideasImplementationListData: ideasImplementationListReducer,
  ideasImplementedListData: ideasImplementedListReducer,
  themesListData: themesListReducer,
  editIdeaData: editIdeaReducer,
  milestonesListData: milestonesListReducer,
  editMilestoneData: editMilestoneReducer,
  challengeListData: challengeListReducer,
  sessionListData: sessionListReducer,
  ideasSessionListData: ideasSessionListReducer,
  ideasChallengeListData: ideasChallengeListReducer,
  sessionScheduledListData: sessionScheduledListReducer,
  createMilestoneData: createMilestoneReducer,
  scheduleSessionData: scheduleSessionReducer,
  listOptionsData: listOptionsReducer,
  notificationsData: notificationsReducer,
});

/**
 * Derived from the reducer, so the keys given to `combineReducers` are the names under which code
 * reads the state.
 */
export type RootState = ReturnType<typeof rootReducer>;

/**
 * Slices may be left out: given `{ userData }` alone, the others start from their reducers' own
 * initial values.
 */
export type PreloadedState = Partial<RootState>;

// Form dates are kept as date values; everything else in the state is plain data.
const isSerializable = (value: unknown) => isPlain(value) || value instanceof Date;

/**
 * Makes a new, independent store at each call. A restored session has to be passed in here, since
 * it is the starting state and not an action.
 */
export function createAppStore(preloadedState?: PreloadedState) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // `concat` puts `answerGate` after the default middleware, so it is the last step before the
    // reducers. Deferred actions are functions that the default thunk middleware runs and does not
    // pass on, so the gate sees the actions they dispatch and not the functions. The custom check
    // keeps dates in actions or state from being reported as non-serializable.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { isSerializable } }).concat(answerGate),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
/**
 * Taken from the built store so that it includes what the middleware adds: plain `Dispatch` would
 * not accept an `AsyncAction`.
 */
export type AppDispatch = AppStore['dispatch'];

/**
 * A deferred action: given dispatch and the state reader, it dispatches when its calls complete.
 * It returns its promise, so a caller (a test) can wait for every dispatch it makes.
 */
export type AsyncAction<R = Promise<void>> = ThunkAction<R, RootState, undefined, UnknownAction>;
