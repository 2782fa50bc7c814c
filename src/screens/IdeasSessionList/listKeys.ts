import type { Idea } from '../../api/records';

/**
 * The list's keys: an idea's id, and for an idea listed again (one in both of a coach's lists)
 * the id with the number of its appearance, so that no two rows share a key.
 */
export function listKeys(ideas: readonly Idea[]): string[] {
  const seen = new Map<string, number>();
  return ideas.map((idea) => {
    const id = String(idea.nid);
    const times = (seen.get(id) ?? 0) + 1;
    seen.set(id, times);
    return times === 1 ? id : `${id}:${times}`;
  });
}
