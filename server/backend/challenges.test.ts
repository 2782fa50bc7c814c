/*
 * Drives the challenge endpoints over HTTP against a seeded backend, taking a challenge from
 * waiting (Por programar) through scheduled (Programada) to held (Realizada), with cancelling as
 * the way back. The small helpers at the top post a step or read one list, and the tests compare
 * those lists and the coaches' session counters before and after a step. Later groups send steps
 * out of order, unknown ids and impossible meeting dates, and expect a refusal that leaves the
 * data as it was. The tests count on a theme with nothing waiting under it at their start, so a
 * challenge left waiting there by another test would break them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { endOfFourDigitYears } from './domain/dates';
import { backendPerFile } from './testing/backendPerFile';
import { asDayMonthYear, bogotaToday } from './testing/bogotaToday';
import { snapshot } from './testing/databaseSnapshot';
import { seedPerson } from './testing/seedPeople';

const t = backendPerFile();

/**
 * Laura and Andrés Felipe are accepted as coaches below. María José has an account but is no
 * coach, which the refusal cases rely on.
 */
const laura = seedPerson('Laura');
const andres = seedPerson('Andrés Felipe');
const maria = seedPerson('María José');
const camila = seedPerson('Camila');

/**
 * Returns the whole answer without checking its status, so the same helper serves steps that
 * succeed and steps that must be refused. A caller that ignores the result will not notice a
 * failed step.
 */
const write = async (body: Record<string, unknown>) => {
  const answer = await t.post('challenge?_format=json', body);
  return answer;
};
/**
 * Signing in is the way to read a user's counters, because the login answer carries them along
 * with the user record. Call it again after a step, since an earlier result does not change.
 */
const counters = async (p: ReturnType<typeof seedPerson>) =>
  (await t.post('app_login?_format=json', { email: p.email, password: p.password })).body;
/**
 * A theme shows up here while at least one challenge under it waits to be scheduled, so its
 * absence means none is left waiting, not that the theme is unknown.
 */
const themeIds = async () =>
  (await t.get('challenge/themes')).body.map((th: { tid: number }) => th.tid);
const scheduledOf = async (uid: number) => (await t.get(`api/challenge-scheduled/${uid}`)).body;
/**
 * The query matches sessions whose coach is the first id or whose co-coach is the second. Passing
 * the same uid twice therefore gives a person's sessions in either role.
 */
const sessionsOf = async (uid: number) =>
  (
    await t.get(
      `api/challenge-created?field_coach_target_id=${uid}&field_co_coach_target_id=${uid}`,
    )
  ).body;

/**
 * The theme must exist in the seeded data with no waiting challenge, or the exact list comparisons
 * below fail.
 */
const sustainability = 24;
/**
 * Here uid is the challenge's owner, and no coach is named yet. The line break in the description
 * checks that multi-line text comes back unchanged.
 */
const newChallenge = {
  type: 'create',
  area: 'Operaciones',
  participated: true,
  theme: sustainability,
  description: 'El agua de lavado de la planta\nse desecha sin tratar.',
  abstract: 'Reutilizar el agua de lavado',
  date: '2027-03-15',
  uid: maria.uid,
};

/**
 * Checks the status itself, so a broken setup fails here rather than in a later assertion about
 * the step under test.
 */
async function createWaiting() {
  const answer = await write(newChallenge);
  assert.equal(answer.status, 200);
  return answer.body.challenge.nid as number;
}

// 14:30:00.25 UTC is 09:30 in Bogotá; the client sends seconds with a fraction.
const meetingStart = Date.UTC(2027, 0, 15, 14, 30, 0, 250) / 1000;

