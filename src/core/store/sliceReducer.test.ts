/*
 * Tests the slice builder on a small made-up slice driven by real action creators, with one action
 * for each way of handling: set, set with a moment, reset and a case on the builder. Beyond the
 * resulting values, the tests check object identity, since subscribers compare references to
 * detect a change.
 */
import type { Challenge } from '../../api/records';

import { actions as a } from './actionTypes';
import { sliceReducer } from './sliceReducer';

type Slice = { sessions: Challenge[] | null; statusSelected: string[]; time: number; n: number };
const initial: Slice = { sessions: null, statusSelected: [], time: 0, n: 0 };

const reducer = sliceReducer(initial, (on) => {
  on.set(a.SESSIONS_LIST, 'sessions');
  on.setStamped(a.SESSIONS_LIST_STATUS_SELECTED, 'statusSelected');
  on.reset(a.SESSIONS_LIST_CLEAR);
  // Changing the state directly is allowed here because the case receives a draft; the original
  // object stays as it was.
  on.builder.addCase(a.SESSIONS_LIST_COACH, (state) => {
    state.n += 1;
  });
});

const answer = Array.from({ length: 5000 }, (_, i) => ({ nid: i }) as unknown as Challenge);

describe('a slice reducer', () => {
  // The stamped row replaces `meta` with a fixed moment, 42, because the creator would otherwise
  // put in the current time. The checks below also require a new object and an untouched
  // `initial`.
  it.each`
    what                                       | action                                                             | expected
    ${'set replaces its field'}                | ${a.SESSIONS_LIST(answer)}                                         | ${{ ...initial, sessions: answer }}
    ${'setStamped also keeps the moment'}      | ${{ ...a.SESSIONS_LIST_STATUS_SELECTED(['x']), meta: { at: 42 } }} | ${{ ...initial, statusSelected: ['x'], time: 42 }}
    ${'a case on the builder runs on a draft'} | ${a.SESSIONS_LIST_COACH([])}                                       | ${{ ...initial, n: 1 }}
  `('$what', ({ action, expected }) => {
    const after = reducer(initial, action);
    expect(after).toEqual(expected);
    expect(after).not.toBe(initial);
    expect(initial).toEqual({ sessions: null, statusSelected: [], time: 0, n: 0 });
  });

  it('stores a list answer as it came: the same array, not walked and frozen', () => {
    const after = reducer(initial, a.SESSIONS_LIST(answer));
    // Identity, not equality, is the point: 5000 records go in by reference. Had they been frozen
    // on the way, the two checks below would find it on the array or its first record.
    expect(after.sessions).toBe(answer);
    expect(Object.isFrozen(answer)).toBe(false);
    expect(Object.isFrozen(answer[0])).toBe(false);
  });

  it('returns the very same object for an action it does not handle, and the initial one at reset', () => {
    const filled = reducer(initial, a.SESSIONS_LIST(answer));
    // Handing back the same object tells subscribers that nothing changed, and a reset gives the
    // initial object itself, not a copy.
    expect(reducer(filled, a.THEMES_LIST([]))).toBe(filled);
    expect(reducer(filled, a.SESSIONS_LIST_CLEAR())).toBe(initial);
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
  });

  it('refuses an action handled twice', () => {
    // The error comes while the reducer is being built, before any action is sent, so the call is
    // wrapped in a function for `toThrow`.
    expect(() =>
      sliceReducer(initial, (on) => {
        on.reset(a.SESSIONS_LIST_CLEAR);
        on.reset(a.SESSIONS_LIST_CLEAR);
      }),
    ).toThrow('SESSIONS_LIST_CLEAR is handled twice');
  });
});
