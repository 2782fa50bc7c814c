/*
 * Declares the four milestone operations, one read and three writes, and the two endpoints that
 * carry them. Each pairs its request and answer schemas with a handle that turns ids into numbers
 * and leaves the work to a domain function. The three writes share one POST path, so pick tells
 * them apart by the parsed body before anything is validated. Each write ends with checkStored,
 * inside the transaction, so that a stored record breaking its schema undoes the write.
 */
import {
  correctMilestone,
  createMilestone,
  milestonesOf,
  reportMilestone,
} from '../domain/milestones';
import {
  defineOperation,
  isObject,
  toId,
  toNullableId,
  type Endpoint,
} from '../protocol/operation';
import {
  day,
  id,
  idText,
  listOf,
  nullableDay,
  nullableId,
  object,
  step,
  termId,
  text,
} from '../protocol/schemas/common';
import { Milestone, milestoneList } from '../protocol/schemas/records';
import { textLimits as max } from '../protocol/schemas/textLimits';

type IdValue = number | string;

export const getMilestones = defineOperation({
  name: 'getMilestones',
  summary: "The idea's milestones, oldest first.",
  params: object({ nid: idText }),
  response: listOf(Milestone),
  handle: ({ params }, { db }) => milestonesOf(db, toId(params.nid)),
});

export const updateMilestone = defineOperation<{
  status: IdValue;
  date: string | null;
  responsable: IdValue | null;
  justification: string;
  nid: IdValue;
  idea: IdValue;
  description: string;
}>({
  name: 'updateMilestone',
  summary:
    "The owner's report on a milestone: state, new date and new responsible person (null clears them), justification and description.",
  body: object({
    type: step('update'),
    status: termId([12, 13], 'milestone state: 12 in implementation, 13 implemented'),
    date: nullableDay,
    responsable: nullableId,
    justification: text(max.milestoneText),
    nid: id,
    idea: id,
    description: text(max.milestoneText),
  }),
  response: milestoneList,
  handle: ({ body }, { db, checkStored }) => {
    const idea = toId(body.idea);
    // The spread comes first so that the converted ids replace those in the body: a status of "13"
    // reaches reportMilestone as 13. A null responsable stays null, where Number(null) would give
    // 0.
    const answer = reportMilestone(db, {
      ...body,
      status: toId(body.status),
      responsable: toNullableId(body.responsable),
      nid: toId(body.nid),
      idea,
    });
    // Runs after the write, since it rebuilds the records from the database. The idea is checked
    // along with its milestone list because its own record carries milestone_qty and
    // milestone_date.
    checkStored({ ideas: [idea], milestonesOf: [idea] });
    return answer;
  },
});

export const updateMilestoneSession = defineOperation<{
  estimated_compliance_date: string;
  description: string;
  nid: IdValue;
  idea: IdValue;
}>({
  name: 'updateMilestoneSession',
  summary: "The coach's correction of a milestone's estimated date and description.",
  body: object({
    type: step('update'),
    estimated_compliance_date: day,
    description: text(max.milestoneText),
    nid: id,
    idea: id,
  }),
  response: milestoneList,
  handle: ({ body }, { db, checkStored }) => {
    const idea = toId(body.idea);
    const answer = correctMilestone(db, { ...body, nid: toId(body.nid), idea });
    checkStored({ ideas: [idea], milestonesOf: [idea] });
    return answer;
  },
});

export const createMilestoneOperation = defineOperation<{
  estimated_compliance_date: string;
  description: string;
  idea: IdValue;
}>({
  name: 'createMilestone',
  summary: 'A new milestone of an idea, in implementation.',
  body: object({
    type: step('create'),
    estimated_compliance_date: day,
    description: text(max.milestoneText),
    idea: id,
  }),
  response: milestoneList,
  handle: ({ body }, { db, checkStored }) => {
    const idea = toId(body.idea);
    const answer = createMilestone(db, { ...body, idea });
    checkStored({ ideas: [idea], milestonesOf: [idea] });
    return answer;
  },
});

export const milestoneEndpoints: Endpoint[] = [
  { method: 'GET', path: 'milestone/{nid}', formatJson: false, operations: [getMilestones] },
  {
    method: 'POST',
    path: 'milestone',
    formatJson: true,
    operations: [updateMilestone, updateMilestoneSession, createMilestoneOperation],
    // Gets the body before authentication and validation, so it may be undefined, an array or any
    // other JSON value. A returned name must equal that of an operation listed above; null ends as
    // a 400 once authentication has passed.
    pick(body) {
      if (!isObject(body)) return null;
      if (body.type === 'create') return 'createMilestone';
      if (body.type === 'update') {
        // Only the presence of the key counts: a null estimated_compliance_date still selects
        // updateMilestoneSession, whose schema then refuses it.
        return 'estimated_compliance_date' in body ? 'updateMilestoneSession' : 'updateMilestone';
      }
      return null;
    },
    distinction:
      '`type` is "create" or "update"; an "update" body with `estimated_compliance_date` is `updateMilestoneSession`, else `updateMilestone`.',
  },
];
