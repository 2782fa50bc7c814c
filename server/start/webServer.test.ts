import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { LOCAL_LINK_PATHS } from './localLinks';
import { startWebServer, type WebServer } from './webServer';

const root = mkdtempSync(join(tmpdir(), 'norvika-web-'));
let server: WebServer;

before(async () => {
  server = await startWebServer({ port: 0, host: '127.0.0.1', root });
});
after(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (path: string, init?: RequestInit) => fetch(`${server.origin}${path}`, init);

test('before the first build, pages answer that the app is being built', async () => {
  const response = await get('/');
  assert.equal(response.status, 503);
  assert.match(await response.text(), /construyendo/);
});

test('the built app: its files, and index.html for every page path', async () => {
  mkdirSync(join(root, '_expo/static/js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(root, '_expo/static/js/app.js'), 'run()');

  for (const path of ['/', '/auth/callback', '/auth/callback?code=abc&state=x', '/Home']) {
    const response = await get(path);
    assert.equal(response.status, 200, path);
    assert.equal(await response.text(), '<!DOCTYPE html><title>app</title>', path);
  }
  const script = await get('/_expo/static/js/app.js');
  assert.equal(await script.text(), 'run()');
  assert.match(script.headers.get('content-type') ?? '', /javascript/);

  assert.equal(
    (await get('/_expo/static/js/missing.js')).status,
    404,
    'no page for a missing file',
  );
  assert.equal((await get('/auth/callback', { method: 'POST' })).status, 404);
});

test('the local documents and community page stand in for the linked ones', async () => {
  for (const path of [LOCAL_LINK_PATHS.terms, LOCAL_LINK_PATHS.privacy]) {
    const response = await get(path);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await response.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  }
  const community = await get(LOCAL_LINK_PATHS.community);
  assert.match(await community.text(), /<html lang="es">[\s\S]*Comunidad de innovación/);
});
