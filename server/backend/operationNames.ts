/** The client's own names for its back-end operations; requests are reported under these. */
export const operationNames = [
  'getToken',
  'appLogin',
  'register',
  'saveManager',
  'saveFCM',
  'deleteFCM',
  'createChallenge',
  'getThemes',
  'cancellChallenge',
  'createSesion',
  'closeChallenge',
  'scheduleChallenge',
  'getIdeasImplementation',
  'getIdeasImplemented',
  'getChallenges',
  'getSessions',
  'getChallengeIdeas',
  'getSessionsScheduled',
  'getOptionsList',
  'getCoachIdeas',
  'createIdea',
  'updateIdea',
  'getIdeasChallenge',
  'updateIdeaCoach',
  'createIdeaChallenge',
  'deleteIdea',
  'getMilestones',
  'updateMilestone',
  'updateMilestoneSession',
  'createMilestone',
] as const;

/**
 * Derived from the array, so a name added there joins this union without a second edit; `as const`
 * is what keeps the literals from widening to string.
 */
export type OperationName = (typeof operationNames)[number];

/**
 * The cast is needed because includes on the literal tuple accepts only an OperationName. Matching
 * is exact and case-sensitive.
 */
export const isOperationName = (name: unknown): name is OperationName =>
  typeof name === 'string' && (operationNames as readonly string[]).includes(name);
