/*
 * Checks and carries out the writes on ideas, and reads idea lists for owners, coaches and
 * sessions. Each write runs in one transaction: its guards throw before the first change, and a
 * later failure rolls everything back, including a node already inserted. Answers are computed
 * inside the same transaction, after the write, so they already reflect it. The list readers only
 * check that the user or session exists, then hand a WHERE and ORDER BY tail to ideaRecords, whose
 * query supplies the aliases i and c.
 */
import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';
import { conflict, forbidden, notFound } from '../protocol/httpError';

import { isSessionCoach, requireChallenge } from './challenges';
import { ideaCountersOf } from './counters';
import { today } from './dates';
import { deleteNodes, insertNode } from './nodes';
import { ideaRecordOf, ideaRecords, type IdeaRecord } from './records';
import { challengeStatus, ideaStatus } from './terms';
import { requireCoach, requireUser } from './users';

/**
 * The narrow row the guards work on, apart from the joined row behind IdeaRecord. A null
 * challenge_nid means the idea belongs to no session, so the coach's edit and delete refuse it
 * with a conflict.
 */
type IdeaRow = {
  nid: number;
  origin: 'organic' | 'session';
  owner_uid: number;
  challenge_nid: number | null;
  status_tid: number;
};

export function requireIdea(db: Db, nid: number): IdeaRow {
  const row = statement(
    db,
    'SELECT nid, origin, owner_uid, challenge_nid, status_tid FROM ideas WHERE nid = ?',
  ).get(nid) as IdeaRow | undefined;
  if (!row) throw notFound(`idea ${nid} not found`);
  return row;
}

/** A session idea, and the session it belongs to, that `uid` coaches. */
function requireCoachedSessionIdea(db: Db, nid: number, uid: number) {
  // The order of the guards decides the error: an unknown idea is reported before an unknown user,
  // and an idea without a session gives a conflict before the coach check, which needs the session
  // row.
  const idea = requireIdea(db, nid);
  requireUser(db, uid);
  if (idea.challenge_nid === null) throw conflict(`idea ${nid} is not an idea of a session`);
  const session = requireChallenge(db, idea.challenge_nid, 'session');
  if (!isSessionCoach(session, uid)) {
    throw forbidden(`user ${uid} is neither coach nor co-coach of session ${session.nid}`);
  }
  return { idea, session };
}

/** A new idea's answer: the idea, and the counters of the user who registered it. */
const withCounters = (db: Db, uid: number, nid: number) => ({
  idea: ideaRecordOf(db, nid),
  ...ideaCountersOf(db, uid),
});

/** An owner's own idea, already in implementation or implemented. */
export function createIdea(
  db: Db,
  fields: {
    name: string;
    goal: string;
    description: string;
    meet: boolean;
    used: boolean;
    uid: number;
    /**
     * Null means no supporting coach, and the coach check is then skipped.
     */
    coach: number | null;
    status: number;
  },
) {
  return db.transaction(() => {
    requireUser(db, fields.uid);
    if (fields.coach !== null) requireCoach(db, fields.coach);
    // Taken once, so created, changed and closed cannot fall on different days when midnight
    // passes during the call.
    const day = today();
    // The node comes first because its id becomes the idea's nid. Booleans are bound as 1 or 0
    // since SQLite has no boolean type, and closed is set only for an idea registered as
    // implemented: on 2024-05-10 it gets that day, while one in implementation gets null.
    const nid = insertNode(db, 'idea');
    statement(
      db,
      `INSERT INTO ideas (nid, name, goal, description, meet, used, origin, owner_uid, coach_uid,
         status_tid, created, changed, closed)
       VALUES (?, ?, ?, ?, ?, ?, 'organic', ?, ?, ?, ?, ?, ?)`,
    ).run(
      nid,
      fields.name,
      fields.goal,
      fields.description,
      fields.meet ? 1 : 0,
      fields.used ? 1 : 0,
      fields.uid,
      fields.coach,
      fields.status,
      day,
      day,
      fields.status === ideaStatus.implemented ? day : null,
    );
    return withCounters(db, fields.uid, nid);
  })();
}

/** The owner closes an idea in implementation as implemented or not continued. */
export function closeIdea(
  db: Db,
  fields: {
    status: number;
    goal: string | null;
    other_description: string;
    description: string;
    meet: boolean;
    nid: number;
    uid: number;
  },
) {
  return db.transaction(() => {
    const idea = requireIdea(db, fields.nid);
    requireUser(db, fields.uid);
    if (idea.owner_uid !== fields.uid) {
      throw forbidden(`idea ${idea.nid} belongs to another process owner`);
    }
    // Closing works once: a second call finds another status and stops here, so the first closing
    // day and report are not overwritten.
    if (idea.status_tid !== ideaStatus.inImplementation) {
      throw conflict(`idea ${idea.nid} is already closed`);
    }
    const day = today();
    // A null goal is stored as an empty string. Once the idea has left implementation, ideaRecord
    // shows that empty goal as it is and no longer falls back to the expected description.
    statement(
      db,
      `UPDATE ideas SET status_tid = ?, goal = ?, other_description = ?, description = ?, meet = ?,
         changed = ?, closed = ? WHERE nid = ?`,
    ).run(
      fields.status,
      fields.goal ?? '',
      fields.other_description,
      fields.description,
      fields.meet ? 1 : 0,
      day,
      day,
      idea.nid,
    );
    // Read after the update: an owner with 3 ideas in implementation and 5 implemented who closes
    // one as implemented gets 2 and 6.
    return ideaCountersOf(db, fields.uid);
  })();
}

