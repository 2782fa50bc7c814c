import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { sourcesFingerprint } from '../../server/start/webBuild';

const root = join(__dirname, '..', '..');
// Readable by this user only: a build carries its settings, the stand-ins' account included.
const handOver = join(root, '.data', 'e2e');
const keptDir = join(handOver, 'web');
const keptSources = join(handOver, 'web.sources');

/**
 * Hands the web build the browser journeys ran against, with the fingerprint of the sources it
 * was built from, to the bundle budget check that follows, so that it need not build again.
 */
export function keepWebBuild(buildDir: string, sources: string): void {
  if (!existsSync(join(buildDir, 'index.html'))) return;
  dropKeptWebBuild();
  mkdirSync(handOver, { recursive: true, mode: 0o700 });
  cpSync(buildDir, keptDir, { recursive: true });
  writeFileSync(keptSources, sources, { mode: 0o600 });
}

/** The handed-over web build, when it was built from the sources as they are now; else null. */
export function keptWebBuild(): string | null {
  if (!existsSync(keptSources) || !existsSync(join(keptDir, 'index.html'))) return null;
  return readFileSync(keptSources, 'utf8') === sourcesFingerprint(root) ? keptDir : null;
}

export function dropKeptWebBuild(): void {
  rmSync(handOver, { recursive: true, force: true });
}
