import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { spawnStart } from '../../server/start/spawnStart';
import type { Settings } from '../config';

import { testSettings } from './settings';

/** What the stand-ins' start command prints with --json. */
export type StandInAddresses = {
  backend: string;
  identity: string;
  graph: string;
  graphInspect: string | null;
  clientId: string;
  dataDir: string;
  settingsFile: string;
};

export type StandIns = {
  addresses: StandInAddresses;
  /** App settings pointing at the running stand-ins. */
  settings: Settings;
  stop(): Promise<void>;
};

/**
 * Starts the back end, directory and Graph stand-ins in test mode, in their own process (the
 * directory is an ES module that Jest cannot load), on free ports with a fresh data folder.
 */
export async function startStandIns(): Promise<StandIns> {
  const { addresses, stop } = await spawnStart<StandInAddresses>(join(__dirname, '..', '..'), [
    '--no-web',
  ]);
  const local = JSON.parse(readFileSync(addresses.settingsFile, 'utf8')) as {
    serviceAccount: { user: string; password: string };
  };
  const base = testSettings(addresses.backend);
  const settings: Settings = {
    ...base,
    backend: { baseUrl: addresses.backend, ...local.serviceAccount },
    auth: { ...base.auth, appId: addresses.clientId, signInHost: addresses.identity },
    graphUrl: addresses.graph,
  };
  return { addresses, settings, stop };
}
