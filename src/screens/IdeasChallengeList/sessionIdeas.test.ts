/*
 * Checks the rule that lets a session be registered, directly on lists of ideas and without any
 * request.
 */
import type { Idea } from '../../api/records';

import { sessionCanClose } from './sessionIdeas';

describe('whether a session may be registered', () => {
  // The rule reads nothing but the count, so the cast spares the other fields.
  const idea = (milestone_qty: unknown) => ({ milestone_qty }) as Idea;
  it.each<[string, unknown[], boolean]>([
    ['no ideas', [], true],
    ['every idea with milestones', [2, '1'], true],
    ['an idea counting 0', [2, 0], false],
    ['an idea counting "0"', ['0', 3], false],
    ['an idea counting ""', ['', 3], false],
    ['a count that is absent or null is no zero', [undefined, null], true],
  ])('%s: %s', (_case, counts, may) => {
    expect(sessionCanClose(counts.map(idea))).toBe(may);
  });
});
