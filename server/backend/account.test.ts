/*
 * Exercises sign-in, registration, manager links and push-token registrations over HTTP against a
 * test backend filled with seed people. Registration and naming a manager share one route: a body
 * with `uid` names the sender's manager, and a body without it creates an account. Most tests
 * write through that route and then sign in again, because the login answer carries the stored
 * names, area and team. Several tests register the same new person and one expects that person to
 * have no account, so they depend on data not carrying over from one test to the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { emailTakenMessage } from './domain/accounts';
import { backendPerFile } from './testing/backendPerFile';
import { seedPerson } from './testing/seedPeople';

const t = backendPerFile();

const login = (body: Record<string, unknown>) => t.post('app_login?_format=json', body);
/**
 * Serves both operations of the route. With a `uid` in the body, the other fields describe the
 * manager and `uid` is the member who gets that manager.
 */
const registration = (body: Record<string, unknown>) => t.post('app_user?_format=json', body);

const laura = seedPerson('Laura');
const sandra = seedPerson('Sandra Milena');
const carlos = seedPerson('Carlos Eduardo');
const santiago = seedPerson('Santiago');
const diego = seedPerson('Diego Alejandro');
const valentina = seedPerson('Valentina');
const manuela = seedPerson('Manuela');

/**
 * Maps a directory person to the route's field names. Callers spread it and put overrides after
 * the spread, where they win; adding `uid` turns the same body into one that names this person as
 * a manager.
 */
const registerBody = (p: ReturnType<typeof seedPerson>) => ({
  names: p.person.givenName,
  last_names: p.person.surname,
  email: p.email,
  password: p.password,
  department: p.person.department,
});

describe('appLogin', () => {
  test('the right pair answers the whole user record', async () => {
    const answer = await login({ email: laura.email, password: laura.password, department: null });
    assert.equal(answer.status, 200);
    const user = answer.body;
    assert.equal(user.logged, true);
    assert.equal(user.uid, laura.uid);
    assert.equal(user.names, 'Laura');
    assert.equal(user.last_names, 'Gómez Restrepo');
    assert.equal(user.email, laura.email);
    assert.deepEqual(user.roles, ['coach']);
    assert.equal(user.area, 'Innovación');
    assert.deepEqual(user.team, []);
    assert.ok(user.themes.length >= 2);
    for (const option of user.themes) {
      assert.equal(typeof option.value, 'string');
      assert.equal(typeof option.tid, 'number');
    }
    // Each counter has to be a number, not numeric text. The counter's name is passed as the
    // assertion message, so a failure in the loop tells which one broke.
    for (const counter of [
      'implemented_ideas',
      'implementation_ideas',
      'innovation_session',
      'sesion_ideas',
    ]) {
      assert.equal(typeof user[counter], 'number', counter);
    }
  });

  // Each case breaks one thing: a password that belongs to another seed person, an address nobody
  // has, and a directory person whose address and password are consistent but who has no account
  // yet.
  const refused = [
    { name: 'a wrong password', email: laura.email, password: sandra.password },
    { name: 'an unknown address', email: 'nadie@norvika.example', password: laura.password },
    { name: 'a person who never registered', email: diego.email, password: diego.password },
  ];
  for (const { name, email, password } of refused) {
    test(`${name} answers logged false and nothing else`, async () => {
      const answer = await login({ email, password });
      assert.equal(answer.status, 200);
      // The deep comparison also fails on extra fields, so all three refusals must look identical
      // and the answer can't tell a wrong password from a missing account. The status stays 200
      // because the client reads `logged`.
      assert.deepEqual(answer.body, { logged: false });
    });
  }

  test('the address is matched without regard to letter case', async () => {
    const answer = await login({ email: laura.email.toUpperCase(), password: laura.password });
    assert.equal(answer.body.logged, true);
  });

  test('a department given becomes the area; none or null keeps it', async () => {
    // The order matters, since each login acts on the area the previous one left. The first two
    // keep the initial empty area, the third stores 'Mantenimiento', and the fourth sends no
    // department and must still get 'Mantenimiento' back.
    const steps: [Record<string, unknown>, string][] = [
      [{}, ''],
      [{ department: null }, ''],
      [{ department: 'Mantenimiento' }, 'Mantenimiento'],
      [{}, 'Mantenimiento'],
    ];
    for (const [extra, area] of steps) {
      const answer = await login({ email: santiago.email, password: santiago.password, ...extra });
      assert.equal(answer.body.area, area, JSON.stringify(extra));
    }
  });
});

