import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { Challenge, Id, Idea, Milestone, TeamMember, Theme } from '../../api/records';
import { ChallengeListScreen } from '../../screens/ChallengeList/ChallengeListScreen';
import { CreateChallengeScreen } from '../../screens/CreateChallenge/CreateChallengeScreen';
import { CreateIdeaScreen } from '../../screens/CreateIdea/CreateIdeaScreen';
import { CreateMiestoneScreen } from '../../screens/CreateMilestone/CreateMiestoneScreen';
import { EditIdeaScreen } from '../../screens/EditIdea/EditIdeaScreen';
import { EditMiestoneScreen } from '../../screens/EditMiestone/EditMiestoneScreen';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { IdeasChallengeListScreen } from '../../screens/IdeasChallengeList/IdeasChallengeListScreen';
import { IdeasImplementationListScreen } from '../../screens/IdeasImplementationList/IdeasImplementationListScreen';
import { IdeasImplementedListScreen } from '../../screens/IdeasImplementedList/IdeasImplementedListScreen';
import { IdeasSessionListScreen } from '../../screens/IdeasSessionList/IdeasSessionListScreen';
import type { PickerKey, PickerType } from '../../screens/ListOptions/contract';
import { ListOptionsScreen } from '../../screens/ListOptions/ListOptionsScreen';
import { ListTeamScreen } from '../../screens/ListTeam/ListTeamScreen';
import { MilestoneListScreen } from '../../screens/MilestoneList/MilestoneListScreen';
import { ScheduleSessionScreen } from '../../screens/ScheduleSession/ScheduleSessionScreen';
import { SessionListScreen } from '../../screens/SessionList/SessionListScreen';
import { SessionScheduledListScreen } from '../../screens/SessionScheduledList/SessionScheduledListScreen';
import { ThemesListScreen } from '../../screens/ThemesList/ThemesListScreen';

/** Which side a screen that serves both roles was opened from. */
export type From = 'owner' | 'coach';

/** A screen of either side: a coach's always works on a session, the owner's never. */
type OwnerOrSession = { from: 'owner' } | { from: 'coach'; challengeId: Id };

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

type EditIdeaParams = { from: From; idea: Idea; challengeId?: Id };
type EditMiestoneParams = { from: From; milestone: Milestone; idea: Id; challengeId?: Id };

/**
 * Every route of the main stack, in the stack's order, each declared once with its screen and
 * the params it is opened with. The stack registers exactly these.
 */
export const stackRoutes = {
  Home: route(HomeScreen, '', 'Inicio'),
  CreateChallenge: route<{ from: From }>(CreateChallengeScreen, 'reto', 'Registrar reto'),
  CreateIdea: route<OwnerOrSession>(CreateIdeaScreen, 'idea', 'Registrar idea'),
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
  ThemesList: route(ThemesListScreen, 'temas', 'Seleccionar retos'),
  MilestoneList: route<OwnerOrSession & { idea: Idea }>(MilestoneListScreen, 'hitos', 'Hitos'),
  EditMiestone: route<EditMiestoneParams>(EditMiestoneScreen, 'editar-hito', 'Editar hito'),
  ChallengeList: route<{ theme: Theme }>(ChallengeListScreen, 'retos', 'Retos del tema'),
  SessionList: route(SessionListScreen, 'sesiones-realizadas', 'Sesiones de innovación'),
  IdeasSessionList: route<TeamMode>(IdeasSessionListScreen, 'ideas-de-sesiones', 'Ideas generadas'),
  SessionScheduledList: route(
    SessionScheduledListScreen,
    'sesiones-programadas',
    'Sesiones programadas',
  ),
  IdeasChallengeList: route<{ challenge: Challenge }>(
    IdeasChallengeListScreen,
    'sesion',
    'Ideas del reto',
  ),
  CreateMilestone: route<{ idea: Id; challengeId?: Id }>(
    CreateMiestoneScreen,
    'hito',
    'Registrar hito',
  ),
  ScheduleSession: route<{ item: Challenge; tid: Id }>(
    ScheduleSessionScreen,
    'programar',
    'Programar reunión',
  ),
  ListOptions: route<{ type: PickerType; from: PickerKey }>(
    ListOptionsScreen,
    'usuarios',
    'Seleccionar usuario',
  ),
  ListTeam: route(ListTeamScreen, 'equipo', 'Mi equipo'),
};

type StackRoutes = typeof stackRoutes;
type ParamsOf<R> = R extends StackRoute<infer Params> ? Params : never;

/** The stack of the main drawer, with the parameters each route is opened with. */
export type ScreensParamList = { [Name in keyof StackRoutes]: ParamsOf<StackRoutes[Name]> };

export type StackRouteName = keyof StackRoutes;

export type DrawerParamList = { Screens: NavigatorScreenParams<ScreensParamList> };
