/*
 * Turns the endpoint list into an OpenAPI object and its JSON text. buildOpenApi walks the
 * endpoints, has operationObject describe each one's parameters, body and answers, and files the
 * result under path and method. Schemas pass through withRefs on the way, which recognises named
 * records by object identity, so operations have to use the very objects held in namedRecords.
 * Only that record lookup is kept between calls; the description itself is built anew each time.
 */
import { endpoints } from '../operations';
import type { AnyOperation, Endpoint } from '../protocol/operation';
import type { Schema } from '../protocol/schemas/common';
import { namedRecords } from '../protocol/schemas/records';

/**
 * Keyed by the schema object itself, not by its name or shape: a structurally equal copy of a
 * record is not found here and is written out in full.
 */
const refByRecord = new Map(
  Object.entries(namedRecords).map(([name, schema]) => [schema, `#/components/schemas/${name}`]),
);

/** Copies a schema, putting a $ref wherever a named record is used. */
function withRefs(value: unknown, top = true): unknown {
  // The outermost value is exempt because components.schemas passes in the records themselves;
  // without the exemption each would become a reference to its own entry. A record nested inside
  // another schema does become a reference.
  if (!top && typeof value === 'object' && value !== null && refByRecord.has(value as Schema)) {
    return { $ref: refByRecord.get(value as Schema) };
  }
  if (Array.isArray(value)) return value.map((item) => withRefs(item, false));
  if (typeof value === 'object' && value !== null) {
    // A new object is built at each level, so the schemas the operations hold stay unchanged.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withRefs(v, false)]));
  }
  return value;
}

/**
 * The part of an object schema that parameters reads. Both keys are optional because an absent
 * schema is taken as {} and then yields no parameters.
 */
type Properties = { properties?: Record<string, Schema>; required?: string[] };

/**
 * Lists path segments first, then _format, then query values. An operation with neither params nor
 * query on an endpoint without formatJson gives an empty list.
 */
function parameters(endpoint: Endpoint, operation: AnyOperation) {
  const list: object[] = [];
  const add = (where: 'path' | 'query', schema: Schema | undefined) => {
    const { properties = {}, required = [] } = (schema ?? {}) as Properties;
    for (const [name, property] of Object.entries(properties)) {
      list.push({ name, in: where, required: required.includes(name), schema: withRefs(property) });
    }
  };
  add('path', operation.params);
  if (endpoint.formatJson) {
    list.push({ name: '_format', in: 'query', required: true, schema: { const: 'json' } });
  }
  add('query', operation.query);
  return list;
}

/**
 * The schema is spread last, so a title or description of its own wins over the operation's name
 * and summary.
 */
const titled = (operation: AnyOperation, schema: Schema) => ({
  title: operation.name,
  description: operation.summary,
  ...(withRefs(schema) as object),
});

/** Bodies of a shared path exclude one another; answers may coincide, so they are anyOf. */
function oneOrChoice(
  endpoint: Endpoint,
  pick: (op: AnyOperation) => Schema,
  keyword: 'oneOf' | 'anyOf',
) {
  // Keeps the first operation for each distinct schema object. The five operations of `challenge`
  // all answer with challengeAnswer, so one is left and no keyword is written; the five of `idea`
  // leave three: ideaWithCounters, ideaCounters and the deletion record.
  const distinct = endpoint.operations.filter(
    (op, index) => endpoint.operations.findIndex((other) => pick(other) === pick(op)) === index,
  );
  return distinct.length === 1
    ? withRefs(pick(distinct[0]))
    : { [keyword]: distinct.map((op) => titled(op, pick(op))) };
}

/**
 * OpenAPI 3.1 lets a description beside a $ref override the component's own, so the statuses share
 * one body schema yet each states its own reason.
 */
const refusal = (description: string) => ({ $ref: '#/components/responses/Refusal', description });

