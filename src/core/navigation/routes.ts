import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { Challenge, Id, Idea, Milestone, TeamMember, Theme } from '../../api/records';
import { EditIdeaScreen } from '../../screens/EditIdea/EditIdeaScreen';
import { EditMiestoneScreen } from '../../screens/EditMiestone/EditMiestoneScreen';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { IdeasImplementationListScreen } from '../../screens/IdeasImplementationList/IdeasImplementationListScreen';
import { IdeasImplementedListScreen } from '../../screens/IdeasImplementedList/IdeasImplementedListScreen';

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

type EditIdeaParams = { from: From; idea: Idea; challengeId?: Id };
type EditMiestoneParams = { from: From; milestone: Milestone; idea: Id; challengeId?: Id };

/**
 * Every route of the main stack, in the stack's order, each declared once with its screen and
 * the params it is opened with. The stack registers exactly these.
 */
export const stackRoutes = {
  Home: route(HomeScreen, '', 'Inicio'),
  EditIdea: route<EditIdeaParams>(EditIdeaScreen, 'editar-idea', 'Editar idea'),
  IdeasImplementationList: route(
    IdeasImplementationListScreen,
    'ideas-en-implementacion',
    'Ideas en implementación',
  ),
  IdeasImplementedList: route(
    IdeasImplementedListScreen,
    'ideas-implementadas',
    'Ideas implementadas',
  ),
  EditMiestone: route<EditMiestoneParams>(EditMiestoneScreen, 'editar-hito', 'Editar hito'),
};

/** The routes whose screens are still to come, with the params they will be opened with. */
type PlannedRoutes = {
  CreateChallenge: { from: From };
  CreateIdea: { from: From; challengeId?: Id };
  ThemesList: undefined;
  MilestoneList: { from: From; idea: Idea; challengeId?: Id };
  ChallengeList: { theme: Theme };
  SessionList: undefined;
  IdeasSessionList: { owner?: TeamMember } | undefined;
  SessionScheduledList: undefined;
  IdeasChallengeList: { challenge: Challenge };
  CreateMilestone: { idea: Id; challengeId?: Id };
  ScheduleSession: { item: Challenge; tid: Id };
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
