import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
};

export type System = SystemAddresses & { stop(): Promise<void> };

/**
 * The whole system as `npm start` brings it up, in test mode, on free ports and a fresh data
 * folder: stand-ins, local services and the web build pointing at them.
 */
export async function startSystem(): Promise<System> {
  const dataDir = mkdtempSync(join(tmpdir(), 'norvika-e2e-'));
  const ports = ['web', 'backend', 'identity', 'graph', 'services'].flatMap((p) => [
    `--${p}-port`,
    '0',
  ]);
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/start.ts',
      '--test-mode',
      '--json',
      '--data-dir',
      dataDir,
      ...ports,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const addresses = await firstJsonLine(child);
  return {
    ...addresses,
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function firstJsonLine(child: ChildProcess): Promise<SystemAddresses> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve(JSON.parse(line) as SystemAddresses);
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('exit', (code) =>
      reject(new Error(`npm start exited (${code}): ${err.slice(-2000)}`)),
    );
  });
}
