/*
 * Checks loadLocalSettings against real files: settings persist per data folder, the modes of
 * folder and file are tightened, and a malformed file is refused. The tests share one temporary
 * base folder, but each uses subfolders of its own, so none depends on what another left behind.
 */
import assert from 'node:assert/strict';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { loadLocalSettings, settingsFileOf } from './localSettings';

const base = mkdtempSync(join(tmpdir(), 'norvika-settings-'));
after(() => rmSync(base, { recursive: true, force: true }));

test('each data folder gets its own random settings, kept between runs in an owner-only file', () => {
  const first = loadLocalSettings(join(base, 'a'));
  const again = loadLocalSettings(join(base, 'a'));
  const other = loadLocalSettings(join(base, 'b'));
  assert.deepEqual(again, first);
  assert.notEqual(other.serviceAccount.password, first.serviceAccount.password);
  assert.notEqual(other.clientId, first.clientId);
  assert.ok(first.serviceAccount.password.length >= 24);
  assert.equal(statSync(settingsFileOf(join(base, 'a'))).mode & 0o777, 0o600);
  // The mask 0o077 keeps the group and other bits: 0o700 gives 0, while 0o750 would give 0o050.
  assert.equal(statSync(join(base, 'a')).mode & 0o077, 0, 'the folder is the owner’s only');
});

test('a settings file that others can read is closed again', () => {
  const dir = join(base, 'c');
  loadLocalSettings(dir);
  chmodSync(settingsFileOf(dir), 0o644);
  loadLocalSettings(dir);
  assert.equal(statSync(settingsFileOf(dir)).mode & 0o777, 0o600);
});

test('an existing folder open to others is closed, and the new file is 600 whatever the umask', () => {
  const dir = join(base, 'e');
  mkdirSync(dir, { mode: 0o755 });
  // mkdirSync's mode is cut by the umask, so a umask of 0o077 would leave 0o700 and nothing to
  // close; chmodSync sets 0o755 regardless.
  chmodSync(dir, 0o755);
  const umask = process.umask(0);
  try {
    loadLocalSettings(dir);
  } finally {
    // The umask belongs to the whole process, so it is put back even when the load throws.
    process.umask(umask);
  }
  assert.equal(statSync(dir).mode & 0o777, 0o700);
  assert.equal(statSync(settingsFileOf(dir)).mode & 0o777, 0o600);
});

test('a foreign file in the settings place is not taken as settings', () => {
  const dir = join(base, 'd');
  loadLocalSettings(dir);
  const file = settingsFileOf(dir);
  // Only the length rule is broken here: "short" has 5 characters where at least 16 are needed,
  // and the rest stays valid JSON.
  const text = readFileSync(file, 'utf8').replace(/"password": "[^"]+"/, '"password": "short"');
  rmSync(file);
  writeFileSync(file, text);
  assert.throws(() => loadLocalSettings(dir), /not a settings file/);
});
