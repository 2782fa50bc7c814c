/*
 * Checks the seed data through the back end's answers and through SQL on its database file, then
 * how seeding behaves on reseeds and restarts. One back end started for the whole file serves the
 * tests that inspect the seed, while those that write, reseed or restart start their own. The
 * shared database is also the reference that a second data folder is compared with, so a test that
 * changed its rows could break that later comparison.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { people } from '../seed/people';

import { migrations } from './db/migrations';
import { backendPerFile } from './testing/backendPerFile';
import { openBeside, snapshot } from './testing/databaseSnapshot';
import { seedPerson } from './testing/seedPeople';
import { startTestBackend } from './testing/testBackend';

/**
 * Without `fresh` no reseed runs between tests, so they share one database as it was first loaded.
 */
const t = backendPerFile({ fresh: false });

const laura = seedPerson('Laura');
const andres = seedPerson('Andrés Felipe');
const login = (email: string, password: string) =>
  t.post('app_login?_format=json', { email, password });

/**
 * Runs SQL over a second, read-only connection while the back end holds its own, and closes it
 * even when the statement throws. `T` is a plain cast; nothing checks the rows against it.
 */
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
    // People without an account are tried too, and for them `logged` must be false. The e-mail
    // serves as the assertion message, so a failure names the person.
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
    // The two lists are joined because the assertions need only one session of each kind between
    // both coaches; an empty `event_id` marks a session without a calendar event.
    const scheduled = [
      ...(await t.get(`api/challenge-scheduled/${laura.uid}`)).body,
      ...(await t.get(`api/challenge-scheduled/${andres.uid}`)).body,
    ];
    assert.ok(scheduled.some((s: { event_id: string }) => s.event_id !== ''));
    assert.ok(scheduled.some((s: { event_id: string }) => s.event_id === ''));
  });

  test('held sessions from 2021 to the current year, in every quarter', async () => {
    // Keyed by nid, so a session returned for both coaches counts once.
    const sessions = new Map<number, { status: string; scheduled_date: string }>();
    for (const coach of [laura, andres]) {
      const both = `field_coach_target_id=${coach.uid}&field_co_coach_target_id=${coach.uid}`;
      for (const s of (await t.get(`api/challenge-created?${both}`)).body) sessions.set(s.nid, s);
    }
    const held = [...sessions.values()].filter((s) => s.status === 'Realizada');
    // Dates are split as day/month/year: "15/08/2023" gives year 2023 and month 8, and Math.ceil(8
    // / 3) puts it in quarter 3.
    const years = new Set(held.map((s) => Number(s.scheduled_date.split('/')[2])));
    const quarters = new Set(
      held.map((s) => Math.ceil(Number(s.scheduled_date.split('/')[1]) / 3)),
    );
    const thisYear = new Date().getFullYear();
    // The loop demands each year up to 2025 at the latest; the current year is asserted separately
    // below.
    for (let year = 2021; year <= Math.min(thisYear, 2025); year++)
      assert.ok(years.has(year), `${year}`);
    assert.ok(years.has(thisYear));
    // Quarters are pooled over all years, so no single year has to cover all four.
    assert.deepEqual([...quarters].sort(), [1, 2, 3, 4]);
  });

  test('organic and session ideas in each state, milestones in both states', () => {
    // DISTINCT with a fixed order makes this an exact list: a missing combination fails, and so
    // does an extra one.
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
    // count(*) gives one row even when nothing matches, so `bare[0]` exists and a lack of such
    // ideas shows up as n = 0.
    const bare = query<{ n: number }>(
      `SELECT count(*) AS n FROM ideas i JOIN challenges c ON c.nid = i.challenge_nid
       WHERE c.status_tid = 7 AND NOT EXISTS (SELECT 1 FROM milestones m WHERE m.idea_nid = i.nid)`,
    );
    assert.ok(bare[0].n >= 1, 'a scheduled session that cannot be closed yet');
  });
});

describe("records for the edge cases of the client's readers", () => {
  const both = (uid: number) => `field_coach_target_id=${uid}&field_co_coach_target_id=${uid}`;
  type Row = Record<string, unknown>;
  // Sessions are found by `abstract` and ideas by `name`. Without a match the array is empty, so
  // the destructured row is undefined and reading a property of it throws.
  const named = (list: Row[], name: string) =>
    list.filter((r) => r.name === name || r.abstract === name);

  test('a held session with a co-coach who has no account: names, but field_co_coach ""', async () => {
    const [session] = named(
      (await t.get(`api/challenge-created?${both(laura.uid)}`)).body,
      'Rutas de entrega optimizadas',
    );
    // The co-coach's uid is an empty string, not null, while the name fields checked next still
    // carry the person.
    assert.deepEqual(
      [session.status, session.field_coach, session.field_co_coach],
      ['Realizada', laura.uid, ''],
    );
    assert.deepEqual(
      [session.co_coach_name, session.co_coach_last_name],
      ['Ricardo', 'Alzate Montoya'],
    );
    const [idea] = named(
      (await t.get(`api/challenge-ideas?${both(laura.uid)}`)).body,
      'Planeador de rutas',
    );
    assert.deepEqual(
      [idea.field_co_coach, idea.co_coach_name, idea.co_coach_last_name],
      ['', 'Ricardo', 'Alzate Montoya'],
    );
  });

  test("an idea among both the coach's session ideas and the ideas the coach supported", async () => {
    const sessionIdeas = (await t.get(`api/challenge-ideas?${both(laura.uid)}`)).body;
    const supported = (await t.get(`api/coach_ideas/${laura.uid}`)).body;
    const [inSessions] = named(sessionIdeas, 'Semáforo de cartera vencida');
    const [inSupported] = named(supported, 'Semáforo de cartera vencida');
    // Both endpoints must give the same row in full, not just the same nid. Two missing rows would
    // be equal here, but reading `type` on the next line would then throw.
    assert.deepEqual(inSupported, inSessions);
    assert.equal(inSessions.type, 'Sesión de innovación');
    // The overlap by nid must be exactly this one idea, so a second shared idea in the seed fails
    // the test.
    const inBoth = sessionIdeas.filter((i: { nid: number }) =>
      supported.some((s: { nid: number }) => s.nid === i.nid),
    );
    assert.deepEqual(
      inBoth.map((i: { name: string }) => i.name),
      ['Semáforo de cartera vencida'],
    );
  });

  test('a session idea with an empty goal and an expected achievement', async () => {
    const [idea] = named(
      (await t.get(`api/challenge-ideas?${both(andres.uid)}`)).body,
      'Pulso semanal de clima',
    );
    assert.deepEqual(
      [idea.type, idea.status, idea.goal, idea.expected_description],
      [
        'Sesión de innovación',
        'No continua implementación',
        '',
        'Conocer el clima de cada equipo cada semana.',
      ],
    );
  });

  test('an implemented idea without goal', async () => {
    const camila = seedPerson('Camila');
    const [idea] = named(
      (await t.get(`api/user_implemented_ideas/${camila.uid}`)).body,
      'Carpeta digital de hojas de vida',
    );
    assert.deepEqual([idea.status, idea.goal, idea.closed], ['Implementada', '', '2022-09-30']);
  });
});

describe('loading and reloading', () => {
  const comparable = (dataDir: string) => {
    // The snapshot includes sqlite_sequence, so the counters behind new ids must match as well as
    // the rows.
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
      // Shows that the comparison notices a change; without it, equality after the reseed would
      // prove little.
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
    // Closes only the back end: `first.close()` would also delete the data folder that the next
    // start needs.
    await first.backend.close();
    // Seeding is on by default here too, but is skipped because the database is not empty.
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
