/*
 * Checks that the two name parts are joined by one blank, and that an absent part leaves no blank
 * behind.
 */
import { personName } from './personName';

describe('a person named on a card or in an invitation', () => {
  // Parts pass through textOf, so null counts as missing while the number 42 is drawn as its
  // digits.
  it.each`
    names           | last_names           | shown
    ${'María José'} | ${'Castaño Álvarez'} | ${'María José Castaño Álvarez'}
    ${'Manuela'}    | ${''}                | ${'Manuela'}
    ${''}           | ${'Ríos'}            | ${'Ríos'}
    ${undefined}    | ${undefined}         | ${''}
    ${null}         | ${'Ríos'}            | ${'Ríos'}
    ${'Ana'}        | ${42}                | ${'Ana 42'}
  `('$names and $last_names read "$shown"', ({ names, last_names, shown }) => {
    expect(personName({ names, last_names })).toBe(shown);
  });
});
