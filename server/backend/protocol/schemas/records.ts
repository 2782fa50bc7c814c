import { anyText, boolean, count, idOrEmpty, listOf, record, type Schema } from './common';

const answerId: Schema = { type: 'integer', minimum: 1 };
const isoDay: Schema = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' };
const isoDayOrEmpty: Schema = { type: 'string', pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' };
const dayMonthYear: Schema = { type: 'string', pattern: '^(\\d{2}/\\d{2}/\\d{4})?$' };

export const Option = record({ value: anyText, tid: answerId });

export const TeamMember = record({ uid: answerId, name: anyText, mail: anyText });

export const UserOption = record({
  uid: answerId,
  names: anyText,
  last_names: anyText,
  mail: anyText,
});

export const Theme = record({ tid: answerId, name: anyText });

export const User = record({
  uid: answerId,
  names: anyText,
  last_names: anyText,
  email: anyText,
  roles: listOf(anyText),
  team: listOf(TeamMember),
  area: anyText,
  themes: listOf(Option),
  implemented_ideas: count,
  implementation_ideas: count,
  innovation_session: count,
  sesion_ideas: count,
});

export const Challenge = record({
  nid: answerId,
  abstract: anyText,
  description: anyText,
  area: anyText,
  date: isoDay,
  names: anyText,
  last_names: anyText,
  mail: anyText,
  event_id: anyText,
  status: anyText,
  scheduled_date: dayMonthYear,
  excecute_date: isoDayOrEmpty,
  coach_name: anyText,
  coach_last_name: anyText,
  co_coach_name: anyText,
  co_coach_last_name: anyText,
  field_coach: idOrEmpty,
  field_co_coach: idOrEmpty,
});

export const Idea = record({
  nid: answerId,
  name: anyText,
  description: anyText,
  goal: anyText,
  type: anyText,
  created: isoDay,
  closed: isoDayOrEmpty,
  status: anyText,
  changed: dayMonthYear,
  meet: { type: 'string', enum: ['0', '1'] },
  expected: { oneOf: [Option, { type: 'string', const: '' }] },
  expected_description: anyText,
  other_description: anyText,
  functions: anyText,
  milestone_qty: count,
  milestone_date: anyText,
  names: anyText,
  last_names: anyText,
  coach_name: anyText,
  coach_last_name: anyText,
  co_coach_name: anyText,
  co_coach_last_name: anyText,
  field_coach: idOrEmpty,
  field_co_coach: idOrEmpty,
});

export const Milestone = record({
  nid: answerId,
  description: anyText,
  justification: anyText,
  status: anyText,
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
