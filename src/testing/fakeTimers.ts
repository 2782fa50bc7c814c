/**
 * Fake timers that the test moves on itself (batched list redraws, the filter sheet's slide),
 * with `nextTick`, `setImmediate` and `queueMicrotask` left real so that network completions
 * still arrive.
 */
export const useNetworkSafeFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
