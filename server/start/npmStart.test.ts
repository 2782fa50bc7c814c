/*
 * Starts the server script once as a child process, without the web app and on free ports, and
 * tests the running servers over HTTP. The before hook fills `ready` from the first line of
 * standard output, and the tests take their addresses and file paths from it. The output of the
 * whole run is gathered too, so that it can be searched for the password. The SIGTERM test has to
 * stay last, because it ends the process that the others talk to.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { settingVariables } from '../../src/config/environment';
import { validateSettings } from '../../src/config/settings';
import { signIn } from '../identity/testing/signIn';
import { people } from '../seed/people';

const root = fileURLToPath(new URL('../..', import.meta.url));
const dataDir = mkdtempSync(join(tmpdir(), 'norvika-start-'));

/**
 * The part of the printed JSON line that these tests read; the parse casts to it without a check.
 */
type Ready = {
  backend: string;
  identity: string;
  graph: string;
  clientId: string;
  redirectUris: { phone: string };
  settingsFile: string;
  settings: Record<string, string>;
};

let child: ChildProcess;
let ready: Ready;
let stdout = '';
let stderr = '';

before(async () => {
  child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/start.ts',
      '--json',
      '--no-web',
      '--test-mode',
      '--data-dir',
      dataDir,
      ...[
        '--backend-port',
        '0',
        '--identity-port',
        '0',
        '--graph-port',
        '0',
        '--services-port',
        '0',
      ],
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  ready = await new Promise<Ready>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      stdout += chunk;
      // A chunk can end in the middle of a line, so parsing waits for the first newline. Later
      // chunks come through here again, but a settled promise ignores them.
      if (stdout.includes('\n')) resolve(JSON.parse(stdout.split('\n')[0]) as Ready);
    });
    // A start that dies before printing fails the hook with its error output instead of leaving it
    // waiting.
    child.once('exit', (code) => reject(new Error(`start exited with ${code}: ${stderr}`)));
  });
});
after(() => {
  // After the SIGTERM test the exit code is 0, so this kill only serves runs in which the child is
  // still up.
  if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

test('the started stand-ins work together: the directory’s token is "me" in Graph', async () => {
  const maria = people[2];
  const tokens = await signIn({
    identityUrl: ready.identity,
    clientId: ready.clientId,
    redirectUri: ready.redirectUris.phone,
    objectId: maria.objectId,
    scope: 'openid offline_access profile User.Read',
  });
  const me = await fetch(`${ready.graph}/me?$select=id`, {
    headers: { authorization: `Bearer ${tokens.access_token}` },
  });
  assert.deepEqual(await me.json(), {
    '@odata.context': `${ready.graph}/$metadata#users(id)/$entity`,
    id: maria.objectId,
  });
});

test('the back end takes the generated service account, which is never printed', async () => {
  assert.equal(statSync(ready.settingsFile).mode & 0o777, 0o600);
  const { user, password } = JSON.parse(readFileSync(ready.settingsFile, 'utf8')).serviceAccount;
  assert.ok(!stdout.includes(password) && !stderr.includes(password));

  // The back-end address is expected to end in a slash, unlike the Graph one, so the path is
  // joined without adding one.
  const themes = (authorization?: string) =>
    fetch(`${ready.backend}challenge/themes`, { headers: authorization ? { authorization } : {} });
  const basic = (secret: string) => `Basic ${Buffer.from(`${user}:${secret}`).toString('base64')}`;
  assert.equal((await themes()).status, 401);
  assert.equal((await themes(basic('wrong-password'))).status, 401);
  // Only the credentials are tested: a status other than 401 shows that they were accepted,
  // whatever the route answers.
  assert.notEqual((await themes(basic(password))).status, 401);
});

test('the build settings it makes pass the app’s own checks', () => {
  const { password } = JSON.parse(readFileSync(ready.settingsFile, 'utf8')).serviceAccount;
  // The printed settings come without the password, so it is put back from the settings file
  // before the app's checks run.
  const env: Record<string, string> = { ...ready.settings, NORVIKA_BACKEND_PASSWORD: password };
  const raw = Object.fromEntries(
    Object.entries(settingVariables).map(([name, variable]) => [name, env[variable]]),
  );
  const result = validateSettings(raw);
  assert.ok(result.ok, JSON.stringify(!result.ok && result.problems));
  assert.equal(result.settings.graphUrl, ready.graph);
  assert.equal(result.settings.auth.signInHost, ready.identity);
});

test('SIGTERM stops every server and exits cleanly', async () => {
  // Listening before the signal is sent makes sure that the exit is not missed. A process killed
  // by the signal itself would report null, so 0 shows that it handled SIGTERM.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  assert.equal(await exited, 0);
  for (const url of [ready.backend, ready.identity, ready.graph]) {
    // fetch rejects only when no HTTP answer comes; even an error status would resolve and fail
    // this check.
    await assert.rejects(fetch(url), url);
  }
});
