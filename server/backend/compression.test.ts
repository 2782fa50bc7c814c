/*
 * Requests one list uncompressed and then with several Accept-Encoding values, and checks that the
 * encoding matches what was asked and that the decompressed JSON equals the plain one. The raw
 * request helper exists so that the bytes and the encoding header can be examined as sent.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { backendPerFile } from './testing/backendPerFile';
import { seedPerson } from './testing/seedPeople';

const t = backendPerFile({ fresh: false });

const laura = seedPerson('Laura');

/** A GET with the client's headers whose body is left as it came over the wire. */
async function rawGet(path: string, acceptEncoding: string) {
  const headers = {
    'Content-Type': 'application/json',
    'x-CSRF-Token': await t.token(),
    Authorization: t.authorization,
    Accept: 'application/json',
    'Accept-Encoding': acceptEncoding,
  };
  // The request function of node:http leaves a compressed body as it is, whereas fetch would
  // decompress it and hide its real size.
  return new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
    request(`${t.backend.url}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          encoding: response.headers['content-encoding'],
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

test('answers are compressed when the caller accepts it, and the same JSON once decompressed', async () => {
  const path = `api/challenge-scheduled/${laura.uid}`;
  const plain = await rawGet(path, 'identity');
  assert.equal(plain.encoding, undefined);
  const list = JSON.parse(plain.body.toString()) as unknown[];
  assert.ok(list.length > 0);
  // The last entry shows that brotli is chosen when offered beside gzip, even though it is listed
  // last.
  for (const [asked, decode] of [
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
    ['gzip, deflate, br', brotliDecompressSync],
  ] as const) {
    const packed = await rawGet(path, asked);
    assert.equal(packed.encoding, asked === 'gzip' ? 'gzip' : 'br', asked);
    assert.deepEqual(JSON.parse(decode(packed.body).toString()), list, asked);
    // A compressed body must be under half the plain size.
    assert.ok(packed.body.length < plain.body.length / 2, `${asked}: ${packed.body.length}`);
  }
});
