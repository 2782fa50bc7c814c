/*
 * Pins how raw record values become card text: which types are drawn, which give the empty text,
 * and how line breaks vanish from long texts. Both suites are tables of input and expected output,
 * so a new case is a new row.
 */
import { hasText, textOf, withoutLineBreaks } from './cardText';

describe('textOf', () => {
  // Zero must read "0": a plain truthiness check in textOf would lose it. NaN is a number by type
  // but not finite, so it gives the empty text.
  test.each`
    case                 | value                   | text
    ${'a text'}          | ${'Área de innovación'} | ${'Área de innovación'}
    ${'a blank'}         | ${' '}                  | ${' '}
    ${'the empty text'}  | ${''}                   | ${''}
    ${'a whole number'}  | ${2024}                 | ${'2024'}
    ${'zero'}            | ${0}                    | ${'0'}
    ${'a fraction'}      | ${1.5}                  | ${'1.5'}
    ${'NaN'}             | ${Number.NaN}           | ${''}
    ${'null'}            | ${null}                 | ${''}
    ${'an absent field'} | ${undefined}            | ${''}
    ${'a boolean'}       | ${true}                 | ${''}
    ${'an object'}       | ${{ value: 'Área' }}    | ${''}
    ${'a list'}          | ${['Área']}             | ${''}
  `('draws $case as "$text"', ({ value, text }) => {
    expect(textOf(value)).toBe(text);
    // The expectation is derived from the text column, so the two functions cannot drift apart: "
    // " and "0" count as text, "" does not.
    expect(hasText(value)).toBe(text !== '');
  });
});

describe('withoutLineBreaks', () => {
  // Only the break characters go, with nothing put in their place: "Uno \n Dos" keeps the blank on
  // each side and ends with two in a row.
  test.each`
    case                             | text                        | line
    ${'a line feed'}                 | ${'Reducir\nel tiempo'}     | ${'Reducirel tiempo'}
    ${'a carriage return'}           | ${'Reducir\rel tiempo'}     | ${'Reducirel tiempo'}
    ${'a CRLF pair'}                 | ${'Reducir\r\nel tiempo'}   | ${'Reducirel tiempo'}
    ${'a blank line between'}        | ${'Uno\n\nDos'}             | ${'UnoDos'}
    ${'breaks at both ends'}         | ${'\r\nUno\n'}              | ${'Uno'}
    ${'the blanks around a break'}   | ${'Uno \n Dos'}             | ${'Uno  Dos'}
    ${'a text on one line'}          | ${'Sin saltos, ni cambios'} | ${'Sin saltos, ni cambios'}
    ${'an LF CR pair (two breaks)'}  | ${'Uno\n\rDos'}             | ${'UnoDos'}
    ${'a tab, which is not a break'} | ${'Uno\tDos'}               | ${'Uno\tDos'}
  `('removes $case', ({ text, line }) => {
    expect(withoutLineBreaks(text)).toBe(line);
  });
});
