import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { backendPerFile } from './testing/backendPerFile';
import { snapshot } from './testing/databaseSnapshot';
import { seedPerson } from './testing/seedPeople';

const t = backendPerFile();

const laura = seedPerson('Laura');
const juan = seedPerson('Juan Pablo');
const sandra = seedPerson('Sandra Milena');

type Body = Record<string, unknown>;

const lauraToday = async () =>
  (await t.get(`api/challenge-scheduled/${laura.uid}`)).body.find(
    (s: { abstract: string }) => s.abstract === 'Un solo canal para las solicitudes internas',
  );
const sessionIdea = async () => (await t.get(`idea/${(await lauraToday()).nid}`)).body[0];
const juansOpenIdea = async () =>
  (await t.get(`api/user_implementation_ideas/${juan.uid}`)).body.find(
    (i: { name: string }) => i.name === 'Recordatorio automático de pagos',
  );
const firstMilestone = async () => {
  const idea = await sessionIdea();
  return { idea: idea.nid, nid: (await t.get(`milestone/${idea.nid}`)).body[0].nid };
};

const account = {
  names: 'Beatriz',
  last_names: 'Correa',
  email: 'beatriz.correa@norvika.example',
  password: 'objeto-de-directorio',
  department: 'Jurídica',
};

/** Each operation with a valid body, and the texts it takes with the longest each may be. */
const operations: {
  operation: string;
  path: string;
  body: () => Promise<Body>;
  limits: Record<string, number>;
}[] = [
  {
    operation: 'createChallenge',
    path: 'challenge',
    body: async () => ({
      type: 'create',
      area: 'Finanzas',
      participated: false,
      theme: 22,
      description: 'Descripción',
      abstract: 'Resumen',
      date: '2027-02-15',
      uid: juan.uid,
    }),
    limits: { area: 255, description: 200, abstract: 50 },
  },
  {
    operation: 'createSesion',
    path: 'challenge',
    body: async () => ({
      type: 'create',
      area: 'Finanzas',
      theme: 22,
      description: 'Descripción',
      abstract: 'Resumen',
      owner: juan.uid,
      uid: laura.uid,
      co_coach: null,
    }),
    limits: { area: 255, description: 200, abstract: 50 },
  },
  {
    operation: 'scheduleChallenge',
    path: 'challenge',
    body: async () => ({
      type: 'schedule',
      nid: (await t.get('api/challenge/22')).body[0].nid,
      coach: laura.uid,
      co_coach: null,
      date: 1_800_000_000,
      id: 'evento',
    }),
    limits: { id: 1000 },
  },
  {
    operation: 'createIdea',
    path: 'idea',
    body: async () => ({
      type: 'create',
      name: 'Idea',
      goal: 'Logro',
      description: 'Descripción',
      meet: false,
      used: false,
      uid: juan.uid,
      coach: null,
      status: 3,
    }),
    limits: { name: 255, goal: 500, description: 300 },
  },
  {
    operation: 'updateIdea',
    path: 'idea',
    body: async () => ({
      type: 'update',
      status: 4,
      goal: 'Logro',
      other_description: 'Observaciones',
      description: 'Descripción',
      meet: false,
      nid: (await juansOpenIdea()).nid,
      uid: juan.uid,
    }),
    limits: { goal: 500, other_description: 500, description: 500 },
  },
  {
    operation: 'updateIdeaCoach',
    path: 'idea',
    body: async () => ({
      type: 'update',
      name: 'Idea',
      expected_description: 'Logro esperado',
      description: 'Descripción',
      expected: 15,
      idea_functions: 'Funciones',
      nid: (await sessionIdea()).nid,
      uid: laura.uid,
    }),
    limits: { name: 255, expected_description: 500, description: 500, idea_functions: 500 },
  },
  {
    operation: 'createIdeaChallenge',
    path: 'idea',
    body: async () => ({
      type: 'create',
      name: 'Idea',
      expected: 15,
      idea_functions: 'Funciones',
      expected_description: 'Logro esperado',
      description: 'Descripción',
      challenge: (await lauraToday()).nid,
      uid: laura.uid,
    }),
    limits: { name: 255, idea_functions: 300, expected_description: 500, description: 300 },
  },
  {
    operation: 'updateMilestone',
    path: 'milestone',
    body: async () => ({
      type: 'update',
      status: 12,
      date: null,
      responsable: null,
      justification: 'Justificación',
      ...(await firstMilestone()),
      description: 'Descripción',
    }),
    limits: { justification: 500, description: 500 },
  },
  {
    operation: 'updateMilestoneSession',
    path: 'milestone',
    body: async () => ({
      type: 'update',
      estimated_compliance_date: '2027-02-01',
      description: 'Descripción',
      ...(await firstMilestone()),
    }),
    limits: { description: 500 },
  },
  {
    operation: 'createMilestone',
    path: 'milestone',
    body: async () => ({
      type: 'create',
      estimated_compliance_date: '2027-02-01',
      description: 'Descripción',
      idea: (await sessionIdea()).nid,
    }),
    limits: { description: 500 },
  },
  {
    operation: 'register',
    path: 'app_user',
    body: async () => account,
    limits: { names: 255, last_names: 255, email: 255, password: 255, department: 255 },
  },
  {
    operation: 'saveManager',
    path: 'app_user',
    body: async () => ({ ...account, uid: juan.uid }),
    limits: { names: 255, last_names: 255, email: 255, password: 255, department: 255 },
  },
  {
    operation: 'appLogin',
    path: 'app_login',
    body: async () => ({
      email: sandra.email,
      password: sandra.password,
      department: 'Operaciones',
    }),
    limits: { email: 255, password: 255, department: 255 },
  },
  {
    operation: 'saveFCM',
    path: 'firebase_token',
    body: async () => ({ uid: laura.uid, token: 'token-del-dispositivo', os: 'android' }),
    limits: { token: 1000, os: 255 },
  },
];

