/*
 * Declares the calls that create, change, list and remove ideas, both organic ones and those
 * belonging to a session. Five of them share POST idea, where pick reads the body's type and
 * telltale keys to name the operation. Each handle turns wire ids into numbers and calls one
 * domain function. Those that create or change an idea then pass its nid to checkStored before
 * returning the answer; listing and deletion return the domain result directly.
 */
import {
  closeIdea,
  createIdea,
  createSessionIdea,
  deleteSessionIdea,
  ideasOfSession,
  updateSessionIdea,
} from '../domain/ideas';
import { expectedAchievements } from '../domain/terms';
import {
  defineOperation,
  isObject,
  toId,
  toNullableId,
  type Endpoint,
} from '../protocol/operation';
import {
  boolean,
  id,
  idText,
  listOf,
  nullableId,
  nullableText,
  object,
  record,
  step,
  termId,
  text,
} from '../protocol/schemas/common';
import { Idea, ideaCounters, ideaWithCounters } from '../protocol/schemas/records';
import { textLimits as max } from '../protocol/schemas/textLimits';

/**
 * Clients may send an id as 12 or "12"; handlers convert it with toId before calling the domain
 * functions.
 */
type IdValue = number | string;

/**
 * One schema object for both session-idea operations, so a correction accepts the same terms as a
 * creation.
 */
const expected = termId(expectedAchievements, 'expected achievement, 15 to 19');

/**
 * The fields common to both session-idea operations. Each adds one id of its own: `nid` for the
 * idea being corrected, `challenge` for the session that receives a new one.
 */
type SessionIdeaBody = {
  name: string;
  expected: IdValue;
  idea_functions: string | null;
  expected_description: string;
  description: string;
  uid: IdValue;
};

/**
 * Converts the two ids both callers share. The spread also copies the caller's own `nid` or
 * `challenge` in wire form, so the caller has to overwrite it after spreading this result.
 */
const sessionIdeaFields = (body: SessionIdeaBody) => ({
  ...body,
  expected: toId(body.expected),
  uid: toId(body.uid),
});

export const createIdeaOperation = defineOperation<{
  name: string;
  goal: string;
  description: string;
  meet: boolean;
  used: boolean;
  uid: IdValue;
  coach: IdValue | null;
  status: IdValue;
}>({
  name: 'createIdea',
  summary:
    "A process owner's organic idea, in implementation (3) or implemented (4), with the coach who supported it, if any.",
  body: object({
    type: step('create'),
    name: text(max.ideaName),
    goal: text(max.ideaText),
    description: text(max.newIdeaText),
    meet: boolean,
    used: boolean,
    uid: id,
    coach: nullableId,
    status: termId([3, 4], 'idea state: 3 in implementation, 4 implemented'),
  }),
  response: ideaWithCounters,
  handle: ({ body }, { db, checkStored }) => {
    // The converted ids come after the spread on purpose: a status sent as "3" reaches createIdea
    // as 3, whereas the reverse order would let the text through. The coach may be null and so
    // needs toNullableId.
    const answer = createIdea(db, {
      ...body,
      uid: toId(body.uid),
      coach: toNullableId(body.coach),
      status: toId(body.status),
    });
    // The nid is first known from the answer, so the check can only follow the creation.
    checkStored({ ideas: [answer.idea.nid] });
    return answer;
  },
});

/**
 * Shares type "update" with updateIdeaCoach and is recognised by `status` alone, so that field has
 * to stay required here and must not be added to the other body.
 */
export const updateIdea = defineOperation<{
  status: IdValue;
  goal: string | null;
  other_description: string;
  description: string;
  meet: boolean;
  nid: IdValue;
  uid: IdValue;
}>({
  name: 'updateIdea',
  summary:
    "The owner closes an idea in implementation as implemented (4) or not continued (5); answers the owner's counters.",
  body: object({
    type: step('update'),
    status: termId([4, 5], 'closing state: 4 implemented, 5 not continued'),
    goal: nullableText(max.ideaText),
    other_description: text(max.ideaText),
    description: text(max.ideaText),
    meet: boolean,
    nid: id,
    uid: id,
  }),
  response: ideaCounters,
  handle: ({ body }, { db, checkStored }) => {
    // Converted up front because both closeIdea and checkStored need it.
    const nid = toId(body.nid);
    const answer = closeIdea(db, { ...body, status: toId(body.status), nid, uid: toId(body.uid) });
    checkStored({ ideas: [nid] });
    return answer;
  },
});