describe('register', () => {
  test('a new address gets an account with empty counters; the area is "" without department', async () => {
    // The null replaces the department that `registerBody` takes from the directory, which is why
    // the area is expected to be empty.
    const answer = await registration({ ...registerBody(valentina), department: null });
    assert.equal(answer.status, 200);
    const user = answer.body;
    assert.equal(user.registered, true);
    assert.equal(typeof user.uid, 'number');
    assert.equal(user.email, 'valentina.ospina@norvika.example');
    assert.equal(user.area, '');
    assert.deepEqual(user.roles, []);
    assert.deepEqual(
      [
        user.implemented_ideas,
        user.implementation_ideas,
        user.innovation_session,
        user.sesion_ideas,
      ],
      [0, 0, 0, 0],
    );
    // Signing in afterwards shows that the account was stored with its password, and that the
    // `uid` in the registration answer is the one later logins give.
    const again = await login({ email: valentina.email, password: valentina.password });
    assert.equal(again.body.logged, true);
    assert.equal(again.body.uid, user.uid);
  });

  test('an address that has an account is refused with a message for the user', async () => {
    // A taken address is an ordinary answer with status 200 and `registered: false`, not an HTTP
    // error, so the client has to look at the field.
    const answer = await registration(registerBody(laura));
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { registered: false, message: emailTakenMessage });
    assert.match(emailTakenMessage, /correo electrónico/);
  });

  test('the sign-in of a new person: login refused, then registration, with one token', async () => {
    // The token is fetched once and the headers are built by hand, so that both calls carry the
    // same one. A token used up by its first call would make the registration fail here.
    const token = await t.token();
    const headers = {
      'Content-Type': 'application/json',
      'x-CSRF-Token': token,
      Authorization: t.authorization,
      Accept: 'application/json',
    };
    const first = await t.send('POST', 'app_login?_format=json', {
      headers,
      body: { email: diego.email, password: diego.password, department: 'Mercadeo' },
    });
    assert.deepEqual(first.body, { logged: false });
    // The refused login must not have created anything: if it had, this registration would be
    // answered as a taken address.
    const second = await t.send('POST', 'app_user?_format=json', {
      headers,
      body: registerBody(diego),
    });
    assert.equal(second.body.registered, true);
    assert.equal(second.body.area, 'Mercadeo');
  });
});

describe('names the directory does not have come as null', () => {
  // Covers each way a name can be missing. With `names` null and `last_names` 'Ospina Rojas', for
  // example, the record is expected to hold '' and 'Ospina Rojas'.
  const cases: { name: string; names: string | null; last_names: string | null }[] = [
    { name: 'no given name', names: null, last_names: 'Ospina Rojas' },
    { name: 'no surname', names: 'Valentina', last_names: null },
    { name: 'neither', names: null, last_names: null },
  ];
  for (const { name, names, last_names } of cases) {
    test(`register with ${name}: an account whose record has "" for it`, async () => {
      const answer = await registration({ ...registerBody(valentina), names, last_names });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.registered, true);
      assert.deepEqual(
        [answer.body.names, answer.body.last_names],
        [names ?? '', last_names ?? ''],
      );
      // The first check reads the registration's answer; this one reads the record again through a
      // login, so the replacement of null must hold in what was stored as well.
      const again = await login({ email: valentina.email, password: valentina.password });
      assert.deepEqual([again.body.names, again.body.last_names], [names ?? '', last_names ?? '']);
    });

    test(`saveManager with ${name}: the new manager's account, listed by the team`, async () => {
      // The address is the new manager's own, while `uid` is that of an existing user, who becomes
      // the only member of the manager's team.
      const manager = {
        names,
        last_names,
        email: 'direccion.juridica@norvika.example',
        password: '0d6f1c2a-5b3e-4c71-9a8e-000000000098',
        department: 'Jurídica',
        uid: santiago.uid,
      };
      const answer = await registration(manager);
      assert.equal(answer.status, 200);
      assert.deepEqual(
        [answer.body.manager.names, answer.body.manager.last_names],
        [names ?? '', last_names ?? ''],
      );
      const signedIn = await login({ email: manager.email, password: manager.password });
      // The member's name must stay complete whichever of the manager's names is missing, and the
      // team must hold nobody else.
      assert.deepEqual(signedIn.body.team, [
        { uid: santiago.uid, name: 'Santiago Londoño Duque', mail: santiago.email },
      ]);
    });
  }

  // Null and the empty text are different inputs: null is accepted and stored as '', but an empty
  // text fails the body's pattern with 400.
  test('a blank name is still refused: the client sends null, not ""', async () => {
    const answer = await registration({ ...registerBody(valentina), names: '' });
    assert.equal(answer.status, 400);
    assert.match(answer.body.message, /^register: body\/names must match pattern/);
  });

  test("Manuela, without surname in the directory, signs in and joins Sandra's team by her name", async () => {
    // Checks the precondition first: if the seed gave this person a surname, the rest would no
    // longer test a missing one.
    assert.equal(manuela.person.surname, null);
    const user = (await registration(registerBody(manuela))).body;
    assert.deepEqual([user.registered, user.names, user.last_names], [true, 'Manuela', '']);
    await registration({ ...registerBody(sandra), uid: user.uid });
    const team = (await login({ email: sandra.email, password: sandra.password })).body.team;
    // The list joins given name and surname, so with no surname the name must be 'Manuela' alone,
    // without a trailing space.
    assert.deepEqual(
      team.find((m: { uid: number }) => m.uid === user.uid),
      { uid: user.uid, name: 'Manuela', mail: manuela.email },
    );
  });
});