/**
 * Describes one path and method for all operations sharing it. Parameters and the presence of a
 * body are read from the first operation, so operations on a shared endpoint need the same params
 * and query, and either a body each or none. For app_user the operationId becomes
 * register_or_saveManager.
 */
function operationObject(endpoint: Endpoint) {
  const [first] = endpoint.operations;
  const names = endpoint.operations.map((op) => op.name);
  const shared = endpoint.operations.length > 1;
  const description = shared
    ? [
        endpoint.distinction,
        ...endpoint.operations.map((op) => `- \`${op.name}\`: ${op.summary}`),
      ].join('\n')
    : first.summary;
  return {
    operationId: names.join('_or_'),
    summary: names.join(', '),
    description,
    'x-client-operations': names,
    parameters: parameters(endpoint, first),
    ...(first.body
      ? {
          requestBody: {
            required: true,
            content: {
              'application/json': { schema: oneOrChoice(endpoint, (op) => op.body!, 'oneOf') },
            },
          },
        }
      : {}),
    ...(endpoint.open ? { security: [] } : {}),
    responses: {
      200: {
        description: endpoint.textAnswer ? 'The token, as plain text.' : 'The answer.',
        content: {
          [endpoint.textAnswer ? 'text/plain' : 'application/json']: {
            schema: oneOrChoice(endpoint, (op) => op.response, 'anyOf'),
          },
        },
      },
      ...(endpoint.open
        ? {}
        : {
            400: refusal('A missing or ill-typed field, path segment or query value.'),
            401: refusal('The service account is missing or wrong.'),
            403: refusal('The CSRF token is missing, unknown or expired.'),
            404: refusal('An id that names no record.'),
            409: refusal('The record is not in a state that allows the step.'),
          }),
    },
  };
}

/** The protocol the client speaks, as OpenAPI 3.1, built from the operations' own schemas. */
export function buildOpenApi() {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const endpoint of endpoints) {
    const key = `/${endpoint.path}`;
    // Methods already filed under the path are spread in first, so GET and POST endpoints on one
    // path end up side by side. A repeated path and method would replace the earlier entry.
    paths[key] = { ...paths[key], [endpoint.method.toLowerCase()]: operationObject(endpoint) };
  }
  // Both schemes stand in one security object, which in OpenAPI means a call needs both together.
  // The empty list that operationObject writes for an open endpoint replaces this default.
  return {
    openapi: '3.1.0',
    info: {
      title: 'Programa de innovación Norvika: protocolo del back end',
      version: '1.0.0',
      description:
        "The REST protocol between the client and the programme back end. Paths are relative to the base URL the build is given. Every call but GET session/token carries the service account (HTTP Basic) and a CSRF token from GET session/token in x-CSRF-Token. Ids travel as numbers or numeric texts. Every text has a `maxLength`, counted in UTF-16 code units (JavaScript's `.length`, the unit of the client's own text fields), not in code points: a 500-unit text holds 250 emoji; a longer text is refused with a 400 that names the field. Generated from the schemas the local stand-in validates with.",
    },
    servers: [{ url: '/', description: 'the base URL of the deployment' }],
    security: [{ serviceAccount: [], csrfToken: [] }],
    paths,
    components: {
      securitySchemes: {
        serviceAccount: { type: 'http', scheme: 'basic' },
        csrfToken: { type: 'apiKey', in: 'header', name: 'x-CSRF-Token' },
      },
      schemas: Object.fromEntries(
        Object.entries(namedRecords).map(([name, schema]) => [name, withRefs(schema)]),
      ),
      responses: {
        Refusal: {
          description: 'A refusal, with a message for the developer.',
          content: {
            'application/json': {
              schema: {
                type: 'object',
                required: ['message'],
                properties: { message: { type: 'string' } },
              },
            },
          },
        },
      },
    },
  };
}

/** The file's text; its formatting may change (Prettier), its content must not. */
export const openApiText = () => `${JSON.stringify(buildOpenApi(), null, 2)}\n`;
