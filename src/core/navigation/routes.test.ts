import { stackRoutes } from './routes';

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
