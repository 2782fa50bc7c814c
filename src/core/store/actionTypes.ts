import { notificationsActions } from '../../notifications/reducer';
import { challengeListActions } from '../../screens/ChallengeList/reducer';
import { createChallengeActions } from '../../screens/CreateChallenge/reducer';
import { createIdeaActions } from '../../screens/CreateIdea/reducer';
import { createMilestoneActions } from '../../screens/CreateMilestone/reducer';
import { editIdeaActions } from '../../screens/EditIdea/reducer';
import { editMilestoneActions } from '../../screens/EditMiestone/reducer';
import { ideasChallengeListActions } from '../../screens/IdeasChallengeList/reducer';
import { ideasImplementationListActions } from '../../screens/IdeasImplementationList/reducer';
import { ideasImplementedListActions } from '../../screens/IdeasImplementedList/reducer';
import { ideasSessionListActions } from '../../screens/IdeasSessionList/reducer';
import { listOptionsActions } from '../../screens/ListOptions/reducer';
import { milestonesListActions } from '../../screens/MilestoneList/reducer';
import { scheduleSessionActions } from '../../screens/ScheduleSession/reducer';
import { sessionListActions } from '../../screens/SessionList/reducer';
import { sessionScheduledListActions } from '../../screens/SessionScheduledList/reducer';
import { themesListActions } from '../../screens/ThemesList/reducer';
import { dialogActions } from '../overlays/dialogReducer';
import { progressActions } from '../overlays/progressReducer';
import { navigationActions } from '../session/navigationReducer';
import { userActions } from '../session/userReducer';
import { splashscreenActions } from '../splash/reducer';

/**
 * The whole action vocabulary, gathered from the slices that own it: each type's text is its own
 * name, and each payload has its type, so a creator given the wrong payload does not compile.
 */
export const actions = {
  ...splashscreenActions,
  ...userActions,
  ...progressActions,
  ...dialogActions,
  ...navigationActions,
  ...createChallengeActions,
  ...createIdeaActions,
  ...editIdeaActions,
  ...ideasImplementationListActions,
  ...ideasImplementedListActions,
  ...themesListActions,
  ...milestonesListActions,
  ...editMilestoneActions,
  ...challengeListActions,
  ...sessionListActions,
  ...ideasSessionListActions,
  ...sessionScheduledListActions,
  ...ideasChallengeListActions,
  ...createMilestoneActions,
  ...scheduleSessionActions,
  ...listOptionsActions,
  ...notificationsActions,
};

type Creators = typeof actions;

/** The text of every action type, by its name; `SCREEN_SHOWED` names the analytics event only. */
export const actionTypes = {
  ...(Object.fromEntries(
    Object.entries(actions).map(([name, creator]) => [name, creator.type]),
  ) as {
    [K in keyof Creators]: Creators[K]['type'];
  }),
  SCREEN_SHOWED: 'SCREEN_SHOWED',
} as const;

export type ActionType = (typeof actionTypes)[keyof typeof actionTypes];

/** Any action of the vocabulary. */
export type AppAction = ReturnType<Creators[keyof Creators]>;