describe('a challenge from its registration to a held session', () => {
  test('createChallenge: it waits under its theme, which getThemes then lists', async () => {
    // Without this check the later one would prove nothing, as the theme could have been listed
    // already.
    assert.ok(!(await themeIds()).includes(sustainability));
    const nid = await createWaiting();
    assert.ok((await themeIds()).includes(sustainability));
    const list = (await t.get(`api/challenge/${sustainability}`)).body;
    assert.equal(list.length, 1);
    // Picks fields by name, so further fields in the record do not fail the test. Columns still
    // null at this stage, such as the coaches and the event, are expected as empty strings.
    assert.deepEqual(
      {
        nid: list[0].nid,
        abstract: list[0].abstract,
        description: list[0].description,
        area: list[0].area,
        date: list[0].date,
        names: list[0].names,
        last_names: list[0].last_names,
        mail: list[0].mail,
        event_id: list[0].event_id,
        status: list[0].status,
        scheduled_date: list[0].scheduled_date,
        excecute_date: list[0].excecute_date,
        field_coach: list[0].field_coach,
        field_co_coach: list[0].field_co_coach,
        coach_name: list[0].coach_name,
        co_coach_name: list[0].co_coach_name,
      },
      {
        nid,
        abstract: 'Reutilizar el agua de lavado',
        description: 'El agua de lavado de la planta\nse desecha sin tratar.',
        area: 'Operaciones',
        date: '2027-03-15',
        names: 'María José',
        last_names: 'Castaño Álvarez',
        mail: maria.email,
        event_id: '',
        status: 'Por programar',
        scheduled_date: '',
        excecute_date: '',
        field_coach: '',
        field_co_coach: '',
        coach_name: '',
        co_coach_name: '',
      },
    );
  });

  test('scheduleChallenge: it leaves its theme and waits with its coaches and calendar event', async () => {
    const nid = await createWaiting();
    // Taken after the challenge is created and before it is scheduled, so the difference measured
    // at the end comes from the scheduling alone.
    const before = [await counters(laura), await counters(andres)];
    const answer = await write({
      type: 'schedule',
      nid,
      coach: laura.uid,
      co_coach: andres.uid,
      date: meetingStart,
      id: 'AAMkAGI2TGuLAAA=',
    });
    assert.equal(answer.status, 200);
    assert.ok(!(await themeIds()).includes(sustainability));
    // A known theme with nothing waiting answers with an empty list, whereas an unknown theme is a
    // 404.
    assert.deepEqual((await t.get(`api/challenge/${sustainability}`)).body, []);

    // The session must be found through the coach and through the co-coach, with the same coach
    // and co-coach fields whichever of them asks.
    for (const uid of [laura.uid, andres.uid]) {
      const session = (await scheduledOf(uid)).find((c: { nid: number }) => c.nid === nid);
      assert.ok(session, `scheduled for ${uid}`);
      assert.equal(session.event_id, 'AAMkAGI2TGuLAAA=');
      assert.equal(session.status, 'Programada');
      assert.equal(session.scheduled_date, '15/01/2027');
      assert.equal(session.date, '2027-01-15');
      assert.deepEqual(
        [session.coach_name, session.coach_last_name, session.field_coach],
        ['Laura', 'Gómez Restrepo', laura.uid],
      );
      assert.deepEqual(
        [session.co_coach_name, session.co_coach_last_name, session.field_co_coach],
        ['Andrés Felipe', 'Mejía Torres', andres.uid],
      );
    }
    const afterwards = [await counters(laura), await counters(andres)];
    for (const i of [0, 1]) {
      assert.equal(afterwards[i].innovation_session, before[i].innovation_session + 1);
    }
  });

  test("the meeting day is Bogotá's: 22:00 there is already the next day in UTC", async () => {
    const nid = await createWaiting();
    // 03:00 UTC on 16 January less Bogotá's five hours is 22:00 on 15 January, so a day taken from
    // the UTC date would read 16/01/2027.
    await write({
      type: 'schedule',
      nid,
      coach: laura.uid,
      co_coach: null,
      date: Date.UTC(2027, 0, 16, 3, 0) / 1000,
      id: 'evento',
    });
    const session = (await scheduledOf(laura.uid)).find((c: { nid: number }) => c.nid === nid);
    assert.equal(session.scheduled_date, '15/01/2027');
    assert.deepEqual([session.co_coach_name, session.field_co_coach], ['', '']);
  });

  test('cancellChallenge: back under its theme, without coaches or event', async () => {
    const nid = await createWaiting();
    // Scheduling adds one to the counter and cancelling must take it away again, so the figure
    // read here is expected unchanged at the end.
    const before = await counters(laura);
    await write({
      type: 'schedule',
      nid,
      coach: laura.uid,
      co_coach: null,
      date: meetingStart,
      id: 'e1',
    });
    const answer = await write({ type: 'cancel', nid });
    assert.equal(answer.status, 200);
    // Takes the first entry, which is this challenge because nothing else waits under the theme.
    const [waiting] = (await t.get(`api/challenge/${sustainability}`)).body;
    assert.equal(waiting.nid, nid);
    assert.deepEqual(
      [waiting.status, waiting.event_id, waiting.field_coach, waiting.scheduled_date],
      ['Por programar', '', '', ''],
    );
    assert.ok(!(await scheduledOf(laura.uid)).some((c: { nid: number }) => c.nid === nid));
    assert.equal((await counters(laura)).innovation_session, before.innovation_session);
    // It can be scheduled again.
    const again = await write({
      type: 'schedule',
      nid,
      coach: andres.uid,
      co_coach: null,
      date: meetingStart,
      id: 'e2',
    });
    assert.equal(again.status, 200);
  });

  test("createSesion: a coach's session is scheduled at once, with no calendar event", async () => {
    const before = await counters(laura);
    // Also of type create, but with owner and co_coach instead of participated and date. Here uid
    // is the coach who opens the session, and the challenge belongs to owner.
    const answer = await write({
      type: 'create',
      area: 'Talento Humano',
      theme: 25,
      description: 'Los turnos de fin de semana se asignan a mano.',
      abstract: 'Turnos justos',
      owner: camila.uid,
      uid: laura.uid,
      co_coach: null,
    });
    assert.equal(answer.status, 200);
    const session = answer.body.challenge;
    assert.equal(session.event_id, '');
    assert.equal(session.status, 'Programada');
    // No date was sent: the session is scheduled at the moment of creation, so its day is today in
    // Bogotá.
    assert.equal(session.scheduled_date, asDayMonthYear(bogotaToday()));
    assert.deepEqual([session.names, session.mail], ['Camila', camila.email]);
    assert.deepEqual([session.field_coach, session.field_co_coach], [laura.uid, '']);
    const listed = (await scheduledOf(laura.uid)).find(
      (c: { nid: number }) => c.nid === session.nid,
    );
    // The record returned on creation and the one in the list must agree in full, field by field.
    assert.deepEqual(listed, session);
    assert.equal((await counters(laura)).innovation_session, before.innovation_session + 1);
  });

  test('closeChallenge: refused while an idea lacks a milestone, then held today', async () => {
    const { challenge } = (
      await write({
        type: 'create',
        area: 'Operaciones',
        theme: 22,
        description: 'Descripción',
        abstract: 'Sesión para cerrar',
        owner: maria.uid,
        uid: laura.uid,
        co_coach: andres.uid,
      })
    ).body;
    const idea = (
      await t.post('idea?_format=json', {
        type: 'create',
        name: 'Idea sin hitos',
        expected: 15,
        idea_functions: null,
        expected_description: 'Menos tiempo',
        description: 'Una idea',
        challenge: challenge.nid,
        uid: laura.uid,
      })
    ).body.idea;

    // One idea without a milestone is enough: the count is 1, above 0, so closing stops before the
    // status is touched.
    const refused = await write({ type: 'closed', nid: challenge.nid });
    assert.equal(refused.status, 409);
    // Closing a challenge that is not scheduled is also a 409, so the message is what shows that
    // the milestone rule refused it.
    assert.match(refused.body.message, /milestone/);

    await t.post('milestone?_format=json', {
      type: 'create',
      estimated_compliance_date: '2027-02-01',
      description: 'Primer hito',
      idea: idea.nid,
    });
    const closed = await write({ type: 'closed', nid: challenge.nid });
    assert.equal(closed.status, 200);
    assert.equal(closed.body.challenge.status, 'Realizada');
    assert.equal(closed.body.challenge.excecute_date, bogotaToday());
    assert.ok(
      !(await scheduledOf(laura.uid)).some((c: { nid: number }) => c.nid === challenge.nid),
    );
    // Looked up through the co-coach, which shows that a held session leaves the scheduled list
    // but stays among the sessions of both roles.
    const reported = (await sessionsOf(andres.uid)).find(
      (c: { nid: number }) => c.nid === challenge.nid,
    );
    assert.equal(reported.status, 'Realizada');
  });
});

