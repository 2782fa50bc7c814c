/*
 * Serves a small part of Graph over HTTP from a list of people and an in-memory event store. A
 * request under the version prefix first meets the fault hook in test mode, then its handler has
 * me() turn the token into a person before it reads anything else. Handlers signal refusals by
 * throwing GraphFailure, which the error handler turns into Graph's error body. The inspection and
 * test endpoints sit beside the prefix and work on the same store and fault list.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { emailOf, fullNameOf, type Person } from '../seed/people';

import { bearerTokenVerifier, type TokenTrust } from './bearerToken';
import { EventStore, type EventRecord } from './eventStore';
import { FaultSwitch } from './faultSwitch';
import { graphError, GraphFailure } from './graphError';
import { parseSelect, userResource } from './userResource';

export type GraphOptions = TokenTrust & {
  port: number;
  host?: string;
  people: readonly Person[];
  /** Origins allowed to call from a browser; any origin when not given (bearer tokens only). */
  corsOrigins?: string[];
  /** Serves "/__inspect/events", the events created and cancelled (always on in test mode). */
  inspect?: boolean;
  /** Adds "/__test/reset" and "/__test/faults". */
  testMode?: boolean;
  /** Events already in the people's calendars at start, and again after a test reset. */
  events?: readonly EventRecord[];
};

export type Graph = {
  /** Service root including the version, without a trailing slash. */
  url: string;
  /** The inspection endpoint, when served. */
  inspectUrl: string | null;
  close(): Promise<void>;
  /** Every event created so far, cancelled ones included, oldest first. */
  events(): EventRecord[];
};

const VERSION = '/v1.0';

/**
 * Answers for a newly created event only, which is why isCancelled is fixed to false and the
 * modified time equals the creation time.
 */
function eventResource(r: EventRecord, context: string) {
  return {
    '@odata.context': context,
    id: r.id,
    createdDateTime: r.createdDateTime,
    lastModifiedDateTime: r.createdDateTime,
    subject: r.subject,
    body: r.body,
    start: r.start,
    end: r.end,
    attendees: r.attendees.map((a) => ({
      type: a.type,
      status: { response: 'none', time: '0001-01-01T00:00:00Z' },
      emailAddress: a.emailAddress,
    })),
    organizer: { emailAddress: r.organizer.emailAddress },
    isCancelled: false,
    isOrganizer: true,
  };
}

