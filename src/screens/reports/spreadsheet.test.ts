/*
 * Checks the export of reports to .xlsx from single cells up to whole sheets built from records.
 * The cell tests compare plain objects. The others pass a sheet through `toXlsx` and read the
 * bytes back with a separate reader library, so they assert what a spreadsheet program would find.
 * Where values alone can't tell, as with formulas and date formats, the workbook is unzipped and
 * its XML matched.
 */
import { strFromU8, unzipSync } from 'fflate';
import { readSheet } from 'read-excel-file/node';

import type { Challenge, Idea } from '../../api/records';

import { ideasSheet, sessionsSheet } from './reportSheets';
import { dayCell, textCell, toXlsx, type Sheet } from './spreadsheet';

/**
 * The month counts from 1 here, as in the cell itself; `utc` takes it the same way and subtracts 1
 * for `Date.UTC`.
 */
const day = (year: number, month: number, date: number) => ({ day: { year, month, day: date } });
/** A day as a spreadsheet reader gives it back: midnight UTC, whatever the zone. */
const utc = (year: number, month: number, date: number) =>
  new Date(Date.UTC(year, month - 1, date));

/** The workbook's bytes as a spreadsheet program reads them: rows of values, blanks kept. */
const readBack = async (sheet: Sheet) =>
  readSheet(Buffer.from(await toXlsx(sheet)), { trim: false });

/** The sheet's own XML, where a formula would be written. */
const sheetXml = async (sheet: Sheet) =>
  strFromU8(unzipSync(await toXlsx(sheet))['xl/worksheets/sheet1.xml']);

describe('cells', () => {
  // Impossible dates match the pattern but roll over in `Date.UTC`: 29/02/2023 becomes 1 March,
  // whose month differs from the one typed, so the text is kept. "22/3/2023" fails earlier, since
  // the pattern wants two digits for the month.
  test.each([
    ['22/03/2023', day(2023, 3, 22)],
    ['2024-02-01', day(2024, 2, 1)],
    ['29/02/2024', day(2024, 2, 29)],
    ['31/12/1999', day(1999, 12, 31)],
    ['29/02/2023', { text: '29/02/2023' }],
    ['2023-13-01', { text: '2023-13-01' }],
    ['22/3/2023', { text: '22/3/2023' }],
    ['2023-03-22 10:00', { text: '2023-03-22 10:00' }],
    ['mañana', { text: 'mañana' }],
    ['', null],
  ])('a date %j is the cell %j', (text, cell) => {
    expect(dayCell(text)).toEqual(cell);
  });

  test('an empty text is an empty cell; any other is a text, blanks included', () => {
    expect([textCell(''), textCell(' '), textCell('x')]).toEqual([
      null,
      { text: ' ' },
      { text: 'x' },
    ]);
  });
});

describe('an .xlsx workbook, read back', () => {
  // Texts a spreadsheet would take as formulas, or that break a CSV, each stays the text it is.
  const texts = [
    'Gestión del año, ñandú',
    '=HYPERLINK("http://x","clic")',
    '+57 300',
    '-1',
    '@SUM(A1)',
    '\t=1+1',
    '\r=1+1',
    'uno;dos',
    'La idea "piloto"',
    'Hito 1\nHito 2',
    '  dos blancos ',
    '0012',
    '1e3',
    'TRUE',
    '💡 idea',
  ];

  test('every text comes back as that text, in its own cell; no cell holds a formula', async () => {
    // The constant second column shows that separators, quotes and line breaks in the first text
    // don't spill into the neighbouring cell.
    const sheet: Sheet = {
      name: 'Prueba',
      header: ['Texto', 'Otro'],
      rows: texts.map((text) => [textCell(text), textCell('b')]),
    };
    expect(await readBack(sheet)).toEqual([['Texto', 'Otro'], ...texts.map((text) => [text, 'b'])]);
    const xml = await sheetXml(sheet);
    expect(xml).not.toMatch(/<f[ >]/);
    // Two columns over 15 texts and the header row make 32 cells, each of which must point into
    // the shared-string table (`t="s"`), "0012" and "TRUE" included.
    expect(xml.match(/<c [^>]*t="s"/g)).toHaveLength(2 * (texts.length + 1));
  });

  test('days are date cells in the short date of the reader’s locale; empty cells stay empty, in their column', async () => {
    // Each row has a null in a different column: a null is not written at all, so the cells after
    // it keep their place only because addresses come from the column index. 1 March 1900 is
    // serial 61, the first day on which counting from 30 December 1899 agrees with Excel, which
    // counts a 29 February 1900.
    const sheet: Sheet = {
      name: 'Fechas',
      header: ['Fecha', 'Nota', 'Otra fecha'],
      rows: [
        [dayCell('22/03/2023'), null, dayCell('2024-02-29')],
        [null, textCell('sin fecha'), dayCell('1900-03-01')],
      ],
    };
    expect(await readBack(sheet)).toEqual([
      ['Fecha', 'Nota', 'Otra fecha'],
      [utc(2023, 3, 22), null, utc(2024, 2, 29)],
      [null, 'sin fecha', utc(1900, 3, 1)],
    ]);
    const xml = await sheetXml(sheet);
    // A2 is the first record's date, below the titles; 45007 is the serial number of 22 March
    // 2023. If the cell were written otherwise, `style` would be undefined and the last check
    // would fail.
    const style = /<c r="A2" s="(\d+)"><v>45007<\/v><\/c>/.exec(xml)?.[1];
    // The style index comes from one build of the workbook and is looked up in another, so both
    // must number their styles alike.
    const styles = strFromU8(unzipSync(await toXlsx(sheet))['xl/styles.xml']);
    // A cell's `s` counts the `xf` entries of the cell formats, which carry `xfId`; entries
    // without it are left out so that the positions line up.
    const formats = [...styles.matchAll(/<xf numFmtId="(\d+)"[^>]*xfId=/g)].map((m) => m[1]);
    expect(formats[Number(style)]).toBe('14');
  });

  test('a sheet without records holds the titles alone', async () => {
    expect(await readBack({ name: 'Vacía', header: ['Idea'], rows: [] })).toEqual([['Idea']]);
  });
});

