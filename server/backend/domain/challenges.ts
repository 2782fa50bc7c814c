import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';
import { conflict, notFound } from '../protocol/httpError';

import { today } from './dates';
import { insertNode } from './nodes';
import { challengeRecordOf, challengeRecords, type ChallengeRecord } from './records';
import { challengeStatus } from './terms';
import { requireCoach, requireUser } from './users';

type ChallengeRow = {
  nid: number;
  status_tid: number;
  owner_uid: number;
  coach_uid: number | null;
  co_coach_uid: number | null;
};

export function requireChallenge(db: Db, nid: number, what = 'challenge'): ChallengeRow {
  const row = statement(
    db,
    'SELECT nid, status_tid, owner_uid, coach_uid, co_coach_uid FROM challenges WHERE nid = ?',
  ).get(nid) as ChallengeRow | undefined;
  if (!row) throw notFound(`${what} ${nid} not found`);
  return row;
}

function requireStatus(row: ChallengeRow, status: number, step: string) {
  if (row.status_tid !== status) {
    const names: Record<number, string> = {
      [challengeStatus.toSchedule]: 'waiting to be scheduled',
      [challengeStatus.scheduled]: 'scheduled',
      [challengeStatus.held]: 'held',
    };
    throw conflict(`challenge ${row.nid} is ${names[row.status_tid]}; cannot ${step} it`);
  }
}

export function requireTheme(db: Db, tid: number): { tid: number; name: string } {
  const theme = statement(
    db,
    `SELECT tid, name FROM terms WHERE tid = ? AND vocabulary = 'theme'`,
  ).get(tid) as { tid: number; name: string } | undefined;
  if (!theme) throw notFound(`theme ${tid} not found`);
  return theme;
}

/** Whether the user leads or co-leads the session. */
export const isSessionCoach = (row: ChallengeRow, uid: number) =>
  row.coach_uid === uid || row.co_coach_uid === uid;

function requireCoCoach(db: Db, coCoach: number | null, coach: number) {
  if (coCoach === null) return;
  requireCoach(db, coCoach, 'co-coach');
  if (coCoach === coach) throw conflict('the co-coach must be another coach than the coach');
}

export function createChallenge(
  db: Db,
  fields: {
    area: string;
    participated: boolean;
    theme: number;
    description: string;
    abstract: string;
    date: string;
    uid: number;
  },
): ChallengeRecord {
  return db.transaction(() => {
    requireUser(db, fields.uid);
    requireTheme(db, fields.theme);
    const nid = insertNode(db, 'challenge');
    statement(
      db,
      `INSERT INTO challenges (nid, abstract, description, area, theme_tid, owner_uid,
         participated, tentative_date, status_tid, created)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      nid,
      fields.abstract,
      fields.description,
      fields.area,
      fields.theme,
      fields.uid,
      fields.participated ? 1 : 0,
      fields.date,
      challengeStatus.toSchedule,
      today(),
    );
    return challengeRecordOf(db, nid);
  })();
}

/** A coach's session created on the spot: scheduled now, with no calendar event. */
export function createSession(
  db: Db,
  fields: {
    area: string;
    theme: number;
    description: string;
    abstract: string;
    owner: number;
    uid: number;
    co_coach: number | null;
  },
): ChallengeRecord {
  return db.transaction(() => {
    requireUser(db, fields.owner, 'owner');
    requireCoach(db, fields.uid);
    requireCoCoach(db, fields.co_coach, fields.uid);
    requireTheme(db, fields.theme);
    const nid = insertNode(db, 'challenge');
    statement(
      db,
      `INSERT INTO challenges (nid, abstract, description, area, theme_tid, owner_uid,
         status_tid, coach_uid, co_coach_uid, scheduled_at, created)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      nid,
      fields.abstract,
      fields.description,
      fields.area,
      fields.theme,
      fields.owner,
      challengeStatus.scheduled,
      fields.uid,
      fields.co_coach,
      Date.now() / 1000,
      today(),
    );
    return challengeRecordOf(db, nid);
  })();
}

