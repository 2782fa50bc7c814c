import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';

export type NodeKind = 'challenge' | 'idea' | 'milestone';

/** A new id in the shared id space of challenges, ideas and milestones. */
export const insertNode = (db: Db, kind: NodeKind): number =>
  Number(statement(db, 'INSERT INTO nodes (kind) VALUES (?)').run(kind).lastInsertRowid);

/** Removes nodes; their challenge, idea or milestone rows go with them. */
export const deleteNodes = (db: Db, nids: number[]): void => {
  statement(db, 'DELETE FROM nodes WHERE nid IN (SELECT value FROM json_each(?))').run(
    JSON.stringify(nids),
  );
};
