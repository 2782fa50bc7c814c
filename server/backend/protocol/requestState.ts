import type { RecordedRequest } from '../types';

// What the server keeps about a request while answering it.
declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as received; "" when there was none. */
    rawBody: string;
    /** Test mode: the request's entry in the request log. */
    recorded: RecordedRequest | null;
  }
}

export {};
