/*
 * Posts texts that hold lone surrogates, NUL characters or malformed UTF-8 to a running back end
 * and expects a 400 that names the field, with the database equal before and after. The bodies are
 * built as raw bytes, because ordinary string encoding would repair some of these faults before
 * they left the test. Two further tests put a bad byte outside any text and a NUL in the URL. The
 * last one checks that unusual but valid text survives a write and a read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { backendPerFile } from './testing/backendPerFile';
import { snapshot } from './testing/databaseSnapshot';
import { seedPerson } from './testing/seedPeople';

const t = backendPerFile();

const juan = seedPerson('Juan Pablo');
const laura = seedPerson('Laura');

/**
 * Each key is both the request path and the name of its template body. A case swaps a single field
 * and leaves the others as here, so a refusal that names a field points at the swapped one.
 */
const bodies = {
  challenge: {
    type: 'create',
    area: 'Finanzas',
    participated: false,
    theme: 22,
    description: 'Descripción',
    abstract: 'Resumen',
    date: '2027-02-15',
    uid: juan.uid,
  },
  idea: {
    type: 'create',
    name: 'Idea',
    goal: 'Logro',
    description: 'Descripción',
    meet: false,
    used: false,
    uid: juan.uid,
    coach: null,
    status: 3,
  },
  app_user: {
    names: 'Beatriz',
    last_names: 'Correa',
    email: 'beatriz.correa@norvika.example',
    password: 'objeto-de-directorio',
    department: 'Jurídica',
  },
  firebase_token: { uid: laura.uid, token: 'token-del-dispositivo', os: 'android' },
};
type Path = keyof typeof bodies;

/** A POST of these exact bytes, with the client's headers. */
async function postBytes(path: string, bytes: Buffer) {
  // The body goes out as bytes because a string body is encoded as valid UTF-8 and could not carry
  // a malformed sequence.
  const response = await fetch(`${t.backend.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-CSRF-Token': await t.token(),
      Authorization: t.authorization,
      Accept: 'application/json',
    },
    body: new Uint8Array(bytes),
  });
  return { status: response.status, body: (await response.json()) as { message?: string } };
}

/** The body as JSON with `field` replaced by a marker, then the marker by these bytes. */
function withBytes(path: Path, field: string, bytes: Buffer): Buffer {
  // The marker sits between the quotes of a JSON string, so the head ends with the opening quote
  // and the tail starts with the closing one. The marker must occur once: if a template held MARK
  // elsewhere, the split would give more than two parts and the rest would be lost.
  const json = JSON.stringify({ ...bodies[path], [field]: 'MARK' });
  const [head, tail] = json.split('MARK');
  return Buffer.concat([Buffer.from(head), bytes, Buffer.from(tail)]);
}

const asJson = (path: Path, field: string, value: string) =>
  Buffer.from(JSON.stringify({ ...bodies[path], [field]: value }));

describe('texts the database cannot keep are refused, naming the field, and nothing is written', () => {
  // The malformed rows fail in different ways: 0xC3 needs a continuation byte but meets 0x28, 0xE2
  // 0x82 is a three-byte character cut short, and 0xED 0xA0 0xBD would decode to the surrogate
  // D83D, which UTF-8 forbids.
  const cases: [string, Path, Buffer, string][] = [
    [
      'a lone high surrogate',
      'idea',
      asJson('idea', 'description', `Descripción \uD83D`),
      'createIdea: body/description holds a lone UTF-16 surrogate',
    ],
    [
      'a lone low surrogate',
      'firebase_token',
      asJson('firebase_token', 'token', `\uDCA1${'t'.repeat(300)}`),
      'saveFCM: body/token holds a lone UTF-16 surrogate',
    ],
    [
      'a pair in the wrong order',
      'firebase_token',
      asJson('firebase_token', 'os', '\uDCA1\uD83D'),
      'saveFCM: body/os holds a lone UTF-16 surrogate',
    ],
    [
      'a surrogate written as a JSON escape',
      'challenge',
      withBytes('challenge', 'abstract', Buffer.from('Reto \\ud83d')),
      'createChallenge: body/abstract holds a lone UTF-16 surrogate',
    ],
    [
      'a NUL',
      'app_user',
      asJson('app_user', 'names', 'Bea\u0000triz'),
      'register: body/names holds a NUL character',
    ],
    [
      'a NUL as a JSON escape',
      'challenge',
      withBytes('challenge', 'area', Buffer.from('Finanzas\\u0000')),
      'createChallenge: body/area holds a NUL character',
    ],
    [
      'bytes that are not UTF-8 inside a text',
      'challenge',
      withBytes('challenge', 'description', Buffer.from([0x41, 0xc3, 0x28, 0x42])),
      'createChallenge: body/description is not valid UTF-8',
    ],
    [
      'half of a character at the end of a text',
      'idea',
      withBytes('idea', 'name', Buffer.from([0x49, 0x64, 0x65, 0x61, 0xe2, 0x82])),
      'createIdea: body/name is not valid UTF-8',
    ],
    [
      'an encoded surrogate (CESU-8)',
      'app_user',
      withBytes('app_user', 'department', Buffer.from([0xed, 0xa0, 0xbd])),
      'register: body/department is not valid UTF-8',
    ],
  ];
  for (const [name, path, bytes, message] of cases) {
    test(name, async () => {
      // Taken anew for each case, so an unwanted write is pinned on the request that made it.
      const before = snapshot(t.dataDir);
      const answer = await postBytes(`${path}?_format=json`, bytes);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
      assert.deepEqual(snapshot(t.dataDir), before);
    });
  }

  test('bytes that are not UTF-8 outside any text make the body unreadable', async () => {
    // 0xFF occurs nowhere in UTF-8, and here it stands where a value belongs. With no text around
    // it there is no field to name, so the message speaks of the body alone.
    const bytes = Buffer.concat([Buffer.from('{"email":'), Buffer.from([0xff]), Buffer.from('}')]);
    const answer = await postBytes('app_login?_format=json', bytes);
    assert.deepEqual(answer, { status: 400, body: { message: 'body is not valid UTF-8' } });
  });

  test('a NUL in a path segment or the query is refused the same way', async () => {
    // %00 turns into a NUL only when the URL is decoded, so the check has to see the decoded
    // values.
    for (const [path, message] of [
      ['api/user_implementation_ideas/1%00', 'params/uid holds a NUL character'],
      ['api/user_implementation_ideas/1?_format=json%00', 'querystring/_format holds'],
    ]) {
      const answer = await t.get(path);
      assert.equal(answer.status, 400, path);
      assert.ok(String(answer.body.message).includes(message), answer.text);
    }
  });
});

describe('texts that can be kept are kept as sent', () => {
  test('whole pairs, a sent replacement character and other controls come back unchanged', async () => {
    // The emoji is the whole pair D83D DCA1, the same halves that are refused above when alone or
    // swapped. U+FFFD is valid when sent as such, so looking for it after decoding would be a
    // wrong test for malformed bytes.
    const description = 'Rutas 💡 \uFFFD con\ttabulador y\r\nlíneas';
    const answer = await postBytes('idea?_format=json', asJson('idea', 'description', description));
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const ideas = (await t.get(`api/user_implementation_ideas/${juan.uid}`)).body as {
      description: string;
    }[];
    assert.ok(ideas.some((idea) => idea.description === description));
  });
});
