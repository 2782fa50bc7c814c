import type { Challenge } from '../../api/records';
import { textOf } from '../../components/cards/cardText';

/** A person's given names and surnames, one blank between them; a missing part is left out. */
export const personName = (person: { names?: unknown; last_names?: unknown }): string =>
  [textOf(person.names), textOf(person.last_names)].filter((part) => part !== '').join(' ');

/** What a challenge card shows of a challenge waiting for a meeting or of a scheduled session. */
export const challengeCardTexts = (challenge: Challenge) => ({
  title: challenge.abstract,
  area: challenge.area,
  date: challenge.date,
  description: challenge.description,
  owner: personName(challenge),
});
