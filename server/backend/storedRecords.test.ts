/*
 * Checks that a write which fails with status 500 leaves the database as it was. Each case starts
 * its own back end, spoils a stored record by direct SQL, takes a snapshot, sends one request and
 * compares the data with that snapshot.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openBeside, snapshot } from './testing/databaseSnapshot';
import { startTestBackend, type TestBackend } from './testing/testBackend';

/** Changes the stored data behind the back end's back, as an older version could have left it. */
function corrupt(dataDir: string, sql: string, find: string): number {
  const db = openBeside(dataDir, false);
  try {
    db.exec(sql);
    // If find matches nothing, reading nid from undefined throws, so a renamed seed entry fails
    // here instead of sending a request without an id.
    return (db.prepare(find).get() as { nid: number }).nid;
  } finally {
    db.close();
  }
}

/**
 * The first case stores 8640000000000 seconds, which is 8.64e15 milliseconds: the last instant a
 * JavaScript Date can hold, with one second more giving an invalid date.
 */
const cases: {
  name: string;
  testMode: boolean;
  sql: string;
  find: string;
  send(t: TestBackend, nid: number): ReturnType<TestBackend['post']>;
  message: RegExp;
}[] = [
  {
    name: 'closing a session whose stored start is in the year 275760, outside test mode',
    testMode: false,
    sql: `UPDATE challenges SET scheduled_at = 8640000000000
          WHERE abstract = 'Un solo canal para las solicitudes internas'`,
    find: `SELECT nid FROM challenges WHERE abstract = 'Un solo canal para las solicitudes internas'`,
    send: (t, nid) => t.post('challenge?_format=json', { type: 'closed', nid }),
    message: /^the server could not complete the request$/,
  },
  {
    name: 'a milestone, whose answer is fine, for an idea whose stored start breaks its schema',
    testMode: true,
    sql: `UPDATE ideas SET created = '275760-09-13' WHERE name = 'Recordatorio automático de pagos'`,
    find: `SELECT nid FROM ideas WHERE name = 'Recordatorio automático de pagos'`,
    send: (t, idea) =>
      t.post('milestone?_format=json', {
        type: 'create',
        estimated_compliance_date: '2027-02-01',
        description: 'Configurar el envío',
        idea,
      }),
    message: /^createMilestone: idea \d+ would break its documented schema: idea \d+\/created must/,
  },
];

describe('a write that would leave a record its lists cannot answer is undone', () => {
  for (const { name, testMode, sql, find, send, message } of cases) {
    test(name, async () => {
      const t = await startTestBackend({ testMode });
      try {
        const nid = corrupt(t.dataDir, sql, find);
        // Taken after the spoiling, so that the comparison covers only what the request changed.
        const before = snapshot(t.dataDir);
        const answer = await send(t, nid);
        assert.equal(answer.status, 500);
        assert.match(answer.body.message, message);
        assert.deepEqual(snapshot(t.dataDir), before);
      } finally {
        await t.close();
      }
    });
  }
});
