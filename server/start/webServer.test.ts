/*
 * Runs the real web server on loopback and checks its answers over HTTP, with a temporary folder
 * in the place of the exported app. The tests share one server and one folder and depend on their
 * order: the first needs the folder empty, the second writes the pages and files that later ones
 * request, and the last overwrites the app's page. The connection policy set on the shared server
 * also carries over from one test to the next. Most requests go through `fetch`, but the
 * compression test reads raw bodies, since `fetch` would unpack them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { LOCAL_LINK_PATHS } from './localLinks';
import { startWebServer, type WebServer } from './webServer';

const root = mkdtempSync(join(tmpdir(), 'norvika-web-'));
let server: WebServer;

before(async () => {
  // Port 0 lets the system pick a free port; requests find it through `server.origin`.
  server = await startWebServer({ port: 0, host: '127.0.0.1', root });
});
after(async () => {
  // The server closes before its folder is removed, so no request can still be reading from it.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (path: string, init?: RequestInit) => fetch(`${server.origin}${path}`, init);

test('before the first build, pages answer that the app is being built', async () => {
  const response = await get('/');
  // There is no index.html yet, which is what turns a page request into 503 instead of the app.
  assert.equal(response.status, 503);
  assert.match(await response.text(), /construyendo/);
});

test('the built app: its files, the page of a folder that has one, the app for other pages', async () => {
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'auth/callback'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(root, 'auth/callback/index.html'), '<!DOCTYPE html><title>callback</title>');
  // The 32 hex digits before the extension make the name count as content-hashed, which decides
  // its cache time below.
  const bundle = `_expo/static/js/web/index-${'0'.repeat(32)}.js`;
  writeFileSync(join(root, bundle), 'run()');
  mkdirSync(join(root, 'fonts'), { recursive: true });
  writeFileSync(join(root, 'fonts/Face.woff2'), 'face');

  // "/auth" exists as a folder but has no index.html of its own, so it gets the app. The callback
  // page must be found with a trailing slash, with a query, and with an escaped letter (%63 is
  // "c").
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
    // A browser may store the page but must ask again before using it, so a new build shows on the
    // next load.
    assert.equal(response.headers.get('cache-control'), 'no-cache', path);
  }

  const script = await get(`/${bundle}`);
  assert.equal(await script.text(), 'run()');
  assert.match(script.headers.get('content-type') ?? '', /javascript/);
  assert.match(script.headers.get('cache-control') ?? '', /immutable/, 'a hashed file is kept');
  const font = await get('/fonts/Face.woff2');
  assert.equal(await font.text(), 'face');
  // The font's name carries no hash, so it gets 86400 seconds (24 × 60 × 60) and not the permanent
  // caching of the script.
  assert.equal(font.headers.get('cache-control'), 'public, max-age=86400', 'a font is kept a day');

  // A path that ends in an extension never falls back to the app's page; otherwise the browser
  // would receive HTML where it expects a script.
  assert.equal(
    (await get('/_expo/static/js/web/missing.js')).status,
    404,
    'no page for a missing file',
  );
  // The page exists, but only GET and HEAD requests are answered with pages.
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
  // `[\s\S]*` also matches line breaks, which a plain dot would not.
  assert.match(await community.text(), /<html lang="es">[\s\S]*Comunidad de innovación/);
});

test('every answer carries the security headers; the policy names the services once known', async () => {
  // One path for each kind of answer: the app, a folder's page, a static file, a 404 and a local
  // document.
  const paths = ['/', '/auth/callback', '/fonts/Face.woff2', '/missing.js', LOCAL_LINK_PATHS.terms];
  for (const path of paths) {
    const response = await get(path);
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
    assert.equal(response.headers.get('referrer-policy'), 'no-referrer', path);
    const policy = response.headers.get('content-security-policy') ?? '';
    assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/, path);
    // The pattern takes in the whole directive up to its semicolon, so an added 'unsafe-eval'
    // would fail it.
    assert.match(policy, /(^|; )script-src 'self'(;|$)/, path);
    // Holds only while no test has yet called `allowConnections` on the shared server.
    assert.match(policy, /(^|; )connect-src 'self'(;|$)/, path);
  }
  // Paths are dropped and repeats merged: the two addresses on port 4100 become one origin,
  // followed by the one on 4200.
  server.allowConnections([
    'http://127.0.0.1:4100/',
    'http://127.0.0.1:4200/common/oauth2/v2.0/token',
    'http://127.0.0.1:4100/other',
  ]);
  const policy = (await get('/')).headers.get('content-security-policy') ?? '';
  assert.match(
    policy,
    /(^|; )connect-src 'self' http:\/\/127\.0\.0\.1:4100 http:\/\/127\.0\.0\.1:4200(;|$)/,
  );
  // A second call replaces the earlier list. "*" is not a port a URL can be parsed with, so this
  // form must pass through unchanged.
  server.allowConnections(['http://127.0.0.1:*']);
  const anyPort = (await get('/')).headers.get('content-security-policy') ?? '';
  assert.ok(anyPort.split('; ').includes("connect-src 'self' http://127.0.0.1:*"), anyPort);
});

test("a development build's server lets its scripts use eval; a production one does not", async () => {
  // Serves the same folder as the shared server, so the development flag is the only difference
  // that matters here.
  const development = await startWebServer({ port: 0, host: '127.0.0.1', root, development: true });
  try {
    for (const [origin, scripts] of [
      [development.origin, "script-src 'self' 'unsafe-eval'"],
      [server.origin, "script-src 'self'"],
    ]) {
      const policy = (await fetch(`${origin}/`)).headers.get('content-security-policy') ?? '';
      // Compares whole directives, since the production one is also the beginning of the
      // development one.
      assert.ok(policy.split('; ').includes(scripts), `${origin}: ${policy}`);
    }
  } finally {
    await development.close();
  }
});

test('files and pages are compressed for a browser that accepts it, and kept whole otherwise', async () => {
  const bundle = `_expo/static/js/web/big-${'1'.repeat(32)}.js`;
  // 2000 × 7 characters and a line break make 14001 bytes, far above the size below which the
  // compression plugin leaves an answer as it is.
  const script = `${'run(); '.repeat(2000)}\n`;
  writeFileSync(join(root, bundle), script);
  // Padded for the same reason. Earlier tests compare this page's exact text, so this has to run
  // after them.
  writeFileSync(join(root, 'index.html'), `<!DOCTYPE html><title>app</title>${' '.repeat(4000)}`);

  for (const [encoding, expected] of [
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['identity', undefined],
  ] as const) {
    for (const path of [`/${bundle}`, '/Home']) {
      const response = await rawGet(path, encoding);
      assert.equal(response.headers['content-encoding'], expected, `${path} ${encoding}`);
      // Tells caches to keep a copy per encoding, so a compressed one is not handed to a client
      // that cannot read it.
      if (expected) assert.match(String(response.headers.vary ?? ''), /accept-encoding/i, path);
      const cache = path === '/Home' ? 'no-cache' : 'public, max-age=31536000, immutable';
      assert.equal(response.headers['cache-control'], cache, path);
      const whole =
        expected === 'gzip'
          ? gunzipSync(response.body)
          : expected === 'br'
            ? brotliDecompressSync(response.body)
            : response.body;
      if (path === '/Home') assert.match(whole.toString(), /<title>app<\/title>/);
      else assert.equal(whole.toString(), script);
      // For the script this means at most 3500 of its 14001 bytes on the wire.
      if (expected) assert.ok(response.body.length < whole.length / 4, `${path} ${encoding}`);
    }
  }
});

/** A GET whose body is left as it came over the wire (fetch would decompress it). */
function rawGet(path: string, encoding: string) {
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const request = httpGet(
      `${server.origin}${path}`,
      { headers: { 'accept-encoding': encoding } },
      (response) => {
        // Chunks stay as bytes until joined; turning compressed data into text would damage it.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', reject);
  });
}
