import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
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

type EditIdeaParams = { from: From; idea: Idea; challengeId?: Id };
type EditMiestoneParams = { from: From; milestone: Milestone; idea: Id; challengeId?: Id };

/** The stack of the main drawer, with the parameters each route is opened with. */
export type ScreensParamList = {
  Home: undefined;
  CreateChallenge: { from: From };
  CreateIdea: OwnerOrSession;
  EditIdea: EditIdeaParams;
  IdeasImplementationList: undefined;
  IdeasImplementedList: undefined;
  ThemesList: undefined;
  MilestoneList: OwnerOrSession & { idea: Idea };
  EditMiestone: EditMiestoneParams;
  ChallengeList: { theme: Theme };
  SessionList: undefined;
  IdeasSessionList: TeamMode;
  SessionScheduledList: undefined;
  IdeasChallengeList: { challenge: Challenge };
  CreateMilestone: { idea: Id; challengeId?: Id };
  ScheduleSession: { item: Challenge; tid: Id };
  ListOptions: { type: PickerType; from: PickerKey };
  ListTeam: undefined;
};

export type StackRouteName = keyof ScreensParamList;

/** What a screen of the stack is drawn with: its navigation and its route, params typed. */
export type ScreenProps<Name extends StackRouteName> = NativeStackScreenProps<
  ScreensParamList,
  Name
>;

/** The params of a route that hold a record rather than a text, a number or a flag. */
type RecordParams<Params> = {
  [Key in keyof Params]-?: NonNullable<Params[Key]> extends object ? Key : never;
}[keyof Params];

/** How each record among a route's params shows in the address: by its id alone. */
type Stringify<Params> = {
  [Key in RecordParams<NonNullable<Params>>]: (value: NonNullable<Params>[Key]) => string;
};

/** A route of the main stack: its screen, its address and title in the browser. */
export type StackRoute<Name extends StackRouteName> = {
  /** Drawn with the route's own props, or with none. */
  screen: ComponentType<ScreenProps<Name>> | ComponentType<Record<never, never>>;
  /** The address below the app's root; the browser's history follows the stack by it. */
  path: string;
  /** The browser tab's title while the route is shown. */
  title: string;
} & ([RecordParams<NonNullable<ScreensParamList[Name]>>] extends [never]
  ? { stringify?: undefined }
  : { stringify: Stringify<ScreensParamList[Name]> });

const id = (record: { nid: Id }) => String(record.nid);

/**
 * Every route of the main stack, in the stack's order, each declared once with its screen. The
 * stack registers exactly these. Records travel whole between screens; the address shows their
 * ids only, and is never read back into a screen (a reload starts again at the splash).
 */
export const stackRoutes: { [Name in StackRouteName]: StackRoute<Name> } = {
  Home: { screen: HomeScreen, path: '', title: 'Inicio' },
  CreateChallenge: { screen: CreateChallengeScreen, path: 'reto', title: 'Registrar reto' },
  CreateIdea: { screen: CreateIdeaScreen, path: 'idea', title: 'Registrar idea' },
  EditIdea: {
    screen: EditIdeaScreen,
    path: 'editar-idea',
    title: 'Editar idea',
    stringify: { idea: id },
  },
  IdeasImplementationList: {
    screen: IdeasImplementationListScreen,
    path: 'ideas-en-implementacion',
    title: 'Ideas en implementación',
  },
  IdeasImplementedList: {
    screen: IdeasImplementedListScreen,
    path: 'ideas-implementadas',
    title: 'Ideas implementadas',
  },
  ThemesList: { screen: ThemesListScreen, path: 'temas', title: 'Seleccionar retos' },
  MilestoneList: {
    screen: MilestoneListScreen,
    path: 'hitos',
    title: 'Hitos',
    stringify: { idea: id },
  },
  EditMiestone: {
    screen: EditMiestoneScreen,
    path: 'editar-hito',
    title: 'Editar hito',
    stringify: { milestone: id },
  },
  ChallengeList: {
    screen: ChallengeListScreen,
    path: 'retos',
    title: 'Retos del tema',
    stringify: { theme: (theme) => String(theme.tid) },
  },
  SessionList: {
    screen: SessionListScreen,
    path: 'sesiones-realizadas',
    title: 'Sesiones de innovación',
  },
  IdeasSessionList: {
    screen: IdeasSessionListScreen,
    path: 'ideas-de-sesiones',
    title: 'Ideas generadas',
    // Without an owner the address has no `owner`: the navigator leaves out "undefined".
    stringify: { owner: (owner) => String(owner?.uid) },
  },
  SessionScheduledList: {
    screen: SessionScheduledListScreen,
    path: 'sesiones-programadas',
    title: 'Sesiones programadas',
  },
  IdeasChallengeList: {
    screen: IdeasChallengeListScreen,
    path: 'sesion',
    title: 'Ideas del reto',
    stringify: { challenge: id },
  },
  CreateMilestone: { screen: CreateMiestoneScreen, path: 'hito', title: 'Registrar hito' },
  ScheduleSession: {
    screen: ScheduleSessionScreen,
    path: 'programar',
    title: 'Programar reunión',
    stringify: { item: id },
  },
  ListOptions: { screen: ListOptionsScreen, path: 'usuarios', title: 'Seleccionar usuario' },
  ListTeam: { screen: ListTeamScreen, path: 'equipo', title: 'Mi equipo' },
};

export type DrawerParamList = { Screens: NavigatorScreenParams<ScreensParamList> };

// `useNavigation()` and `Link` know the stack's routes without a type argument.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ScreensParamList {}
  }
}
