/*
 * Protects the action vocabulary: two names sharing one text would make reducers answer to each
 * other's actions.
 */
import { actionTypes } from './actionTypes';

describe('action vocabulary', () => {
  it('has 115 distinct types, each text equal to its name', () => {
    const entries = Object.entries(actionTypes);
    expect(entries).toHaveLength(115);
    expect(new Set(Object.values(actionTypes)).size).toBe(115);
    for (const [name, text] of entries) expect(text).toBe(name);
  });
});
