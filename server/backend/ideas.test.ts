/*
 * Drives the `idea` endpoint over HTTP through one shared `t`: creating, updating, closing and
 * deleting ideas, both organic ones and those that belong to a coach's session. Tests add ideas to
 * the same data, so counters are compared with a reading taken just before the step, not with
 * fixed totals. Most tests send a request, check its status and answer, then read the result back
 * through other endpoints. Session ideas need a session first, so those tests begin with
 * `newSession`, except the one that looks up a session already held.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { backendPerFile } from './testing/backendPerFile';
import { asDayMonthYear, bogotaToday } from './testing/bogotaToday';
import { snapshot } from './testing/databaseSnapshot';
import { seedPerson } from './testing/seedPeople';

const t = backendPerFile();

/**
 * These first names are also expected in answers, such as `names` and `coach_name`, so changing a
 * person here means changing those assertions too.
 */
const laura = seedPerson('Laura');
const andres = seedPerson('Andrés Felipe');
const juan = seedPerson('Juan Pablo');
const camila = seedPerson('Camila');

/**
 * Creating, updating and deleting share this one path; `type` and the other fields of the body
 * tell them apart. The whole answer is returned so that refusals can be checked by status.
 */
const idea = (body: Record<string, unknown>) => t.post('idea?_format=json', body);
/**
 * Reads a person's counters by logging in again, since the login answer carries them. Each call
 * gives a fresh object, so an earlier result keeps the old numbers.
 */
const userOf = async (p: ReturnType<typeof seedPerson>) =>
  (await t.post('app_login?_format=json', { email: p.email, password: p.password })).body;
const inImplementation = async (uid: number) =>
  (await t.get(`api/user_implementation_ideas/${uid}`)).body;
const implemented = async (uid: number) => (await t.get(`api/user_implemented_ideas/${uid}`)).body;

/**
 * The owner is Juan in both cases: status 3 starts the idea in implementation, 4 records it as
 * already implemented. The line break in the description checks that it comes back unchanged.
 */
const organic = (status: 3 | 4, coach: number | null = null) => ({
  type: 'create',
  name: 'Lista de precios en línea',
  goal: 'Cotizar en minutos',
  description: 'Publicar la lista de precios\nen la intranet.',
  meet: false,
  used: false,
  uid: juan.uid,
  coach,
  status,
});

/** A new session of Laura's for Camila, scheduled now. */
async function newSession() {
  // A "create" body with `owner` or `co_coach` is taken as a coach's session; without both it
  // would be a process owner's challenge. Here `uid` is the coach, and Camila will own the
  // session's ideas.
  const answer = await t.post('challenge?_format=json', {
    type: 'create',
    area: 'Talento Humano',
    theme: 25,
    description: 'Descripción',
    abstract: 'Sesión de prueba',
    owner: camila.uid,
    uid: laura.uid,
    co_coach: andres.uid,
  });
  return answer.body.challenge.nid as number;
}

/**
 * `expected` is an id that is answered together with its text, and the null `idea_functions` comes
 * back as "". The sender defaults to the session's coach; another `uid` serves to test a refusal.
 */
const sessionIdea = (challenge: number, uid = laura.uid) => ({
  type: 'create',
  name: 'Mentoría entre pares',
  expected: 16,
  idea_functions: null,
  expected_description: 'Menos rotación',
  description: 'Cada persona nueva tiene un par que la acompaña.',
  challenge,
  uid,
});