describe('refused steps change nothing and say why', () => {
  // The body is a function because the nid does not exist until the test has created its own
  // waiting challenge.
  const cases: { name: string; body: (nid: number) => Record<string, unknown>; status: number }[] =
    [
      {
        name: 'cancelling a challenge not scheduled',
        body: (nid) => ({ type: 'cancel', nid }),
        status: 409,
      },
      {
        name: 'closing a challenge not scheduled',
        body: (nid) => ({ type: 'closed', nid }),
        status: 409,
      },
      {
        name: 'scheduling with a coach who is not one',
        // María José exists, so this is a conflict and not a 404. The date of 1, one second after
        // the start of 1970, is acceptable, which leaves the coach as the reason for refusal.
        body: (nid) => ({
          type: 'schedule',
          nid,
          coach: maria.uid,
          co_coach: null,
          date: 1,
          id: 'e',
        }),
        status: 409,
      },
      {
        name: 'scheduling with the coach as co-coach',
        // Laura passes the check that a co-coach is a coach, so what refuses this is the
        // comparison of the two ids.
        body: (nid) => ({
          type: 'schedule',
          nid,
          coach: laura.uid,
          co_coach: laura.uid,
          date: 1,
          id: 'e',
        }),
        status: 409,
      },
      {
        name: 'scheduling an unknown challenge',
        body: () => ({
          type: 'schedule',
          nid: 99999,
          coach: laura.uid,
          co_coach: null,
          date: 1,
          id: 'e',
        }),
        status: 404,
      },
      {
        name: 'scheduling with an unknown coach',
        body: (nid) => ({ type: 'schedule', nid, coach: 99999, co_coach: null, date: 1, id: 'e' }),
        status: 404,
      },
      {
        name: 'a challenge under an unknown theme',
        // Term 3 does exist, but as an idea status. The lookup also asks for the theme vocabulary,
        // so an id from another vocabulary counts as not found.
        body: () => ({ ...newChallenge, theme: 3 }),
        status: 404,
      },
      {
        name: 'a session for an unknown owner',
        body: () => ({
          type: 'create',
          area: 'a',
          theme: 22,
          description: 'd',
          abstract: 'a',
          owner: 99999,
          uid: laura.uid,
          co_coach: null,
        }),
        status: 404,
      },
    ];
  for (const { name, body, status } of cases) {
    test(`${name}: ${status}`, async () => {
      const nid = await createWaiting();
      // Read after the setup, so the list already holds the new challenge. Comparing it again
      // after the refusal shows that its status and coaches were not altered.
      const before = (await t.get(`api/challenge/${sustainability}`)).body;
      const answer = await write(body(nid));
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
      assert.deepEqual((await t.get(`api/challenge/${sustainability}`)).body, before);
    });
  }

  test('scheduling twice: the second is refused', async () => {
    const nid = await createWaiting();
    const schedule = {
      type: 'schedule',
      nid,
      coach: laura.uid,
      co_coach: null,
      date: meetingStart,
      id: 'e',
    };
    assert.equal((await write(schedule)).status, 200);
    // The body is identical, so the difference lies in the stored status: the first call moved the
    // challenge to scheduled, and scheduling requires one still waiting.
    assert.equal((await write(schedule)).status, 409);
  });
});

