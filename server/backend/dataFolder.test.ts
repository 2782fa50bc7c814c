/*
 * Checks on a real file system that the back end keeps its data folder and SQLite files closed to
 * other users. Each case prepares a folder under one shared temporary base, runs a back end over
 * it for a single write, and compares the modes found with one expected table. The umask is
 * cleared for the whole process meanwhile, so it cannot hide a missing chmod.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { databaseFileName } from './db/openDatabase';
import { seedPerson } from './testing/seedPeople';
import { startTestBackend } from './testing/testBackend';

/**
 * stat's mode also holds the file type; the mask keeps the permission bits, so 0o100600 becomes
 * 0o600.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

// The most open umask: only modes the back end sets itself keep the files private.
let umask: number;
let base: string;
before(() => {
  umask = process.umask(0);
  base = mkdtempSync(join(tmpdir(), 'norvika-data-'));
  // mkdtemp makes its folder 0o700, so it has to be opened by hand.
  chmodSync(base, 0o777);
});
after(() => {
  process.umask(umask);
  rmSync(base, { recursive: true, force: true });
});

/** Starts a back end over `dataDir`, writes once (so the WAL is in use) and reports the modes. */
async function modesAfterAWrite(dataDir: string) {
  const t = await startTestBackend({ dataDir });
  try {
    const laura = seedPerson('Laura');
    const saved = await t.post('firebase_token?_format=json', {
      uid: laura.uid,
      token: 'tok',
      os: 'web',
    });
    assert.equal(saved.status, 200);
    // Read while the back end still runs: SQLite normally deletes the -wal and -shm files when the
    // last connection closes.
    const files = readdirSync(dataDir).sort();
    assert.deepEqual(files, [
      databaseFileName,
      `${databaseFileName}-shm`,
      `${databaseFileName}-wal`,
    ]);
    return {
      folder: modeOf(dataDir),
      files: Object.fromEntries(files.map((f) => [f, modeOf(join(dataDir, f))])),
    };
  } finally {
    await t.backend.close();
  }
}

const ownerOnly = {
  folder: 0o700,
  files: {
    [databaseFileName]: 0o600,
    [`${databaseFileName}-shm`]: 0o600,
    [`${databaseFileName}-wal`]: 0o600,
  },
};

describe('the data folder and the SQLite files are the owner’s only', () => {
  test('a new folder, and the missing one above it, under a folder open to all', async () => {
    const dataDir = join(base, 'nuevo', 'backend');
    assert.deepEqual(await modesAfterAWrite(dataDir), ownerOnly);
    assert.equal(modeOf(join(base, 'nuevo')), 0o700);
    assert.equal(modeOf(base), 0o777, 'a folder that was there already is not the back end’s');
  });

  test('an existing folder and database that others could read are closed again', async () => {
    const dataDir = join(base, 'abierto');
    mkdirSync(dataDir, { mode: 0o755 });
    chmodSync(dataDir, 0o755);
    await modesAfterAWrite(dataDir);
    // The first run left a closed folder and database; both are loosened here so that the second
    // start has something to tighten.
    chmodSync(dataDir, 0o755);
    chmodSync(join(dataDir, databaseFileName), 0o644);
    assert.deepEqual(await modesAfterAWrite(dataDir), ownerOnly);
  });
});
