import { getPathFromState } from '@react-navigation/native';

import type { Challenge, Idea, Milestone, TeamMember, Theme } from '../../api/records';

import { stackRoutes, type ScreensParamList, type StackRoute, type StackRouteName } from './routes';
import { webLinking } from './webLinking';

describe('the main stack', () => {
  it('declares the 18 routes, in the stack order', () => {
    expect(Object.keys(stackRoutes)).toEqual([
      'Home', 'CreateChallenge', 'CreateIdea', 'EditIdea', 'IdeasImplementationList',
      'IdeasImplementedList', 'ThemesList', 'MilestoneList', 'EditMiestone', 'ChallengeList',
      'SessionList', 'IdeasSessionList', 'SessionScheduledList', 'IdeasChallengeList',
      'CreateMilestone', 'ScheduleSession', 'ListOptions', 'ListTeam',
    ]); // prettier-ignore
  });

  // Two routes at one address would make the browser's history unable to tell them apart.
  it('gives every route an address of its own', () => {
    const paths = Object.values(stackRoutes).map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

// Records whose ids differ from every other field's, so that a wrong field shows.
const idea = { nid: 41, name: 'Turnos digitales', uid: 7 } as unknown as Idea;
const milestone = { nid: 'h 9/2', uid: 7 } as unknown as Milestone;
const theme = { tid: 3, name: 'Servicio', nid: 8 } as unknown as Theme;
const challenge = { nid: 12, tid: 3, abstract: 'Ingreso' } as unknown as Challenge;
const member = { uid: 34, name: 'Andrés', nid: 2 } as unknown as TeamMember;

type Shown = { [Name in StackRouteName]: [Name, ScreensParamList[Name], string] }[StackRouteName];

/** The address the browser shows with `name` on top of the home, inside the drawer. */
const addressOf = (name: StackRouteName, params: object | undefined) =>
  getPathFromState(
    { routes: [{ name: 'Screens', state: { index: 1, routes: [{ name: 'Home' }, { name, params }] } }] },
    webLinking.config,
  ); // prettier-ignore

describe('the address of each route', () => {
  // Every route with a record among its params; the others show their texts and numbers as
  // they are.
  it.each<Shown>([
    ['Home', undefined, '/'],
    ['CreateChallenge', { from: 'coach' }, '/reto?from=coach'],
    ['CreateIdea', { from: 'coach', challengeId: 12 }, '/idea?from=coach&challengeId=12'],
    ['EditIdea', { from: 'owner', idea }, '/editar-idea?from=owner&idea=41'],
    ['MilestoneList', { from: 'owner', idea }, '/hitos?from=owner&idea=41'],
    ['EditMiestone', { from: 'coach', milestone, idea: 41, challengeId: 12 }, '/editar-hito?from=coach&milestone=h%209%2F2&idea=41&challengeId=12'],
    ['ChallengeList', { theme }, '/retos?theme=3'],
    ['IdeasSessionList', { owner: member }, '/ideas-de-sesiones?owner=34'],
    ['IdeasSessionList', undefined, '/ideas-de-sesiones'],
    ['IdeasSessionList', { owner: undefined }, '/ideas-de-sesiones'],
    ['IdeasChallengeList', { challenge }, '/sesion?challenge=12'],
    ['CreateMilestone', { idea: 41 }, '/hito?idea=41'],
    ['ScheduleSession', { item: challenge, tid: 3 }, '/programar?item=12&tid=3'],
    ['ListOptions', { type: 'cocoach', from: 'create_challenge_coach' }, '/usuarios?type=cocoach&from=create_challenge_coach'],
    ['ListTeam', undefined, '/equipo'],
  ])('%s %j is at %s', (name, params, address) => {
    expect(addressOf(name, params)).toBe(address);
  }); // prettier-ignore
});

// Checked by the type check: a route whose params hold a record cannot leave out how it shows.
// @ts-expect-error `stringify` of `theme` is missing
export const withoutAddress: StackRoute<'ChallengeList'> = {
  screen: stackRoutes.ChallengeList.screen,
  path: 'retos',
  title: 'Retos del tema',
};
