/** Spreadsheet programs read a file as UTF-8, accents included, when it starts with this mark. */
const BOM = '\uFEFF';

const NEEDS_QUOTES = /[",\r\n]/;

/**
 * A text that a spreadsheet would take as a formula. It is exported with a leading apostrophe,
 * so that a record's text cannot run as a formula on the coach's computer.
 */
const FORMULA = /^[=+\-@\t\r]/;

/** One field: quoted when it holds a quote, a comma or a line break, its quotes doubled. */
export function csvField(text: string): string {
  const safe = FORMULA.test(text) ? `'${text}` : text;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** A CSV file (RFC 4180): the header row, then one row per record, each ended by CRLF. */
export function toCsv(header: readonly string[], rows: readonly (readonly string[])[]): string {
  return BOM + [header, ...rows].map((row) => `${row.map(csvField).join(',')}\r\n`).join('');
}
