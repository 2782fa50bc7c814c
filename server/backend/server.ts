/*
 * Builds and starts the HTTP server: it checks the options, opens and if needed seeds the
 * database, sets up Fastify, registers the endpoints and listens. The returned handle carries the
 * address, a close function and the same switches and request log that the test routes work on, so
 * tests can steer the server from inside the process or over HTTP. Test mode adds the request log
 * and those routes.
 */
import type { AddressInfo } from 'node:net';

import fastifyCompress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError } from 'fastify';

import { openDatabase } from './db/openDatabase';
import { endpoints } from './operations';
import { HttpError } from './protocol/httpError';
import { acceptJsonBodies } from './protocol/jsonBodies';
import { registerEndpoints } from './protocol/registerEndpoints';
import { validatorOptions } from './protocol/validatorOptions';
import { createBasicCheck } from './security/basicAuth';
import { createCsrfTokens } from './security/csrfTokens';
import { isEmpty, loadSeed, reseed } from './seed/loadSeed';
import { seedPasswordHashes } from './seed/seedPasswords';
import { createAnswerForms } from './testMode/answerForms';
import { createFaultSwitches } from './testMode/faultSwitches';
import { recordRequests } from './testMode/requestLog';
import { registerTestRoutes } from './testMode/testRoutes';
import type { BackendOptions, RecordedRequest, RunningBackend } from './types';

const loopbackHosts = ['127.0.0.1', 'localhost', '::1'];

/** The headers and methods the client uses; browsers ask for them before each call. */
const corsSettings = (origins: string[]) => ({
  origin: origins,
  methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['Content-Type', 'x-CSRF-Token', 'Authorization', 'Accept'],
  maxAge: 600,
});

function checkOptions(options: BackendOptions): string {
  const host = options.host ?? '127.0.0.1';
  if (!loopbackHosts.includes(host)) {
    throw new Error(`the stand-in back end listens on loopback only, not on ${host}`);
  }
  // An empty user or password is refused just like a missing one.
  if (!options.serviceAccount?.user || !options.serviceAccount?.password) {
    throw new Error('the stand-in back end needs a service account (user and password)');
  }
  if (!options.dataDir) throw new Error('the stand-in back end needs a data folder');
  return host;
}

/** Starts the stand-in programme back end: a REST server over a SQLite file, on loopback. */
export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const host = checkOptions(options);
  const testMode = options.testMode === true;
  // Hashing is asynchronous, so it is finished here; `reseedNow` can then run without waiting.
  const passwordHashes = await seedPasswordHashes();
  const db = openDatabase(options.dataDir);
  // Only an empty database is seeded, so a restart over an existing folder keeps its data.
  if ((options.seed ?? true) && isEmpty(db)) loadSeed(db, passwordHashes);

  const app = Fastify({
    logger: options.log ? { level: 'info' } : false,
    forceCloseConnections: true,
    ajv: { customOptions: validatorOptions },
  });
  const requests: RecordedRequest[] = [];
  const faults = createFaultSwitches(testMode);
  const answerForms = createAnswerForms(testMode);
  // Clears the answer forms along with the data but leaves the faults set; callers clear those
  // themselves.
  const reseedNow = () => {
    reseed(db, passwordHashes);
    answerForms.switches.clear();
  };

  // Fastify runs hooks in the order they were added, so the log comes first and also records
  // requests that a later hook answers or refuses.
  if (testMode) recordRequests(app, requests);
  acceptJsonBodies(app);
  if (options.corsOrigins?.length) await app.register(cors, corsSettings(options.corsOrigins));
  // Answers are JSON, which shrinks many times over; browsers and phones ask for gzip themselves.
  if (options.compress ?? true) await app.register(fastifyCompress, { global: true });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      if (error.status === 401) reply.header('WWW-Authenticate', 'Basic realm="norvika"');
      return reply.code(error.status).send({ message: error.message });
    }
    // Covers Fastify's own client errors, such as a body that fails validation with 400; their
    // message goes to the caller. Everything else is logged and answered with 500.
    if (error.statusCode && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ message: error.message });
    }
    request.log.error(error);
    return reply
      .code(500)
      .send({ message: testMode ? error.message : 'the server could not complete the request' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `no endpoint ${request.method} ${request.url.split('?')[0]}` }),
  );

  registerEndpoints(app, endpoints, {
    context: { db, csrfTokens: createCsrfTokens() },
    checkBasic: createBasicCheck(options.serviceAccount),
    faultFor: faults.faultFor,
    checkAnswers: testMode,
    rewriteAnswer: answerForms.rewrite,
  });
  if (testMode) {
    registerTestRoutes(app, {
      faults: faults.switches,
      answerForms: answerForms.switches,
      requests,
      reseed: reseedNow,
    });
  }

  try {
    await app.listen({ port: options.port, host });
  } catch (error) {
    // The caller gets no handle when listening fails, for example on a port in use, so the
    // database is closed here.
    db.close();
    throw error;
  }
  // With port 0 the system picks a free port, so the real one is read back from the socket.
  const { port } = app.server.address() as AddressInfo;
  const urlHost = host === '::1' ? '[::1]' : host;
  return {
    url: `http://${urlHost}:${port}/`,
    async close() {
      // The server stops before the database closes, so no request handler is left to query a
      // closed connection.
      await app.close();
      db.close();
    },
    faults: faults.switches,
    answerForms: answerForms.switches,
    requests,
    reseed: reseedNow,
  };
}
