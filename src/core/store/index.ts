import {
  combineReducers,
  configureStore,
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
import { navigationReducer } from '../session/navigationReducer';
import { userReducer } from '../session/userReducer';
import { splashscreenReducer } from '../splash/reducer';

import { actionTypes as t } from './actionTypes';
import { notifyOnChange } from './notifyOnChange';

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

export type RootState = ReturnType<typeof rootReducer>;

/** Fields that hold date values, and the actions that carry them. */
const datePaths = [
  'userData.updated',
  'createChallengeData.date',
  'editMilestoneData.date',
  'createMilestoneData.date',
  'scheduleSessionData.startDate',
  'scheduleSessionData.endDate',
];
const dateActions = [
  t.CREATE_CHALLENGE_DATE_CHANGE,
  t.UPDATE_MILESTONE_DATE_CHANGE,
  t.CREATE_MILESTONE_DATE_CHANGE,
  t.SCHEDULE_CHALLENGE_STARTDATE_CHANGE,
  t.SCHEDULE_CHALLENGE_ENDDATE_CHANGE,
];

export type PreloadedState = Partial<RootState>;

export function createAppStore(preloadedState?: PreloadedState) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredPaths: datePaths, ignoredActions: dateActions },
      }),
    enhancers: (getDefault) => getDefault().concat(notifyOnChange),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** A deferred action: given dispatch and the state reader, it dispatches when its calls complete. */
export type AsyncAction = ThunkAction<void, RootState, undefined, UnknownAction>;