describe('the rows of the reports', () => {
  test('a session row holds what its card shows, under the labels of the card', async () => {
    // The empty execution date and co-coach names must come back as null, and the CRLF in the
    // description goes without a space in its place, hence "manocada".
    const session = {
      abstract: 'Rutas de entrega, optimizadas',
      status: 'Realizada',
      scheduled_date: '22/03/2023',
      excecute_date: '',
      names: 'Juan Pablo',
      last_names: 'Ríos Cardona',
      area: 'Logística',
      coach_name: 'Laura',
      coach_last_name: 'Gómez Restrepo',
      co_coach_name: '',
      co_coach_last_name: '',
      description: 'Las rutas se arman a mano\r\ncada mañana.',
    } as Challenge;
    expect(await readBack(sessionsSheet([session]))).toEqual([
      [
        'Reto',
        'Estado',
        'Fecha sesión',
        'Fecha programada',
        'Dueño del reto',
        'Área',
        'Coach',
        'Co coach',
        'Descripción',
      ],
      [
        'Rutas de entrega, optimizadas',
        'Realizada',
        null,
        utc(2023, 3, 22),
        'Juan Pablo Ríos Cardona',
        'Logística',
        'Laura Gómez Restrepo',
        null,
        'Las rutas se arman a manocada mañana.',
      ],
    ]);
  });

  test('an idea in implementation shows its description and milestones; a closed one its goal', async () => {
    // Both ideas carry all of these fields, so a null in a row comes from the choice made on the
    // status and not from absent data.
    const base = {
      description: 'Un tablero\ndiario',
      goal: 'Cobrar a tiempo',
      changed: '10/05/2024',
      created: '2024-02-01',
      milestone_date:
        'Fecha estimada de cumplimiento 2024-03-15 Estado    Implementado,Fecha estimada de cumplimiento 2024-06-30 Estado    En implementación',
    };
    const open = {
      ...base,
      name: 'Tablero',
      status: 'En implementación',
      names: 'Ana',
      last_names: 'Ruiz',
    } as Idea;
    // No owner names are given here, so the last cell of this row is expected to be empty.
    const closed = { ...base, name: 'Semáforo', status: 'Implementada' } as Idea;
    expect((await readBack(ideasSheet([open, closed]))).slice(1)).toEqual([
      [
        'Tablero',
        'En implementación',
        'Un tablerodiario',
        'Hito 1 - 2024-03-15 Implementado\nHito 2 - 2024-06-30 En implementación',
        null,
        null,
        utc(2024, 2, 1),
        'Ana Ruiz',
      ],
      [
        'Semáforo',
        'Implementada',
        null,
        null,
        'Cobrar a tiempo',
        utc(2024, 5, 10),
        utc(2024, 2, 1),
        null,
      ],
    ]);
  });
});
