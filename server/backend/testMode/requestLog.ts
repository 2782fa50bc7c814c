import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { RecordedRequest } from '../types';
import '../protocol/requestState';

export const testRoutePrefix = '/__test/';

const flatHeaders = (headers: IncomingHttpHeaders): Record<string, string> =>
  Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );

/**
 * Test mode: records every request on arrival, before anything can refuse it; the body and the
 * operation are filled in as soon as they are known.
 */
export function recordRequests(app: FastifyInstance, log: RecordedRequest[]): void {
  app.addHook('onRequest', async (request) => {
    const url = request.raw.url ?? request.url;
    if (url.startsWith(testRoutePrefix)) return;
    const entry: RecordedRequest = {
      operation: null,
      method: request.method,
      url,
      headers: flatHeaders(request.headers),
      body: '',
    };
    request.recorded = entry;
    log.push(entry);
  });
}