describe('meeting starts that no date can hold', () => {
  // Raw JSON, so that a number too large for a double reaches the server as written.
  const scheduleRaw = (nid: number, date: string) =>
    t.send('POST', 'challenge?_format=json', {
      rawBody: `{"type":"schedule","nid":${nid},"coach":${laura.uid},"co_coach":null,"date":${date},"id":"e"}`,
    });
  // The lists that could show a stored meeting date to Laura, plus the waiting challenges. They
  // are requested after the attempt to show that no bad value got in and stops them answering.
  const listsOfLaura = [
    `api/challenge-scheduled/${laura.uid}`,
    `api/challenge-created?field_coach_target_id=${laura.uid}&field_co_coach_target_id=${laura.uid}`,
    `api/challenge-ideas?field_coach_target_id=${laura.uid}&field_co_coach_target_id=${laura.uid}`,
    `api/challenge/${sustainability}`,
  ];

  // In milliseconds 1e13 seconds is 1e16, past the 8.64e15 a JavaScript date can hold.
  // 8640000000000 seconds is exactly that limit, a valid date but far beyond the year 9999, so
  // checking for an invalid date would not be enough. JSON.stringify would turn Infinity into
  // null, hence dates kept as text.
  const impossible = [
    { name: 'ten trillion seconds', date: '1e13' },
    { name: 'the last millisecond a JavaScript date holds, in seconds', date: '8640000000000' },
    { name: 'the first second of the year 10000 in Bogotá', date: String(endOfFourDigitYears) },
    { name: 'a second before 1970', date: '-1' },
    { name: 'a number beyond a double (Infinity once parsed)', date: '1e999' },
  ];
  for (const { name, date } of impossible) {
    test(`${name}: 400 naming the date, nothing written, the lists still answer`, async () => {
      const nid = await createWaiting();
      // Taken once the waiting challenge is stored, so any later difference in the data comes from
      // the refused request.
      const before = snapshot(t.dataDir);
      const answer = await scheduleRaw(nid, date);
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, /^scheduleChallenge: body\/date must be /);
      assert.deepEqual(snapshot(t.dataDir), before);
      for (const path of listsOfLaura) assert.equal((await t.get(path)).status, 200, path);
      const waiting = (await t.get(`api/challenge/${sustainability}`)).body;
      assert.deepEqual(
        waiting.map((c: { nid: number }) => c.nid),
        [nid],
      );
    });
  }

  test('the last half second of the year 9999 in Bogotá is still a meeting day', async () => {
    const nid = await createWaiting();
    // endOfFourDigitYears is itself refused above, so it is an exclusive bound, and half a second
    // less is still accepted.
    assert.equal((await scheduleRaw(nid, String(endOfFourDigitYears - 0.5))).status, 200);
    const session = (await scheduledOf(laura.uid)).find((c: { nid: number }) => c.nid === nid);
    assert.deepEqual([session.date, session.scheduled_date], ['9999-12-31', '31/12/9999']);
    for (const path of listsOfLaura) assert.equal((await t.get(path)).status, 200, path);
  });
});

