import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';
import { hashPassword, verifyPassword } from '../security/passwords';

import { today } from './dates';
import { findUserByEmail, requireUser, userRecord, type UserRecord } from './users';

export type AccountFields = {
  names: string;
  last_names: string;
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
      fields.names,
      fields.last_names,
      fields.email,
      passwordHash,
      fields.department ?? '',
      today(),
    ).lastInsertRowid,
  );

export async function register(
  db: Db,
  fields: AccountFields,
): Promise<({ registered: true } & UserRecord) | { registered: false; message: string }> {
  const passwordHash = await hashPassword(fields.password);
  return db.transaction(() => {
    if (findUserByEmail(db, fields.email)) {
      return { registered: false as const, message: emailTakenMessage };
    }
    const uid = insertUser(db, fields, passwordHash);
    return { registered: true as const, ...userRecord(db, requireUser(db, uid)) };
  })();
}

export async function login(
  db: Db,
  fields: { email: string; password: string; department?: string | null },
): Promise<({ logged: true } & UserRecord) | { logged: false }> {
  const user = findUserByEmail(db, fields.email);
  if (!user || !(await verifyPassword(fields.password, user.password_hash))) {
    return { logged: false };
  }
  return db.transaction(() => {
    // The directory is the source of the area; a login without a department keeps the stored one.
    if (fields.department) {
      statement(db, 'UPDATE users SET area = ? WHERE uid = ?').run(fields.department, user.uid);
    }
    return { logged: true as const, ...userRecord(db, requireUser(db, user.uid)) };
  })();
}

/** Records the user's manager, creating the manager's account when the address is new. */
export async function saveManager(db: Db, fields: AccountFields & { uid: number }) {
  requireUser(db, fields.uid);
  const passwordHash = await hashPassword(fields.password);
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
