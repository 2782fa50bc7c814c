const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source map segment (base64 VLQ, sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a base64 digit: ${char}`);
    value += (digit & 31) << shift;
    shift += 5;
    if (digit & 32) continue;
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift) throw new Error(`segment ends inside a number: ${segment}`);
  return values;
}

export type SourceMap = { sources: string[]; mappings: string };

/**
 * How many characters of the generated code each source accounts for: a segment owns the code
 * from its column to the next segment's, or to the end of its line. Minified code is almost all
 * ASCII, so this is close to its size in bytes.
 */
export function charactersBySource(code: string, map: SourceMap): Map<string, number> {
  const owned = new Map<string, number>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = lines[index]?.length ?? 0;
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const [columnDelta, sourceDelta] = decodeSegment(text);
      column += columnDelta;
      if (sourceDelta === undefined) {
        starts.push({ column, source: null });
      } else {
        source += sourceDelta;
        starts.push({ column, source });
      }
    }
    starts.forEach((start, i) => {
      if (start.source === null) return;
      const end = starts[i + 1]?.column ?? length;
      const name = map.sources[start.source];
      owned.set(name, (owned.get(name) ?? 0) + Math.max(0, end - start.column));
    });
  });
  return owned;
}

/** Who a source belongs to: its package (the innermost one), its folder of src, or itself. */
export function ownerOf(source: string): string {
  const packages = source.split('/node_modules/');
  if (packages.length > 1) {
    const [first, second] = packages.at(-1)!.split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const app = /^\/?src\/([^/]+)\//.exec(source);
  return app ? `src/${app[1]}` : source;
}

/** Characters per owner, largest first. */
export function byOwner(owned: Map<string, number>): [string, number][] {
  const totals = new Map<string, number>();
  for (const [source, characters] of owned) {
    const owner = ownerOf(source);
    totals.set(owner, (totals.get(owner) ?? 0) + characters);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
