/*
 * Checks the switches that make the test backend answer the same data in other JSON forms: numbers
 * as text, other values for a zero milestone count, and other values for a false `edit`. A test
 * sets a form in process or through the test route, then fetches seed records whose plain values
 * are known and compares what changed and what did not. The forms are state of the backend, and no
 * test clears those of the one before, so the expectations count on earlier forms being gone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { backendPerFile } from './testing/backendPerFile';
import { seedPerson } from './testing/seedPeople';
import { startTestBackend } from './testing/testBackend';
import type { AnswerForms } from './types';

const t = backendPerFile();

const laura = seedPerson('Laura');
const andres = seedPerson('Andrés Felipe');
const sandra = seedPerson('Sandra Milena');
const maria = seedPerson('María José');

type Row = Record<string, unknown>;
const loginOf = async (p: ReturnType<typeof seedPerson>) =>
  (await t.post('app_login?_format=json', { email: p.email, password: p.password })).body;
/**
 * Finds an idea by its exact name in the list a path answers. If the name is not in the seed the
 * result is undefined despite the declared type, and the caller then fails on `nid`.
 */
const ideaNamed = async (path: string, name: string): Promise<Row> =>
  (await t.get(path)).body.find((i: Row) => i.name === name);
/** Andrés's session of next week: one idea with a milestone, one without. */
const andresSessionIdeas = async (): Promise<Row[]> => {
  // The session is found by its text because ids are not fixed in the test; its `nid` then leads
  // to its ideas. Callers rely on the order: the idea with a milestone first, the one without
  // second.
  const session = (await t.get(`api/challenge-scheduled/${andres.uid}`)).body.find(
    (s: Row) => s.abstract === 'Acompañar mejor a quienes ingresan',
  );
  return (await t.get(`idea/${session.nid}`)).body;
};
/** María's organic idea: one milestone overdue (edit true), one due later (edit false). */
const checklistMilestones = async (): Promise<Row[]> => {
  const idea = await ideaNamed(
    `api/user_implementation_ideas/${maria.uid}`,
    'Lista de chequeo digital de turnos',
  );
  return (await t.get(`milestone/${idea.nid}`)).body;
};

