/*
 * Checks the cut at, below and past the limit, and that a character made of two code units is
 * never left in half.
 */
import { cutToLength } from './cutToLength';

describe('cutToLength', () => {
  const fifty = 'a'.repeat(50);

  // 49 letters and an emoji make 51 units; cutting at 50 would keep half of the emoji, so that
  // half goes too and 49 remain. Three emoji make 6 units, and a limit of 5 leaves two whole ones,
  // 4 units.
  test.each`
    case                                 | text                     | max          | cut
    ${'no limit'}                        | ${'a'.repeat(80)}        | ${undefined} | ${'a'.repeat(80)}
    ${'a text under the limit'}          | ${'abc'}                 | ${50}        | ${'abc'}
    ${'a text at the limit'}             | ${fifty}                 | ${50}        | ${fifty}
    ${'a text past the limit'}           | ${fifty + 'xyz'}         | ${50}        | ${fifty}
    ${'an emoji counted as two units'}   | ${'a'.repeat(48) + '😀'} | ${50}        | ${'a'.repeat(48) + '😀'}
    ${'an emoji that would be split'}    | ${'a'.repeat(49) + '😀'} | ${50}        | ${'a'.repeat(49)}
    ${'emoji only, an odd limit'}        | ${'😀😀😀'}              | ${5}         | ${'😀😀'}
    ${'accented letters, one unit each'} | ${'ñáéíóú'}              | ${4}         | ${'ñáéí'}
  `('with $case gives $cut.length units', ({ text, max, cut }) => {
    expect(cutToLength(text, max)).toBe(cut);
  });
});
