import { join } from 'node:path';

import Database from 'better-sqlite3';

import { closeFileIfPresent, ownerOnlyFile, ownerOnlyFolder } from '../../files/ownerOnly';

import { migrations } from './migrations';

export type Db = Database.Database;

export const databaseFileName = 'backend.sqlite';

/** Applies, each in its own transaction, the migrations the database has not seen yet. */
export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const { version, sql } of migrations) {
    if (version <= current) continue;
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${version}`);
    })();
  }
}

/**
 * Opens (creating when missing) the data folder's database, brought up to the latest schema. The
 * records and password hashes are the owner's only: folder 700, files 600.
 */
export function openDatabase(dataDir: string): Db {
  ownerOnlyFolder(dataDir);
  const file = join(dataDir, databaseFileName);
  // SQLite makes its -wal and -shm files with the database file's mode; leftovers are closed too.
  ownerOnlyFile(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  closeFileIfPresent(`${file}-wal`);
  closeFileIfPresent(`${file}-shm`);
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  migrate(db);
  return db;
}
