/*
 * Pins how the comma-separated milestone text of an idea becomes numbered "Hito" lines. The entry
 * helper composes well-formed entries, and the table mixes them with hand-written ones that miss a
 * label, a blank or a state. Expected lines are exact, down to doubled and trailing blanks, so a
 * change in how blanks are dropped shows up here.
 */
import { milestoneLines } from './milestoneLines';

/** An entry as the back end composes it: four blanks after "Estado". */
const entry = (date: string, status: string) =>
  `Fecha estimada de cumplimiento ${date} Estado    ${status}`;

describe('milestoneLines', () => {
  // Some rows need tracing. With a single blank after "Estado", the allowance of three also takes
  // the blank inside the state: " En implementación" becomes "Enimplementación", joined to the
  // date. A second "Estado" splits off a third part that is ignored, and the blank before it stays
  // at the end of the line. A label with nothing after it leaves an empty date and one of four
  // blanks, hence two blanks after the dash. The blank entry between two others gives no line but
  // uses up number 2, so the next is "Hito 3". Breaks are deleted before the label is searched
  // for, so a label broken over two lines is still found.
  test.each`
    case                                            | text                                                                                                                      | lines
    ${'one entry of the back end'}                  | ${entry('2024-03-15', 'En implementación')}                                                                               | ${['Hito 1 - 2024-03-15 En implementación']}
    ${'two entries, in their order'}                | ${`${entry('2024-05-10', 'Implementado')},${entry('2024-03-15', 'En implementación')}`}                                   | ${['Hito 1 - 2024-05-10 Implementado', 'Hito 2 - 2024-03-15 En implementación']}
    ${'line breaks inside and between entries'}     | ${`Fecha estimada de\r\n cumplimiento 2024-03-15 Estado    En implemen\ntación,\n${entry('2024-04-01', 'Implementado')}`} | ${['Hito 1 - 2024-03-15 En implementación', 'Hito 2 - 2024-04-01 Implementado']}
    ${'double quotes and blanks in the date'}       | ${'Fecha estimada de cumplimiento "2024-03-15" Estado    Implementado'}                                                   | ${['Hito 1 - 2024-03-15 Implementado']}
    ${'quotes in the state, which stay'}            | ${'Fecha estimada de cumplimiento 2024-03-15 Estado    "Implementado"'}                                                   | ${['Hito 1 - 2024-03-15 "Implementado"']}
    ${'fewer blanks after "Estado": inner ones go'} | ${'Fecha estimada de cumplimiento 2024-03-15 Estado En implementación'}                                                   | ${['Hito 1 - 2024-03-15Enimplementación']}
    ${'a second "Estado": the state ends there'}    | ${`${entry('2024-03-15', 'Implementado')} Estado    Otro`}                                                                | ${['Hito 1 - 2024-03-15 Implementado ']}
    ${'text before the date label is dropped'}      | ${`Hito: ${entry('2024-03-15', 'Implementado')}`}                                                                         | ${['Hito 1 - 2024-03-15 Implementado']}
    ${'an entry without the date label'}            | ${'2024-03-15 Estado    Implementado'}                                                                                    | ${['Hito 1 - 2024-03-15 Implementado']}
    ${'an entry without "Estado": the date alone'}  | ${'Fecha estimada de cumplimiento 2024-03-15'}                                                                            | ${['Hito 1 - 2024-03-15']}
    ${'an entry with neither word: as written'}     | ${' Por definir '}                                                                                                        | ${['Hito 1 - Por definir']}
    ${'a label with nothing after it'}              | ${'Fecha estimada de cumplimiento Estado    '}                                                                            | ${['Hito 1 -  ']}
    ${'a trailing comma: no empty third line'}      | ${`${entry('2024-03-15', 'A')},${entry('2024-04-15', 'B')},`}                                                             | ${['Hito 1 - 2024-03-15 A', 'Hito 2 - 2024-04-15 B']}
    ${'an empty entry between keeps its number'}    | ${`${entry('2024-03-15', 'A')},  ,${entry('2024-04-15', 'B')}`}                                                           | ${['Hito 1 - 2024-03-15 A', 'Hito 3 - 2024-04-15 B']}
    ${'only line breaks'}                           | ${'\r\n\n'}                                                                                                               | ${[]}
    ${'the empty text'}                             | ${''}                                                                                                                     | ${[]}
    ${'an absent field'}                            | ${undefined}                                                                                                              | ${[]}
    ${'null'}                                       | ${null}                                                                                                                   | ${[]}
    ${'a number'}                                   | ${2024}                                                                                                                   | ${['Hito 1 - 2024']}
    ${'an object'}                                  | ${{ date: '2024-03-15' }}                                                                                                 | ${[]}
  `('$case', ({ text, lines }) => {
    // toEqual compares the arrays by content, so the order, the number of lines and each blank
    // must match; toBe would fail on two separate arrays even with equal lines.
    expect(milestoneLines(text)).toEqual(lines);
  });
});
