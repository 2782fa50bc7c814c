const IDLE_AT_MOST_MS = 1000;

/**
 * Runs `task` once the device has drawn the screen and has nothing else to do (or in a while);
 * gives back what cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_AT_MOST_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
