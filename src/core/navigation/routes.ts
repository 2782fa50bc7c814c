import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { Challenge, Id, Idea, Milestone, TeamMember, Theme } from '../../api/records';
import { ChallengeListScreen } from '../../screens/ChallengeList/ChallengeListScreen';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { IdeasChallengeListScreen } from '../../screens/IdeasChallengeList/IdeasChallengeListScreen';
import { ScheduleSessionScreen } from '../../screens/ScheduleSession/ScheduleSessionScreen';
import { SessionScheduledListScreen } from '../../screens/SessionScheduledList/SessionScheduledListScreen';
import { ThemesListScreen } from '../../screens/ThemesList/ThemesListScreen';

/** Routes of the trees outside the main drawer. */
export type SplashParamList = { Splashscreen: undefined };
export type LoginParamList = { Login: undefined };

/** Which side a screen that serves both roles was opened from. */
export type From = 'owner' | 'coach';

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
  ThemesList: route(ThemesListScreen, 'temas', 'Seleccionar retos'),
  ChallengeList: route<{ theme: Theme }>(ChallengeListScreen, 'retos', 'Retos del tema'),
  SessionScheduledList: route(SessionScheduledListScreen, 'sesiones', 'Sesiones programadas'),
  // prettier-ignore
  IdeasChallengeList: route<{ challenge: Challenge }>(IdeasChallengeListScreen, 'sesion', 'Ideas del reto'),
  // prettier-ignore
  ScheduleSession: route<{ item: Challenge; tid: Id }>(ScheduleSessionScreen, 'programar', 'Programar reunión'),
};

/** The routes whose screens are still to come, with the params they will be opened with. */
type PlannedRoutes = {
  CreateChallenge: { from: From };
  CreateIdea: { from: From; challengeId?: Id };
  EditIdea: { from: From; idea: Idea; challengeId?: Id };
  IdeasImplementationList: undefined;
  IdeasImplementedList: undefined;
  MilestoneList: { from: From; idea: Idea; challengeId?: Id };
  EditMiestone: { from: From; milestone: Milestone; idea: Id; challengeId?: Id };
  SessionList: undefined;
  IdeasSessionList: { owner?: TeamMember } | undefined;
  CreateMilestone: { idea: Id; challengeId?: Id };
  ListOptions: { type: 'owner' | 'coach' | 'cocoach'; from: string };
  ListTeam: undefined;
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
