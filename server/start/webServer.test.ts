/*
 * Starts the real web server over an empty temporary build folder and reads its answers with
 * fetch. The tests share that server and folder and run in order: the first needs the folder still
 * without an index.html, and the second then fills it. The last one asks only for routes that
 * answer without the folder.
 */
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
// The server closes before its folder goes, so no request meets a half-removed build.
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

test('the built app: its files, the page of a folder that has one, the app for other pages', async () => {
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'auth/callback'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(root, 'auth/callback/index.html'), '<!DOCTYPE html><title>callback</title>');
  // Thirty-two zeros count as hex digits, so "index-000…0.js" matches the server's content-hash
  // pattern and gets the long-lived header.
  const bundle = `_expo/static/js/web/index-${'0'.repeat(32)}.js`;
  writeFileSync(join(root, bundle), 'run()');
  mkdirSync(join(root, 'fonts'), { recursive: true });
  writeFileSync(join(root, 'fonts/Face.woff2'), 'face');

  // "/auth" is a folder without its own index.html, so it falls back to the app. In the last row
  // "%63" decodes to "c", which shows that the path is decoded before the folder is looked up.
  const pages: [string, string][] = [
    ['/', 'app'],
    ['/Home', 'app'],
    ['/auth', 'app'],
    ['/auth/callback', 'callback'],
    ['/auth/callback/', 'callback'],
    ['/auth/callback?code=abc&state=x', 'callback'],
    ['/auth/%63allback', 'callback'],
  ];
  for (const [path, title] of pages) {
    const response = await get(path);
    assert.equal(response.status, 200, path);
    assert.equal(await response.text(), `<!DOCTYPE html><title>${title}</title>`, path);
    assert.equal(response.headers.get('cache-control'), 'no-cache', path);
  }

  const script = await get(`/${bundle}`);
  assert.equal(await script.text(), 'run()');
  assert.match(script.headers.get('content-type') ?? '', /javascript/);
  assert.match(script.headers.get('cache-control') ?? '', /immutable/, 'a hashed file is kept');
  const font = await get('/fonts/Face.woff2');
  assert.equal(await font.text(), 'face');
  assert.equal(font.headers.get('cache-control'), 'public, max-age=86400', 'a font is kept a day');

  // The extension marks this as a file, so it must not get the app's HTML, which a browser would
  // try to run as a script.
  assert.equal(
    (await get('/_expo/static/js/web/missing.js')).status,
    404,
    'no page for a missing file',
  );
  // Only GET and HEAD can be answered with a page, even where the folder has one.
  assert.equal((await get('/auth/callback', { method: 'POST' })).status, 404);
});

test('the local documents and community page stand in for the linked ones', async () => {
  for (const path of [LOCAL_LINK_PATHS.terms, LOCAL_LINK_PATHS.privacy]) {
    const response = await get(path);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    // A PDF opens with the bytes "%PDF-", so five bytes are enough to tell it from an HTML page.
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
