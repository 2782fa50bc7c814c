import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { people } from '../seed/people';

import { migrations } from './db/migrations';
import { openBeside, snapshot } from './testing/databaseSnapshot';
import { seedPerson } from './testing/seedPeople';
import { startTestBackend, type TestBackend } from './testing/testBackend';

let t: TestBackend;
before(async () => {
  t = await startTestBackend();
});
after(() => t.close());

const laura = seedPerson('Laura');
const andres = seedPerson('Andrés Felipe');
const login = (email: string, password: string) =>
  t.post('app_login?_format=json', { email, password });

const query = <T>(sql: string): T[] => {
  const db = openBeside(t.dataDir);
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
};

describe('the seed', () => {
  test('registered directory people are accounts, signing in with their object id', async () => {
    for (const p of people) {
      const email = p.mail ?? p.userPrincipalName;
      const answer = await login(email, p.objectId);
      assert.equal(answer.body.logged, p.registered, email);
      if (p.registered) {
        assert.equal(answer.body.area, p.department ?? '');
        assert.deepEqual(answer.body.roles, p.coach ? ['coach'] : []);
      }
    }
  });

  test('two coaches or more, and a manager with a team', async () => {
    const coaches = (await t.get(`api/coach?uid_raw=${seedPerson('Juan Pablo').uid}`)).body;
    assert.ok(coaches.length >= 2);
    const sandra = seedPerson('Sandra Milena');
    assert.ok((await login(sandra.email, sandra.password)).body.team.length >= 3);
  });

  test('challenges wait, are scheduled with and without a calendar event, and were held', async () => {
    const themes = (await t.get('challenge/themes')).body;
    assert.ok(themes.length >= 2);
    const scheduled = [
      ...(await t.get(`api/challenge-scheduled/${laura.uid}`)).body,
      ...(await t.get(`api/challenge-scheduled/${andres.uid}`)).body,
    ];
    assert.ok(scheduled.some((s: { event_id: string }) => s.event_id !== ''));
    assert.ok(scheduled.some((s: { event_id: string }) => s.event_id === ''));
  });

  test('held sessions from 2021 to the current year, in every quarter', async () => {
    const sessions = new Map<number, { status: string; scheduled_date: string }>();
    for (const coach of [laura, andres]) {
      const both = `field_coach_target_id=${coach.uid}&field_co_coach_target_id=${coach.uid}`;
      for (const s of (await t.get(`api/challenge-created?${both}`)).body) sessions.set(s.nid, s);
    }
    const held = [...sessions.values()].filter((s) => s.status === 'Realizada');
    const years = new Set(held.map((s) => Number(s.scheduled_date.split('/')[2])));
    const quarters = new Set(
      held.map((s) => Math.ceil(Number(s.scheduled_date.split('/')[1]) / 3)),
    );
    const thisYear = new Date().getFullYear();
    for (let year = 2021; year <= Math.min(thisYear, 2025); year++)
      assert.ok(years.has(year), `${year}`);
    assert.ok(years.has(thisYear));
    assert.deepEqual([...quarters].sort(), [1, 2, 3, 4]);
  });

  test('organic and session ideas in each state, milestones in both states', () => {
    const kinds = query<{ origin: string; status_tid: number }>(
      'SELECT DISTINCT origin, status_tid FROM ideas ORDER BY origin, status_tid',
    );
    assert.deepEqual(
      kinds.map((k) => `${k.origin} ${k.status_tid}`),
      ['organic 3', 'organic 4', 'organic 5', 'session 3', 'session 4', 'session 5'],
    );
    const states = query<{ status_tid: number }>(
      'SELECT DISTINCT status_tid FROM milestones ORDER BY 1',
    );
    assert.deepEqual(
      states.map((s) => s.status_tid),
      [12, 13],
    );
    const bare = query<{ n: number }>(
      `SELECT count(*) AS n FROM ideas i JOIN challenges c ON c.nid = i.challenge_nid
       WHERE c.status_tid = 7 AND NOT EXISTS (SELECT 1 FROM milestones m WHERE m.idea_nid = i.nid)`,
    );
    assert.ok(bare[0].n >= 1, 'a scheduled session that cannot be closed yet');
  });
});

describe('loading and reloading', () => {
  const comparable = (dataDir: string) => {
    const tables = snapshot(dataDir);
    // Password hashes carry a random salt; everything else must match.
    tables.users = tables.users.map((u) => ({ ...(u as object), password_hash: 'hash' }));
    return tables;
  };

  test('the same seed in two new data folders, and again after reseeding', async () => {
    const other = await startTestBackend();
    try {
      assert.deepEqual(comparable(other.dataDir), comparable(t.dataDir));
      await other.post('idea?_format=json', {
        type: 'create',
        name: 'Idea nueva',
        goal: 'g',
        description: 'd',
        meet: false,
        used: false,
        uid: laura.uid,
        coach: null,
        status: 3,
      });
      assert.notDeepEqual(comparable(other.dataDir), comparable(t.dataDir));
      other.backend.reseed();
      assert.deepEqual(comparable(other.dataDir), comparable(t.dataDir));
    } finally {
      await other.close();
    }
  });

  test('an existing database keeps its data when the back end starts again', async () => {
    const first = await startTestBackend();
    const { dataDir } = first;
    await first.post('firebase_token?_format=json', { uid: laura.uid, token: 'tok', os: 'web' });
    await first.backend.close();
    const again = await startTestBackend({ dataDir });
    try {
      const tokens = snapshot(dataDir).push_tokens;
      assert.equal(tokens.length, 1);
      const db = openBeside(dataDir);
      assert.equal(db.pragma('user_version', { simple: true }), migrations.at(-1)!.version);
      db.close();
    } finally {
      await again.close();
    }
  });

  test('seed: false leaves a new database empty', async () => {
    const empty = await startTestBackend({ seed: false });
    try {
      assert.deepEqual((await empty.get('challenge/themes')).body, []);
      const answer = await empty.post('app_login?_format=json', {
        email: laura.email,
        password: laura.password,
      });
      assert.deepEqual(answer.body, { logged: false });
    } finally {
      await empty.close();
    }
  });
});
