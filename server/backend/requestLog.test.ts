/*
 * Sends real requests to a test backend and compares its request log with what was sent. The first
 * test is one long scenario that covers each name in operationNames, ordered so that ids from
 * earlier answers feed later calls. The second covers requests that are refused or match no route.
 * Both use the same backend, so the log is emptied before entries are counted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { operationNames } from './operationNames';
import { backendPerFile } from './testing/backendPerFile';
import { seedPerson } from './testing/seedPeople';

const t = backendPerFile({ fresh: false });

const laura = seedPerson('Laura');
const andres = seedPerson('Andrés Felipe');
const juan = seedPerson('Juan Pablo');
const valentina = seedPerson('Valentina');

test('each client request is logged under its operation, with its bytes as sent', async () => {
  const token = await t.token();
  // The CSRF header's odd casing is deliberate input: Node lower-cases header names, so the log is
  // read under 'x-csrf-token'.
  const headers = {
    'Content-Type': 'application/json',
    'x-CSRF-Token': token,
    Authorization: t.authorization,
    Accept: 'application/json',
  };
  const seen: string[] = [];
  // Sends one request, expects a 200 and exactly one log entry, and returns the parsed answer for
  // later steps. The body is serialised once and that same string is both sent and compared, so
  // any reformatting in the log would show. A call without a body must be logged with ''.
  const call = async (operation: string, method: string, path: string, body?: object) => {
    t.backend.requests.length = 0;
    const raw = body === undefined ? undefined : JSON.stringify(body);
    const answer = await t.send(method, path, { headers, rawBody: raw });
    assert.equal(answer.status, 200, `${operation}: ${answer.text}`);
    assert.equal(t.backend.requests.length, 1);
    const [entry] = t.backend.requests;
    assert.deepEqual(
      { operation: entry.operation, method: entry.method, url: entry.url, body: entry.body },
      { operation, method, url: `/${path}`, body: raw ?? '' },
    );
    assert.equal(entry.headers['x-csrf-token'], token);
    assert.equal(entry.headers.authorization, t.authorization);
    // Holds for GET and DELETE as well, which send the JSON type without a body.
    assert.equal(entry.headers['content-type'], 'application/json');
    seen.push(operation);
    return answer.body;
  };

  // The token request goes through t.token(), not call, so its log check and its entry in seen are
  // done by hand.
  t.backend.requests.length = 0;
  await t.token();
  assert.equal(t.backend.requests[0].operation, 'getToken');
  seen.push('getToken');

  await call('appLogin', 'POST', 'app_login?_format=json', {
    email: laura.email,
    password: laura.password,
  });
  const account = {
    names: valentina.person.givenName,
    last_names: valentina.person.surname,
    email: valentina.email,
    password: valentina.password,
    department: null,
  };
  const user = await call('register', 'POST', 'app_user?_format=json', account);
  // Posts to the same path as register, this time with the uid that register answered.
  await call('saveManager', 'POST', 'app_user?_format=json', {
    names: 'Carlos Eduardo',
    last_names: 'Zapata Henao',
    email: seedPerson('Carlos Eduardo').email,
    password: seedPerson('Carlos Eduardo').password,
    department: 'Presidencia',
    uid: user.uid,
  });
  const { id } = await call('saveFCM', 'POST', 'firebase_token?_format=json', {
    uid: user.uid,
    token: 'fcm',
    os: 'android',
  });
  await call('deleteFCM', 'DELETE', `firebase_token/${id}?_format=json`);

  // Shares its path and type 'create' with createSesion below; the remaining fields differ, such
  // as participated and date here against owner and co_coach there.
  await call('createChallenge', 'POST', 'challenge?_format=json', {
    type: 'create',
    area: 'Finanzas',
    participated: true,
    theme: 22,
    description: 'd',
    abstract: 'a',
    date: '2027-01-10',
    uid: juan.uid,
  });
  await call('getThemes', 'GET', 'challenge/themes');
  // Takes the first challenge listed for theme 22, the theme just posted; the next two calls
  // schedule and then cancel that same one.
  const [waiting] = await call('getChallenges', 'GET', 'api/challenge/22');
  // The date is a fractional number here, where createChallenge sends a day as text; the 200 shows
  // that the fraction is accepted.
  await call('scheduleChallenge', 'POST', 'challenge?_format=json', {
    type: 'schedule',
    nid: waiting.nid,
    coach: laura.uid,
    co_coach: null,
    date: 1798000000.5,
    id: 'evento',
  });
  await call('cancellChallenge', 'POST', 'challenge?_format=json', {
    type: 'cancel',
    nid: waiting.nid,
  });
  // This session carries the idea and milestone calls that follow, and is closed only once they
  // are done.
  const { challenge: session } = await call('createSesion', 'POST', 'challenge?_format=json', {
    type: 'create',
    area: 'Finanzas',
    theme: 22,
    description: 'd',
    abstract: 'a',
    owner: juan.uid,
    uid: laura.uid,
    co_coach: andres.uid,
  });
  const { idea } = await call('createIdeaChallenge', 'POST', 'idea?_format=json', {
    type: 'create',
    name: 'n',
    expected: 16,
    idea_functions: null,
    expected_description: 'e',
    description: 'd',
    challenge: session.nid,
    uid: laura.uid,
  });
  await call('getIdeasChallenge', 'GET', `idea/${session.nid}`);
  // Shares type 'update' with updateIdea further down, which sends status and goal in place of
  // name and expected.
  await call('updateIdeaCoach', 'POST', 'idea?_format=json', {
    type: 'update',
    name: 'n',
    expected_description: 'e',
    description: 'd',
    expected: 16,
    idea_functions: 'f',
    nid: idea.nid,
    uid: laura.uid,
  });
  // The answer holds the idea's milestones as a list; its first nid is what both milestone updates
  // below work on.
  const { list } = await call('createMilestone', 'POST', 'milestone?_format=json', {
    type: 'create',
    estimated_compliance_date: '2027-02-01',
    description: 'd',
    idea: idea.nid,
  });
  await call('getMilestones', 'GET', `milestone/${idea.nid}`);
  await call('updateMilestone', 'POST', 'milestone?_format=json', {
    type: 'update',
    status: 13,
    date: null,
    responsable: null,
    justification: 'j',
    nid: list[0].nid,
    idea: idea.nid,
    description: 'd',
  });
  // Again type 'update' on the milestone path, but with estimated_compliance_date and without
  // status, responsable or justification, and logged under another operation.
  await call('updateMilestoneSession', 'POST', 'milestone?_format=json', {
    type: 'update',
    estimated_compliance_date: '2027-02-02',
    description: 'd',
    nid: list[0].nid,
    idea: idea.nid,
  });
  await call('closeChallenge', 'POST', 'challenge?_format=json', {
    type: 'closed',
    nid: session.nid,
  });

  // An idea created without a challenge; juan makes it and updates it in the next call.
  const { idea: organic } = await call('createIdea', 'POST', 'idea?_format=json', {
    type: 'create',
    name: 'n',
    goal: 'g',
    description: 'd',
    meet: false,
    used: false,
    uid: juan.uid,
    coach: null,
    status: 3,
  });
  await call('updateIdea', 'POST', 'idea?_format=json', {
    type: 'update',
    status: 5,
    goal: null,
    other_description: 'o',
    description: 'd',
    meet: false,
    nid: organic.nid,
    uid: juan.uid,
  });
  const scheduled = await call(
    'getSessionsScheduled',
    'GET',
    `api/challenge-scheduled/${andres.uid}`,
  );
  // Looks for a session that andres coaches, as he deletes one of its ideas below. The strict
  // comparison relies on the answer giving field_coach as a number.
  const withIdeas = scheduled.find((s: { field_coach: number }) => s.field_coach === andres.uid);
  // Uses t.get instead of call: getIdeasChallenge is already in seen, and a second entry would
  // break the final comparison.
  const [sessionIdea] = (await t.get(`idea/${withIdeas.nid}`)).body;
  await call('deleteIdea', 'POST', 'idea?_format=json', {
    type: 'delete',
    nid: sessionIdea.nid,
    uid: andres.uid,
  });

  const both = `field_coach_target_id=${laura.uid}&field_co_coach_target_id=${laura.uid}`;
  await call('getIdeasImplementation', 'GET', `api/user_implementation_ideas/${juan.uid}`);
  await call('getIdeasImplemented', 'GET', `api/user_implemented_ideas/${juan.uid}`);
  await call('getSessions', 'GET', `api/challenge-created?${both}`);
  await call('getChallengeIdeas', 'GET', `api/challenge-ideas?${both}`);
  await call('getOptionsList', 'GET', `api/coach?uid_raw=${laura.uid}`);
  await call('getCoachIdeas', 'GET', `api/coach_ideas/${laura.uid}`);

  // Fails when an operation has no call above and also when one is recorded twice. Copies are
  // sorted, so operationNames itself keeps its order.
  assert.deepEqual([...seen].sort(), [...operationNames].sort());
});

test('requests that match no operation are logged too, in order of arrival', async () => {
  t.backend.requests.length = 0;
  // No route has this path, yet the request must be logged, with operation null.
  await t.send('GET', 'no/such/path', { headers: {} });
  // The path exists, but 'archive' is the type of none of its operations, so operation stays null
  // while the body is still kept as sent.
  await t.send('POST', 'challenge?_format=json', {
    headers: { 'Content-Type': 'application/json' },
    rawBody: '{"type":"archive"}',
  });
  // Named appLogin even without credentials or a body, since a path with one operation needs no
  // body to choose it.
  await t.send('POST', 'app_login?_format=json', { headers: {}, rawBody: undefined });
  assert.deepEqual(
    t.backend.requests.map((r) => [r.operation, r.method, r.url, r.body]),
    [
      [null, 'GET', '/no/such/path', ''],
      [null, 'POST', '/challenge?_format=json', '{"type":"archive"}'],
      ['appLogin', 'POST', '/app_login?_format=json', ''],
    ],
  );
});
