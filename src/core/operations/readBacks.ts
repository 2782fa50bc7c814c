import { getIdeasChallenge } from '../../api/IdeaService';
import {
  getChallengeIdeas,
  getChallenges,
  getIdeasImplementation,
  getIdeasImplemented,
  getSessions,
  getSessionsScheduled,
} from '../../api/ListService';
import { getMilestones } from '../../api/MilestoneService';
import { idIs, sameId } from '../../api/readers';
import type {
  Challenge,
  Id,
  Idea,
  IdeaCounters,
  Milestone,
  MilestoneListAnswer,
  NewIdeaAnswer,
  SessionAnswer,
} from '../../api/records';
import { withToken } from '../../api/withToken';

import type { ReadBack } from './settleWrite';

/*
 * For each write, what it leaves in the back end's lists, read when its answer never came. A
 * create is recognised by the texts it sent, an update by the values it set, a state change by
 * where the record now is.
 */

const IMPLEMENTED = 4;

/** The user's idea counters as the two idea lists show them. */
async function ideaCounters(uid: Id): Promise<IdeaCounters> {
  const [inImplementation, implemented] = await Promise.all([
    withToken((csrf) => getIdeasImplementation(csrf, uid)),
    withToken((csrf) => getIdeasImplemented(csrf, uid)),
  ]);
  return {
    implementation_ideas: inImplementation.length,
    implemented_ideas: implemented.length,
  };
}

type ChallengeTexts = Pick<Challenge, 'area' | 'description' | 'abstract'>;
const hasTexts = (c: Challenge, texts: ChallengeTexts) =>
  c.area === texts.area && c.description === texts.description && c.abstract === texts.abstract;

/** The owner's challenge waits among its theme's challenges. */
export const challengeCreated =
  (theme: Id, texts: ChallengeTexts): ReadBack<unknown> =>
  async () => {
    const challenges = await withToken((csrf) => getChallenges(csrf, theme));
    return challenges.find((c) => hasTexts(c, texts)) ?? null;
  };

/** The coach's session is among the coach's scheduled sessions, without a calendar event. */
export const sessionCreated =
  (uid: Id, texts: ChallengeTexts): ReadBack<SessionAnswer> =>
  async () => {
    const sessions = await withToken((csrf) => getSessionsScheduled(csrf, uid));
    const challenge = sessions.find((c) => hasTexts(c, texts) && !c.event_id);
    return challenge === undefined ? null : { challenge };
  };

/** The session is scheduled for the coach with this very event. */
export const sessionScheduled =
  (coach: Id, nid: Id, eventId: string): ReadBack<true> =>
  async () => {
    const sessions = await withToken((csrf) => getSessionsScheduled(csrf, coach));
    return sessions.some((c) => sameId(c.nid, nid) && c.event_id === eventId) ? true : null;
  };

/** The session is no longer among the coach's scheduled sessions. */
export const sessionCancelled =
  (uid: Id, nid: Id): ReadBack<true> =>
  async () => {
    const sessions = await withToken((csrf) => getSessionsScheduled(csrf, uid));
    return sessions.some((c) => sameId(c.nid, nid)) ? null : true;
  };

/** The session is among the coach's sessions as held. */
export const sessionClosed =
  (uid: Id, nid: Id): ReadBack<true> =>
  async () => {
    const sessions = await withToken((csrf) => getSessions(csrf, uid));
    return sessions.some((c) => sameId(c.nid, nid) && c.excecute_date !== '') ? true : null;
  };

/** The owner's idea is in the list of its state. */
export const ideaCreated =
  (
    uid: Id,
    status: Id,
    texts: Pick<Idea, 'name' | 'goal' | 'description'>,
  ): ReadBack<NewIdeaAnswer> =>
  async () => {
    const list = idIs(status, IMPLEMENTED) ? getIdeasImplemented : getIdeasImplementation;
    const ideas = await withToken((csrf) => list(csrf, uid));
    const idea = ideas.find(
      (i) => i.name === texts.name && i.goal === texts.goal && i.description === texts.description,
    );
    return idea === undefined ? null : { idea, ...(await ideaCounters(uid)) };
  };