const domain = '@norvika.example';
/** A text of `units` UTF-16 code units that the field takes; e-mail addresses stay addresses. */
const textOf = (field: string, units: number) =>
  field === 'email' ? `${'a'.repeat(units - domain.length)}${domain}` : 'x'.repeat(units);

const send = (path: string, body: Body) => t.post(`${path}?_format=json`, body);

describe('each text has a longest length', () => {
  for (const { operation, path, body, limits } of operations) {
    for (const [field, limit] of Object.entries(limits)) {
      test(`${operation}: ${field} takes ${limit} units and refuses ${limit + 1}`, async () => {
        const before = snapshot(t.dataDir);
        const tooLong = await send(path, { ...(await body()), [field]: textOf(field, limit + 1) });
        assert.equal(tooLong.status, 400);
        assert.equal(
          tooLong.body.message,
          `${operation}: body/${field} must NOT have more than ${limit} characters`,
        );
        assert.deepEqual(snapshot(t.dataDir), before);
        const longest = await send(path, { ...(await body()), [field]: textOf(field, limit) });
        assert.equal(longest.status, 200, longest.text);
      });
    }
  }
});

describe("lengths are counted as the client's fields count them, in UTF-16 code units", () => {
  // Each of these emoji is two code units, as JavaScript's .length counts it.
  const emoji = (count: number) => '💡'.repeat(count);

  test('250 emoji fill a 500-unit field; one more letter is too many', async () => {
    const milestone = async (description: string) =>
      send('milestone', {
        type: 'create',
        estimated_compliance_date: '2027-02-01',
        description,
        idea: (await sessionIdea()).nid,
      });
    assert.equal(emoji(250).length, 500);
    const full = await milestone(emoji(250));
    assert.equal(full.status, 200);
    assert.ok(full.body.list.some((m: { description: string }) => m.description === emoji(250)));
    // 251 code points: a count of code points would let it through.
    const over = await milestone(`${emoji(250)}a`);
    assert.equal(over.status, 400);
    assert.match(over.body.message, /body\/description must NOT have more than 500 characters/);
  });

  test('an abstract of 25 emoji is the 50 units the form allows', async () => {
    const body = await operations[0].body();
    assert.equal((await send('challenge', { ...body, abstract: emoji(25) })).status, 200);
    assert.equal((await send('challenge', { ...body, abstract: `${emoji(25)}!` })).status, 400);
  });
});
