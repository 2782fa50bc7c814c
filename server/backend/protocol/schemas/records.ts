/*
 * Builds the JSON schemas of the records the server answers with, and of the wrappers some answers
 * put around them. Small day and name pieces come first; the records are composed from them, with
 * Option, TeamMember and UserOption nested in larger ones. Since record requires the listed fields
 * and lets others through, dropping a field from an answer breaks its schema while adding one does
 * not. Some of these records also serve to check what a write leaves behind.
 */
import { anyText, count, id, idOrEmpty, listOf, record, termId, type Schema } from './common';
import { textLimits as max } from './textLimits';

/**
 * Checks the shape only: "2027-13-40" matches too, as no date format is asked for here.
 */
const isoDay: Schema = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' };
const isoDayOrEmpty: Schema = { type: 'string', pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' };
/**
 * The whole pattern is optional, so "" passes as well as "10/01/2027", though the name does not
 * say so.
 */
const dayMonthYear: Schema = { type: 'string', pattern: '^(\\d{2}/\\d{2}/\\d{4})?$' };
const name = anyText(max.name);
const termName = anyText(max.termName);

export const Option = record({ value: termName, tid: id });

/**
 * The name gets the wider limit because it joins two names: 255 + 1 blank + 255 = 511.
 */
export const TeamMember = record({ uid: id, name: anyText(max.fullName), mail: name });

export const UserOption = record({ uid: id, names: name, last_names: name, mail: name });

export const Theme = record({ tid: id, name: termName });

export const User = record({
  uid: id,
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
  nid: id,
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

/**
 * expected is a whole Option or "". oneOf needs exactly one match, which holds because an object
 * and a string can never both fit.
 */
export const Idea = record({
  nid: id,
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
  milestone_qty: {
    type: ['integer', 'string'],
    minimum: 0,
    pattern: '^(0|[1-9][0-9]*)?$',
    description:
      'how many milestones, as a number or a numeric text; the client counts "" as zero too',
  },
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

/**
 * status_tid accepts 12, 13, "12" and "13", since termId lists each id in both forms.
 */
export const Milestone = record({
  nid: id,
  description: anyText(max.milestoneText),
  justification: anyText(max.milestoneText),
  status: termName,
  status_tid: termId([12, 13], 'milestone state: 12 in implementation, 13 implemented'),
  estimated_date: isoDay,
  new_date: isoDayOrEmpty,
  new_user_name: { oneOf: [UserOption, { type: 'string', const: '' }] },
  edit: {
    enum: [true, false, 1, 0, '1', ''],
    description:
      'whether a new date is needed: true, 1 or "1"; false, 0 or "". The client takes any other value, "0" too, as true',
  },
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

/**
 * allOf works here because record leaves additional properties open: were User closed, it would
 * refuse logged and no answer could match.
 */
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
/**
 * Puts the array in an object under list, as the milestone writes answer; getMilestones answers
 * the bare array.
 */
export const milestoneList = record({ list: listOf(Milestone) });
export const challengeAnswer = record({ challenge: Challenge });
