/*
 * Turns endpoint descriptions into fastify routes and takes each request through one fixed
 * sequence that ends in a database transaction. Each step refuses by throwing, so nothing after it
 * runs, and a throw inside the transaction also undoes the write. The request schemas are built at
 * registration and shared by later requests, while the operation context is completed per request.
 * Pipeline brings in what depends on how the server was started: credentials, faults, answer
 * checks and rewriting.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { applyFault } from '../testMode/applyFault';
import type { Fault } from '../types';

import { fastifyPath } from './fastifyPath';
import { badRequest, HttpError } from './httpError';
import type {
  AnyOperation,
  Endpoint,
  OperationContext,
  OperationInput,
  StoredRecords,
} from './operation';
import { requestSchemas, type RequestSchemas } from './requestSchemas';
import type { Schema } from './schemas/common';
import { checkStoredRecords } from './storedRecords';
import { unsafeText } from './textSafety';
import { validationMessage } from './validationMessage';
import './requestState';

export type Pipeline = {
  /**
   * checkStored is left out because it needs the current request's schema compiler and the
   * operation's name; contextFor adds it.
   */
  context: Omit<OperationContext, 'checkStored'>;
  checkBasic(header: string | undefined): boolean;
  faultFor(operation: string): Fault | undefined;
  /** Test mode checks every answer against its documented schema. */
  checkAnswers: boolean;
  /** Test mode may write an answer's ids, counters and flags in other allowed forms. */
  rewriteAnswer(answer: unknown): unknown;
};

/**
 * An endpoint with a single operation gets it without a look at the body, so a malformed body is
 * later refused under that operation's name. On a shared path, a body such as {"type":"archive"}
 * that pick does not recognise gives null, which answer turns into a 400.
 */
function chooseOperation(endpoint: Endpoint, body: unknown): AnyOperation | null {
  if (endpoint.operations.length === 1) return endpoint.operations[0];
  const name = endpoint.pick?.(body);
  return endpoint.operations.find((op) => op.name === name) ?? null;
}

/** Service account first (401), then the CSRF token (403). */
function authenticate(request: FastifyRequest, pipeline: Pipeline) {
  if (!pipeline.checkBasic(request.headers.authorization)) {
    throw new HttpError(401, 'the service account is missing or wrong (HTTP Basic)');
  }
  const token = request.headers['x-csrf-token'];
  // Header values are typed as possibly being arrays, hence the typeof test; an empty token counts
  // as missing, not as invalid.
  if (typeof token !== 'string' || token === '') {
    throw new HttpError(403, 'X-CSRF-Token request header is missing');
  }
  if (!pipeline.context.csrfTokens.isValid(token)) {
    throw new HttpError(403, 'X-CSRF-Token request header is invalid');
  }
}

function validate(
  request: FastifyRequest,
  part: string,
  schema: Schema,
  value: unknown,
  name: string,
) {
  // Fastify caches the compiled function by schema object, so schemas must not be changed after
  // their first use. The cast only satisfies the parameter's type, as part is a plain string here.
  const check = request.compileValidationSchema(schema, part as 'body');
  if (!check(value)) throw badRequest(`${name}: ${validationMessage(part, check.errors)}`);
}

function validatedInput(
  request: FastifyRequest,
  operation: AnyOperation,
  schemas: RequestSchemas,
): OperationInput<unknown> {
  const params = request.params as Record<string, string>;
  const query = request.query as Record<string, string>;
  // notUtf8 comes first because the lenient decoding has already put U+FFFD in place of the bad
  // bytes, and unsafeText does not object to that character.
  const unsafe =
    request.notUtf8 ??
    unsafeText(params, 'params') ??
    unsafeText(query, 'querystring') ??
    unsafeText(request.body, 'body');
  if (unsafe) throw badRequest(`${operation.name}: ${unsafe}`);
  if (schemas.params) validate(request, 'params', schemas.params, params, operation.name);
  // Unlike params and body, the query always has a schema, so stray query fields are refused even
  // for an operation that declares none.
  validate(request, 'querystring', schemas.query, query, operation.name);
  if (schemas.body) validate(request, 'body', schemas.body, request.body, operation.name);
  return { params, query, body: request.body };
}

/**
 * Throws a plain Error, not an HttpError, since a wrong answer is the server's fault and not the
 * client's.
 */
function checkAnswer(request: FastifyRequest, operation: AnyOperation, answer: unknown) {
  const check = request.compileValidationSchema(operation.response);
  if (!check(answer)) {
    throw new Error(
      `the answer of ${operation.name} breaks its documented schema: ${validationMessage('answer', check.errors)}`,
    );
  }
}

/** The operation's context for this request, with the check of what its write leaves behind. */
function contextFor(
  request: FastifyRequest,
  operation: AnyOperation,
  pipeline: Pipeline,
): OperationContext {
  return {
    ...pipeline.context,
    checkStored(records: StoredRecords) {
      try {
        checkStoredRecords(pipeline.context.db, records, (schema) =>
          request.compileValidationSchema(schema),
        );
      } catch (error) {
        // Adds the operation's name to the message and keeps the original error as the cause;
        // thrown within handle, it rolls the write back.
        throw new Error(`${operation.name}: ${(error as Error).message}`, { cause: error });
      }
    },
  };
}

async function answer(
  endpoint: Endpoint,
  schemas: Map<AnyOperation, RequestSchemas>,
  pipeline: Pipeline,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const operation = chooseOperation(endpoint, request.body);
  // Noted before any step that can refuse, so that the log names the operation of rejected
  // requests too.
  if (request.recorded) request.recorded.operation = operation?.name ?? null;
  const fault = operation && pipeline.faultFor(operation.name);
  // Faults come before authentication, so they also reach callers without credentials. Returning
  // reply tells fastify that the response is already taken care of.
  if (fault && (await applyFault(fault, request, reply))) return reply;
  if (!endpoint.open) authenticate(request, pipeline);
  // Reported only after authentication: on a closed endpoint, a caller without credentials gets
  // 401 or 403 here, not this 400.
  if (!operation) {
    throw badRequest(
      `the body names no operation of ${endpoint.method} ${endpoint.path}: ${endpoint.distinction}`,
    );
  }
  // The lookup cannot miss, as the map was keyed by the same operation objects that
  // chooseOperation picks from.
  const input = validatedInput(request, operation, schemas.get(operation)!);
  const context = contextFor(request, operation, pipeline);
  const prepared = operation.prepare ? await operation.prepare(input, context) : undefined;
  // The answer is checked before the commit too: a write is undone rather than answered wrong.
  const result = pipeline.context.db.transaction(() => {
    // Rewritten before the check, so the schema is applied to the very form that is sent.
    const answer = pipeline.rewriteAnswer(operation.handle(input, context, prepared));
    if (pipeline.checkAnswers) checkAnswer(request, operation, answer);
    return answer;
  })();
  if (endpoint.textAnswer) return reply.type('text/plain; charset=utf-8').send(result);
  return reply.send(result);
}

/** One route per endpoint: operation, fault, authentication, validation, then the work. */
export function registerEndpoints(app: FastifyInstance, endpoints: Endpoint[], pipeline: Pipeline) {
  for (const endpoint of endpoints) {
    // Built once per route: requestSchemas makes a new query schema object on each call, which
    // would defeat the compile cache if done per request.
    const schemas = new Map(endpoint.operations.map((op) => [op, requestSchemas(endpoint, op)]));
    app.route({
      method: endpoint.method,
      url: fastifyPath(endpoint.path),
      handler: (request, reply) => answer(endpoint, schemas, pipeline, request, reply),
    });
  }
}
