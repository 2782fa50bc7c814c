// The phone bundles against their byte budgets: node --import tsx scripts/check-phone-budget.ts
// It exports the Android and the iOS app (Hermes bytecode, as a release build embeds it) into a
// temporary folder, both at once, and fails when one does not build or is over its budget.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { offlineSettings } from '../e2e/support/offlineSettings';

import { budgetLine, kb } from './budget/budgetLine';
import { readPhoneExport, type PhonePlatform } from './budget/phoneExport';

const root = resolve(__dirname, '..');

/**
 * Bytes of each bundle: 4.70 MB (Android) and 4.68 MB (iOS) when set, with 10 % headroom. The
 * spreadsheet writer (about 0.5 MB of it) is in there too: a phone bundle has no later chunks.
 */
const BUNDLE_MAX: Record<PhonePlatform, number> = { android: 5_150_000, ios: 5_150_000 };

/** The settings a build takes from its environment, made up: the check must not bake real ones. */
function exportEnvironment(cacheDir: string): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('NORVIKA_')) delete env[name];
  return {
    ...env,
    ...offlineSettings(),
    // Metro's cache does not key on the app config: a cache of its own, cleared.
    TMPDIR: cacheDir,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
  };
}

/** Runs `expo export` for one platform into `work`; resolves with its seconds. */
function exportFor(platform: PhonePlatform, work: string): Promise<number> {
  const cli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
  const outDir = join(work, platform);
  const cacheDir = join(work, `${platform}-cache`);
  const logFile = join(work, `${platform}.log`);
  mkdirSync(cacheDir, { recursive: true });
  const log = createWriteStream(logFile);
  const started = Date.now();
  const child = spawn(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { cwd: root, env: exportEnvironment(cacheDir), stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      log.end(() => {
        if (code === 0) return done((Date.now() - started) / 1000);
        const tail = readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n');
        fail(
          new Error(`the ${platform} bundle did not build (${signal ?? `exit ${code}`}):\n${tail}`),
        );
      });
    });
  });
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'norvika-phone-'));
  try {
    const platforms: PhonePlatform[] = ['android', 'ios'];
    // Both run to their end, so that neither is left writing into the folder removed below.
    const runs = await Promise.allSettled(platforms.map((platform) => exportFor(platform, work)));
    const failed = runs.find((run) => run.status === 'rejected');
    if (failed) throw failed.reason;
    const seconds = runs.map((run) => (run as PromiseFulfilledResult<number>).value);
    console.log('Phone bundle budget (Hermes bytecode, as a release build embeds it):');
    let over = false;
    platforms.forEach((platform, i) => {
      const made = readPhoneExport(join(work, platform), platform);
      console.log(
        `  ${made.bundle.padEnd(68)}  assets ${kb(made.assetBytes)}, exported in ${seconds[i].toFixed(1)} s`,
      );
      console.log(budgetLine(`${platform} bundle`, made.bundleBytes, BUNDLE_MAX[platform]));
      over ||= made.bundleBytes > BUNDLE_MAX[platform];
    });
    if (over) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
