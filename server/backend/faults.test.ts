/*
 * Checks that a fault set on a named operation replaces, delays or cuts off its answer, while an
 * operation sharing its path still works. The first suite sets faults directly on
 * `t.backend.faults`; the second reaches the same switches, the request log and the reseed over
 * HTTP routes under `__test/`. A fault stays until it is cleared, and several tests leave theirs
 * set, such as the drop on `getToken`, so they rely on `backendPerFile` to start the next test
 * without it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { backendPerFile } from './testing/backendPerFile';
import { seedPerson } from './testing/seedPeople';
import type { TestBackend } from './testing/testBackend';
import type { Fault } from './types';

const t = backendPerFile();

const laura = seedPerson('Laura');
const themes = 'challenge/themes';

const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('fault switches', () => {
  const cases: { fault: Fault; check: (a: Awaited<ReturnType<TestBackend['get']>>) => void }[] = [
    {
      fault: { kind: 'status', status: 500 },
      check: (a) => {
        assert.equal(a.status, 500);
        assert.equal(typeof a.body.message, 'string');
      },
    },
    { fault: { kind: 'status', status: 403 }, check: (a) => assert.equal(a.status, 403) },
    {
      fault: { kind: 'non-json' },
      // Status and content type still promise JSON here, so a client notices this fault only when
      // it parses the body.
      check: (a) => {
        assert.equal(a.status, 200);
        assert.match(a.headers.get('content-type') ?? '', /application\/json/);
        assert.equal(parses(a.text), false);
        // `JSON.parse('')` throws too, so without this line an empty body would also pass as
        // non-JSON; that is the separate `empty` case below.
        assert.notEqual(a.text, '');
      },
    },
    {
      fault: { kind: 'empty' },
      check: (a) => {
        assert.equal(a.status, 200);
        assert.equal(a.text, '');
      },
    },
    {
      fault: { kind: 'html' },
      check: (a) => {
        assert.equal(a.status, 200);
        assert.match(a.headers.get('content-type') ?? '', /text\/html/);
        assert.match(a.text, /^<!DOCTYPE html>/);
      },
    },
  ];
  for (const { fault, check } of cases) {
    test(`${JSON.stringify(fault)} answers in place of the operation, until cleared`, async () => {
      t.backend.faults.set('getThemes', fault);
      check(await t.get(themes));
      // The second request shows that a fault is not used up by the first answer it replaces.
      check(await t.get(themes));
      t.backend.faults.clear('getThemes');
      const normal = await t.get(themes);
      assert.equal(normal.status, 200);
      assert.ok(Array.isArray(normal.body));
    });
  }

  test('a delay holds the answer back, then the operation runs as usual', async () => {
    t.backend.faults.set('getThemes', { kind: 'delay', ms: 150 });
    // The token is fetched before the clock starts, and `t.send` is given it ready-made, so only
    // the delayed request is timed.
    const token = await t.token();
    const started = Date.now();
    const answer = await t.send('GET', themes, {
      headers: { 'x-CSRF-Token': token, Authorization: t.authorization },
    });
    // 10 ms below the 150 set, as timers and `Date.now()` round and need not agree to the
    // millisecond.
    assert.ok(Date.now() - started >= 140);
    assert.equal(answer.status, 200);
    assert.ok(answer.body.length > 0);
  });

  test('a dropped connection gives no answer at all', async () => {
    t.backend.faults.set('getToken', { kind: 'drop' });
    // `fetch` rejects with a TypeError only when no response arrives; any HTTP status, even 500,
    // would resolve and fail this test.
    await assert.rejects(fetch(`${t.backend.url}session/token`), TypeError);
  });

  test('a fault hits one operation only, also among those that share a path', async () => {
    // Both posts below share method, path and `type: 'create'`, and differ only in fields such as
    // `participated` or `co_coach`. The fault must therefore be matched to the operation the body
    // selects, not to the URL.
    t.backend.faults.set('createSesion', { kind: 'status', status: 500 });
    const owner = seedPerson('Juan Pablo');
    const base = { type: 'create', area: 'Finanzas', theme: 22, description: 'd', abstract: 'a' };
    const challenge = await t.post('challenge?_format=json', {
      ...base,
      participated: false,
      date: '2027-01-10',
      uid: owner.uid,
    });
    const session = await t.post('challenge?_format=json', {
      ...base,
      owner: owner.uid,
      uid: laura.uid,
      co_coach: null,
    });
    assert.equal(challenge.status, 200);
    assert.equal(session.status, 500);
  });

  test('a fault on getToken makes the token fetch fail', async () => {
    t.backend.faults.set('getToken', { kind: 'status', status: 500 });
    const response = await fetch(`${t.backend.url}session/token`);
    assert.equal(response.status, 500);
  });

  test('unknown operations and malformed faults are refused', () => {
    // The name lacks the final "s" of `getThemes`: a misspelt operation throws instead of leaving
    // a test with a fault that never fires.
    assert.throws(() => t.backend.faults.set('getTheme', { kind: 'drop' }), /no such operation/);
    assert.throws(
      () => t.backend.faults.set('getThemes', { kind: 'status', status: 404 } as unknown as Fault),
      /not a fault/,
    );
  });
});

describe('test routes for a back end in another process', () => {
  // Sends neither token nor Authorization, which is how these tests show that the control routes
  // need no account. The content type is set only when there is a body.
  const control = (method: string, path: string, body?: unknown) =>
    t.send(method, `__test/${path}`, {
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body,
    });

  test('faults are set and cleared over HTTP, without account or token', async () => {
    const set = await control('POST', 'faults', {
      operation: 'getThemes',
      fault: { kind: 'status', status: 500 },
    });
    assert.equal(set.status, 200);
    assert.equal((await t.get(themes)).status, 500);
    assert.equal((await control('DELETE', 'faults?operation=getThemes')).status, 200);
    assert.equal((await t.get(themes)).status, 200);

    await control('POST', 'faults', { operation: 'getThemes', fault: { kind: 'empty' } });
    await control('DELETE', 'faults');
    assert.equal((await t.get(themes)).status, 200);
  });

  test('a fault that is not one, or for no operation, is 400', async () => {
    // One entry for each way to be wrong: a status outside the accepted ones, a delay without its
    // `ms`, and a valid fault for an operation that does not exist.
    const bad = [
      { operation: 'getThemes', fault: { kind: 'status', status: 404 } },
      { operation: 'getThemes', fault: { kind: 'delay' } },
      { operation: 'nada', fault: { kind: 'drop' } },
    ];
    for (const body of bad) assert.equal((await control('POST', 'faults', body)).status, 400);
  });

  test('the request log is read and emptied over HTTP, and reseed restores the data', async () => {
    // Empties the log first, so that the exact list compared below holds only what the next
    // `t.get` causes.
    await control('DELETE', 'requests');
    await t.get(themes);
    const log = (await control('GET', 'requests')).body;
    // One `t.get` makes two entries because it fetches a token first. The DELETE on the control
    // route just before it is absent from the log.
    assert.deepEqual(
      log.map((r: { method: string; url: string }) => `${r.method} ${r.url}`),
      ['GET /session/token', 'GET /challenge/themes'],
    );
    assert.equal((await control('DELETE', 'requests')).status, 200);
    assert.deepEqual((await control('GET', 'requests')).body, []);

    // Scheduling takes a challenge off this list, which makes the change easy to see. After the
    // reseed the same `nid` must be back, so seeded ids have to stay the same from one seeding to
    // the next.
    const nid = (await t.get('api/challenge/22')).body[0].nid;
    await t.post('challenge?_format=json', {
      type: 'schedule',
      nid,
      coach: laura.uid,
      co_coach: null,
      date: 1,
      id: 'e',
    });
    assert.ok(!(await t.get('api/challenge/22')).body.some((c: { nid: number }) => c.nid === nid));
    assert.equal((await control('POST', 'reseed')).status, 200);
    assert.ok((await t.get('api/challenge/22')).body.some((c: { nid: number }) => c.nid === nid));
  });
});
