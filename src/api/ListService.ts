import { readList } from './readers';
import type { Challenge, Id, Idea, UserOption } from './records';
import { operationHeaders, request, segment } from './request';

/** The lists of the user picker: process owners, or coaches (the co-coach picker's too). */
export type OptionsListName = 'owner' | 'coach';

async function fetchList<T>(token: string, path: string): Promise<T[]> {
  const body = await request<unknown>({
    path,
    method: 'GET',
    headers: operationHeaders(token),
    expect: 'json',
  });
  return readList<T>(body);
}

/** Sessions or ideas where the user is coach or co-coach: the same uid fills both query values. */
const coachOrCoCoach = (uid: Id) =>
  `field_coach_target_id=${segment(uid)}&field_co_coach_target_id=${segment(uid)}`;

export const getIdeasImplementation = (token: string, uid: Id) =>
  fetchList<Idea>(token, `api/user_implementation_ideas/${segment(uid)}`);

export const getIdeasImplemented = (token: string, uid: Id) =>
  fetchList<Idea>(token, `api/user_implemented_ideas/${segment(uid)}`);

/** The theme's challenges that can be scheduled. */
export const getChallenges = (token: string, tid: Id) =>
  fetchList<Challenge>(token, `api/challenge/${segment(tid)}`);

export const getSessions = (token: string, uid: Id) =>
  fetchList<Challenge>(token, `api/challenge-created?${coachOrCoCoach(uid)}`);

export const getChallengeIdeas = (token: string, uid: Id) =>
  fetchList<Idea>(token, `api/challenge-ideas?${coachOrCoCoach(uid)}`);

/** The coach's sessions waiting to be held and registered. */
export const getSessionsScheduled = (token: string, uid: Id) =>
  fetchList<Challenge>(token, `api/challenge-scheduled/${segment(uid)}`);

/** The people of a picker, leaving out the asking user `uid`. */
export const getOptionsList = (token: string, list: OptionsListName, uid: Id) =>
  fetchList<UserOption>(token, `api/${list}?uid_raw=${segment(uid)}`);

/** Further ideas of the coach: organic ideas it supported. */
export const getCoachIdeas = (token: string, uid: Id) =>
  fetchList<Idea>(token, `api/coach_ideas/${segment(uid)}`);
