/*
 * Checks the picker's matching rule on ten made-up people, whose ids stand for them in the
 * expected results. The table covers trimming, letter case, accents, literal punctuation and names
 * that are no text; a last test checks that the same objects come back.
 */
import type { UserOption } from '../../api/records';

import { matchingOptions } from './search';

/**
 * `names` is unknown and the result is cast, so that a number or null can stand where the type
 * promises text.
 */
const person = (uid: number, names: unknown, last_names = 'Pérez', mail = `p${uid}@x.co`) =>
  ({ uid, names, last_names, mail }) as UserOption;

const people = [
  person(1, 'María José', 'Castaño Álvarez', 'maria.castano@norvika.example'),
  person(2, 'Mario'),
  person(3, 'Íñigo'),
  person(4, 'Ana Sofía'),
  person(5, 'Juan (Pepe)'),
  person(6, 'J. Carlos'),
  person(7, 'Nuria'),
  // The accent as a separate mark, as some directories store it.
  person(8, 'Marti\u0301n'),
  person(9, 12 as unknown as string),
  person(10, null as unknown as string),
];

/**
 * Keeps the order of the result, so the table checks order as well: "mar" gives María, Mario and
 * Martín as 1, 2, 8.
 */
const uids = (text: string) => matchingOptions(people, text).map((p) => p.uid);

describe('the picker search', () => {
  it.each<[string, string, number[]]>([
    ['an empty text keeps everyone', '', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['blanks keep everyone', '   ', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['part of a given name, in the order given', 'mar', [1, 2, 8]],
    ['the text is trimmed', '  ana  ', [4]],
    ['capitals count as their small letters', 'MARIO', [2]],
    ['an accented capital finds its small letter', 'MARÍA', [1]],
    ['Ñ finds ñ', 'ÍÑIGO', [3]],
    ['accents count: "a" does not find "á"', 'maria', []],
    ['accents count the other way too', 'nuría', []],
    ['a mark typed apart is the same letter', 'martín', [8]],
    ['a surname finds no one', 'castaño', []],
    ['an address finds no one', 'norvika', []],
    ['"(" is taken as it is', '(', [5]],
    ['"." is taken as it is', '.', [6]],
    ['"*" is taken as it is', '*', []],
    ['a pattern is no pattern', 'm.r', []],
    ['a given name that is no text is never found', '12', []],
  ])('%s (%j)', (_case, text, expected) => {
    expect(uids(text)).toEqual(expected);
  });

  it('hands back the people themselves, not copies', () => {
    // Ana Sofía has uid 4 and so sits at index 3.
    expect(matchingOptions(people, 'ana')[0]).toBe(people[3]);
  });
});
