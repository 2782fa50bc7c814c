import { mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalSettings } from '../../server/start/localSettings';
import { buildWeb } from '../../server/start/webBuild';

import type { System } from './system';

const root = join(__dirname, '..', '..');

/** The system's own build settings, its service account's password included. */
export function systemSettings(system: System): Record<string, string> {
  const local = JSON.parse(readFileSync(system.settingsFile, 'utf8')) as LocalSettings;
  return { ...system.settings, NORVIKA_BACKEND_PASSWORD: local.serviceAccount.password };
}

/**
 * Another production build of the app with these settings, in a folder of its own (readable by
 * this user only: a build carries its settings). `remove` deletes it.
 */
export async function otherBuild(settings: Record<string, string>) {
  const work = mkdtempSync(join(tmpdir(), 'norvika-other-build-'));
  const dir = join(work, 'web');
  await buildWeb({ root, outDir: dir, settings, logFile: join(work, 'build.log'), force: true })
    .done;
  return { dir, remove: () => rmSync(work, { recursive: true, force: true }) };
}

/**
 * Puts `buildDir` where the system's web server serves its build, as a deployment of a new build
 * at the same address does; the returned function puts the system's own build back.
 */
export function deploy(system: System, buildDir: string): () => void {
  const served = join(system.dataDir, 'web');
  const own = `${served}.own`;
  renameSync(served, own);
  renameSync(buildDir, served);
  return () => {
    renameSync(served, buildDir);
    renameSync(own, served);
  };
}
