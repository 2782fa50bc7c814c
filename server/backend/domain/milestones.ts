/*
 * Lists, creates, reports on and corrects the milestones of an idea. Writes run in a transaction
 * that first checks the idea, or the milestone together with its idea, then changes one row and
 * rereads the list, so the answer contains the change. These functions take no acting user and
 * check no ownership or coach role; a caller has to settle that beforehand.
 */
import type { Db } from '../db/openDatabase';
import { statement } from '../db/statement';
import { notFound } from '../protocol/httpError';

import { requireIdea } from './ideas';
import { insertNode } from './nodes';
import { milestoneRecords, type MilestoneRecord } from './records';
import { milestoneStatus } from './terms';
import { requireUser } from './users';

/**
 * Matches the pair, not the milestone alone: milestone 15 of idea 12 asked for under idea 13 is
 * not found, even though both exist.
 */
function requireMilestoneOf(db: Db, nid: number, ideaNid: number) {
  requireIdea(db, ideaNid);
  const row = statement(db, 'SELECT nid FROM milestones WHERE nid = ? AND idea_nid = ?').get(
    nid,
    ideaNid,
  );
  if (!row) throw notFound(`milestone ${nid} of idea ${ideaNid} not found`);
}

export function milestonesOf(db: Db, ideaNid: number): MilestoneRecord[] {
  // Tells an unknown idea, which throws, from one without milestones, which gives an empty list.
  requireIdea(db, ideaNid);
  return milestoneRecords(db, ideaNid);
}

/** Every milestone write answers with the idea's whole list after it. */
const listAfter = (db: Db, ideaNid: number) => ({ list: milestoneRecords(db, ideaNid) });

export function createMilestone(
  db: Db,
  fields: { estimated_compliance_date: string; description: string; idea: number },
) {
  return db.transaction(() => {
    requireIdea(db, fields.idea);
    // The milestone's nid comes from this node, so the node must exist before the row.
    const nid = insertNode(db, 'milestone');
    statement(
      db,
      `INSERT INTO milestones (nid, idea_nid, description, status_tid, estimated_date)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(
      nid,
      fields.idea,
      fields.description,
      milestoneStatus.inImplementation,
      fields.estimated_compliance_date,
    );
    return listAfter(db, fields.idea);
  })();
}

/** The owner's report: state, a new date and a new responsible person (null clears them). */
export function reportMilestone(
  db: Db,
  fields: {
    status: number;
    /**
     * A date here takes over from the estimated one as due date; null makes the estimated date
     * count again.
     */
    date: string | null;
    responsable: number | null;
    justification: string;
    nid: number;
    idea: number;
    description: string;
  },
) {
  return db.transaction(() => {
    requireMilestoneOf(db, fields.nid, fields.idea);
    if (fields.responsable !== null) requireUser(db, fields.responsable, 'responsable');
    // All five columns are overwritten on every report, so a caller must send the values it wants
    // to keep.
    statement(
      db,
      `UPDATE milestones SET status_tid = ?, new_date = ?, responsible_uid = ?, justification = ?,
         description = ? WHERE nid = ?`,
    ).run(
      fields.status,
      fields.date,
      fields.responsable,
      fields.justification,
      fields.description,
      fields.nid,
    );
    return listAfter(db, fields.idea);
  })();
}

/** The coach's correction of the estimated date and the description. */
export function correctMilestone(
  db: Db,
  fields: { estimated_compliance_date: string; description: string; nid: number; idea: number },
) {
  return db.transaction(() => {
    requireMilestoneOf(db, fields.nid, fields.idea);
    // Leaves status and new_date alone. If 2024-05-10 is corrected to 2024-05-20 while new_date is
    // 2024-06-01, the milestone is still due on 2024-06-01.
    statement(db, 'UPDATE milestones SET estimated_date = ?, description = ? WHERE nid = ?').run(
      fields.estimated_compliance_date,
      fields.description,
      fields.nid,
    );
    return listAfter(db, fields.idea);
  })();
}
