import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

const ROOT = join(__dirname, '..', '..');

/**
 * Starts the back end, directory and Graph stand-ins in test mode, in their own process (the
 * directory is an ES module that Jest cannot load), on free ports with a fresh data folder.
 */
export async function startStandIns(): Promise<StandIns> {
  const dataDir = mkdtempSync(join(tmpdir(), 'norvika-standins-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/start.ts', '--no-web', '--test-mode', '--json', '--data-dir', dataDir,
      '--backend-port', '0', '--identity-port', '0', '--graph-port', '0', '--services-port', '0'], // prettier-ignore
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const addresses = await firstJsonLine(child);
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
  return {
    addresses,
    settings,
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function firstJsonLine(child: ChildProcess): Promise<StandInAddresses> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve(JSON.parse(line) as StandInAddresses);
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`stand-ins exited (${code}): ${err}`)));
  });
}
