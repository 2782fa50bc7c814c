import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Challenge, Id, Idea, Milestone, TeamMember, Theme } from '../../api/records';

/** Routes of the trees outside the main drawer. */
export type SplashParamList = { Splashscreen: undefined };
export type LoginParamList = { Login: undefined };

/** Which side a screen that serves both roles was opened from. */
export type From = 'owner' | 'coach';

/** The stack of the main drawer, with the parameters each route is opened with. */
export type ScreensParamList = {
  Home: undefined;
  CreateChallenge: { from: From };
  CreateIdea: { from: From; challengeId?: Id };
  EditIdea: { from: From; idea: Idea; challengeId?: Id };
  IdeasImplementationList: undefined;
  IdeasImplementedList: undefined;
  ThemesList: undefined;
  MilestoneList: { from: From; idea: Idea; challengeId?: Id };
  EditMiestone: { from: From; milestone: Milestone; idea: Id; challengeId?: Id };
  ChallengeList: { theme: Theme };
  SessionList: undefined;
  IdeasSessionList: { owner?: TeamMember } | undefined;
  SessionScheduledList: undefined;
  IdeasChallengeList: { challenge: Challenge };
  CreateMilestone: { idea: Id; challengeId?: Id };
  ScheduleSession: { item: Challenge; tid: Id };
  ListOptions: { type: 'owner' | 'coach'; from: string };
  ListTeam: undefined;
};

export type DrawerParamList = { Screens: NavigatorScreenParams<ScreensParamList> };
