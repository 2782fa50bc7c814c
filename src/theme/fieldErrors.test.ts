/*
 * Looks up the field `name` in a null, an unrelated and a matching error map, expecting "" unless
 * the map has its entry.
 */
import { fieldErrors } from './fieldErrors';

describe('fieldErrors', () => {
  // Also filed under `goal`, so a lookup that ignored the field name would fail the second row.
  const messages = ['Este campo es requerido'];

  test.each`
    case                             | errors                | expected
    ${'a form without errors'}       | ${null}               | ${''}
    ${'a map that does not name it'} | ${{ goal: messages }} | ${''}
    ${'a map with an entry for it'}  | ${{ name: messages }} | ${messages}
  `('gives $expected for $case', ({ errors, expected }) => {
    expect(fieldErrors('name', { errors })).toEqual(expected);
  });
});
