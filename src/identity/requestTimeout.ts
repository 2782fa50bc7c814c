import type { Middleware } from '@microsoft/microsoft-graph-client';

import { getSettings } from '../config';

type Context = Parameters<Middleware['execute']>[0];

/** Hands one abort signal to the transport of every request of its client. */
export class AbortSignalHandler implements Middleware {
  private next: Middleware | null = null;

  constructor(private readonly signal: AbortSignal) {}

  async execute(context: Context): Promise<void> {
    context.options = { ...context.options, signal: this.signal };
    if (!this.next) throw new Error('AbortSignalHandler needs a next handler');
    await this.next.execute(context);
  }

  setNext(next: Middleware): void {
    this.next = next;
  }
}

/**
 * Runs one Graph call, its access token and the reading of the answer included, under the back
 * end's request time-out: a call still unanswered by then fails and its request is aborted, so a
 * Graph that never answers cannot leave the progress overlay up for good.
 */
export async function withinRequestTimeout<T>(
  call: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ms = getSettings().requestTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`Graph gave no answer within ${ms} ms`));
    }, ms);
  });
  try {
    return await Promise.race([call(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
