import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

type PushData = Record<string, string>;

/**
 * The push service of local runs, in the place of Firebase Cloud Messaging: it hands a browser a
 * device token, keeps an event stream open to it while the page is open, and delivers messages
 * that a person or a test sends to a token.
 */
export function pushService(app: FastifyInstance, corsOrigins: string[]) {
  // The stream answers outside fastify's reply, so it sets its CORS header itself.
  const corsHeaders = (origin: string | undefined): Record<string, string> =>
    origin && corsOrigins.includes(origin) ? { 'Access-Control-Allow-Origin': origin } : {};
  const streams = new Map<string, Set<ServerResponse>>();
  const sent: { token: string; data: PushData; delivered: number }[] = [];

  app.post('/push/tokens', async (_req, reply) => {
    const token = randomBytes(24).toString('base64url');
    streams.set(token, new Set());
    return reply.code(201).send({ token });
  });

  app.get<{ Querystring: { token: string } }>(
    '/push/stream',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string' } },
        },
      },
    },
    (req, reply) => {
      const listeners = streams.get(req.query.token);
      if (!listeners) return reply.code(404).send({ message: 'Token desconocido' });
      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
        ...corsHeaders(req.headers.origin),
      });
      res.write(': conectado\n\n');
      listeners.add(res);
      req.raw.on('close', () => listeners.delete(res));
      return undefined;
    },
  );

  app.post<{ Body: { token: string; data: PushData } }>(
    '/push/send',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'data'],
          properties: {
            token: { type: 'string', minLength: 1 },
            data: {
              type: 'object',
              required: ['title', 'message'],
              properties: { title: { type: 'string' }, message: { type: 'string' } },
              additionalProperties: { type: 'string' },
            },
          },
        },
      },
    },
    async (req, reply) => {
      const listeners = streams.get(req.body.token);
      if (!listeners) return reply.code(404).send({ message: 'Token desconocido' });
      const line = `data: ${JSON.stringify(req.body.data)}\n\n`;
      for (const res of listeners) res.write(line);
      sent.push({ ...req.body, delivered: listeners.size });
      return { delivered: listeners.size };
    },
  );

  app.get('/push/sent', async () => sent);

  return {
    close() {
      for (const listeners of streams.values()) for (const res of listeners) res.end();
    },
  };
}
