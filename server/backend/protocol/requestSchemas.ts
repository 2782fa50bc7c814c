import type { AnyOperation, Endpoint } from './operation';
import type { Schema } from './schemas/common';

export type RequestSchemas = { params?: Schema; query: Schema; body?: Schema };

const formatQuery: Schema = { type: 'string', const: 'json' };

/**
 * The query an operation accepts: its own fields, plus "_format=json" where the path carries it.
 * Nothing else is let through, so a misspelt or missing query shows at once.
 */
function querySchema(endpoint: Endpoint, operation: AnyOperation): Schema {
  const own = (operation.query ?? { properties: {}, required: [] }) as {
    properties: Record<string, Schema>;
    required: string[];
  };
  return {
    type: 'object',
    additionalProperties: false,
    required: endpoint.formatJson ? ['_format', ...own.required] : own.required,
    properties: endpoint.formatJson ? { _format: formatQuery, ...own.properties } : own.properties,
  };
}

export const requestSchemas = (endpoint: Endpoint, operation: AnyOperation): RequestSchemas => ({
  params: operation.params,
  query: querySchema(endpoint, operation),
  body: operation.body,
});
