import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { writeServiceWorker } from '../../scripts/serviceWorker/writeServiceWorker';

/** What the web build depends on besides its settings. */
const SOURCES = [
  'src',
  'public',
  'app.config.ts',
  'app.json',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'plugins',
  'package-lock.json',
];

/** How the bundle is made: a development bundle (the kit gallery lives only there), maps. */
export type BuildKind = { dev?: boolean; sourceMaps?: boolean };

/** A hash over the names, sizes and times of every file the web build reads. */
export function sourcesFingerprint(root: string): string {
  const hash = createHash('sha256');
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path).sort()) visit(join(path, name));
      return;
    }
    hash.update(`${relative(root, path)}:${stat.size}:${stat.mtimeMs}\n`);
  };
  for (const source of SOURCES) visit(join(root, source));
  return hash.digest('hex');
}

function fingerprint(root: string, settings: Record<string, string>, kind: BuildKind): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  hash.update(JSON.stringify({ dev: kind.dev === true, sourceMaps: kind.sourceMaps === true }));
  hash.update(sourcesFingerprint(root));
  return hash.digest('hex');
}

export type WebBuild = {
  /** Resolves once the app is built (or was already built with the same settings and sources). */
  done: Promise<{ rebuilt: boolean }>;
  /** Stops a build that is running. */
  cancel(): void;
};

/**
 * Runs `expo export` for the web in `projectRoot` with `env` added to this process's
 * environment, writing its output to `logFile`. Metro's cache does not key on the app config,
 * so a cached bundle can carry the settings of an earlier build: every export uses a cache
 * folder of its own beside `outDir`, cleared each time.
 */
export function exportWeb(
  o: {
    projectRoot: string;
    outDir: string;
    env: Record<string, string>;
    logFile: string;
  } & BuildKind,
): WebBuild {
  const cli = createRequire(join(o.projectRoot, 'package.json')).resolve('expo/bin/cli');
  const cacheDir = `${o.outDir}-cache`;
  mkdirSync(cacheDir, { recursive: true, mode: 0o700 });
  const log = createWriteStream(o.logFile, { mode: 0o600 });
  const args = ['export', '--platform', 'web', '--output-dir', o.outDir, '--clear'];
  if (o.dev) args.push('--dev');
  if (o.sourceMaps) args.push('--source-maps');
  const child: ChildProcess = spawn(process.execPath, [cli, ...args], {
    cwd: o.projectRoot,
    env: {
      ...process.env,
      ...o.env,
      TMPDIR: cacheDir,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  const done = new Promise<{ rebuilt: boolean }>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      log.end();
      if (code === 0) resolve({ rebuilt: true });
      else
        reject(new Error(`the web build failed (${signal ?? `exit ${code}`}); see ${o.logFile}`));
    });
  });
  return {
    done,
    cancel: () => {
      if (child.exitCode === null && child.pid !== undefined) child.kill('SIGTERM');
    },
  };
}

/**
 * Exports the web app with the given NORVIKA_* settings into `outDir`, with its service worker
 * (production builds), unless the last build in
 * that folder had the same settings, kind and sources. The build's output goes to `logFile`.
 */
export function buildWeb(
  o: {
    root: string;
    outDir: string;
    settings: Record<string, string>;
    logFile: string;
    force: boolean;
  } & BuildKind,
): WebBuild {
  const stampFile = `${o.outDir}.stamp`;
  // The stamp holds a hash over the settings (password included), never the settings themselves.
  const stamp = fingerprint(o.root, o.settings, o);
  const upToDate =
    !o.force &&
    existsSync(join(o.outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp;
  if (upToDate) return { done: Promise.resolve({ rebuilt: false }), cancel: () => {} };

  const build = exportWeb({
    projectRoot: o.root,
    outDir: o.outDir,
    env: o.settings,
    logFile: o.logFile,
    dev: o.dev,
    sourceMaps: o.sourceMaps,
  });
  return {
    done: build.done.then(async (result) => {
      // Development bundles change on every build and are not kept for repeat visits.
      if (!o.dev) await writeServiceWorker(o.outDir);
      writeFileSync(stampFile, stamp, { mode: 0o600 });
      return result;
    }),
    cancel: build.cancel,
  };
}
