/** How a back-end operation failed. */
export type Failure =
  /** The back end answered with a status outside 200-299. */
  | { kind: 'response'; status: number; headers: Record<string, string>; body: unknown }
  /** It answered 2xx, but not with the body the operation reads (empty, not JSON, ...). */
  | { kind: 'malformed'; status: number; headers: Record<string, string>; body: string }
  /** No answer arrived (no network, host unreachable, connection dropped). */
  | { kind: 'transport'; message: string };

/** The rejection of every back-end operation; callers look at `failure`, never at the message. */
export class BackendError extends Error {
  constructor(readonly failure: Failure) {
    super(
      failure.kind === 'transport'
        ? `Transport failure: ${failure.message}`
        : `Back end answered ${failure.status} (${failure.kind})`,
    );
    this.name = 'BackendError';
  }
}
