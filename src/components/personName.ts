import { textOf } from './cards/cardText';

/**
 * How a person is named on screen and in an invitation: given names, one blank, surnames; a
 * missing or ill-typed part is left out rather than drawn as a stray blank.
 */
export const personName = (person: { names?: unknown; last_names?: unknown }): string =>
  [textOf(person.names), textOf(person.last_names)].filter((part) => part !== '').join(' ');
