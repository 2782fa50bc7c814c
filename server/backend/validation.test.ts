/*
 * Checks how the back end turns requests down: bad bodies, queries and paths get a 4xx answer,
 * with a message saying what is wrong in the cases that test it, and a refused or half-failed
 * write leaves the database as it was. Tables of cases start from a few complete bodies, change
 * them slightly, and loops turn the rows into tests or requests. All tests go through the same
 * `t`, and the only writes expected to succeed are the retries at the very end. The option list
 * test in between expects the people present before those retries.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { backendPerFile } from './testing/backendPerFile';
import { openBeside, snapshot } from './testing/databaseSnapshot';
import { seedPerson } from './testing/seedPeople';

const t = backendPerFile();

const laura = seedPerson('Laura');
const juan = seedPerson('Juan Pablo');

/**
 * A complete body that the cases copy with one field changed, added or removed. It is also sent
 * unchanged with a header left out, so it has to stay valid or that refusal would have another
 * cause.
 */
const challenge = {
  type: 'create',
  area: 'Finanzas',
  participated: false,
  theme: 22,
  description: 'Descripción',
  abstract: 'Resumen',
  date: '2027-02-15',
  uid: juan.uid,
};
/**
 * Has the same path and the same `type` as the challenge above, yet is taken for createSesion, so
 * `type` alone does not decide the operation. The two bodies differ in `owner` and `co_coach`
 * against `participated` and `date`.
 */
const session = {
  type: 'create',
  area: 'Finanzas',
  theme: 22,
  description: 'Descripción',
  abstract: 'Resumen',
  owner: juan.uid,
  uid: laura.uid,
  co_coach: null,
};
/**
 * Must stay fully valid: the last test sends it unchanged and expects 200 once the simulated
 * failure is gone. The refused variants wrap it in a list, change `status`, or name a coach who is
 * not one.
 */
const organicIdea = {
  type: 'create',
  name: 'Idea',
  goal: 'Logro',
  description: 'Descripción',
  meet: false,
  used: false,
  uid: juan.uid,
  coach: null,
  status: 3,
};
/**
 * Returns a copy, so the shared bodies stay whole for other cases. The key is absent from the
 * copy, which differs from null: a null still counts as present when required properties are
 * checked.
 */
const without = (body: Record<string, unknown>, field: string) =>
  Object.fromEntries(Object.entries(body).filter(([name]) => name !== field));

/**
 * `body` is unknown so that a row can hold a list or undefined. A pattern with ^ and $ fixes the
 * whole message, operation name included; the others fix only the part that matters to the row.
 */
type Case = { name: string; path: string; body: unknown; message: RegExp };

/**
 * The operation is chosen from the body's shape before its fields are checked, and the expected
 * messages show which one was chosen. On milestone, an update with `estimated_compliance_date` is
 * read as updateMilestoneSession, where `status` is an extra field; without that date it is
 * updateMilestone, where `status` is known but 3 is not an allowed value. A `type` that fits
 * nothing, or a list, gets a message naming the path instead. Numbers may also come as text: 3 and
 * "3" are both allowed states, while the id "12a" fails its pattern.
 */