describe('answer forms the seed never gives', () => {
  test('numbersAsText: ids and counters of every kind of answer as numeric texts', async () => {
    t.backend.answerForms.set({ numbersAsText: true });
    const user = await loginOf(sandra);
    assert.equal(user.uid, String(sandra.uid));
    for (const counter of [
      'implemented_ideas',
      'implementation_ideas',
      'innovation_session',
      'sesion_ideas',
    ]) {
      // Accepts '0' or digits without a leading zero, so an empty text, a sign or a padded number
      // fails.
      assert.match(user[counter], /^(0|[1-9]\d*)$/, counter);
    }
    assert.ok(user.themes.every((o: Row) => typeof o.tid === 'string'));
    assert.ok(user.team.every((m: Row) => typeof m.uid === 'string'));

    const sessions = (
      await t.get(
        `api/challenge-created?field_coach_target_id=${laura.uid}&field_co_coach_target_id=${laura.uid}`,
      )
    ).body;
    // Needs a session that has a co-coach to see a real id as text; the check further down needs
    // one without, whose empty id must not turn into '0' or 'null'.
    const withCoCoach = sessions.find((s: Row) => s.field_co_coach !== '');
    assert.equal(withCoCoach.field_coach, String(laura.uid));
    assert.match(withCoCoach.nid, /^\d+$/);
    assert.ok(
      sessions.some((s: Row) => s.field_co_coach === ''),
      'an empty id stays ""',
    );

    const [withMilestone, without] = await andresSessionIdeas();
    assert.deepEqual([withMilestone.milestone_qty, without.milestone_qty], ['1', '0']);
    const [milestone] = await checklistMilestones();
    // The last pair compares `idea` with its own text form, which under strict comparison holds
    // only if it already is a string.
    assert.deepEqual(
      [typeof milestone.nid, milestone.status_tid, milestone.idea],
      ['string', '12', String(milestone.idea)],
    );
    const saved = await t.post('firebase_token?_format=json', {
      uid: laura.uid,
      token: 'tok',
      os: 'web',
    });
    // Ids made by a write follow the form too, and start from 1, so '0' is refused here.
    assert.match(saved.body.id, /^[1-9]\d*$/);
  });

  // Includes the plain 0 beside the two texts, so choosing the default explicitly is covered as
  // well.
  for (const zero of [0, '0', ''] as const) {
    test(`zeroMilestoneQtyAs ${JSON.stringify(zero)}: only an idea without milestones changes`, async () => {
      t.backend.answerForms.set({ zeroMilestoneQtyAs: zero });
      const [withMilestone, without] = await andresSessionIdeas();
      // The count of 1 stays a number in all three runs: this form touches only zero, unlike
      // `numbersAsText`.
      assert.deepEqual([withMilestone.milestone_qty, without.milestone_qty], [1, zero]);
    });
  }

  test('statusTidAsText: the milestone state as "12" or "13", every other id a number', async () => {
    // Narrower than `numbersAsText`: the milestone state becomes text while `nid` in the same
    // record stays a number.
    t.backend.answerForms.set({ statusTidAsText: true });
    const states = (await checklistMilestones()).map((m) => [m.status_tid, typeof m.nid]);
    assert.deepEqual(states, [
      ['12', 'number'],
      ['12', 'number'],
    ]);
    // The checklist's milestones are both in state 12, so the other state has to come from an idea
    // that is already implemented.
    const closed = await ideaNamed(
      `api/user_implemented_ideas/${maria.uid}`,
      'Tablero de pendientes del equipo',
    );
    const [done] = (await t.get(`milestone/${closed.nid}`)).body;
    assert.equal(done.status_tid, '13');
  });

  for (const falseEdit of [0, ''] as const) {
    test(`falseEditAs ${JSON.stringify(falseEdit)}: edit is "1" when a new date is needed`, async () => {
      t.backend.answerForms.set({ falseEditAs: falseEdit });
      const edits = (await checklistMilestones()).map((m) => m.edit);
      // Setting a form for false also changes true: the overdue milestone's `edit` becomes the
      // text '1', and the one due later takes the chosen value.
      assert.deepEqual(edits, ['1', falseEdit]);
    });
  }

  test("the forms combine, and a write's answer takes them too", async () => {
    // Both forms apply to a zero count. The new idea has no milestones, and the expected '' rather
    // than '0' shows that the specific form wins over the general one.
    t.backend.answerForms.set({ numbersAsText: true, zeroMilestoneQtyAs: '' });
    const answer = await t.post('idea?_format=json', {
      type: 'create',
      name: 'Idea nueva',
      goal: 'Logro',
      description: 'Descripción',
      meet: false,
      used: false,
      uid: maria.uid,
      coach: null,
      status: 3,
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(
      [
        typeof answer.body.idea.nid,
        answer.body.idea.milestone_qty,
        typeof answer.body.implementation_ideas,
      ],
      ['string', '', 'string'],
    );
  });

  test('clear, and reseed, bring back plain numbers and booleans', async () => {
    // Samples one field for each form: the type of an id for `numbersAsText`, and the value of
    // `edit` for `falseEditAs`. The first milestone is the overdue one, so its plain `edit` is
    // true.
    const plain = async () => {
      const [milestone] = await checklistMilestones();
      return [typeof milestone.nid, milestone.edit];
    };
    t.backend.answerForms.set({ numbersAsText: true, falseEditAs: 0 });
    assert.deepEqual(await plain(), ['string', '1']);
    t.backend.answerForms.clear();
    assert.deepEqual(await plain(), ['number', true]);
    // Set again because `clear` has just removed the forms; otherwise the check after `reseed`
    // would pass without testing anything.
    t.backend.answerForms.set({ numbersAsText: true, falseEditAs: 0 });
    t.backend.reseed();
    assert.deepEqual(await plain(), ['number', true]);
  });

  test('a form that is none of these is refused', () => {
    // A count that isn't zero, the plain false, and an unknown key. The cast below gets them past
    // the type checker so that the check at run time is what refuses them.
    const bad = [{ zeroMilestoneQtyAs: 1 }, { falseEditAs: false }, { idsAsText: true }];
    for (const forms of bad) {
      assert.throws(() => t.backend.answerForms.set(forms as AnswerForms), /not an answer form/);
    }
  });

  test('outside test mode there are none', async () => {
    // Needs a second backend of its own, as the shared one runs in test mode. It is closed in
    // `finally`, so a failed assertion doesn't leave its server running.
    const plain = await startTestBackend({ testMode: false });
    try {
      assert.throws(
        () => plain.backend.answerForms.set({ numbersAsText: true }),
        /only in test mode/,
      );
    } finally {
      await plain.close();
    }
  });
});

describe('the answer forms over HTTP', () => {
  // Sends neither Authorization nor a CSRF token, which the test route must accept. The content
  // type is given only when there is a body.
  const control = (method: string, body?: unknown) =>
    t.send(method, '__test/answer-forms', {
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body,
    });
  // Reads one id through an ordinary call: its type tells whether `numbersAsText` is in force.
  const firstThemeId = async () => (await t.get('challenge/themes')).body[0].tid;

  test('set with POST, without account or token; cleared with DELETE and by POST reseed', async () => {
    assert.equal((await control('POST', { numbersAsText: true })).status, 200);
    assert.equal(typeof (await firstThemeId()), 'string');
    assert.equal((await control('DELETE')).status, 200);
    assert.equal(typeof (await firstThemeId()), 'number');
    await control('POST', { numbersAsText: true });
    // The form was set again just before, so the number that follows is due to the reseed and not
    // to the earlier DELETE.
    await t.send('POST', '__test/reseed', { headers: {} });
    assert.equal(typeof (await firstThemeId()), 'number');
  });

  test('a body that names no form, or a value no form takes, is 400', async () => {
    // The same kinds of mistake that make `set` throw in process must come back as 400 over HTTP,
    // here with a text in place of a boolean as well.
    for (const body of [{ zeroMilestoneQtyAs: 1 }, { numbersAsText: 'sí' }, { idsAsText: true }]) {
      assert.equal((await control('POST', body)).status, 400, JSON.stringify(body));
    }
  });
});
