import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { Challenge, Id, Idea, Milestone, TeamMember, Theme } from '../../api/records';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { IdeasSessionListScreen } from '../../screens/IdeasSessionList/IdeasSessionListScreen';
import { ListTeamScreen } from '../../screens/ListTeam/ListTeamScreen';
import { SessionListScreen } from '../../screens/SessionList/SessionListScreen';

/** Routes of the trees outside the main drawer. */
export type SplashParamList = { Splashscreen: undefined };
export type LoginParamList = { Login: undefined };

/** Which side a screen that serves both roles was opened from. */
export type From = 'owner' | 'coach';

/** The session ideas report opened for one member of the user's team shows that member's ideas. */
type TeamMode = { owner?: TeamMember } | undefined;

/** A route of the main stack: its screen, its address and title in the browser, its params. */
export type StackRoute<Params> = {
  screen: ComponentType<object>;
  /** The address below the app's root; the browser's history follows the stack by it. */
  path: string;
  /** The browser tab's title while the route is shown. */
  title: string;
  /** Never read: it carries the params type of the route. */
  params?: Params;
};

const route = <Params extends object | undefined = undefined>(
  screen: ComponentType<object>,
  path: string,
  title: string,
): StackRoute<Params> => ({ screen, path, title });

/**
 * Every route of the main stack, in the stack's order, each declared once with its screen and
 * the params it is opened with. The stack registers exactly these.
 */
export const stackRoutes = {
  Home: route(HomeScreen, '', 'Inicio'),
  SessionList: route(SessionListScreen, 'sesiones', 'Sesiones de innovación'),
  IdeasSessionList: route<TeamMode>(IdeasSessionListScreen, 'ideas-de-sesiones', 'Ideas generadas'),
  ListTeam: route(ListTeamScreen, 'equipo', 'Mi equipo'),
};

/** The routes whose screens are still to come, with the params they will be opened with. */
type PlannedRoutes = {
  CreateChallenge: { from: From };
  CreateIdea: { from: From; challengeId?: Id };
  EditIdea: { from: From; idea: Idea; challengeId?: Id };
  IdeasImplementationList: undefined;
  IdeasImplementedList: undefined;
  ThemesList: undefined;
  MilestoneList: { from: From; idea: Idea; challengeId?: Id };
  EditMiestone: { from: From; milestone: Milestone; idea: Id; challengeId?: Id };
  ChallengeList: { theme: Theme };
  SessionScheduledList: undefined;
  IdeasChallengeList: { challenge: Challenge };
  CreateMilestone: { idea: Id; challengeId?: Id };
  ScheduleSession: { item: Challenge; tid: Id };
  ListOptions: { type: 'owner' | 'coach' | 'cocoach'; from: string };
};

type StackRoutes = typeof stackRoutes;
type ParamsOf<R> = R extends StackRoute<infer Params> ? Params : never;

/** The stack of the main drawer, with the parameters each route is opened with. */
export type ScreensParamList = { [Name in keyof StackRoutes]: ParamsOf<StackRoutes[Name]> } & Omit<
  PlannedRoutes,
  keyof StackRoutes
>;

export type StackRouteName = keyof StackRoutes;

export type DrawerParamList = { Screens: NavigatorScreenParams<ScreensParamList> };