export const getIdeasChallenge = defineOperation({
  name: 'getIdeasChallenge',
  summary: 'The ideas of a session.',
  params: object({ nid: idText }),
  response: listOf(Idea),
  // The nid here is the session's, although the path reads idea/{nid}.
  handle: ({ params }, { db }) => ideasOfSession(db, toId(params.nid)),
});

export const updateIdeaCoach = defineOperation<SessionIdeaBody & { nid: IdValue }>({
  name: 'updateIdeaCoach',
  summary:
    "The session's coach or co-coach corrects one of its ideas; answers the coach's counters.",
  body: object({
    type: step('update'),
    name: text(max.ideaName),
    expected_description: text(max.ideaText),
    description: text(max.ideaText),
    expected,
    idea_functions: nullableText(max.ideaText),
    nid: id,
    uid: id,
  }),
  response: ideaCounters,
  handle: ({ body }, { db, checkStored }) => {
    const nid = toId(body.nid);
    // Placing nid last replaces the unconverted one that sessionIdeaFields carries along.
    const answer = updateSessionIdea(db, { ...sessionIdeaFields(body), nid });
    checkStored({ ideas: [nid] });
    return answer;
  },
});

/**
 * Here `description` and `idea_functions` are limited by newIdeaText, while updateIdeaCoach limits
 * them by ideaText; a change to one limit does not reach the other operation.
 */
export const createIdeaChallenge = defineOperation<SessionIdeaBody & { challenge: IdValue }>({
  name: 'createIdeaChallenge',
  summary:
    "An idea registered in a scheduled session by its coach or co-coach; the session's process owner carries it out.",
  body: object({
    type: step('create'),
    name: text(max.ideaName),
    expected,
    idea_functions: nullableText(max.newIdeaText),
    expected_description: text(max.ideaText),
    description: text(max.newIdeaText),
    challenge: id,
    uid: id,
  }),
  response: ideaWithCounters,
  handle: ({ body }, { db, checkStored }) => {
    const answer = createSessionIdea(db, {
      ...sessionIdeaFields(body),
      challenge: toId(body.challenge),
    });
    checkStored({ ideas: [answer.idea.nid] });
    return answer;
  },
});

export const deleteIdea = defineOperation<{ nid: IdValue; uid: IdValue }>({
  name: 'deleteIdea',
  summary: 'Removes an idea of a session not yet held, with its milestones.',
  body: object({ type: step('delete'), nid: id, uid: id }),
  response: record({ nid: id, deleted: { type: 'boolean', const: true } }),
  // Once the idea is deleted no record is left to check, hence no checkStored call.
  handle: ({ body }, { db }) => deleteSessionIdea(db, { nid: toId(body.nid), uid: toId(body.uid) }),
});

export const ideaEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'idea',
    formatJson: true,
    operations: [createIdeaOperation, updateIdea, updateIdeaCoach, createIdeaChallenge, deleteIdea],
    // Returns an operation name, or null when the body is no object or its type is unknown. For
    // example, { type: "create", challenge: 7 } gives createIdeaChallenge, and the same body
    // without `challenge` gives createIdea.
    pick(body) {
      if (!isObject(body)) return null;
      switch (body.type) {
        case 'create':
          // Tests for the key, not its value, so even `challenge: null` selects
          // createIdeaChallenge.
          return 'challenge' in body ? 'createIdeaChallenge' : 'createIdea';
        case 'update':
          return 'status' in body ? 'updateIdea' : 'updateIdeaCoach';
        case 'delete':
          return 'deleteIdea';
        default:
          return null;
      }
    },
    distinction:
      '`type` is one of "create", "update", "delete"; a "create" body with `challenge` is `createIdeaChallenge`, else `createIdea`; an "update" body with `status` is `updateIdea`, else `updateIdeaCoach`.',
  },
  { method: 'GET', path: 'idea/{nid}', formatJson: false, operations: [getIdeasChallenge] },
];
