import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';
import { verifyPassword } from '../security/passwords';

import { today } from './dates';
import { findUserByEmail, requireUser, userRecord, type UserRecord } from './users';

/** Names the directory does not have come as null and are kept as "". */
export type AccountFields = {
  names: string | null;
  last_names: string | null;
  email: string;
  password: string;
  department: string | null;
};

/** Shown to the user by the sign-in when the address already has an account. */
export const emailTakenMessage =
  'Ya existe una cuenta registrada con este correo electrónico. Intenta ingresar de nuevo.';

const insertUser = (db: Db, fields: AccountFields, passwordHash: string): number =>
  Number(
    statement(
      db,
      `INSERT INTO users (names, last_names, email, password_hash, area, created)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      fields.names ?? '',
      fields.last_names ?? '',
      fields.email,
      passwordHash,
      fields.department ?? '',
      today(),
    ).lastInsertRowid,
  );

/** Creates the account; `passwordHash` is the hash of the password given. */
export function register(
  db: Db,
  fields: AccountFields,
  passwordHash: string,
): ({ registered: true } & UserRecord) | { registered: false; message: string } {
  return db.transaction(() => {
    if (findUserByEmail(db, fields.email)) {
      return { registered: false as const, message: emailTakenMessage };
    }
    const uid = insertUser(db, fields, passwordHash);
    return { registered: true as const, ...userRecord(db, requireUser(db, uid)) };
  })();
}

/** The user whose password this is, or null for an unknown address or a wrong password. */
export async function accountOf(
  db: Db,
  credentials: { email: string; password: string },
): Promise<number | null> {
  const user = findUserByEmail(db, credentials.email);
  if (!user || !(await verifyPassword(credentials.password, user.password_hash))) return null;
  return user.uid;
}

/** Logs the user of `accountOf` in; a department given becomes their area. */
export function login(
  db: Db,
  uid: number | null,
  department: string | null | undefined,
): ({ logged: true } & UserRecord) | { logged: false } {
  if (uid === null) return { logged: false };
  return db.transaction(() => {
    // The directory is the source of the area; a login without a department keeps the stored one.
    if (department) statement(db, 'UPDATE users SET area = ? WHERE uid = ?').run(department, uid);
    return { logged: true as const, ...userRecord(db, requireUser(db, uid)) };
  })();
}

/**
 * Records the user's manager, creating the manager's account, with the hash of the password
 * given, when the address is new.
 */
export function saveManager(db: Db, fields: AccountFields & { uid: number }, passwordHash: string) {
  return db.transaction(() => {
    const user = requireUser(db, fields.uid);
    const existing = findUserByEmail(db, fields.email);
    const managerUid = existing ? existing.uid : insertUser(db, fields, passwordHash);
    if (managerUid !== user.uid) {
      statement(db, 'UPDATE users SET manager_uid = ? WHERE uid = ?').run(managerUid, user.uid);
    }
    const manager = requireUser(db, managerUid);
    return {
      manager: {
        uid: manager.uid,
        names: manager.names,
        last_names: manager.last_names,
        mail: manager.email,
      },
    };
  })();
}
