/*
 * Fills a database with the sample programme data, and can empty it and fill it again. Rows go in
 * parents first, because later ones carry the ids of earlier ones: themes, people, each challenge
 * with its ideas and their milestones, then the organic ideas. That order also decides the node
 * ids, so moving a seed entry changes the ids of those after it. Password hashes are passed in
 * ready made, since the transactions run synchronously and cannot wait for them.
 */
import { emailOf, people } from '../../seed/people';
import {
  programmeSeed,
  seedUids,
  themes,
  type SeedIdea,
  type SeedMilestone,
} from '../../seed/programme';
import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';
import { today } from '../domain/dates';
import { insertNode } from '../domain/nodes';
import { challengeStatus } from '../domain/terms';

/** Seeded challenges, ideas and milestones get ids from 101 up; uids are 31 up. */
const firstSeedNid = 101;

/**
 * A missing person is allowed and becomes NULL in the column. An id with no entry in seedUids is a
 * mistake in the seed, and the throw rolls back the load it happens in.
 */
const uidOf = (objectId: string | undefined): number | null => {
  if (objectId === undefined) return null;
  const uid = seedUids[objectId];
  if (uid === undefined) throw new Error(`seed names a person without an account: ${objectId}`);
  return uid;
};

/** 09:00 in Bogotá (UTC-5) on the given day, in Unix seconds. */
const meetingTime = (day: string) => Date.parse(`${day}T14:00:00Z`) / 1000;

/**
 * Of the terms only themes are counted, so a database that holds nothing but the fixed
 * vocabularies is still empty. A single user, node or theme is enough to keep the seed from being
 * loaded at start.
 */
export function isEmpty(db: Db): boolean {
  const { n } = statement(
    db,
    `SELECT (SELECT count(*) FROM users) + (SELECT count(*) FROM nodes)
       + (SELECT count(*) FROM terms WHERE vocabulary = 'theme') AS n`,
  ).get() as { n: number };
  return n === 0;
}

/** Removes every record but the fixed vocabularies, and restarts the id counters. */
export function wipe(db: Db): void {
  // Challenges, ideas and milestones are not named, so their removal depends on the schema tying
  // their rows to nodes. Clearing sqlite_sequence matters for a reseed: loadSeed inserts a row for
  // nodes there, and the table would accept a second one beside the old.
  db.exec(`
    DELETE FROM push_tokens;
    DELETE FROM nodes;
    DELETE FROM users;
    DELETE FROM terms WHERE vocabulary = 'theme';
    DELETE FROM sqlite_sequence;
  `);
}

