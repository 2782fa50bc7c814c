import type { Endpoint } from '../protocol/operation';

import { accountEndpoints } from './account';
import { challengeEndpoints } from './challenges';
import { ideaEndpoints } from './ideas';
import { listEndpoints } from './lists';
import { milestoneEndpoints } from './milestones';

/** Every endpoint the client calls, in the order the protocol presents them. */
export const endpoints: Endpoint[] = [
  ...accountEndpoints,
  ...challengeEndpoints,
  ...listEndpoints,
  ...ideaEndpoints,
  ...milestoneEndpoints,
];
