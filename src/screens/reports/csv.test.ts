/*
 * Checks the CSV export from the inside out: the escaping of one field, the layout of a file, and
 * then the rows built for each report. The first two compare exact text. The report tests read the
 * file back with a small parser, so that they compare field values and do not depend on how those
 * were quoted.
 */
import type { Challenge, Idea } from '../../api/records';

import { csvField, toCsv } from './csv';
import { ideasCsv, sessionsCsv } from './reportCsv';

/**
 * Written as an escape because the character is invisible in an editor.
 */
const BOM = '\uFEFF';

describe('a CSV field', () => {
  // The apostrophe goes in before the quoting. `=HYPERLINK("x")` first becomes `'=HYPERLINK("x")`,
  // and then its quotes are doubled and the whole is wrapped. The rule looks at the first
  // character alone, so a plain `-1` gets an apostrophe too.
  test.each([
    ['a plain text stays as it is', 'Realizada', 'Realizada'],
    ['an empty field stays empty', '', ''],
    ['accents and ñ stay as they are', 'Gestión del año', 'Gestión del año'],
    ['a comma is quoted', 'Bogotá, Colombia', '"Bogotá, Colombia"'],
    ['a quote is doubled inside quotes', 'La idea "piloto"', '"La idea ""piloto"""'],
    ['a line feed is quoted', 'Hito 1\nHito 2', '"Hito 1\nHito 2"'],
    ['a carriage return is quoted', 'uno\rdos', '"uno\rdos"'],
    ['a CRLF pair is quoted', 'uno\r\ndos', '"uno\r\ndos"'],
    ['blanks around a text are kept', '  dos blancos ', '  dos blancos '],
    ['a formula is kept from running', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['so is one that starts with +', '+57 300', "'+57 300"],
    ['and with -', '-1', "'-1"],
    ['and with @', '@SUM(A1)', "'@SUM(A1)"],
    ['a sign inside a text is no formula', 'Costo = 2 + 2', 'Costo = 2 + 2'],
  ])('%s', (_, text, field) => {
    expect(csvField(text)).toBe(field);
  });
});

describe('a CSV file', () => {
  test('starts with the byte order mark and ends every row, the header first, with CRLF', () => {
    // The empty last field still leaves its comma, so each row keeps as many columns as the
    // header.
    expect(
      toCsv(
        ['Reto', 'Área'],
        [
          ['Uno', 'Finanzas'],
          ['Dos, tres', ''],
        ],
      ),
    ).toBe(`${BOM}Reto,Área\r\nUno,Finanzas\r\n"Dos, tres",\r\n`);
  });

  test('with no records holds the header alone', () => {
    expect(toCsv(['Idea'], [])).toBe(`${BOM}Idea\r\n`);
  });
});

/** A CSV file read back as rows of fields, the way a spreadsheet reads RFC 4180. */
function parse(csv: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  // Left in, the mark would become part of the first header label.
  const text = csv.replace(/^\uFEFF/, '');
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    // This test has to come before the one for a single quote: inside quotes, a doubled quote is
    // one literal quote and does not close the field. The extra step skips its second half.
    if (quoted && c === '"' && text[i + 1] === '"') {
      field += '"';
      i += 1;
    } else if (c === '"') {
      // A delimiting quote only switches the state and is not part of the value.
      quoted = !quoted;
    } else if (!quoted && c === ',') {
      row.push(field);
      field = '';
    } else if (!quoted && c === '\r' && text[i + 1] === '\n') {
      // No comma follows the last field of a row, so it is added here.
      rows.push([...row, field]);
      row = [];
      field = '';
      i += 1;
    } else {
      field += c;
    }
  }
  // A row is stored only at its CRLF, so text after the last one would be dropped. That suits
  // toCsv, which ends every row with it.
  return rows;
}

describe('the rows of the reports', () => {
  test('a session row holds what its card shows, under the labels of the card', () => {
    // Only the fields the card reads are filled in, hence the cast.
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
    // The empty `excecute_date` leaves "Fecha sesión" blank while the scheduled date stays in its
    // own column. The line break in the description is removed without a blank in its place, which
    // gives "manocada".
    expect(parse(sessionsCsv([session]))).toEqual([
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
        '',
        '22/03/2023',
        'Juan Pablo Ríos Cardona',
        'Logística',
        'Laura Gómez Restrepo',
        '',
        'Las rutas se arman a manocada mañana.',
      ],
    ]);
  });

  test('an idea in implementation shows its description and milestones; a closed one its goal', () => {
    // Both ideas share these values, so the description, goal and closing date are present in each
    // record and the status alone decides which columns are filled.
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
    // It has no owner names, so its last column is expected to be empty.
    const closed = { ...base, name: 'Semáforo', status: 'Implementada' } as Idea;
    // The header row is cut off. The two milestones stay in one field, parted by a line feed
    // inside quotes, and do not start a new row.
    expect(parse(ideasCsv([open, closed])).slice(1)).toEqual([
      [
        'Tablero',
        'En implementación',
        'Un tablerodiario',
        'Hito 1 - 2024-03-15 Implementado\nHito 2 - 2024-06-30 En implementación',
        '',
        '',
        '2024-02-01',
        'Ana Ruiz',
      ],
      ['Semáforo', 'Implementada', '', '', 'Cobrar a tiempo', '10/05/2024', '2024-02-01', ''],
    ]);
  });
});