export function scheduleChallenge(
  db: Db,
  fields: { nid: number; coach: number; co_coach: number | null; date: number; id: string },
): ChallengeRecord {
  return db.transaction(() => {
    const row = requireChallenge(db, fields.nid);
    requireStatus(row, challengeStatus.toSchedule, 'schedule');
    requireCoach(db, fields.coach);
    requireCoCoach(db, fields.co_coach, fields.coach);
    statement(
      db,
      `UPDATE challenges SET status_tid = ?, coach_uid = ?, co_coach_uid = ?, scheduled_at = ?,
         event_id = ? WHERE nid = ?`,
    ).run(
      challengeStatus.scheduled,
      fields.coach,
      fields.co_coach,
      fields.date,
      fields.id,
      row.nid,
    );
    return challengeRecordOf(db, row.nid);
  })();
}

/** Back to the challenges waiting for a coach; the meeting and its coaches are forgotten. */
export function cancelChallenge(db: Db, nid: number): ChallengeRecord {
  return db.transaction(() => {
    const row = requireChallenge(db, nid);
    requireStatus(row, challengeStatus.scheduled, 'cancel');
    statement(
      db,
      `UPDATE challenges SET status_tid = ?, coach_uid = NULL, co_coach_uid = NULL,
         guest_co_coach_names = NULL, guest_co_coach_last_names = NULL, scheduled_at = NULL,
         event_id = NULL WHERE nid = ?`,
    ).run(challengeStatus.toSchedule, nid);
    return challengeRecordOf(db, nid);
  })();
}

/** Registers the session as held; every idea of it must have a milestone by then. */
export function closeChallenge(db: Db, nid: number): ChallengeRecord {
  return db.transaction(() => {
    const row = requireChallenge(db, nid);
    requireStatus(row, challengeStatus.scheduled, 'close');
    const bare = statement(
      db,
      `SELECT count(*) AS n FROM ideas i
       WHERE i.challenge_nid = ? AND NOT EXISTS (SELECT 1 FROM milestones m WHERE m.idea_nid = i.nid)`,
    ).get(nid) as { n: number };
    if (bare.n > 0) throw conflict(`${bare.n} idea(s) of session ${nid} have no milestone yet`);
    statement(db, 'UPDATE challenges SET status_tid = ?, executed_on = ? WHERE nid = ?').run(
      challengeStatus.held,
      today(),
      nid,
    );
    return challengeRecordOf(db, nid);
  })();
}

export const themesToSchedule = (db: Db): { tid: number; name: string }[] =>
  statement(
    db,
    `SELECT t.tid, t.name FROM terms t
     WHERE t.vocabulary = 'theme'
       AND EXISTS (SELECT 1 FROM challenges c WHERE c.theme_tid = t.tid AND c.status_tid = ?)
     ORDER BY t.name`,
  ).all(challengeStatus.toSchedule) as { tid: number; name: string }[];

export function challengesToSchedule(db: Db, tid: number): ChallengeRecord[] {
  requireTheme(db, tid);
  return challengeRecords(db, 'WHERE c.theme_tid = ? AND c.status_tid = ? ORDER BY c.nid', [
    tid,
    challengeStatus.toSchedule,
  ]);
}

/** Sessions waiting to be held that the user leads or co-leads, soonest first. */
export function scheduledSessionsOf(db: Db, uid: number): ChallengeRecord[] {
  requireUser(db, uid);
  return challengeRecords(
    db,
    `WHERE c.status_tid = ? AND (c.coach_uid = ? OR c.co_coach_uid = ?)
     ORDER BY c.scheduled_at, c.nid`,
    [challengeStatus.scheduled, uid, uid],
  );
}

/** Scheduled and held sessions of a coach or co-coach, latest first. */
export function sessionsOf(db: Db, coach: number, coCoach: number): ChallengeRecord[] {
  requireUser(db, coach, 'coach');
  requireUser(db, coCoach, 'co-coach');
  return challengeRecords(
    db,
    `WHERE c.status_tid IN (?, ?) AND (c.coach_uid = ? OR c.co_coach_uid = ?)
     ORDER BY c.scheduled_at DESC, c.nid DESC`,
    [challengeStatus.scheduled, challengeStatus.held, coach, coCoach],
  );
}
