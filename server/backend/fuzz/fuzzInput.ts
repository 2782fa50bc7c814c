import type { Schema } from '../protocol/schemas/common';

/** A small seeded generator (mulberry32): the same seed draws the same requests. */
export function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  return {
    chance: (p: number) => next() < p,
    below,
    pick: <T>(items: readonly T[]): T => items[below(items.length)],
  };
}
export type Random = ReturnType<typeof randomSource>;

/**
 * Pieces texts are made of: what forms let through (accents, emoji, line breaks, tabs) and
 * what they should not (lone surrogates, NUL, other controls, direction marks).
 */
const PIECES = [
  'Gestión',
  'año ñandú',
  'a',
  ' ',
  '💡',
  '👩🏽‍💻',
  '\uD83D',
  '\uDCA1',
  '\u0000',
  '\t',
  '\r\n',
  '\u0007',
  '\uFFFD',
  '\u202E',
  'e\u0301',
  '\uFEFF',
  '"',
  '\\',
  "'; DROP TABLE ideas; --",
  '=HYPERLINK("x")',
  '<script>',
];

/** A marker that names the text it starts, so a stored copy can be traced to what was sent. */
export const markerOf = (n: number) => `§${n}§`;
export const MARKERS = /§(\d+)§/g;
const HAS_MARKER = /§\d+§/;

/** A text starting with its marker, of about the length chosen: near the limit, a third of it… */
export function fuzzText(random: Random, n: number, maxLength: number | undefined): string {
  const limit = maxLength ?? 300;
  const length = random.pick([
    1 + random.below(20),
    Math.ceil(limit / 3),
    Math.ceil(limit / 3) + 1,
    limit - 1,
    limit,
    limit + 1,
    1 + random.below(limit),
  ]);
  let text = markerOf(n);
  while (text.length < length) text += random.pick(PIECES);
  return text.slice(0, Math.max(length, markerOf(n).length));
}

/** The values a field of this name may be given to reach a record that exists. */
export type IdPool = (field: string) => readonly (number | string)[];

export type Draw = { random: Random; ids: IdPool; nextMarker(): number };

/** True for the schema of an id ("12" or 12). */
const isId = (schema: Schema) => schema.pattern === '^[1-9][0-9]*$';
const types = (schema: Schema) => [schema.type].flat() as string[];

/** A value for one field: mostly one that passes its schema, sometimes one that does not. */
export function fuzzValue(draw: Draw, field: string, schema: Schema): unknown {
  const { random } = draw;
  const nullable = types(schema).includes('null');
  if (nullable && random.chance(0.2)) return null;
  if ('const' in schema) return random.chance(0.95) ? schema.const : 'otro';
  if (Array.isArray(schema.enum)) return random.chance(0.9) ? random.pick(schema.enum) : 99;
  if (isId(schema)) {
    const known = draw.ids(field);
    if (known.length && random.chance(0.85)) return random.pick(known);
    return random.pick([0, -1, '007', '1e3', 999999, fuzzText(random, draw.nextMarker(), 12)]);
  }
  if (schema.format === 'date') {
    return random.chance(0.85) ? `2027-0${1 + random.below(9)}-1${random.below(9)}` : '2027-02-30';
  }
  const kinds = types(schema);
  if (kinds.includes('boolean')) return random.chance(0.95) ? random.chance(0.5) : 'true';
  if (kinds.includes('number') || kinds.includes('integer')) {
    const max = typeof schema.maximum === 'number' ? schema.maximum : 2_000_000_000;
    return random.chance(0.9) ? random.below(Math.min(max, 2_000_000_000)) : -5;
  }
  if (kinds.includes('string')) {
    return fuzzText(random, draw.nextMarker(), schema.maxLength as number | undefined);
  }
  return null;
}

/** A body for one operation's schema: each of its fields, now and then one left out. */
export function fuzzBody(draw: Draw, schema: Schema): Record<string, unknown> {
  const properties = (schema.properties ?? {}) as Record<string, Schema>;
  const body: Record<string, unknown> = {};
  for (const [field, fieldSchema] of Object.entries(properties)) {
    if (draw.random.chance(0.03)) continue;
    body[field] = fuzzValue(draw, field, fieldSchema);
  }
  return body;
}

/**
 * The body's JSON with the bytes of one text broken (a lone continuation byte, a cut sequence,
 * an encoded surrogate), or the JSON as it is when the body has no text.
 */
export function withBrokenBytes(random: Random, body: Record<string, unknown>): Buffer {
  const texts = Object.entries(body).filter(([, v]) => typeof v === 'string' && HAS_MARKER.test(v));
  if (!texts.length) return Buffer.from(JSON.stringify(body));
  const [field] = random.pick(texts);
  const json = JSON.stringify({ ...body, [field]: 'BROKEN' });
  const [head, tail] = json.split('"BROKEN"');
  const bad = random.pick([[0x80], [0xc3], [0xe2, 0x82], [0xed, 0xa0, 0x80], [0xff]]);
  const text = JSON.stringify(body[field]);
  return Buffer.concat([
    Buffer.from(head),
    Buffer.from(text.slice(0, -1)),
    Buffer.from(bad),
    Buffer.from(`"${tail}`),
  ]);
}
