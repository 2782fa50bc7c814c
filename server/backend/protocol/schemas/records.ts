import { anyText, boolean, count, idOrEmpty, listOf, record, type Schema } from './common';
import { textLimits as max } from './textLimits';

const answerId: Schema = { type: 'integer', minimum: 1 };
const isoDay: Schema = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' };
const isoDayOrEmpty: Schema = { type: 'string', pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' };
const dayMonthYear: Schema = { type: 'string', pattern: '^(\\d{2}/\\d{2}/\\d{4})?$' };
const name = anyText(max.name);
const termName = anyText(max.termName);

export const Option = record({ value: termName, tid: answerId });

export const TeamMember = record({ uid: answerId, name: anyText(max.fullName), mail: name });

export const UserOption = record({ uid: answerId, names: name, last_names: name, mail: name });

export const Theme = record({ tid: answerId, name: termName });

export const User = record({
  uid: answerId,
  names: name,
  last_names: name,
  email: name,
  roles: listOf(termName),
  team: listOf(TeamMember),
  area: name,
  themes: listOf(Option),
  implemented_ideas: count,
  implementation_ideas: count,
  innovation_session: count,
  sesion_ideas: count,
});

export const Challenge = record({
  nid: answerId,
  abstract: anyText(max.challengeAbstract),
  description: anyText(max.challengeDescription),
  area: name,
  date: isoDay,
  names: name,
  last_names: name,
  mail: name,
  event_id: anyText(max.externalId),
  status: termName,
  scheduled_date: dayMonthYear,
  excecute_date: isoDayOrEmpty,
  coach_name: name,
  coach_last_name: name,
  co_coach_name: name,
  co_coach_last_name: name,
  field_coach: idOrEmpty,
  field_co_coach: idOrEmpty,
});

export const Idea = record({
  nid: answerId,
  name: anyText(max.ideaName),
  description: anyText(max.ideaText),
  goal: anyText(max.ideaText),
  type: termName,
  created: isoDay,
  closed: isoDayOrEmpty,
  status: termName,
  changed: dayMonthYear,
  meet: { type: 'string', enum: ['0', '1'] },
  expected: { oneOf: [Option, { type: 'string', const: '' }] },
  expected_description: anyText(max.ideaText),
  other_description: anyText(max.ideaText),
  functions: anyText(max.ideaText),
  milestone_qty: count,
  milestone_date: anyText(),
  names: name,
  last_names: name,
  coach_name: name,
  coach_last_name: name,
  co_coach_name: name,
  co_coach_last_name: name,
  field_coach: idOrEmpty,
  field_co_coach: idOrEmpty,
});

export const Milestone = record({
  nid: answerId,
  description: anyText(max.milestoneText),
  justification: anyText(max.milestoneText),
  status: termName,
  status_tid: { type: 'integer', enum: [12, 13] },
  estimated_date: isoDay,
  new_date: isoDayOrEmpty,
  new_user_name: { oneOf: [UserOption, { type: 'string', const: '' }] },
  edit: boolean,
});

/** Named so the protocol description can refer to them. */
export const namedRecords: Record<string, Schema> = {
  User,
  TeamMember,
  UserOption,
  Option,
  Theme,
  Challenge,
  Idea,
  Milestone,
};

export const loggedUser: Schema = {
  allOf: [User, record({ logged: { type: 'boolean', const: true } })],
};
export const registeredUser: Schema = {
  allOf: [User, record({ registered: { type: 'boolean', const: true } })],
};

export const ideaCounters = record({ implementation_ideas: count, implemented_ideas: count });
export const ideaWithCounters = record({
  idea: Idea,
  implementation_ideas: count,
  implemented_ideas: count,
});
export const milestoneList = record({ list: listOf(Milestone) });
export const challengeAnswer = record({ challenge: Challenge });
