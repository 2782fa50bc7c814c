/*
 * Checks how readStartOptions ranks flags, environment and defaults, and which input it refuses.
 * The environment and root are passed in as literals, so variables set on the machine do not
 * change the results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readStartOptions, UsageError, type StartOptions } from './startOptions';

const ROOT = '/repo';
/**
 * The cast rules out 'help', which is why the --help case calls readStartOptions directly.
 */
const read = (argv: string[], env: Record<string, string | undefined> = {}) =>
  readStartOptions(argv, env, ROOT) as StartOptions;

test('defaults: the usual ports, .data, the web app, a local support phone', () => {
  const o = read([]);
  assert.deepEqual(o.ports, {
    web: 8080,
    backend: 8710,
    identity: 8711,
    graph: 8712,
    services: 8713,
  });
  assert.equal(o.dataDir, '/repo/.data');
  assert.deepEqual(
    [o.web, o.reseed, o.testMode, o.json, o.rebuild],
    [true, false, false, false, false],
  );
  assert.match(o.supportPhone, /^\+[0-9]{6,15}$/);
});

test('flags win over the environment, which wins over the defaults', () => {
  const env = { NORVIKA_WEB_PORT: '9000', NORVIKA_GRAPH_PORT: '9002', NORVIKA_DATA_DIR: '/env' };
  // The flag's 0 beats 9000, which shows that zero counts as a given value; Graph takes 9002 from
  // the environment and the other ports keep their defaults.
  const o = read(['--web-port', '0', '--data-dir', 'rel/dir'], env);
  assert.deepEqual(o.ports, { web: 0, backend: 8710, identity: 8711, graph: 9002, services: 8713 });
  // A relative folder is resolved against the current directory, not against ROOT.
  assert.equal(o.dataDir, `${process.cwd()}/rel/dir`);
  assert.equal(read([], env).dataDir, '/env');
});

test('switches and link settings', () => {
  const o = read(['--reseed', '--test-mode', '--json', '--no-web', '--rebuild'], {
    NORVIKA_TERMS_URL: 'https://docs.example/t.pdf',
    NORVIKA_SUPPORT_PHONE: '+5712345678',
  });
  assert.deepEqual(
    [o.web, o.reseed, o.testMode, o.json, o.rebuild],
    [false, true, true, true, true],
  );
  assert.equal(o.dataDir, '/repo/.data/test-mode', 'test runs keep away from the usual data');
  assert.equal(o.links.termsUrl, 'https://docs.example/t.pdf');
  assert.equal(o.links.privacyUrl, undefined);
  assert.equal(o.supportPhone, '+5712345678');
  assert.equal(readStartOptions(['--help'], {}, ROOT), 'help');
});

test('bad values are refused with a usage error', () => {
  // In turn: not a number, above 65535, below 0, and a phone number without its "+".
  for (const [argv, env] of [
    [['--web-port', '80a'], {}],
    [['--backend-port', '70000'], {}],
    [[], { NORVIKA_IDENTITY_PORT: '-1' }],
    [['--support-phone', '3001234567'], {}],
  ] as [string[], Record<string, string | undefined>][]) {
    assert.throws(() => read(argv, env), UsageError, argv.join(' '));
  }
  // parseArgs raises this one itself, so it carries Node's error code and is not a UsageError.
  assert.throws(() => read(['--colour']), { code: 'ERR_PARSE_ARGS_UNKNOWN_OPTION' });
});