/** Starts the Graph stand-in (version 1.0: the user, the manager and calendar events). */
export async function startGraph(options: GraphOptions): Promise<Graph> {
  const host = options.host ?? '127.0.0.1';
  // Keyed by objectId, the same id that the token verifier yields and that managerId points to.
  const byId = new Map(options.people.map((p) => [p.objectId, p]));
  const verify = bearerTokenVerifier(options);
  const store = new EventStore();
  store.preload(options.events ?? []);
  const faults = new FaultSwitch();
  const inspect = Boolean(options.inspect || options.testMode);
  // Filled in after listen, when the port is known; the handlers read it per request and so see
  // the final value.
  let root = '';

  // Without forced closing, close() could wait for clients that keep idle connections open.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: options.corsOrigins ?? true,
    exposedHeaders: ['request-id', 'client-request-id'],
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    if (error instanceof GraphFailure) {
      if (error.status === 401) reply.header('www-authenticate', 'Bearer');
      return reply.code(error.status).send(graphError(error.code, error.message));
    }
    // Errors raised by the framework itself, such as malformed JSON, become 400 whatever their own
    // 4xx status, e.g. a 415.
    if (error.statusCode !== undefined && error.statusCode < 500) {
      return reply.code(400).send(graphError('BadRequest', error.message));
    }
    console.error('Graph stand-in: request failed:', error.message);
    return reply.code(500).send(graphError('generalException', 'An internal error occurred.'));
  });

  app.setNotFoundHandler((req, reply) => {
    // For '/v1.0/me/photo?size=1' the query is cut and the last non-empty part, 'photo', is named.
    const segment = req.url.split('?')[0].split('/').filter(Boolean).pop() ?? '';
    return reply
      .code(400)
      .send(graphError('BadRequest', `Resource not found for the segment '${segment}'.`));
  });

  const me = async (req: FastifyRequest): Promise<Person> => {
    // A valid token is not enough: its id must also belong to a listed person, or the answer is
    // 401 too.
    const person = byId.get(await verify(req.headers.authorization));
    if (!person) throw new GraphFailure(401, 'InvalidAuthenticationToken', 'Unknown user.');
    return person;
  };
  const select = (req: FastifyRequest) =>
    parseSelect((req.query as Record<string, string | undefined>).$select);

  await app.register(
    async (v1) => {
      if (options.testMode) {
        // Runs before the handler, so a fault answers even a request without a token and nothing
        // is stored.
        v1.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
          // The route pattern '/v1.0/me/events/:id/cancel' loses its five-character prefix and
          // becomes '/me/events/{id}/cancel', the form in which faults are registered.
          const pattern = (req.routeOptions.url ?? '').slice(VERSION.length).replace(':id', '{id}');
          const fault = faults.take(`${req.method} ${pattern}`);
          if (fault) {
            return reply
              .code(fault.status)
              .send(graphError('serviceNotAvailable', 'Fault switch.'));
          }
          return undefined;
        });
      }

      v1.get('/me', async (req) => {
        const person = await me(req);
        return userResource(person, select(req), `${root}/$metadata#users`);
      });

      v1.get('/me/manager', async (req) => {
        const person = await me(req);
        // Parsed before the manager is looked up, so a bad $select is refused even for a person
        // without a manager.
        const selection = select(req);
        const manager = person.managerId ? byId.get(person.managerId) : undefined;
        if (!manager) {
          throw new GraphFailure(
            404,
            'Request_ResourceNotFound',
            "Resource 'manager' does not exist or one of its queried reference-property objects are not present.",
          );
        }
        return userResource(manager, selection, `${root}/$metadata#directoryObjects`, {
          '@odata.type': '#microsoft.graph.user',
        });
      });

      v1.post('/me/events', async (req, reply) => {
        const person = await me(req);
        const organizer = {
          id: person.objectId,
          emailAddress: { name: fullNameOf(person), address: emailOf(person) },
        };
        const record = store.create(organizer, req.body);
        const context = `${root}/$metadata#users('${person.objectId}')/events/$entity`;
        return reply.code(201).send(eventResource(record, context));
      });

      v1.post('/me/events/:id/cancel', async (req, reply) => {
        const person = await me(req);
        const body = req.body as { Comment?: unknown } | null | undefined;
        // A body that is missing or has no text Comment still cancels, with null stored.
        const comment = typeof body?.Comment === 'string' ? body.Comment : null;
        store.cancel(person.objectId, (req.params as { id: string }).id, comment);
        return reply.code(202).send();
      });
    },
    { prefix: VERSION },
  );

  if (inspect) {
    app.get('/__inspect/events', async () => ({ events: store.list() }));
  }
  if (options.testMode) {
    app.post('/__test/reset', async (_req, reply) => {
      store.clear();
      // Preloading copies the given events, so they come back as they were at start, even if
      // cancelled since.
      store.preload(options.events ?? []);
      faults.clear();
      return reply.code(204).send();
    });
    app.post('/__test/faults', async (req, reply) => {
      try {
        return reply.code(201).send(faults.add(req.body));
      } catch (error) {
        return reply.code(400).send(graphError('BadRequest', (error as Error).message));
      }
    });
    app.delete('/__test/faults', async (_req, reply) => {
      faults.clear();
      return reply.code(204).send();
    });
  }

  await app.listen({ port: options.port, host });
  const address = app.server.address();
  // With port 0 the system picks one, so the bound address is asked for the real number.
  const port = typeof address === 'object' && address ? address.port : options.port;
  // An IPv6 host needs brackets in a URL, so '::1' is written as '[::1]' before the port.
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  root = origin + VERSION;

  return {
    url: root,
    inspectUrl: inspect ? `${origin}/__inspect/events` : null,
    close: () => app.close(),
    events: () => store.list(),
  };
}
