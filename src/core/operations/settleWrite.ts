import { BackendError } from '../../api/failure';
import { getToken } from '../../api/TokenService';
import { getSettings } from '../../config';

/**
 * What a write produces, looked up through the back end's own reads (each with its own CSRF
 * token): the write's result, as its answer would have given it, once the write shows there;
 * null while it does not.
 */
export type ReadBack<T> = () => Promise<T | null>;

/**
 * A write whose outcome its answer does not tell: none came (time-out, connection dropped), or a
 * 2xx that cannot be read (cut, empty, a page). It may have landed.
 */
const outcomeUnknown = (error: unknown): boolean =>
  error instanceof BackendError &&
  (error.failure.kind === 'transport' || error.failure.kind === 'malformed');

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How many looks the settling read takes over its window, the first at once. */
const LOOKS = 4;

/**
 * Looks for the write over half a request time-out more: a write whose answer is late may still
 * be on its way to the database when the first look is made. A look that fails counts as not
 * seen.
 */
async function lookForWrite<T>(readBack: ReadBack<T>): Promise<T | null> {
  const window = getSettings().requestTimeoutMs / 2;
  const started = Date.now();
  for (let look = 1; ; look += 1) {
    const seen = await readBack().catch(() => null);
    if (seen !== null) return seen;
    if (look >= LOOKS || Date.now() - started >= window) return null;
    await pause(window / (LOOKS - 1));
  }
}

/**
 * One back-end write with a fresh CSRF token. A refusal (a status other than 2xx) or a token that
 * could not be fetched (nothing sent) fails at once. A write whose outcome is unknown is settled by
 * reading back what it produces: it succeeds with what the read shows when it landed, and fails with its own
 * failure when it did not, so that a retry neither duplicates a record nor is refused.
 */
export async function settleWrite<T>(
  write: (csrf: string) => Promise<T>,
  readBack: ReadBack<T>,
): Promise<T> {
  const csrf = await getToken();
  try {
    return await write(csrf);
  } catch (error) {
    if (!outcomeUnknown(error)) throw error;
    const landed = await lookForWrite(readBack);
    if (landed === null) throw error;
    return landed;
  }
}