/**
 * Shared by creating and editing a session idea. Here uid is the acting coach or co-coach, not the
 * idea's owner, and null idea_functions are stored as an empty string.
 */
type SessionIdeaFields = {
  name: string;
  expected: number;
  idea_functions: string | null;
  expected_description: string;
  description: string;
  uid: number;
};

/**
 * Needs a coach or co-coach of the session but, unlike adding and deleting, does not look at the
 * session's status. Owner, status and goal keep their values.
 */
export function updateSessionIdea(db: Db, fields: SessionIdeaFields & { nid: number }) {
  return db.transaction(() => {
    const { idea } = requireCoachedSessionIdea(db, fields.nid, fields.uid);
    statement(
      db,
      `UPDATE ideas SET name = ?, expected_description = ?, description = ?, expected_tid = ?,
         functions = ?, changed = ? WHERE nid = ?`,
    ).run(
      fields.name,
      fields.expected_description,
      fields.description,
      fields.expected,
      fields.idea_functions ?? '',
      today(),
      idea.nid,
    );
    return ideaCountersOf(db, fields.uid);
  })();
}

/** An idea born in a scheduled session; the session's process owner carries it out. */
export function createSessionIdea(db: Db, fields: SessionIdeaFields & { challenge: number }) {
  return db.transaction(() => {
    const session = requireChallenge(db, fields.challenge, 'session');
    requireUser(db, fields.uid);
    // The status is tested before the coach role, so a stranger to a session that is not scheduled
    // gets the conflict, not the forbidden error. deleteSessionIdea tests them the other way
    // round.
    if (session.status_tid !== challengeStatus.scheduled) {
      throw conflict(`session ${session.nid} is not scheduled; ideas are added while it is`);
    }
    if (!isSessionCoach(session, fields.uid)) {
      throw forbidden(`user ${fields.uid} is neither coach nor co-coach of session ${session.nid}`);
    }
    const day = today();
    const nid = insertNode(db, 'idea');
    statement(
      db,
      `INSERT INTO ideas (nid, name, expected_tid, functions, expected_description, description,
         origin, owner_uid, challenge_nid, status_tid, created, changed)
       VALUES (?, ?, ?, ?, ?, ?, 'session', ?, ?, ?, ?, ?)`,
    ).run(
      nid,
      fields.name,
      fields.expected,
      fields.idea_functions ?? '',
      fields.expected_description,
      fields.description,
      session.owner_uid,
      session.nid,
      ideaStatus.inImplementation,
      day,
      day,
    );
    // The record shows the session's owner as the idea's owner, while the counters beside it are
    // those of the acting coach.
    return withCounters(db, fields.uid, nid);
  })();
}

/** Removes an idea of a session not yet held, with its milestones. */
export function deleteSessionIdea(db: Db, fields: { nid: number; uid: number }) {
  return db.transaction(() => {
    const { idea, session } = requireCoachedSessionIdea(db, fields.nid, fields.uid);
    if (session.status_tid !== challengeStatus.scheduled) {
      throw conflict(`session ${session.nid} was already held; its ideas stay`);
    }
    // Milestones have nodes of their own, which deleting the idea's node would not remove, so
    // their ids are collected while the rows still exist. Idea 12 with milestones 15 and 16
    // deletes nodes 15, 16 and 12; without milestones, just 12.
    const milestones = statement(db, 'SELECT nid FROM milestones WHERE idea_nid = ?')
      .all(idea.nid)
      .map((row) => (row as { nid: number }).nid);
    deleteNodes(db, [...milestones, idea.nid]);
    return { nid: idea.nid, deleted: true };
  })();
}

export function ideasOfSession(db: Db, nid: number): IdeaRecord[] {
  // Makes an unknown session an error, where the query alone would return an empty list.
  requireChallenge(db, nid, 'session');
  return ideaRecords(db, 'WHERE i.challenge_nid = ? ORDER BY i.nid', [nid]);
}

export function ownerIdeas(db: Db, uid: number, status: number): IdeaRecord[] {
  requireUser(db, uid);
  return ideaRecords(db, 'WHERE i.owner_uid = ? AND i.status_tid = ? ORDER BY i.nid', [
    uid,
    status,
  ]);
}

/** Ideas of the sessions the user leads or co-leads. */
export function ideasOfCoachSessions(db: Db, coach: number, coCoach: number): IdeaRecord[] {
  // The two ids are checked and matched separately, so they may differ. Organic ideas have no
  // joined challenge, so their c columns are null and never match; an idea matching on both sides
  // still appears once.
  requireUser(db, coach, 'coach');
  requireUser(db, coCoach, 'co-coach');
  return ideaRecords(db, 'WHERE c.coach_uid = ? OR c.co_coach_uid = ? ORDER BY i.nid', [
    coach,
    coCoach,
  ]);
}

/**
 * Ideas for which the owner named the user as supporting coach: organic ones, and the session
 * idea whose owner named the session's coach, which is then among that coach's session ideas too.
 */
export function supportedIdeas(db: Db, uid: number): IdeaRecord[] {
  requireUser(db, uid);
  // Filters on the idea's own coach column, not on the coach the record displays, which is the
  // session's coach whenever the session has one.
  return ideaRecords(db, 'WHERE i.coach_uid = ? ORDER BY i.nid', [uid]);
}