const badBodies: Case[] = [
  {
    name: 'a missing field',
    path: 'challenge',
    body: without(challenge, 'theme'),
    message: /^createChallenge: body must have required property 'theme'$/,
  },
  {
    name: 'a text for a boolean',
    path: 'challenge',
    body: { ...challenge, participated: 'sí' },
    message: /createChallenge: body\/participated must be boolean/,
  },
  {
    name: 'a day that does not exist',
    path: 'challenge',
    body: { ...challenge, date: '2027-02-30' },
    message: /body\/date must match format "date"/,
  },
  {
    name: 'a field the operation does not take',
    path: 'challenge',
    body: { ...challenge, coach: laura.uid },
    message: /must NOT have additional properties 'coach'/,
  },
  {
    name: 'a blank text',
    path: 'challenge',
    body: { ...challenge, abstract: '   ' },
    message: /body\/abstract must match pattern/,
  },
  {
    name: 'a session without its co-coach field',
    path: 'challenge',
    body: without(session, 'co_coach'),
    message: /^createSesion: body must have required property 'co_coach'$/,
  },
  {
    name: 'a meeting start given as text',
    path: 'challenge',
    body: {
      type: 'schedule',
      nid: 101,
      coach: laura.uid,
      co_coach: null,
      date: '1700000000',
      id: 'e',
    },
    message: /scheduleChallenge: body\/date must be number/,
  },
  {
    name: 'an id given as a boolean',
    path: 'challenge',
    body: { type: 'cancel', nid: true },
    message: /cancellChallenge: body\/nid must be integer,string/,
  },
  {
    name: 'an id that is not numeric',
    path: 'challenge',
    body: { type: 'closed', nid: '12a' },
    message: /closeChallenge: body\/nid must match pattern/,
  },
  {
    name: 'an unknown step',
    path: 'challenge',
    body: { type: 'archive', nid: 101 },
    message: /names no operation of POST challenge/,
  },
  {
    name: 'a list instead of an object on a shared path',
    path: 'idea',
    body: [organicIdea],
    message: /names no operation of POST idea/,
  },
  {
    name: 'a registration without the department field',
    path: 'app_user',
    body: { names: 'A', last_names: 'B', email: 'a@norvika.example', password: 'p' },
    message: /^register: body must have required property 'department'$/,
  },
  {
    name: 'a login with a malformed address',
    path: 'app_login',
    body: { email: 'no-es-un-correo', password: 'p' },
    message: /appLogin: body\/email must match format "email"/,
  },
  {
    name: 'a push registration without a token',
    path: 'firebase_token',
    body: { uid: laura.uid, token: '', os: 'android' },
    message: /saveFCM: body\/token must match pattern/,
  },
  {
    name: "an idea state outside the owner's two",
    path: 'idea',
    body: { ...organicIdea, status: 5 },
    message: /createIdea: body\/status must be equal to one of the allowed values: 3, 4, "3", "4"/,
  },
  {
    name: 'a closing goal that is a number',
    path: 'idea',
    body: {
      type: 'update',
      status: 4,
      goal: 5,
      other_description: 'o',
      description: 'd',
      meet: false,
      nid: 101,
      uid: juan.uid,
    },
    message: /updateIdea: body\/goal must be string,null/,
  },
  {
    name: 'an expected achievement out of range',
    path: 'idea',
    body: {
      type: 'update',
      name: 'n',
      expected_description: 'e',
      description: 'd',
      expected: 20,
      idea_functions: null,
      nid: 101,
      uid: laura.uid,
    },
    message: /updateIdeaCoach: body\/expected must be equal to one of the allowed values/,
  },
  {
    name: 'a session idea without its functions field',
    path: 'idea',
    body: {
      type: 'create',
      name: 'n',
      expected: 15,
      expected_description: 'e',
      description: 'd',
      challenge: 111,
      uid: laura.uid,
    },
    message: /^createIdeaChallenge: body must have required property 'idea_functions'$/,
  },
  {
    name: 'a date in another form',
    path: 'milestone',
    body: { type: 'create', estimated_compliance_date: '15/02/2027', description: 'd', idea: 101 },
    message: /createMilestone: body\/estimated_compliance_date must match/,
  },
  {
    name: 'a milestone state that is an idea state',
    path: 'milestone',
    body: {
      type: 'update',
      status: 3,
      date: null,
      responsable: null,
      justification: 'j',
      nid: 1,
      idea: 1,
      description: 'd',
    },
    message: /updateMilestone: body\/status must be equal to one of the allowed values/,
  },
  {
    name: "the coach's correction with an owner's field",
    path: 'milestone',
    body: {
      type: 'update',
      estimated_compliance_date: '2027-02-15',
      description: 'd',
      nid: 1,
      idea: 1,
      status: 12,
    },
    message: /updateMilestoneSession: body must NOT have additional properties 'status'/,
  },
  {
    name: 'no body at all',
    path: 'app_login',
    body: undefined,
    message: /appLogin: body must be object/,
  },
];

