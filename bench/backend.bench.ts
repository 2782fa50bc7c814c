// The stand-in back end's start and list latency: node --import tsx bench/backend.bench.ts
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startBackend } from '../server/backend';
import { seedUids } from '../server/seed/programme';

const startTarget = 3000;
const listTarget = 50;
const listRounds = 300;

/**
 * The password is new on each run. The child process gets it through its environment, the
 * in-process server as an option, and the request headers below are built from the same pair.
 */
const account = { user: 'bench', password: randomBytes(12).toString('hex') };
const freshDir = () => mkdtempSync(join(tmpdir(), 'norvika-bench-'));
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * A value equal to the target already counts as over it.
 */
const verdict = (value: number, target: number) => (value < target ? 'ok' : 'OVER TARGET');

/** A new process running main.ts on a new data folder, until it prints that it listens. */
function timeProcessStart(): Promise<number> {
  // An empty folder for this start alone, so the time includes whatever the server does on a first
  // run. Port 0 in the arguments lets the system pick a free port.
  const dataDir = freshDir();
  const started = performance.now();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/backend/main.ts', '--port', '0', '--data-dir', dataDir],
    {
      env: { ...process.env, BACKEND_USER: account.user, BACKEND_PASSWORD: account.password },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      // Output that comes before the listening message is passed over; the clock stops at the
      // chunk that holds it.
      if (!chunk.toString().includes('Listening on')) return;
      const elapsed = performance.now() - started;
      // The handler is set before the signal goes out. Resolving only on exit means the folder is
      // removed once its owner has gone, and the child takes no CPU from the measurements that
      // follow.
      child.once('exit', () => {
        rmSync(dataDir, { recursive: true, force: true });
        resolve(elapsed);
      });
      child.kill('SIGTERM');
    });
    child.once('error', reject);
  });
}

/**
 * Expects an ascending list. With 300 times, p95 is index floor(0.95 × 300) = 285, the 286th
 * smallest; the cap keeps p = 100 inside the array.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function main() {
  const processStart = await timeProcessStart();

  const dataDir = freshDir();
  const started = performance.now();
  const backend = await startBackend({ port: 0, dataDir, serviceAccount: account });
  // The server's modules were imported before the clock started, so unlike the new process this
  // figure leaves out loading them.
  const inProcessStart = performance.now() - started;

  const token = await (await fetch(`${backend.url}session/token`)).text();
  const headers = {
    'Content-Type': 'application/json',
    'x-CSRF-Token': token,
    Authorization: `Basic ${Buffer.from(`${account.user}:${account.password}`).toString('base64')}`,
    Accept: 'application/json',
  };
  // One seeded person fills both the coach and the co-coach filter.
  const coach = Object.values(seedUids)[0];
  const lists = {
    getSessions: `api/challenge-created?field_coach_target_id=${coach}&field_co_coach_target_id=${coach}`,
    getChallengeIdeas: `api/challenge-ideas?field_coach_target_id=${coach}&field_co_coach_target_id=${coach}`,
  };
  const figures: Record<string, { median: number; p95: number; records: number }> = {};
  for (const [name, path] of Object.entries(lists)) {
    const times: number[] = [];
    let records = 0;
    // Requests run one after another, so no time includes waiting behind another request of this
    // loop.
    for (let i = 0; i < listRounds; i++) {
      const t0 = performance.now();
      const response = await fetch(backend.url + path, { headers });
      // Reading and parsing the body falls inside the timed span. The count kept is the last
      // round's.
      records = ((await response.json()) as unknown[]).length;
      times.push(performance.now() - t0);
    }
    // Without the comparator, sort would order the numbers as text, 10 before 9, and the
    // percentiles would be wrong.
    times.sort((a, b) => a - b);
    figures[name] = { median: percentile(times, 50), p95: percentile(times, 95), records };
  }
  await backend.close();
  rmSync(dataDir, { recursive: true, force: true });

  console.log('Stand-in back end (local runs and tests only)');
  console.log(
    `start, new process on a fresh data folder: ${ms(processStart)} (target < ${startTarget} ms) ${verdict(processStart, startTarget)}`,
  );
  console.log(
    `start, startBackend() on a fresh data folder: ${ms(inProcessStart)} ${verdict(inProcessStart, startTarget)}`,
  );
  // The verdict is taken on p95; the median is printed for information.
  for (const [name, { median, p95, records }] of Object.entries(figures)) {
    console.log(
      `${name} (${records} records, ${listRounds} requests): median ${ms(median)}, p95 ${ms(p95)} (target < ${listTarget} ms) ${verdict(p95, listTarget)}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  // Setting the code instead of exiting lets pending output drain. A missed target only prints its
  // verdict and leaves the exit status alone.
  process.exitCode = 1;
});
