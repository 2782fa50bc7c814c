import type { Challenge } from '../../api/records';
import { personName } from '../../components/personName';

/** What a challenge card shows of a challenge waiting for a meeting or of a scheduled session. */
export const challengeCardTexts = (challenge: Challenge) => ({
  title: challenge.abstract,
  area: challenge.area,
  date: challenge.date,
  description: challenge.description,
  owner: personName(challenge),
});
