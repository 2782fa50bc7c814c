import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest, HttpError } from './httpError';
import { decodeBody } from './textSafety';
import './requestState';

function keepRaw(request: FastifyRequest, body: string) {
  request.rawBody = body;
  if (request.recorded) request.recorded.body = body;
}

/**
 * Bodies are JSON only, kept as received for the request log; bytes that are not UTF-8 are
 * noted, not replaced silently. An empty body is no body: the
 * client sends its JSON Content-Type on a DELETE without one.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.decorateRequest('rawBody', '');
  app.decorateRequest('recorded', null);
  app.decorateRequest('notUtf8', null);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const { text, invalid } = decodeBody(body as Buffer);
    keepRaw(request, text);
    // Refused once the operation is known, so that the answer names it.
    request.notUtf8 = invalid;
    if (text === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest(invalid ? 'body is not valid UTF-8' : 'body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    keepRaw(request, body as string);
    const type = request.headers['content-type'] ?? '(none)';
    done(
      new HttpError(415, `unsupported Content-Type ${type}; bodies are application/json`),
      undefined,
    );
  });
}