function insertMilestones(db: Db, ideaNid: number, milestones: SeedMilestone[]) {
  for (const m of milestones) {
    const nid = insertNode(db, 'milestone');
    statement(
      db,
      `INSERT INTO milestones (nid, idea_nid, description, justification, status_tid,
         estimated_date, new_date, responsible_uid) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      nid,
      ideaNid,
      m.description,
      m.justification ?? '',
      m.status,
      m.estimated,
      m.newDate ?? null,
      uidOf(m.responsible),
    );
  }
}

function insertIdea(
  db: Db,
  idea: SeedIdea,
  links: {
    owner: number;
    /**
     * Null marks an organic idea: the origin column is worked out from this value alone.
     */
    challenge: number | null;
    coach: number | null;
    expected: number | null;
    expectedDescription: string;
    functions: string;
  },
) {
  const nid = insertNode(db, 'idea');
  // The changed column takes the closing date, or the creation date for an idea still open.
  // Created 2022-03-01 and closed 2022-09-30 stores 2022-09-30; without a closing date it stores
  // 2022-03-01, and closed is NULL.
  statement(
    db,
    `INSERT INTO ideas (nid, name, description, goal, origin, owner_uid, challenge_nid, coach_uid,
       status_tid, expected_tid, expected_description, other_description, functions, meet,
       created, changed, closed)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    nid,
    idea.name,
    idea.description,
    idea.goal ?? '',
    links.challenge === null ? 'organic' : 'session',
    links.owner,
    links.challenge,
    links.coach,
    idea.status,
    links.expected,
    links.expectedDescription,
    idea.otherDescription ?? '',
    links.functions,
    idea.meet ? 1 : 0,
    idea.created,
    idea.closed ?? idea.created,
    idea.closed ?? null,
  );
  insertMilestones(db, nid, idea.milestones);
}

/**
 * The hashes are keyed by objectId and must cover each registered person.
 */
function insertPeople(db: Db, passwordHashes: Map<string, string>, day: string) {
  const accounts = people.filter((p) => p.registered);
  for (const p of accounts) {
    statement(
      db,
      `INSERT INTO users (uid, names, last_names, email, password_hash, area, is_coach, created)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      uidOf(p.objectId),
      p.givenName,
      p.surname ?? '',
      emailOf(p),
      passwordHashes.get(p.objectId)!,
      p.department ?? '',
      p.coach ? 1 : 0,
      day,
    );
  }
  // A manager without an account is linked when the person signs in and the client records them.
  for (const p of accounts) {
    // A second pass is needed because a manager may be listed after the people they lead. The
    // seedUids test must come before uidOf, which would throw for a manager without an account.
    if (p.managerId === null || seedUids[p.managerId] === undefined) continue;
    statement(db, 'UPDATE users SET manager_uid = ? WHERE uid = ?').run(
      uidOf(p.managerId),
      uidOf(p.objectId),
    );
  }
}

/** Loads the seed into an empty database, in one transaction. */
export function loadSeed(db: Db, passwordHashes: Map<string, string>): void {
  // Read once, so the programme's dates and the accounts' creation dates agree even if midnight
  // passes during the load.
  const day = today();
  const { challenges, organicIdeas } = programmeSeed(day);
  db.transaction(() => {
    for (const theme of themes) {
      statement(db, `INSERT INTO terms (tid, vocabulary, name) VALUES (?, 'theme', ?)`).run(
        theme.tid,
        theme.name,
      );
    }
    insertPeople(db, passwordHashes, day);
    // Sets the counter to 100, so the next node gets 101. It has to happen before the first
    // insertNode.
    statement(db, `INSERT INTO sqlite_sequence (name, seq) VALUES ('nodes', ?)`).run(
      firstSeedNid - 1,
    );
    for (const c of challenges) {
      const nid = insertNode(db, 'challenge');
      // A meeting on 2024-05-10 is stored as 1715349600 in scheduled_at; the day itself goes into
      // executed_on only when the state is held.
      statement(
        db,
        `INSERT INTO challenges (nid, abstract, description, area, theme_tid, owner_uid,
           participated, tentative_date, status_tid, coach_uid, co_coach_uid,
           guest_co_coach_names, guest_co_coach_last_names, event_id, scheduled_at, executed_on,
           created)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        nid,
        c.abstract,
        c.description,
        c.area,
        c.theme,
        uidOf(c.owner),
        c.participated ? 1 : 0,
        c.tentative ?? null,
        challengeStatus[c.state],
        uidOf(c.coach),
        uidOf(c.coCoach),
        c.guestCoCoach?.names ?? null,
        c.guestCoCoach?.lastNames ?? null,
        c.eventId ?? null,
        c.meeting === undefined ? null : meetingTime(c.meeting),
        c.state === 'held' ? (c.meeting ?? null) : null,
        c.created,
      );
      for (const idea of c.ideas ?? []) {
        // A session idea has no owner of its own and takes the challenge's.
        insertIdea(db, idea, {
          owner: uidOf(c.owner)!,
          challenge: nid,
          coach: uidOf(idea.supportedBy),
          expected: idea.expected,
          expectedDescription: idea.expectedDescription,
          functions: idea.functions ?? '',
        });
      }
    }
    for (const idea of organicIdeas) {
      insertIdea(db, idea, {
        owner: uidOf(idea.owner)!,
        challenge: null,
        coach: uidOf(idea.coach),
        expected: null,
        expectedDescription: '',
        functions: '',
      });
    }
  })();
}

/** Wipes the data and loads the seed again, as one transaction. */
export function reseed(db: Db, passwordHashes: Map<string, string>): void {
  // The transaction inside loadSeed nests in this one as a savepoint, so a failed load also brings
  // back the wiped records.
  db.transaction(() => {
    wipe(db);
    loadSeed(db, passwordHashes);
  })();
}