describe('400 on bad bodies', () => {
  for (const { name, path, body, message } of badBodies) {
    test(name, async () => {
      // The query is correct in every row, which leaves the body as the only thing to refuse. The
      // undefined row stands for a request with no body and must be refused like the others.
      const answer = await t.send('POST', `${path}?_format=json`, { body });
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, message);
    });
  }

  test('a body that is not JSON is 400; one that is not declared JSON is 415', async () => {
    // The text stops after the colon, so parsing fails before any field can be checked and the
    // message names the JSON itself.
    const broken = await t.send('POST', 'app_login?_format=json', { rawBody: '{"email": ' });
    assert.equal(broken.status, 400);
    assert.match(broken.body.message, /not valid JSON/);
    // The token and the authorization are passed along with the text/plain type, so the 415 comes
    // from the content type and not from a missing credential.
    const token = await t.token();
    const plain = await t.send('POST', 'app_login?_format=json', {
      rawBody: 'email=x',
      headers: {
        'Content-Type': 'text/plain',
        'x-CSRF-Token': token,
        Authorization: t.authorization,
      },
    });
    assert.equal(plain.status, 415);
  });
});

describe('paths and queries exactly as the client writes them', () => {
  // A 400 means that a route matched and refused a parameter, a 404 that no route matched. So
  // `abc` in the place of the uid gives 400, while an extra segment or a trailing slash gives 404.
  // The `_format` parameter is required by app_login but refused as an extra by challenge/themes,
  // so it cannot simply be added to each request.
  const cases: { path: string; method?: string; status: number; message?: RegExp }[] = [
    {
      path: 'app_login',
      method: 'POST',
      status: 400,
      message: /querystring must have required property '_format'/,
    },
    {
      path: 'app_login?_format=xml',
      method: 'POST',
      status: 400,
      message: /_format must be equal to constant/,
    },
    {
      path: 'challenge/themes?_format=json',
      status: 400,
      message: /additional properties '_format'/,
    },
    { path: `idea/111?_format=json`, status: 400, message: /getIdeasChallenge/ },
    {
      path: `api/owner`,
      status: 400,
      message: /getOptionsList: querystring must have required property 'uid_raw'/,
    },
    {
      path: `api/owners?uid_raw=${laura.uid}`,
      status: 400,
      message: /params\/list must be equal to one of/,
    },
    { path: 'api/challenge-scheduled/abc', status: 400, message: /params\/uid must match pattern/ },
    { path: 'api/challenge-scheduled/31/extra', status: 404 },
    { path: 'session/token/', status: 404 },
  ];
  for (const { path, method = 'GET', status, message } of cases) {
    test(`${method} ${path}: ${status}`, async () => {
      // POST rows send an empty object, which lacks the login fields as well. The message patterns
      // make sure that the refusal reported is the one about the query.
      const answer = await t.send(method, path, method === 'POST' ? { body: {} } : {});
      assert.equal(answer.status, status);
      // The 404 rows give no pattern, so only their status is checked.
      if (message) assert.match(answer.body.message, message);
    });
  }

  test('the option lists: owners are everyone but the asking user, coaches only coaches', async () => {
    const owners = (await t.get(`api/owner?uid_raw=${laura.uid}`)).body;
    const coaches = (await t.get(`api/coach?uid_raw=${juan.uid}`)).body;
    // This number and the names below depend on the seeded people, so a change to the seed has to
    // be carried over here.
    assert.equal(owners.length, 7);
    assert.ok(!owners.some((o: { uid: number }) => o.uid === laura.uid));
    // Comparing the full key list means that an added property fails the test, such as a
    // department slipping into the answer. Sorting makes the order of the keys irrelevant.
    assert.deepEqual(Object.keys(owners[0]).sort(), ['last_names', 'mail', 'names', 'uid']);
    // The order of the names is part of the check. The asking user here is not a coach, so both
    // coaches are listed.
    assert.deepEqual(
      coaches.map((c: { names: string }) => c.names),
      ['Andrés Felipe', 'Laura'],
    );
    // Now the asking user is one of the two coaches and drops out, which leaves a single name.
    const coCoaches = (await t.get(`api/coach?uid_raw=${laura.uid}`)).body;
    assert.deepEqual(
      coCoaches.map((c: { names: string }) => c.names),
      ['Andrés Felipe'],
    );
  });
});

