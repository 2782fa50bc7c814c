import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../../server/start/webBuild';
import { startWebServer } from '../../server/start/webServer';

import { offlineServices, offlineSettings } from './offlineSettings';

export type KitGallery = { origin: string; stop(): Promise<void> };

/**
 * A development web build, where the kit gallery lives at /kit, served on a free loopback port;
 * its settings point at nothing, since the gallery calls no outside system.
 */
export async function startKitGallery(): Promise<KitGallery> {
  const work = mkdtempSync(join(tmpdir(), 'norvika-kit-'));
  const outDir = join(work, 'web');
  await buildWeb({
    root: join(__dirname, '..', '..'),
    outDir,
    settings: offlineSettings(),
    logFile: join(work, 'build.log'),
    force: true,
    dev: true,
  }).done;
  const server = await startWebServer({
    port: 0,
    host: '127.0.0.1',
    root: outDir,
    development: true,
  });
  server.allowConnections(offlineServices);
  return {
    origin: server.origin,
    async stop() {
      await server.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
