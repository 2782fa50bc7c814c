/**
 * Texts the database cannot keep as sent. SQLite stores text as UTF-8, which has no form for a
 * UTF-16 surrogate without its pair: it would come back as three U+FFFD, longer than was
 * allowed. A NUL cuts the text short in most programs that read it later.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const NUL = /\u0000/;

function fault(text: string): string | null {
  if (LONE_SURROGATE.test(text)) return 'holds a lone UTF-16 surrogate';
  if (NUL.test(text)) return 'holds a NUL character';
  return null;
}

/**
 * The first text in `value`, a field name included, that cannot be kept, named by where it is
 * ("body/description holds a NUL character"); null when every text can.
 */
export function unsafeText(value: unknown, where: string): string | null {
  if (typeof value === 'string') {
    const found = fault(value);
    return found && `${where} ${found}`;
  }
  if (value === null || typeof value !== 'object') return null;
  for (const [key, item] of Object.entries(value)) {
    const name = fault(key);
    if (name) return `${where} has a field name that ${name}`;
    const found = unsafeText(item, `${where}/${key}`);
    if (found) return found;
  }
  return null;
}

const strict = new TextDecoder('utf-8', { fatal: true });
const lenient = new TextDecoder('utf-8');

/**
 * A request body's bytes as text. Bytes that are not UTF-8 are refused rather than replaced:
 * `invalid` names the field that held them when the rest reads as JSON, or the body.
 */
export function decodeBody(bytes: Buffer): { text: string; invalid: string | null } {
  try {
    return { text: strict.decode(bytes), invalid: null };
  } catch {
    const text = lenient.decode(bytes);
    return { text, invalid: `${replacedField(text) ?? 'body'} is not valid UTF-8` };
  }
}

/** Where the decoder's replacement characters landed, when the text is JSON. */
function replacedField(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const walk = (value: unknown, where: string): string | null => {
    if (typeof value === 'string') return value.includes('\uFFFD') ? where : null;
    if (value === null || typeof value !== 'object') return null;
    for (const [key, item] of Object.entries(value)) {
      const found = walk(item, `${where}/${key}`);
      if (found) return found;
    }
    return null;
  };
  return walk(parsed, 'body');
}