type SessionIdeaTexts = Pick<Idea, 'name' | 'description' | 'expected_description'>;
const hasIdeaTexts = (i: Idea, texts: SessionIdeaTexts) =>
  i.name === texts.name &&
  i.description === texts.description &&
  i.expected_description === texts.expected_description;

/** The coach's idea is among the session's ideas. */
export const sessionIdeaCreated =
  (uid: Id, session: Id, texts: SessionIdeaTexts): ReadBack<NewIdeaAnswer> =>
  async () => {
    const ideas = await withToken((csrf) => getIdeasChallenge(csrf, session));
    const idea = ideas.find((i) => hasIdeaTexts(i, texts));
    return idea === undefined ? null : { idea, ...(await ideaCounters(uid)) };
  };

/** The closed idea has left the ideas in implementation (and, implemented, is among those). */
export const ideaClosed =
  (uid: Id, nid: Id, status: Id): ReadBack<IdeaCounters> =>
  async () => {
    const [open, implemented] = await Promise.all([
      withToken((csrf) => getIdeasImplementation(csrf, uid)),
      withToken((csrf) => getIdeasImplemented(csrf, uid)),
    ]);
    const left = !open.some((i) => sameId(i.nid, nid));
    const arrived = !idIs(status, IMPLEMENTED) || implemented.some((i) => sameId(i.nid, nid));
    if (!left || !arrived) return null;
    return { implementation_ideas: open.length, implemented_ideas: implemented.length };
  };

/** The session idea, among the coach's session ideas, holds what the coach sent. */
export const sessionIdeaUpdated =
  (
    uid: Id,
    nid: Id,
    sent: SessionIdeaTexts & { expected: Id; functions: string | null },
  ): ReadBack<IdeaCounters> =>
  async () => {
    const ideas = await withToken((csrf) => getChallengeIdeas(csrf, uid));
    const idea = ideas.find((i) => sameId(i.nid, nid));
    const holds =
      idea !== undefined &&
      hasIdeaTexts(idea, sent) &&
      idea.functions === (sent.functions ?? '') &&
      idea.expected !== '' &&
      sameId(idea.expected?.tid, sent.expected);
    return holds ? ideaCounters(uid) : null;
  };

/** The idea is no longer among the session's ideas. */
export const ideaDeleted =
  (session: Id, nid: Id): ReadBack<true> =>
  async () => {
    const ideas = await withToken((csrf) => getIdeasChallenge(csrf, session));
    return ideas.some((i) => sameId(i.nid, nid)) ? null : true;
  };

/** The idea's milestones, when one of them is as the write left it. */
const milestonesWhere =
  (idea: Id, landed: (m: Milestone) => boolean): ReadBack<MilestoneListAnswer> =>
  async () => {
    const list = await withToken((csrf) => getMilestones(csrf, idea));
    return list.some(landed) ? { list } : null;
  };

export const milestoneCreated = (idea: Id, date: string, description: string) =>
  milestonesWhere(idea, (m) => m.estimated_date === date && m.description === description);

export const milestoneReported = (
  idea: Id,
  nid: Id,
  sent: {
    status: Id;
    date: string | null;
    responsable: Id | null;
    justification: string;
    description: string;
  },
) =>
  milestonesWhere(
    idea,
    (m) =>
      sameId(m.nid, nid) &&
      sameId(m.status_tid, sent.status) &&
      m.new_date === (sent.date ?? '') &&
      (m.new_user_name === ''
        ? sent.responsable === null
        : sameId(m.new_user_name?.uid, sent.responsable)) &&
      m.justification === sent.justification &&
      m.description === sent.description,
  );

export const milestoneCorrected = (idea: Id, nid: Id, date: string, description: string) =>
  milestonesWhere(
    idea,
    (m) => sameId(m.nid, nid) && m.estimated_date === date && m.description === description,
  );
