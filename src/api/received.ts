/**
 * The records that came straight from the back end, as decoded from an answer. A record the app
 * derives (say, the user with new counters copied in) is a new object and so is not among them;
 * the push registration tells a fresh sign-in from a counters update this way.
 */
const received = new WeakSet<object>();

export function markReceived(value: unknown): void {
  if (typeof value === 'object' && value !== null) received.add(value);
}

export const wasReceived = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && received.has(value);