describe('a refused request changes nothing', () => {
  test('refusals of every kind leave every table as it was', async () => {
    // One snapshot covers the whole list of refusals. A difference at the end shows that some
    // request wrote, but not which one.
    const before = snapshot(t.dataDir);
    const token = await t.token();
    // The rows are refused for different reasons: a missing field, a uid that matches nobody, a
    // step or a milestone that idea or challenge 101 does not admit, a coach who is not one. The
    // last two rows send a complete body but set their own headers, the first without the
    // authorization and the second without the CSRF token.
    const refused: [string, unknown, Record<string, string>?][] = [
      ['challenge', without(challenge, 'date')],
      ['challenge', { ...challenge, uid: 99999 }],
      ['challenge', { type: 'cancel', nid: 101 }],
      ['idea', { ...organicIdea, coach: juan.uid }],
      [
        'milestone',
        { type: 'create', estimated_compliance_date: '2027-01-01', description: 'd', idea: 101 },
      ],
      [
        'app_user',
        {
          names: 'A',
          last_names: 'B',
          email: 'nuevo@norvika.example',
          password: 'p',
          department: null,
          uid: 99999,
        },
      ],
      ['challenge', challenge, { 'Content-Type': 'application/json', 'x-CSRF-Token': token }],
      [
        'challenge',
        challenge,
        { 'Content-Type': 'application/json', Authorization: t.authorization },
      ],
    ];
    for (const [path, body, headers] of refused) {
      const answer = await t.send('POST', `${path}?_format=json`, { body, headers });
      // The exact status differs by reason, so only the 4xx range is checked. A 500 fails here,
      // because it would mean a crash and not a refusal.
      assert.ok(answer.status >= 400 && answer.status < 500, `${path} ${answer.status}`);
    }
    assert.deepEqual(snapshot(t.dataDir), before);
  });

  // Each trigger aborts the second step of a write, after the first has already been done. This
  // tests that both steps share one transaction: without it, the taken id or the new manager
  // account would remain.
  const halfWay = [
    {
      name: 'a new idea whose row fails after its id was taken',
      trigger:
        "CREATE TRIGGER fail BEFORE INSERT ON ideas BEGIN SELECT RAISE(ABORT, 'fallo simulado'); END",
      path: 'idea',
      body: organicIdea,
    },
    {
      name: 'a manager whose account was created before linking the user failed',
      trigger:
        "CREATE TRIGGER fail BEFORE UPDATE OF manager_uid ON users BEGIN SELECT RAISE(ABORT, 'fallo simulado'); END",
      path: 'app_user',
      body: {
        names: 'Beatriz',
        last_names: 'Correa',
        email: 'beatriz.correa@norvika.example',
        password: 'secreto-de-prueba',
        department: null,
        uid: juan.uid,
      },
    },
  ];
  for (const { name, trigger, path, body } of halfWay) {
    test(`a write failing half-way leaves nothing behind: ${name}`, async () => {
      // A second connection to the same database, used while the back end is running. It has to be
      // writable, since the next line creates a trigger.
      const db = openBeside(t.dataDir, false);
      // The trigger is not a TEMP one, so it is stored in the database and also fires for the back
      // end's connection.
      db.exec(trigger);
      try {
        // Taken after the trigger exists, so the trigger is there on both sides of the comparison.
        const before = snapshot(t.dataDir);
        const answer = await t.post(`${path}?_format=json`, body);
        assert.equal(answer.status, 500);
        // The text raised by the trigger shows that the 500 comes from the simulated failure and
        // not from some other error.
        assert.match(answer.body.message, /fallo simulado/);
        assert.deepEqual(snapshot(t.dataDir), before);
      } finally {
        // Runs even when an assertion fails. A trigger left behind would keep breaking writes to
        // its table, and the next case could not create another one with the same name.
        db.exec('DROP TRIGGER fail');
        db.close();
      }
      // The same body goes through once the trigger is gone, so the request itself was valid and
      // nothing left from the failed attempt blocks it. This write stays in the database.
      assert.equal((await t.post(`${path}?_format=json`, body)).status, 200);
    });
  }
});