describe('organic ideas', () => {
  test("createIdea in implementation: answers the idea and the owner's new counters", async () => {
    const before = await userOf(juan);
    const answer = await idea(organic(3, andres.uid));
    assert.equal(answer.status, 200);
    const { idea: created, implementation_ideas, implemented_ideas } = answer.body;
    assert.equal(implementation_ideas, before.implementation_ideas + 1);
    assert.equal(implemented_ideas, before.implemented_ideas);
    // Only fields with a predictable value are compared, so the assigned `nid` stays out. Some
    // change form on the way: `meet` false is answered as '0', missing dates as '', and `changed`
    // is in another date format than `created`.
    assert.deepEqual(
      {
        name: created.name,
        goal: created.goal,
        description: created.description,
        type: created.type,
        status: created.status,
        created: created.created,
        closed: created.closed,
        changed: created.changed,
        meet: created.meet,
        milestone_qty: created.milestone_qty,
        milestone_date: created.milestone_date,
        names: created.names,
        field_coach: created.field_coach,
        coach_name: created.coach_name,
        field_co_coach: created.field_co_coach,
      },
      {
        name: 'Lista de precios en línea',
        goal: 'Cotizar en minutos',
        description: 'Publicar la lista de precios\nen la intranet.',
        type: 'Orgánica',
        status: 'En implementación',
        created: bogotaToday(),
        closed: '',
        changed: asDayMonthYear(bogotaToday()),
        meet: '0',
        milestone_qty: 0,
        milestone_date: '',
        names: 'Juan Pablo',
        field_coach: andres.uid,
        coach_name: 'Andrés Felipe',
        field_co_coach: '',
      },
    );
    assert.ok(
      (await inImplementation(juan.uid)).some((i: { nid: number }) => i.nid === created.nid),
    );
    // The same idea must also reach the coach's own list, which depends on the `coach` id sent at
    // creation.
    const supported = (await t.get(`api/coach_ideas/${andres.uid}`)).body;
    assert.ok(supported.some((i: { nid: number }) => i.nid === created.nid));
  });

  test('createIdea already implemented: counted as implemented and closed today', async () => {
    const before = await userOf(juan);
    const answer = await idea(organic(4));
    // An idea created with status 4 skips the implementation counter: with 2 in implementation and
    // 1 implemented before, the answer must be 2 and 2.
    assert.equal(answer.body.implemented_ideas, before.implemented_ideas + 1);
    assert.equal(answer.body.implementation_ideas, before.implementation_ideas);
    assert.equal(answer.body.idea.closed, bogotaToday());
    assert.ok(
      (await implemented(juan.uid)).some((i: { nid: number }) => i.nid === answer.body.idea.nid),
    );
  });

  // Both ways of closing run through the same steps. They differ in the implemented counter, in
  // whether a goal is sent and in whether the idea is listed as implemented afterwards.
  for (const [status, text] of [
    [4, 'Implementada'],
    [5, 'No continua implementación'],
  ] as const) {
    test(`updateIdea closes an idea as "${text}" and answers the counters`, async () => {
      // The idea is opened before the counters are read, so `before` already includes it and
      // closing must take one away.
      const { idea: open } = (await idea(organic(3))).body;
      const before = await userOf(juan);
      const answer = await idea({
        type: 'update',
        status,
        goal: status === 4 ? 'Cotizaciones en cinco minutos' : null,
        other_description: 'Se usa en todas las sedes',
        description: 'Lista de precios publicada',
        meet: true,
        nid: open.nid,
        uid: juan.uid,
      });
      assert.equal(answer.status, 200);
      // Comparing the whole body also proves that the idea itself is not answered. From 3 in
      // implementation and 2 implemented, status 4 gives 2 and 3, while status 5 gives 2 and 2.
      assert.deepEqual(answer.body, {
        implementation_ideas: before.implementation_ideas - 1,
        implemented_ideas: before.implemented_ideas + (status === 4 ? 1 : 0),
      });
      assert.ok(
        !(await inImplementation(juan.uid)).some((i: { nid: number }) => i.nid === open.nid),
      );
      const done = (await implemented(juan.uid)).find((i: { nid: number }) => i.nid === open.nid);
      if (status === 4) {
        assert.deepEqual(
          [done.status, done.closed, done.changed, done.meet, done.goal, done.other_description],
          [
            'Implementada',
            bogotaToday(),
            asDayMonthYear(bogotaToday()),
            '1',
            'Cotizaciones en cinco minutos',
            'Se usa en todas las sedes',
          ],
        );
      } else {
        // An idea that was not continued leaves the implementation list without entering the
        // implemented one.
        assert.equal(done, undefined);
      }
      // Closing is final: the same owner gets a conflict on a second attempt, whether it repeats
      // status 4 or tries to turn a 5 into a 4.
      const again = await idea({
        type: 'update',
        status: 4,
        goal: 'x',
        other_description: 'x',
        description: 'x',
        meet: false,
        nid: open.nid,
        uid: juan.uid,
      });
      assert.equal(again.status, 409);
    });
  }

  test("only the idea's owner may close it", async () => {
    const { idea: open } = (await idea(organic(3))).body;
    // The idea is open and the body has the shape the owner's closing uses, so `uid` is what earns
    // the 403.
    const answer = await idea({
      type: 'update',
      status: 5,
      goal: null,
      other_description: 'x',
      description: 'x',
      meet: false,
      nid: open.nid,
      uid: camila.uid,
    });
    assert.equal(answer.status, 403);
  });
});

