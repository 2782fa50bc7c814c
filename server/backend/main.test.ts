/*
 * Tests the start of the back end from the command line in two steps. The first suite calls
 * cliOptions directly with made-up arguments and environments, which needs no process. The last
 * test runs main.ts as a child process, waits for the address it prints and sends it a request.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { cliOptions } from './cliOptions';

/**
 * The password is random in each run, so finding it in the output can only mean that it was
 * printed.
 */
const account = { BACKEND_USER: 'servicio', BACKEND_PASSWORD: randomBytes(8).toString('hex') };

describe('command-line settings', () => {
  test('flags win over the environment, which wins over the defaults', () => {
    const fromEnv = cliOptions([], {
      ...account,
      BACKEND_PORT: '9100',
      BACKEND_DATA_DIR: '/tmp/x',
      BACKEND_CORS_ORIGINS: 'http://localhost:8081, http://localhost:19006',
    });
    // cliOptions returns either options or an error; this assertion also narrows the type for the
    // lines that follow.
    assert.ok('options' in fromEnv);
    assert.equal(fromEnv.options.port, 9100);
    assert.equal(fromEnv.options.dataDir, '/tmp/x');
    // The list is split at commas and trimmed: the space after the comma in the variable must not
    // end up in the second origin.
    assert.deepEqual(fromEnv.options.corsOrigins, [
      'http://localhost:8081',
      'http://localhost:19006',
    ]);
    assert.deepEqual(fromEnv.options.serviceAccount, {
      user: account.BACKEND_USER,
      password: account.BACKEND_PASSWORD,
    });
    assert.equal(fromEnv.options.testMode, false);

    const fromFlags = cliOptions(
      ['--port', '0', '--data-dir', 'd', '--test-mode', '--reseed', '--no-seed'],
      { ...account, BACKEND_PORT: '9100' },
    );
    assert.ok('options' in fromFlags);
    // Port '0' beats the 9100 of the environment and must survive as the number 0, not be taken
    // for a missing value.
    assert.deepEqual(
      [
        fromFlags.options.port,
        fromFlags.options.dataDir,
        fromFlags.options.testMode,
        fromFlags.options.seed,
        fromFlags.reseed,
      ],
      [0, 'd', true, false, true],
    );
  });

  test('no service account, a bad port or an unknown flag is an error', () => {
    assert.match((cliOptions([], {}) as { error: string }).error, /BACKEND_USER/);
    assert.ok('error' in cliOptions(['--port', 'x'], account));
    assert.ok('error' in cliOptions(['--bogus'], account));
  });
});

test('main starts the back end and says it is a local stand-in', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'norvika-main-'));
  // Port 0 lets the system choose a free port, so the real address is known only from the output.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/backend/main.ts', '--port', '0', '--data-dir', dataDir],
    {
      env: { ...process.env, ...account },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  try {
    let output = '';
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces, so the pattern is tried on all text so far rather than on
        // one chunk.
        output += chunk.toString();
        const match = /Listening on (\S+)/.exec(output);
        if (match) resolve(match[1]);
      });
      // Makes a failed start reject at once, with the output so far, instead of leaving the
      // promise pending.
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
    assert.match(output, /stand-in/);
    assert.match(output, /local runs and tests only/);
    assert.ok(!output.includes(account.BACKEND_PASSWORD));
    const token = await fetch(`${url}session/token`);
    assert.equal(token.status, 200);
  } finally {
    // Waits for an exit only if the child still runs; after an earlier exit the event would never
    // come. The directory is removed after that, once nothing uses it.
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
});
