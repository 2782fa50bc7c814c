import type { IdeaCounters, User } from '../../api/records';

import { asCountersCopy } from './answerGate';

/** The user record with the idea counters of an answer copied in: the home dashboard shows them. */
export const withIdeaCounters = (user: User, counters: IdeaCounters): User =>
  asCountersCopy({
    ...user,
    implementation_ideas: counters.implementation_ideas,
    implemented_ideas: counters.implemented_ideas,
  });
