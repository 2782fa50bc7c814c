import { milestoneCountIsZero } from '../../api/readers';
import type { Idea } from '../../api/records';

/** A session may be registered only once none of its ideas counts zero milestones. */
export const sessionCanClose = (ideas: Idea[]): boolean =>
  !ideas.some((idea) => milestoneCountIsZero(idea.milestone_qty));
