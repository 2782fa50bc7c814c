/*
 * Reads users from SQLite and shapes them into records. The two find functions return undefined
 * when nothing matches, while the require functions build on findUser and throw instead, so their
 * callers can use the row unchecked. userRecord joins a row that was already read with its team,
 * the theme options and its counters.
 */
import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';
import { conflict, notFound } from '../protocol/httpError';

import { countersOf, type Counters } from './counters';
import type { OptionRecord, PersonRecord } from './records';

/**
 * A whole row as SELECT * gives it, password_hash included; userRecord copies fields by name,
 * which keeps the hash out of its result.
 */
export type UserRow = {
  uid: number;
  names: string;
  last_names: string;
  email: string;
  password_hash: string;
  area: string;
  /**
   * Stored as a number: requireCoach tests it for truthiness, userOptions compares it with 1.
   */
  is_coach: number;
  manager_uid: number | null;
};

export type TeamMember = { uid: number; name: string; mail: string };

export type UserRecord = {
  uid: number;
  names: string;
  last_names: string;
  email: string;
  roles: string[];
  team: TeamMember[];
  area: string;
  themes: OptionRecord[];
} & Counters;

export const findUser = (db: Db, uid: number) =>
  statement(db, 'SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;

export const findUserByEmail = (db: Db, email: string) =>
  statement(db, 'SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;

export function requireUser(db: Db, uid: number, what = 'user'): UserRow {
  const user = findUser(db, uid);
  if (!user) throw notFound(`${what} ${uid} not found`);
  return user;
}

/** A user who must hold the coach role for the step asked. */
export function requireCoach(db: Db, uid: number, what = 'coach'): UserRow {
  const user = requireUser(db, uid, what);
  // An unknown uid has already failed as not found, so a conflict here means the user exists but
  // lacks the role.
  if (!user.is_coach) throw conflict(`${what} ${uid} does not hold the coach role`);
  return user;
}

/** The people who named this user as their manager. */
export const teamOf = (db: Db, uid: number): TeamMember[] =>
  statement(
    db,
    `SELECT uid, trim(names || ' ' || last_names) AS name, email AS mail
     FROM users WHERE manager_uid = ? ORDER BY names, last_names`,
  ).all(uid) as TeamMember[];

export const themeOptions = (db: Db): OptionRecord[] =>
  statement(
    db,
    `SELECT name AS value, tid FROM terms WHERE vocabulary = 'theme' ORDER BY name`,
  ).all() as OptionRecord[];

export function userRecord(db: Db, user: UserRow): UserRecord {
  return {
    uid: user.uid,
    names: user.names,
    last_names: user.last_names,
    email: user.email,
    roles: user.is_coach ? ['coach'] : [],
    team: teamOf(db, user.uid),
    area: user.area,
    themes: themeOptions(db),
    ...countersOf(db, user.uid),
  };
}

/**
 * The pickers' lists: every user as a possible process owner, or the coaches; the asking user is
 * left out, since nobody picks themselves as owner, co-coach or new responsible.
 */
export function userOptions(db: Db, list: 'owner' | 'coach', askingUid: number): PersonRecord[] {
  // Without this check an unknown uid would exclude nobody and get the full list instead of an
  // error.
  requireUser(db, askingUid);
  // For 'owner' the bracket is true for every row; for 'coach' it comes down to is_coach = 1.
  return statement(
    db,
    `SELECT uid, names, last_names, email AS mail FROM users
     WHERE uid <> :uid AND (:list = 'owner' OR is_coach = 1)
     ORDER BY names, last_names`,
  ).all({ uid: askingUid, list }) as PersonRecord[];
}
