/*
 * Declares the read-only list calls for ideas, sessions, challenges and the user picker. Each
 * handle converts the ids found in the path or query and returns what a single domain query gives,
 * with no checkStored step because nothing is written. The `list` helper wraps every operation in
 * a GET endpoint of its own, and listEndpoints assigns the paths, whose placeholders have to carry
 * the same names as the params schemas.
 */
import { challengesToSchedule, scheduledSessionsOf, sessionsOf } from '../domain/challenges';
import { ideasOfCoachSessions, ownerIdeas, supportedIdeas } from '../domain/ideas';
import { ideaStatus } from '../domain/terms';
import { userOptions } from '../domain/users';
import { defineOperation, toId, type Endpoint } from '../protocol/operation';
import { idText, listOf, object } from '../protocol/schemas/common';
import { Challenge, Idea, UserOption } from '../protocol/schemas/records';

/**
 * Shared by the calls whose path ends in {uid}; renaming the property means renaming that
 * placeholder too.
 */
const byUid = object({ uid: idText });
/**
 * Two separate ids, so a caller may ask about different people as coach and co-coach; someone
 * wanting both roles sends the same id twice.
 */
const coachAndCoCoach = object({ field_coach_target_id: idText, field_co_coach_target_id: idText });

export const getIdeasImplementation = defineOperation({
  name: 'getIdeasImplementation',
  summary: "The owner's ideas in implementation, organic and from sessions.",
  params: byUid,
  response: listOf(Idea),
  // Differs from getIdeasImplemented only in the status handed to ownerIdeas, so a change to that
  // query affects both lists.
  handle: ({ params }, { db }) => ownerIdeas(db, toId(params.uid), ideaStatus.inImplementation),
});

export const getIdeasImplemented = defineOperation({
  name: 'getIdeasImplemented',
  summary: "The owner's implemented ideas.",
  params: byUid,
  response: listOf(Idea),
  handle: ({ params }, { db }) => ownerIdeas(db, toId(params.uid), ideaStatus.implemented),
});

export const getChallenges = defineOperation({
  name: 'getChallenges',
  summary: "The theme's challenges waiting to be scheduled.",
  params: object({ tid: idText }),
  response: listOf(Challenge),
  // The id in this path is a theme's, not a challenge's.
  handle: ({ params }, { db }) => challengesToSchedule(db, toId(params.tid)),
});

export const getSessions = defineOperation({
  name: 'getSessions',
  summary:
    'Scheduled and held sessions whose coach is `field_coach_target_id` or whose co-coach is `field_co_coach_target_id`, latest first.',
  query: coachAndCoCoach,
  response: listOf(Challenge),
  // Coach first, co-coach second. Both are plain ids, so the compiler would not notice them
  // swapped.
  handle: ({ query }, { db }) =>
    sessionsOf(db, toId(query.field_coach_target_id), toId(query.field_co_coach_target_id)),
});

export const getChallengeIdeas = defineOperation({
  name: 'getChallengeIdeas',
  summary: 'Ideas of the sessions led by the coach or co-led by the co-coach given.',
  query: coachAndCoCoach,
  response: listOf(Idea),
  // Takes the same pair in the same order as getSessions, but answers with ideas instead of
  // sessions.
  handle: ({ query }, { db }) =>
    ideasOfCoachSessions(
      db,
      toId(query.field_coach_target_id),
      toId(query.field_co_coach_target_id),
    ),
});

export const getSessionsScheduled = defineOperation({
  name: 'getSessionsScheduled',
  summary:
    'Sessions the user leads or co-leads that wait to be held and registered, soonest first.',
  params: byUid,
  response: listOf(Challenge),
  // One uid stands for both roles here, unlike the pair of ids that getSessions takes.
  handle: ({ params }, { db }) => scheduledSessionsOf(db, toId(params.uid)),
});

export const getOptionsList = defineOperation({
  name: 'getOptionsList',
  summary:
    'The user picker: every user as a possible process owner ("owner") or the coaches ("coach"), leaving out the asking user `uid_raw`.',
  params: object({ list: { type: 'string', enum: ['owner', 'coach'] } }),
  query: object({ uid_raw: idText }),
  response: listOf(UserOption),
  // The cast rests on the enum in params, which admits just these two words. A third list has to
  // be added to the enum, to this cast and to what userOptions accepts.
  handle: ({ params, query }, { db }) =>
    userOptions(db, params.list as 'owner' | 'coach', toId(query.uid_raw)),
});

export const getCoachIdeas = defineOperation({
  name: 'getCoachIdeas',
  summary:
    "Ideas whose owners named the user as their supporting coach: organic ideas, and session ideas that may also be among the coach's `getChallengeIdeas`.",
  params: byUid,
  response: listOf(Idea),
  // Selects by the supporting coach, not by who led the session, so one idea can appear both here
  // and in getChallengeIdeas.
  handle: ({ params }, { db }) => supportedIdeas(db, toId(params.uid)),
});

/**
 * One operation per path means neither pick nor distinction is needed, and formatJson false keeps
 * _format out of the described parameters.
 */
const list = (path: string, operation: Endpoint['operations'][number]): Endpoint => ({
  method: 'GET',
  path,
  formatJson: false,
  operations: [operation],
});

/**
 * The last path, api/{list}, has the same shape as api/challenge-created and api/challenge-ideas.
 * Under matching that takes the first fit, those fixed paths have to stay ahead of it, or their
 * last segment would be read as a list name.
 */
export const listEndpoints: Endpoint[] = [
  list('api/user_implementation_ideas/{uid}', getIdeasImplementation),
  list('api/user_implemented_ideas/{uid}', getIdeasImplemented),
  list('api/challenge/{tid}', getChallenges),
  list('api/challenge-created', getSessions),
  list('api/challenge-ideas', getChallengeIdeas),
  list('api/challenge-scheduled/{uid}', getSessionsScheduled),
  list('api/coach_ideas/{uid}', getCoachIdeas),
  list('api/{list}', getOptionsList),
];
