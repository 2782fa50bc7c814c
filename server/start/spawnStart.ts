/*
 * Launches the start script for tests and waits for its addresses; a start that exits before
 * printing them rejects with the end of its error output. From then on the caller owns the process
 * and has to await stop(), which ends it and deletes its data folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type Spawned<T> = { addresses: T; dataDir: string; stop(): Promise<void> };

/**
 * Runs `npm start`'s script in test mode as a child process, on free ports and a fresh data
 * folder, and resolves with the addresses it prints once ready. For tests only.
 */
export async function spawnStart<T>(root: string, flags: string[]): Promise<Spawned<T>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'norvika-start-'));
  // Gives --web-port 0 --backend-port 0 and so on. The caller's flags come later on the command
  // line, and the last value of a repeated option wins, so they can override these.
  const ports = ['web', 'backend', 'identity', 'graph', 'services'].flatMap((p) => [
    `--${p}-port`,
    '0',
  ]);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/start.ts', '--test-mode', '--json', '--data-dir', dataDir, ...ports, ...flags],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  ); // prettier-ignore
  const addresses = await firstJsonLine<T>(child);
  return {
    addresses,
    dataDir,
    async stop() {
      // The listener is in place before the signal, and the folder goes only after the exit, when
      // the child can no longer write to it.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function firstJsonLine<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve(JSON.parse(line) as T);
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // Once the promise has resolved, a later exit, such as the one stop() causes, has no effect
    // here.
    child.once('exit', (code) =>
      reject(new Error(`npm start exited (${code}): ${err.slice(-2000)}`)),
    );
  });
}
