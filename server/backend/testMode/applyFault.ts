import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Fault } from '../types';

const errorPage =
  '<!DOCTYPE html><html lang="es"><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>El servidor no respondió.</p></body></html>';

/**
 * Answers in place of the operation, or for a delay waits and lets it go on. Returns true when the
 * request has been answered (or dropped).
 */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      // Real time even under fake timers of the caller's tests.
      await sleep(fault.ms);
      return false;
    case 'status':
      await reply.code(fault.status).send({ message: `simulated fault: status ${fault.status}` });
      return true;
    case 'non-json':
      await reply.code(200).type('application/json; charset=utf-8').send('{"message": "respuesta');
      return true;
    case 'empty':
      await reply.code(200).type('application/json; charset=utf-8').send('');
      return true;
    case 'html':
      await reply.code(200).type('text/html; charset=utf-8').send(errorPage);
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}
