import { join } from 'node:path';

import { spawnStart } from '../../server/start/spawnStart';

/** The addresses that `npm start -- --json` prints once everything is up. */
export type SystemAddresses = {
  web: string;
  backend: string;
  identity: string;
  graph: string;
  graphInspect: string;
  analytics: string;
  push: string;
};

export type System = SystemAddresses & { stop(): Promise<void> };

/** The whole system as `npm start` brings it up: stand-ins, local services and the web build. */
export async function startSystem(): Promise<System> {
  const { addresses, stop } = await spawnStart<SystemAddresses>(join(__dirname, '..', '..'), []);
  return { ...addresses, stop };
}
