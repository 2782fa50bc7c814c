/*
 * Drives settleWrite with a stubbed write and a stubbed read-back, leaving only the CSRF token to
 * come from the in-process back end. Each table row sets how the write ends and from which look
 * the read-back sees it, then checks the ending, that the write ran once and how many looks were
 * taken. A last case fails the token fetch and expects neither stub to be called.
 */
import { BackendError, type Failure } from '../../api/failure';
import { installSettings } from '../../config';
import { backendForTests } from '../../testing/inProcessBackend';

import { settleWrite } from './settleWrite';

const stand = backendForTests();
/**
 * Half of this, 200 ms, is the window for the looks: four looks with pauses of about 67 ms between
 * them.
 */
const TIMEOUT_MS = 400;
beforeEach(() => installSettings({ ...stand.settings, requestTimeoutMs: TIMEOUT_MS }));

const refused: Failure = { kind: 'response', status: 409, headers: {}, body: { message: 'x' } };
const unanswered: Failure = { kind: 'transport', message: 'no answer within 400 ms' };
const unreadable: Failure = { kind: 'malformed', status: 200, headers: {}, body: '{"cut' };

/** A read-back that sees the write from its `seenFrom`-th look on (never when null). */
function looks(seenFrom: number | null, failing = false) {
  let count = 0;
  const readBack = jest.fn(async () => {
    count += 1;
    // A rejected look is counted before it throws, and settleWrite takes it as not seen, so a row
    // whose looks all fail still ends after 4.
    if (failing) throw new BackendError(unanswered);
    return seenFrom !== null && count >= seenFrom ? 'what the write made' : null;
  });
  return readBack;
}

describe('a write settled by reading back what it produces', () => {
  it.each([
    ['answered', null, looks(null), 'answer', 0],
    ['refused with an answer', refused, looks(1), 'refused', 0],
    ['unanswered, then seen at once', unanswered, looks(1), 'what the write made', 1],
    ['unanswered, then seen at the third look', unanswered, looks(3), 'what the write made', 3],
    [
      'answered with what cannot be read, then seen',
      unreadable,
      looks(1),
      'what the write made',
      1,
    ],
    ['unanswered and never seen', unanswered, looks(null), 'transport', 4],
    ['unanswered, every look failing', unanswered, looks(null, true), 'transport', 4],
  ] as const)('%s', async (_case, failure, readBack, ending, lookCount) => {
    const write = jest.fn(async (csrf: string) => {
      expect(csrf).toMatch(/\S/);
      if (failure !== null) throw new BackendError(failure);
      return 'answer';
    });
    // Failures are folded into a word so that one comparison serves every row: a refusal becomes
    // 'refused', any other failure its own kind.
    const started = Date.now();
    const outcome = await settleWrite(write, readBack).catch((e: BackendError) =>
      e.failure.kind === 'response' ? 'refused' : e.failure.kind,
    );
    expect(outcome).toBe(ending);
    expect(write).toHaveBeenCalledTimes(1);
    expect(readBack).toHaveBeenCalledTimes(lookCount);
    // The looks spread over half a time-out, no longer.
    if (lookCount === 4) expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS / 2 - 20);
    expect(Date.now() - started).toBeLessThan(TIMEOUT_MS * 2);
  });

  it('sends nothing and reads nothing when the CSRF token cannot be fetched', async () => {
    stand.backend.faults.set('getToken', { kind: 'drop' });
    const write = jest.fn(async () => 'answer');
    const readBack = looks(1);
    await expect(settleWrite(write, readBack)).rejects.toBeInstanceOf(BackendError);
    expect(write).not.toHaveBeenCalled();
    expect(readBack).not.toHaveBeenCalled();
  });
});
