import { join } from 'node:path';

import { spawnStart } from '../../server/start/spawnStart';
import { sourcesFingerprint } from '../../server/start/webBuild';

import { keepWebBuild } from './keptBuild';

const root = join(__dirname, '..', '..');

/** The addresses that `npm start -- --json` prints once everything is up. */
export type SystemAddresses = {
  web: string;
  backend: string;
  identity: string;
  graph: string;
  graphInspect: string;
  analytics: string;
  push: string;
  /** The data folder: the web build it serves is its `web` folder. */
  dataDir: string;
  /** The file that holds the service account's password. */
  settingsFile: string;
  /** The web build's settings, the password left out. */
  settings: Record<string, string>;
};

export type System = SystemAddresses & { stop(): Promise<void> };

/**
 * The whole system as `npm start` brings it up: stand-ins, local services and the web build.
 * Stopping it keeps that web build for the bundle budget check.
 */
export async function startSystem(): Promise<System> {
  const sources = sourcesFingerprint(root);
  const { addresses, dataDir, stop } = await spawnStart<SystemAddresses>(root, []);
  return {
    ...addresses,
    async stop() {
      keepWebBuild(join(dataDir, 'web'), sources);
      await stop();
    },
  };
}
