import { getIdeasChallenge } from '../../api/IdeaService';
import { milestoneCountIsZero } from '../../api/readers';
import type { Id, Idea } from '../../api/records';
import { withToken } from '../../api/withToken';

/** A session may be registered only once none of its ideas counts zero milestones. */
export const sessionCanClose = (ideas: Idea[]): boolean =>
  !ideas.some((idea) => milestoneCountIsZero(idea.milestone_qty));

/**
 * The ideas of a session with whether it may be registered, as the screens that reload them
 * need it; null when they cannot be fetched, which each of them handles its own way.
 */
export async function fetchSessionIdeas(
  nid: Id,
): Promise<{ ideas: Idea[]; canClose: boolean } | null> {
  try {
    const ideas = await withToken((csrf) => getIdeasChallenge(csrf, nid));
    return { ideas, canClose: sessionCanClose(ideas) };
  } catch {
    return null;
  }
}
