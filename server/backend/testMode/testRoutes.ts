/*
 * Lets a test drive a running back end over HTTP by handing the input of its routes to the
 * controls passed in. Bodies and queries are checked against the schemas before a handler runs, so
 * handlers pass them on as they are. The routes keep no state of their own: faults, answer forms
 * and the request list live in the controls, so a change made here is seen by whoever else holds
 * them.
 */
import type { FastifyInstance } from 'fastify';

import { operationNames } from '../operationNames';
import type {
  AnswerForms,
  AnswerFormSwitch,
  Fault,
  FaultSwitches,
  RecordedRequest,
} from '../types';

/**
 * The branches share no `kind`, so at most one can match. A delay must be a whole number here: 1.5
 * is refused, though `checkFault` would take it.
 */
const faultSchema = {
  oneOf: [
    {
      type: 'object',
      additionalProperties: false,
      required: ['kind', 'status'],
      properties: { kind: { const: 'status' }, status: { enum: [500, 403] } },
    },
    {
      type: 'object',
      additionalProperties: false,
      required: ['kind', 'ms'],
      properties: { kind: { const: 'delay' }, ms: { type: 'integer', minimum: 0 } },
    },
    {
      type: 'object',
      additionalProperties: false,
      required: ['kind'],
      properties: { kind: { enum: ['non-json', 'empty', 'html', 'drop'] } },
    },
  ],
};

/**
 * No property is required: {} passes and names none of the forms.
 */
const answerFormsSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    numbersAsText: { type: 'boolean' },
    statusTidAsText: { type: 'boolean' },
    zeroMilestoneQtyAs: { enum: [0, '0', ''] },
    falseEditAs: { enum: [0, ''] },
  },
};

/**
 * Test mode only: the same switches as the programmatic API, for tests that run the back end in
 * another process. They need neither the service account nor a CSRF token.
 */
export function registerTestRoutes(
  app: FastifyInstance,
  controls: {
    faults: FaultSwitches;
    answerForms: AnswerFormSwitch;
    requests: RecordedRequest[];
    reseed(): void;
  },
): void {
  app.post<{ Body: { operation: string; fault: Fault } }>(
    '/__test/faults',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['operation', 'fault'],
          properties: { operation: { enum: [...operationNames] }, fault: faultSchema },
        },
      },
    },
    async (request) => {
      controls.faults.set(request.body.operation, request.body.fault);
      return { ok: true };
    },
  );
  app.delete<{ Querystring: { operation?: string } }>(
    '/__test/faults',
    {
      schema: {
        querystring: { type: 'object', properties: { operation: { enum: [...operationNames] } } },
      },
    },
    async (request) => {
      // Undefined when the query names no operation, which clears every fault.
      controls.faults.clear(request.query.operation);
      return { ok: true };
    },
  );
  app.post<{ Body: AnswerForms }>(
    '/__test/answer-forms',
    { schema: { body: answerFormsSchema } },
    async (request) => {
      controls.answerForms.set(request.body);
      return { ok: true };
    },
  );
  app.delete('/__test/answer-forms', async () => {
    controls.answerForms.clear();
    return { ok: true };
  });
  app.get('/__test/requests', async () => controls.requests);
  app.delete('/__test/requests', async () => {
    // Emptied in place because the array is the caller's own; a new one would leave its other
    // holders with the old entries.
    controls.requests.length = 0;
    return { ok: true };
  });
  app.post('/__test/reseed', async () => {
    controls.reseed();
    return { ok: true };
  });
}
