import type { Db } from '../db/openDatabase';
import { challengeRecordOf, ideaRecordOf, milestoneRecords } from '../domain/records';
import { requireUser, userRecord } from '../domain/users';

import type { StoredRecords } from './operation';
import { listOf, type Schema } from './schemas/common';
import { Challenge, Idea, Milestone, User } from './schemas/records';
import { validationMessage } from './validationMessage';

type Validator = ((value: unknown) => boolean) & {
  errors?: Parameters<typeof validationMessage>[1];
};

const milestoneList = listOf(Milestone);

/**
 * Builds each record a write left behind, as the lists will answer it, and checks it against its
 * schema. Throws at the first one that breaks it, naming the record and the field.
 */
export function checkStoredRecords(
  db: Db,
  records: StoredRecords,
  compile: (schema: Schema) => Validator,
): void {
  const check = (what: string, schema: Schema, record: unknown) => {
    const valid = compile(schema);
    if (!valid(record)) {
      throw new Error(
        `${what} would break its documented schema: ${validationMessage(what, valid.errors)}`,
      );
    }
  };
  for (const nid of records.challenges ?? []) {
    check(`challenge ${nid}`, Challenge, challengeRecordOf(db, nid));
  }
  for (const nid of records.ideas ?? []) check(`idea ${nid}`, Idea, ideaRecordOf(db, nid));
  for (const nid of records.milestonesOf ?? []) {
    check(`milestones of idea ${nid}`, milestoneList, milestoneRecords(db, nid));
  }
  for (const uid of records.users ?? []) {
    check(`user ${uid}`, User, userRecord(db, requireUser(db, uid)));
  }
}