describe('lists of sessions', () => {
  // Creates nothing and relies on the seeded sessions: at least five for Laura, with both statuses
  // among them.
  test('getSessions lists scheduled and held sessions of the coach or co-coach, latest first', async () => {
    const sessions = await sessionsOf(laura.uid);
    assert.ok(sessions.length >= 5);
    for (const s of sessions) {
      assert.ok(s.field_coach === laura.uid || s.field_co_coach === laura.uid);
      assert.match(s.scheduled_date, /^\d{2}\/\d{2}\/\d{4}$/);
    }
    assert.deepEqual([...new Set(sessions.map((s: { status: string }) => s.status))].sort(), [
      'Programada',
      'Realizada',
    ]);
    // Turns 15/01/2027 into 2027-01-15, a form whose text order is also its date order.
    const days = sessions.map((s: { scheduled_date: string }) =>
      s.scheduled_date.split('/').reverse().join('-'),
    );
    // Sorts a copy, because sort changes the array in place and would make the comparison
    // meaningless. Sessions on the same day give equal strings, so their order among themselves is
    // not checked.
    assert.deepEqual(days, [...days].sort().reverse());
    const held = sessions.filter((s: { status: string }) => s.status === 'Realizada');
    for (const s of held) assert.match(s.excecute_date, /^\d{4}-\d{2}-\d{2}$/);
    // Ties the counter to the list: it covers scheduled and held sessions, led or co-led.
    assert.equal((await counters(laura)).innovation_session, sessions.length);
  });

  test('getSessions needs both query fields', async () => {
    const answer = await t.get(`api/challenge-created?field_coach_target_id=${laura.uid}`);
    assert.equal(answer.status, 400);
    assert.match(answer.body.message, /field_co_coach_target_id/);
  });

  test('a list for an unknown user or theme is 404', async () => {
    // 99999 matches no user or theme, while 3 is a term of another vocabulary.
    for (const path of [
      'api/challenge-scheduled/99999',
      'api/challenge/99999',
      'api/challenge/3',
    ]) {
      assert.equal((await t.get(path)).status, 404, path);
    }
  });
});
