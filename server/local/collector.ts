/*
 * Adds routes to a Fastify app that append events to an in-memory array, list it and empty it.
 */
import type { FastifyInstance } from 'fastify';

export type CollectedEvent = { name: string; params: Record<string, unknown>; receivedAt: string };

/** The analytics collector of local runs: keeps every event it is sent, and lists them. */
export function collector(app: FastifyInstance) {
  const events: CollectedEvent[] = [];
  app.post<{ Body: { name: string; params: Record<string, unknown> } }>(
    '/analytics/events',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'params'],
          properties: { name: { type: 'string', minLength: 1 }, params: { type: 'object' } },
        },
      },
    },
    async (req, reply) => {
      // receivedAt follows the spread, so a body field of that name cannot replace the server's
      // time.
      events.push({ ...req.body, receivedAt: new Date().toISOString() });
      return reply.code(204).send();
    },
  );
  app.get('/analytics/events', async () => events);
  app.delete('/analytics/events', async (_req, reply) => {
    // Emptied in place because the returned object refers to this same array.
    events.length = 0;
    return reply.code(204).send();
  });
  return { events };
}
