/** A cell of an exported report: a text, a day, or nothing. */
export type Cell = { text: string } | { day: { year: number; month: number; day: number } } | null;

/** One sheet: a row of titles, then one row per record. */
export type Sheet = { name: string; header: readonly string[]; rows: readonly (readonly Cell[])[] };

/** Always a text cell, whatever the text looks like: a spreadsheet never runs it as a formula. */
export const textCell = (text: string): Cell => (text === '' ? null : { text });

/**
 * A record date as a date cell: "DD/MM/YYYY" as the cards show it, or "YYYY-MM-DD" as records
 * carry it. Anything else is kept as the text it is, so nothing the card shows is lost.
 */
export function dayCell(text: string): Cell {
  const match =
    /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text)?.slice(1).reverse() ??
    /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)?.slice(1);
  if (!match) return textCell(text);
  const [year, month, day] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? { day: { year, month, day } } : textCell(text);
}

/**
 * The spreadsheet's built-in short date (format 14, which the writer knows as "m/d/yy"): each
 * spreadsheet program shows it in its own locale's order, day first in Spanish. A format of the
 * file's own would need an id of 164 or more, which the writer does not give it.
 */
const DAY_FORMAT = 'm/d/yy';
const MS_PER_DAY = 86_400_000;

/** A day as a spreadsheet's serial number: days since 30 December 1899, with no time of day. */
const serialOf = ({ year, month, day }: { year: number; month: number; day: number }) =>
  (Date.UTC(year, month - 1, day) - Date.UTC(1899, 11, 30)) / MS_PER_DAY;

/**
 * The sheet as the bytes of an .xlsx workbook. The writer is fetched only now, when a report is
 * exported: it stays out of what the app loads to start.
 */
export async function toXlsx(sheet: Sheet): Promise<Uint8Array<ArrayBuffer>> {
  const { utils, write } = await import('@e965/xlsx/dist/xlsx.mini.min');
  const rows = [sheet.header.map(textCell), ...sheet.rows];
  const cells: Record<string, unknown> = {};
  rows.forEach((row, r) =>
    row.forEach((cell, c) => {
      if (cell === null) return;
      cells[utils.encode_cell({ r, c })] =
        'text' in cell
          ? { t: 's', v: cell.text }
          : { t: 'n', v: serialOf(cell.day), z: DAY_FORMAT };
    }),
  );
  const last = { r: rows.length - 1, c: sheet.header.length - 1 };
  const worksheet = { ...cells, '!ref': utils.encode_range({ s: { r: 0, c: 0 }, e: last }) };
  const workbook = utils.book_new();
  utils.book_append_sheet(workbook, worksheet, sheet.name);
  const bytes: ArrayBuffer = write(workbook, {
    type: 'array',
    bookType: 'xlsx',
    // Texts in the shared-string table: cells of type text, never formula results.
    bookSST: true,
    compression: true,
  });
  return new Uint8Array(bytes);
}
