/*
 * Drives the hook under fake timers with a loader of the test's own, and counts the fetches as the
 * clock moves. The hook's initial state comes from a module variable that only its default loader
 * fills, so no test here finds the tree already loaded. The timers must be faked before the hook
 * is rendered, since rendering it can already schedule an idle task or a retry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNetworkSafeFakeTimers } from '../testing/fakeTimers';

import { useSignedInTree, type SignedInTree } from './useSignedInTree';

const tree = { SignedInApp: () => null } as unknown as SignedInTree;

/** A fetch of the tree that fails `failures` times, then succeeds. */
function fetchFailing(failures: number) {
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    // With `failures` 2, calls 1 and 2 throw and call 3 gives the tree.
    if (calls <= failures) throw new Error('offline');
    return tree;
  });
}

/**
 * The async `act` also lets settled promises run their callbacks, so `wait(0)` is enough for a
 * failed fetch to set its retry.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  useNetworkSafeFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the signed-in tree', () => {
  it('needed: fetched at once, and again every second while the fetch fails', async () => {
    const load = fetchFailing(2);
    const { result } = renderHook(() => useSignedInTree(true, false, load));
    await wait(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toBeNull();
    // The retry was set at 0 and is due at 1000: 999 is just short of it.
    await wait(999);
    expect(load).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(2);
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(result.current).toBe(tree);
    await wait(5000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('soon: fetched once idle, not again after a failure, at once when it becomes needed', async () => {
    const load = fetchFailing(1);
    const { result, rerender } = renderHook(
      ({ needed }: { needed: boolean }) => useSignedInTree(needed, true, load),
      { initialProps: { needed: false } },
    );
    expect(load).not.toHaveBeenCalled();
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(1);
    // A retry would have come within this time; a failure sets one only while `needed` is true.
    await wait(5000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toBeNull();

    rerender({ needed: true });
    await wait(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(tree);
  });

  it('neither needed nor soon: not fetched', async () => {
    const load = fetchFailing(0);
    const { result } = renderHook(() => useSignedInTree(false, false, load));
    await wait(5000);
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toBeNull();
  });

  it('a screen that goes away stops the retries', async () => {
    const load = fetchFailing(10);
    const { unmount } = renderHook(() => useSignedInTree(true, false, load));
    await wait(0);
    // The failed first fetch has left a retry pending, which the unmount has to clear.
    unmount();
    await wait(5000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
