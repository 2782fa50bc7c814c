/*
 * Stores and removes push registrations, each in a transaction; the id returned on saving is the
 * handle for deleting.
 */
import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';
import { notFound } from '../protocol/httpError';

import { today } from './dates';
import { requireUser } from './users';

/** Each call is a registration of its own, even for a token already known. */
export function savePushToken(db: Db, fields: { uid: number; token: string; os: string }) {
  return db.transaction(() => {
    requireUser(db, fields.uid);
    // Plain insert: saving the same token twice yields two ids, and each must be deleted
    // separately.
    const id = statement(
      db,
      'INSERT INTO push_tokens (uid, token, os, created) VALUES (?, ?, ?, ?)',
    ).run(fields.uid, fields.token, fields.os, today()).lastInsertRowid;
    return { id: Number(id) };
  })();
}

export function deletePushToken(db: Db, id: number) {
  return db.transaction(() => {
    const { changes } = statement(db, 'DELETE FROM push_tokens WHERE id = ?').run(id);
    // No row changed means the id is unknown or already deleted, so repeating a delete throws.
    if (changes === 0) throw notFound(`push registration ${id} not found`);
    return { id, deleted: true };
  })();
}
