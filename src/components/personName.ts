import type { UserOption } from '../api/records';

import { textOf } from './cards/cardText';

/**
 * How a person is named on screen: given names, one blank, surnames; a missing or ill-typed part
 * is left out rather than drawn as a stray blank.
 */
export const fullName = (person: Partial<Pick<UserOption, 'names' | 'last_names'>>): string =>
  [textOf(person.names), textOf(person.last_names)].filter((part) => part !== '').join(' ');
