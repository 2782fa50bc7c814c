import { isEmptyText } from '../../api/readers';
import type { Challenge, Idea } from '../../api/records';
import type { ChallengeItemProps } from '../../components/ChallengeItem';
import type { IdeaChallengeItemProps } from '../../components/IdeaChallengeItem';

import { coachOf, coCoachOf, joinNames } from './reportFilter';

/** The one state in which every idea of a team member is listed. */
export const IN_IMPLEMENTATION = 'En implementación';

/** What the card of a session in the sessions report is given. */
export const sessionCard = (s: Challenge): ChallengeItemProps => ({
  title: s.abstract,
  status: s.status,
  date: s.scheduled_date,
  excecuteDate: isEmptyText(s.excecute_date) ? undefined : s.excecute_date,
  owner: joinNames(s.names, s.last_names),
  area: s.area,
  coach: coachOf(s),
  cocoach: coCoachOf(s),
  description: s.description,
});

/** What the card of an idea is given: a team member's ideas all read as in implementation. */
export const ideaCard = (i: Idea, teamMode: boolean): IdeaChallengeItemProps => ({
  title: i.name,
  status: teamMode ? IN_IMPLEMENTATION : isEmptyText(i.status) ? undefined : i.status,
  description: i.description,
  goal: i.goal,
  changed: isEmptyText(i.changed) ? undefined : i.changed,
  milestoneDate: i.milestone_date,
  created: i.created,
  owner: joinNames(i.names, i.last_names),
});