describe('session ideas', () => {
  test("createIdeaChallenge: owned by the session's process owner, led by its coaches", async () => {
    const session = await newSession();
    // Both readings come after the session exists and before the idea does, so the differences
    // below are due to the idea alone.
    const before = await userOf(laura);
    const coCoachBefore = await userOf(andres);
    const answer = await idea(sessionIdea(session));
    assert.equal(answer.status, 200);
    const created = answer.body.idea;
    assert.notEqual(created.type, 'Orgánica');
    // Laura sends the request, yet the idea belongs to Camila, the `owner` given when the session
    // was created.
    assert.deepEqual(
      [created.names, created.status, created.milestone_qty, created.functions],
      ['Camila', 'En implementación', 0, ''],
    );
    assert.deepEqual(created.expected, { value: 'Disminuir costos y gastos', tid: 16 });
    assert.equal(created.expected_description, 'Menos rotación');
    assert.deepEqual(
      [created.field_coach, created.coach_name, created.field_co_coach, created.co_coach_name],
      [laura.uid, 'Laura', andres.uid, 'Andrés Felipe'],
    );
    // The coach's own counters are answered; the session's ideas count for the coach.
    assert.equal(answer.body.implementation_ideas, before.implementation_ideas);
    assert.equal((await userOf(laura)).sesion_ideas, before.sesion_ideas + 1);
    assert.equal((await userOf(andres)).sesion_ideas, coCoachBefore.sesion_ideas + 1);

    // The session is new, so its list must hold exactly this idea.
    assert.deepEqual(
      (await t.get(`idea/${session}`)).body.map((i: { nid: number }) => i.nid),
      [created.nid],
    );
    assert.ok(
      (await inImplementation(camila.uid)).some((i: { nid: number }) => i.nid === created.nid),
    );
    // Both filters carry Andrés, who is only the co-coach here. Finding the idea shows that
    // matching one of the two fields is enough.
    const report = (
      await t.get(
        `api/challenge-ideas?field_coach_target_id=${andres.uid}&field_co_coach_target_id=${andres.uid}`,
      )
    ).body;
    assert.ok(report.some((i: { nid: number }) => i.nid === created.nid));
  });

  test('updateIdeaCoach changes what the coach corrects', async () => {
    const session = await newSession();
    const { idea: created } = (await idea(sessionIdea(session))).body;
    // Sent by the co-coach, who may correct the idea as well. This update has no `status`, unlike
    // one that closes an idea, and `expected` goes as text '18' but is read back as the number 18.
    const answer = await idea({
      type: 'update',
      name: 'Mentoría entre pares 2.0',
      expected_description: 'Menos rotación en el primer año',
      description: 'Pares de distintas áreas',
      expected: '18',
      idea_functions: 'Agenda de encuentros',
      nid: created.nid,
      uid: andres.uid,
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(Object.keys(answer.body).sort(), [
      'implementation_ideas',
      'implemented_ideas',
    ]);
    // The update answers only counters, so the corrected idea is read back from its session's
    // list.
    const [updated] = (await t.get(`idea/${session}`)).body;
    assert.deepEqual(
      [
        updated.name,
        updated.expected,
        updated.expected_description,
        updated.description,
        updated.functions,
      ],
      [
        'Mentoría entre pares 2.0',
        { value: 'Impactar un indicador estratégico', tid: 18 },
        'Menos rotación en el primer año',
        'Pares de distintas áreas',
        'Agenda de encuentros',
      ],
    );
    // While the idea is in implementation, the expected achievement stands for its goal.
    assert.equal(updated.goal, 'Menos rotación en el primer año');
  });

  test('a session idea closed without achievement has an empty goal, not the expected one', async () => {
    const session = await newSession();
    const { idea: created } = (await idea(sessionIdea(session))).body;
    // No goal was sent at creation; the value shown is the expected achievement standing in for
    // it.
    assert.equal(created.goal, 'Menos rotación');
    // Closing is done by Camila, who owns the idea, not by the coach who created it. The null goal
    // means there is no achievement to report.
    const closing = {
      type: 'update',
      status: 5,
      goal: null,
      other_description: 'No hubo pares disponibles',
      description: 'Cada persona nueva tiene un par que la acompaña.',
      meet: false,
      nid: created.nid,
      uid: camila.uid,
    };
    assert.equal((await idea(closing)).status, 200);
    const [closed] = (await t.get(`idea/${session}`)).body;
    assert.deepEqual(
      [closed.status, closed.goal, closed.expected_description],
      ['No continua implementación', '', 'Menos rotación'],
    );
  });

  test('deleteIdea removes the idea and its milestones', async () => {
    const session = await newSession();
    const { idea: created } = (await idea(sessionIdea(session))).body;
    // Gives the idea a milestone, so that the deletion has a dependent record to remove; its `nid`
    // is looked for in the database later.
    const { list } = (
      await t.post('milestone?_format=json', {
        type: 'create',
        estimated_compliance_date: '2027-02-01',
        description: 'Hito',
        idea: created.nid,
      })
    ).body;
    const before = await userOf(laura);
    const answer = await idea({ type: 'delete', nid: created.nid, uid: laura.uid });
    assert.equal(answer.status, 200);
    // The session outlives its idea and answers an empty list, whereas asking for milestones of
    // the deleted idea is a 404.
    assert.deepEqual((await t.get(`idea/${session}`)).body, []);
    assert.equal((await t.get(`milestone/${created.nid}`)).status, 404);
    assert.equal((await userOf(laura)).sesion_ideas, before.sesion_ideas - 1);
    // Looks at the stored rows instead of the endpoints' answers, so a row left behind would be
    // noticed even if no endpoint showed it. Both ids are searched for in both sets.
    const { nodes, milestones } = snapshot(t.dataDir);
    const gone = [created.nid, list[0].nid];
    assert.ok(!nodes.some((n) => gone.includes((n as { nid: number }).nid)));
    assert.ok(!milestones.some((m) => gone.includes((m as { nid: number }).nid)));
  });

  // Each body is a function because the ids of the session and idea are known only once the test
  // has created them; cases that use an unknown id ignore the arguments.
  const refusals: {
    name: string;
    body: (session: number, nid: number) => Record<string, unknown>;
    status: number;
  }[] = [
    {
      name: 'an idea for a session the user does not coach',
      body: (session) => sessionIdea(session, juan.uid),
      status: 403,
    },
    { name: 'an idea for an unknown session', body: () => sessionIdea(99999), status: 404 },
    {
      name: 'deleting as someone who does not coach the session',
      body: (_s, nid) => ({ type: 'delete', nid, uid: juan.uid }),
      status: 403,
    },
    {
      name: 'deleting an unknown idea',
      body: () => ({ type: 'delete', nid: 99999, uid: laura.uid }),
      status: 404,
    },
  ];
  for (const { name, body, status } of refusals) {
    test(`${name}: ${status}`, async () => {
      const session = await newSession();
      const { idea: created } = (await idea(sessionIdea(session))).body;
      const answer = await idea(body(session, created.nid));
      assert.equal(answer.status, status);
      // One check covers both kinds of refusal: a refused creation must not add an idea to the
      // list, and a refused deletion must not remove the one there.
      assert.deepEqual(
        (await t.get(`idea/${session}`)).body.map((i: { nid: number }) => i.nid),
        [created.nid],
      );
    });
  }

  test('a held session takes no new ideas and keeps its own', async () => {
    // Relies on the data already holding a session of Laura's with status 'Realizada' and at least
    // one idea; without it, this test fails on reading `nid`.
    const held = (
      await t.get(
        `api/challenge-created?field_coach_target_id=${laura.uid}&field_co_coach_target_id=${laura.uid}`,
      )
    ).body.find((s: { status: string }) => s.status === 'Realizada');
    assert.equal((await idea(sessionIdea(held.nid))).status, 409);
    const [kept] = (await t.get(`idea/${held.nid}`)).body;
    // Sent in the name of the session's own coach, so that the refusal comes from the session
    // being held and not from who asks.
    const removal = await idea({ type: 'delete', nid: kept.nid, uid: held.field_coach });
    assert.equal(removal.status, 409);
  });
});
