import type { RecordedRequest } from '../types';

// What the server keeps about a request while answering it.
declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as received; "" when there was none. */
    rawBody: string;
    /** Where the body held bytes that are not UTF-8 ("body/name is not valid UTF-8"), or null. */
    notUtf8: string | null;
    /** Test mode: the request's entry in the request log. */
    recorded: RecordedRequest | null;
  }
}

export {};
