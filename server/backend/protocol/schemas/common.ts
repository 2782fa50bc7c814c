/** JSON Schema pieces shared by the operations' bodies, paths and answers. */
export type Schema = Record<string, unknown>;

/** Ids travel as numbers or numeric texts; the client passes them on as it received them. */
export const id: Schema = {
  type: ['integer', 'string'],
  pattern: '^[1-9][0-9]*$',
  minimum: 1,
  description: 'id, as a number or a numeric text',
};

export const nullableId: Schema = { ...id, type: ['integer', 'string', 'null'] };

/** An id as a path segment or query value. */
export const idText: Schema = { type: 'string', pattern: '^[1-9][0-9]*$' };

/**
 * Text that holds more than white space, as the client's forms require, of at most `maxLength`
 * UTF-16 code units when given (the server's validator counts `.length`).
 */
export const text = (maxLength?: number): Schema => ({
  type: 'string',
  pattern: '\\S',
  ...(maxLength === undefined ? {} : { maxLength }),
});

/** Any text, the empty one included, of at most `maxLength` UTF-16 code units when given. */
export const anyText = (maxLength?: number): Schema =>
  maxLength === undefined ? { type: 'string' } : { type: 'string', maxLength };

/** The schema, or null instead. */
export const orNull = (schema: Schema): Schema => ({ ...schema, type: [schema.type, 'null'] });

export const nullableText = (maxLength: number): Schema => ({
  type: ['string', 'null'],
  maxLength,
});

export const boolean: Schema = { type: 'boolean' };

export const day: Schema = { type: 'string', format: 'date', pattern: '^\\d{4}-\\d{2}-\\d{2}$' };

export const nullableDay: Schema = {
  type: ['string', 'null'],
  format: 'date',
  pattern: '^\\d{4}-\\d{2}-\\d{2}$',
};

/** A term id from a fixed list, as a number or a numeric text. */
export const termId = (tids: readonly number[], description: string): Schema => ({
  type: ['integer', 'string'],
  enum: [...tids, ...tids.map(String)],
  description,
});

/** An object with exactly these fields; all required unless named optional. */
export function object(properties: Record<string, Schema>, optional: string[] = []): Schema {
  return {
    type: 'object',
    additionalProperties: false,
    required: Object.keys(properties).filter((name) => !optional.includes(name)),
    properties,
  };
}

/** The `type` field that names the step of a shared write endpoint. */
export const step = (name: string): Schema => ({ type: 'string', const: name });

/** An answer record: the fields the client reads must be there; others may be added. */
export function record(properties: Record<string, Schema>, optional: string[] = []): Schema {
  return {
    type: 'object',
    required: Object.keys(properties).filter((name) => !optional.includes(name)),
    properties,
  };
}

export const listOf = (items: Schema): Schema => ({ type: 'array', items });

/** A count in an answer, as a number or a numeric text. */
export const count: Schema = {
  type: ['integer', 'string'],
  minimum: 0,
  pattern: '^(0|[1-9][0-9]*)$',
  description: 'count, as a number or a numeric text',
};

/** An id in an answer, or "" when there is none. */
export const idOrEmpty: Schema = { anyOf: [id, { type: 'string', const: '' }] };
