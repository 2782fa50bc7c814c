import { join } from 'node:path';

import Database from 'better-sqlite3';

import { databaseFileName } from '../db/openDatabase';

const tables = [
  'terms',
  'users',
  'nodes',
  'challenges',
  'ideas',
  'milestones',
  'push_tokens',
  'sqlite_sequence',
];

/** Opens the back end's database file beside it, as a second connection. */
export const openBeside = (dataDir: string, readonly = true) =>
  new Database(join(dataDir, databaseFileName), { readonly });

/** Every row of every table, to compare a database before and after. */
export function snapshot(dataDir: string): Record<string, unknown[]> {
  const db = openBeside(dataDir);
  try {
    return Object.fromEntries(
      tables.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all()]),
    );
  } finally {
    db.close();
  }
}