describe('saveManager and the team', () => {
  // There is no separate call for a team here; it is read from the login answer, so the person
  // must already have an account.
  const teamOf = async (p: ReturnType<typeof seedPerson>) =>
    (await login({ email: p.email, password: p.password })).body.team;

  test('the seed links each person to their manager; the person without one is in no team', async () => {
    const sandraTeam = await teamOf(sandra);
    // Compared without sorting, so the order of the members is part of what is expected.
    assert.deepEqual(
      sandraTeam.map((m: { name: string }) => m.name),
      [
        'Camila Herrera Muñoz',
        'Juan Pablo Ríos Cardona',
        'María José Castaño Álvarez',
        'Santiago Londoño Duque',
      ],
    );
    const member = sandraTeam.find((m: { name: string }) => m.name.startsWith('Camila'));
    assert.deepEqual(member, {
      uid: seedPerson('Camila').uid,
      name: 'Camila Herrera Muñoz',
      mail: 'camila.herrera@norvika.example',
    });
    const carlosTeam = await teamOf(carlos);
    // Both sides are sorted because only membership matters here. The default sort compares
    // numbers as text, which does no harm as both lists are ordered the same way.
    assert.deepEqual(
      carlosTeam.map((m: { uid: number }) => m.uid).sort(),
      [laura.uid, seedPerson('Andrés Felipe').uid, sandra.uid].sort(),
    );
  });

  test("naming a known manager adds the user to that manager's team", async () => {
    const user = (await registration(registerBody(diego))).body;
    // The sender is the new user, identified by `uid`; the rest of the body is the manager, whose
    // existing account must be reused, as the check on `manager.uid` shows.
    const answer = await registration({ ...registerBody(sandra), uid: user.uid });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.manager.uid, sandra.uid);
    const team = await teamOf(sandra);
    assert.ok(team.some((m: { uid: number }) => m.uid === user.uid));
  });

  test('a manager the back end does not know gets an account and can sign in', async () => {
    const manager = {
      names: 'Beatriz Elena',
      last_names: 'Correa Sierra',
      email: 'beatriz.correa@norvika.example',
      password: '0d6f1c2a-5b3e-4c71-9a8e-000000000099',
      department: null,
      uid: carlos.uid,
    };
    const answer = await registration(manager);
    assert.equal(answer.status, 200);
    const signedIn = await login({ email: manager.email, password: manager.password });
    assert.equal(signedIn.body.logged, true);
    assert.deepEqual(signedIn.body.team, [
      { uid: carlos.uid, name: 'Carlos Eduardo Zapata Henao', mail: carlos.email },
    ]);
    // Carlos has moved from nobody's team to Beatriz's; Sandra stays in his.
    assert.ok((await teamOf(carlos)).some((m: { uid: number }) => m.uid === sandra.uid));
  });

  test('a manager for an unknown user is refused and nothing is created', async () => {
    // No user has the id 9999, while the manager described would be a new account. The login below
    // then shows that the refused call left no half-finished account behind.
    const answer = await registration({ ...registerBody(valentina), uid: 9999 });
    assert.equal(answer.status, 404);
    const signedIn = await login({ email: valentina.email, password: valentina.password });
    assert.deepEqual(signedIn.body, { logged: false });
  });
});

describe('push-token registrations', () => {
  test('saveFCM answers a new id each time; deleteFCM removes one by id', async () => {
    const body = { uid: laura.uid, token: 'fcm-token-abc', os: 'android' };
    const first = await t.post('firebase_token?_format=json', body);
    // The same user, token and system are sent twice on purpose: repeats are not merged, and each
    // call gets an id of its own.
    const second = await t.post('firebase_token?_format=json', body);
    assert.equal(first.status, 200);
    assert.equal(typeof first.body.id, 'number');
    assert.notEqual(first.body.id, second.body.id);

    const removed = await t.send('DELETE', `firebase_token/${first.body.id}?_format=json`);
    assert.equal(removed.status, 200);
    // Deleting the same id again answers 404, which shows the first call removed it. The second
    // registration can still be deleted, so removal goes by id and not by the token text the two
    // share.
    const again = await t.send('DELETE', `firebase_token/${first.body.id}?_format=json`);
    assert.equal(again.status, 404);
    const other = await t.send('DELETE', `firebase_token/${second.body.id}?_format=json`);
    assert.equal(other.status, 200);
  });

  test('a registration for an unknown user is refused', async () => {
    const answer = await t.post('firebase_token?_format=json', {
      uid: 9999,
      token: 'x',
      os: 'ios',
    });
    assert.equal(answer.status, 404);
  });
});
