// The web build's first load beside a minimal Expo page: node --import tsx bench/webBundle.bench.ts
// [--loads N]. Builds both with the same Metro, then loads each in Chromium until its sign-in text.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../e2e/support/browser';
import {
  entryScriptOf,
  fetchedFiles,
  sizeOf,
  total,
  type SizedFile,
} from '../e2e/support/buildFiles';
import { loadUntilText, type FirstLoad } from '../e2e/support/firstLoad';
import { offlineServices, offlineSettings } from '../e2e/support/offlineSettings';
import { buildWeb, exportWeb } from '../server/start/webBuild';
import { startWebServer } from '../server/start/webServer';

const root = resolve(__dirname, '..');
const SIGN_IN_TEXT = 'Ingresa aquí';
// A signed-out start holds the splash this long on purpose; the app is charged only for the rest.
const SPLASH_WAIT_MS = 2000;
const CPU_SLOWDOWNS = [1, 4] as const;

/** One component, exported by the same Metro from a folder inside the project. */
const skeletonFiles: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'skeleton', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'skeleton', slug: 'skeleton', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    `registerRootComponent(() => <Text>${SIGN_IN_TEXT}</Text>);`,
  ].join('\n'),
  // The project's packages sit outside this folder; Metro must watch them to read them.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
    'module.exports = config;',
  ].join('\n'),
};

type Target = {
  dir: string;
  buildSeconds: number;
  origin: string;
  splashMs: number;
  loads: Record<number, FirstLoad[]>;
};

// Decimal units, as browsers' developer tools count.
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function timed(build: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await build();
  return (performance.now() - started) / 1000;
}

function mainScript(target: Target): SizedFile {
  const entry = entryScriptOf(readFileSync(join(target.dir, 'index.html'), 'utf8'));
  return sizeOf(target.dir, join(target.dir, entry));
}

function row(label: string, app: number, skeleton: number, show: (v: number) => string) {
  const ratio = skeleton > 0 ? (app / skeleton).toFixed(2) : '-';
  return `${label.padEnd(58)}${show(app).padStart(18)}${show(skeleton).padStart(18)}${ratio.padStart(8)}`;
}

async function main() {
  const { values } = parseArgs({ options: { loads: { type: 'string', default: '9' } } });
  const rounds = Number(values.loads);
  const work = mkdtempSync(join(tmpdir(), 'norvika-bench-web-'));
  // Inside the project, so that the skeleton resolves the project's packages; removed afterwards.
  const skeletonRoot = mkdtempSync(join(root, '.bench-skeleton-'));
  const closers: (() => Promise<void>)[] = [];
  try {
    const appDir = join(work, 'app');
    const appBuild = await timed(
      () =>
        buildWeb({
          root,
          outDir: appDir,
          settings: offlineSettings(),
          logFile: join(work, 'app.log'),
          force: true,
        }).done,
    );
    for (const [name, text] of Object.entries(skeletonFiles)) {
      writeFileSync(join(skeletonRoot, name), text);
    }
    const skeletonDir = join(work, 'skeleton-out');
    const skeletonBuild = await timed(
      () =>
        exportWeb({
          projectRoot: skeletonRoot,
          outDir: skeletonDir,
          env: {},
          logFile: join(work, 'skeleton.log'),
        }).done,
    );

    const targets: Target[] = [];
    for (const [dir, buildSeconds, splashMs] of [
      [appDir, appBuild, SPLASH_WAIT_MS],
      [skeletonDir, skeletonBuild, 0],
    ] as const) {
      const server = await startWebServer({ port: 0, host: '127.0.0.1', root: dir });
      server.allowConnections(offlineServices);
      closers.push(server.close);
      targets.push({
        dir,
        buildSeconds,
        origin: server.origin,
        splashMs,
        loads: { 1: [], 4: [] },
      });
    }

    const browser = await launchBrowser();
    closers.push(() => browser.close());
    // Interleaved, so that a slow spell of the machine falls on both alike.
    for (let round = 0; round < rounds; round++) {
      for (const slowdown of CPU_SLOWDOWNS) {
        for (const target of targets) {
          const load = await loadUntilText(browser, `${target.origin}/`, SIGN_IN_TEXT, slowdown);
          target.loads[slowdown].push(load);
        }
      }
      process.stderr.write(`round ${round + 1}/${rounds}\n`);
    }

    const [app, skeleton] = targets;
    const firstFiles = (t: Target) => fetchedFiles(t.dir, t.origin, t.loads[1][0].requests);
    const appFiles = firstFiles(app);
    const skeletonFilesFetched = firstFiles(skeleton);
    const sizes = [appFiles, skeletonFilesFetched].map(total);
    const mains = targets.map(mainScript);
    const medianOf = (t: Target, slowdown: number, pick: (l: FirstLoad) => number) =>
      median(t.loads[slowdown].map(pick));
    const ms = (v: number) => `${v.toFixed(0)} ms`;

    console.log('');
    console.log(
      `${''.padEnd(58)}${'app'.padStart(18)}${'skeleton'.padStart(18)}${'ratio'.padStart(8)}`,
    );
    console.log(
      row('export time', app.buildSeconds, skeleton.buildSeconds, (v) => `${v.toFixed(1)} s`),
    );
    console.log(row('main JS, raw', mains[0].raw, mains[1].raw, mb));
    console.log(row('main JS, gzip', mains[0].gzip, mains[1].gzip, kb));
    console.log(
      row('requests before the sign-in text', appFiles.length, skeletonFilesFetched.length, String),
    );
    console.log(row('fetched before the sign-in text, raw', sizes[0].raw, sizes[1].raw, mb));
    console.log(row('fetched before the sign-in text, gzip', sizes[0].gzip, sizes[1].gzip, kb));
    for (const slowdown of CPU_SLOWDOWNS) {
      const cpu = slowdown === 1 ? 'CPU unthrottled' : `CPU ${slowdown}x slower`;
      const fcp = targets.map((t) => medianOf(t, slowdown, (l) => l.firstContentfulPaint));
      const shown = targets.map((t) => medianOf(t, slowdown, (l) => l.textShown - t.splashMs));
      const heap = targets.map((t) => medianOf(t, slowdown, (l) => l.heapUsed));
      console.log(row(`first contentful paint, ${cpu}`, fcp[0], fcp[1], ms));
      console.log(row(`"${SIGN_IN_TEXT}" shown - splash wait, ${cpu}`, shown[0], shown[1], ms));
      console.log(row(`JS heap at the sign-in text, ${cpu}`, heap[0], heap[1], mb));
    }
    console.log(`\nMedians of ${rounds} loads each; gzip at zlib's default level; the app's`);
    console.log(`time to "${SIGN_IN_TEXT}" leaves out its ${SPLASH_WAIT_MS} ms splash wait.`);
    console.log('\nWhat the app fetches before the sign-in text:');
    for (const file of appFiles) {
      console.log(
        `  ${file.path.padEnd(72)}${kb(file.raw).padStart(12)}${kb(file.gzip).padStart(12)}`,
      );
    }
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
    rmSync(skeletonRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
