// The web build's first load beside a minimal Expo page: node --import tsx bench/webBundle.bench.ts
// [--loads N] [--rounds N] [--only first-load|signed-in|sign-in]. Builds both with the same Metro, then
// loads each in Chromium until its sign-in text; then the app's second visit, and what a signed-in
// user waits for against `npm start`'s system (`--rounds` of it, 3). `--only` measures one part
// (`sign-in`: the pick of the person -> home alone, `--rounds` times).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import { launchBrowser, newContext } from '../e2e/support/browser';
import {
  entryScriptOf,
  fetchedFiles,
  sizeOf,
  total,
  type SizedFile,
} from '../e2e/support/buildFiles';
import { loadUntilText, type FirstLoad } from '../e2e/support/firstLoad';
import { offlineServices, offlineSettings } from '../e2e/support/offlineSettings';
import { startSystem } from '../e2e/support/system';
import { buildWeb, exportWeb } from '../server/start/webBuild';
import { startWebServer } from '../server/start/webServer';

import {
  homeEntries,
  measureSignIn,
  measureSignedIn,
  type SignedInFigures,
  type SignInFigures,
} from './signedInJourneys';

const root = resolve(__dirname, '..');
const SIGN_IN_TEXT = 'Ingresa aquí';
// A signed-out start holds the splash this long on purpose; the app is charged only for the rest.
const SPLASH_WAIT_MS = 2000;
const CPU_SLOWDOWNS = [1, 4] as const;
/** The signed-in measures run at this slowdown, as a mid-range phone. */
const SIGNED_IN_SLOWDOWN = 4;
const REPORT_SIZES = [50, 5000] as const;
const SIGNED_IN_ROUNDS = '3';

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

/**
 * One built page, served at its own origin. The loads are grouped by CPU slowdown and gain one
 * entry per round.
 */
type Target = {
  dir: string;
  buildSeconds: number;
  origin: string;
  splashMs: number;
  loads: Record<number, FirstLoad[]>;
};

// Decimal units, as browsers' developer tools count.
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * 1,500,000 bytes print as 1.50 MB.
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: 4,
 * 1, 3, 2 gives 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Takes a function, not a promise, so that the clock starts before the build does. The result is
 * in seconds, while the page loads are in milliseconds.
 */
async function timed(build: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await build();
  return (performance.now() - started) / 1000;
}

/**
 * The script's name is read from the built index.html, so it need not be known beforehand.
 */
function mainScript(target: Target): SizedFile {
  const entry = entryScriptOf(readFileSync(join(target.dir, 'index.html'), 'utf8'));
  return sizeOf(target.dir, join(target.dir, entry));
}

/**
 * The ratio is app over skeleton, so 3 against 2 prints 1.50; a skeleton value of zero prints a
 * dash instead of dividing by it. The column widths match those of the heading line in main.
 */
function row(label: string, app: number, skeleton: number, show: (v: number) => string) {
  const ratio = skeleton > 0 ? (app / skeleton).toFixed(2) : '-';
  return `${label.padEnd(58)}${show(app).padStart(18)}${show(skeleton).padStart(18)}${ratio.padStart(8)}`;
}

/**
 * Bytes of the app's own files that a second visit fetches before the sign-in text, once the
 * first visit's service worker is ready.
 */
async function secondVisitBytes(browser: Browser, origin: string): Promise<number> {
  const context = await newContext(browser, { viewport: { width: 411, height: 820 } });
  try {
    const first = await context.newPage();
    await first.goto(`${origin}/`);
    await first.getByText(SIGN_IN_TEXT).waitFor();
    // A build without a worker is weighed as it is: the browser's own cache alone.
    await first.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready,
        new Promise((resolve) => setTimeout(resolve, 10_000)),
      ]),
    );
    await first.close();
    const page = await context.newPage();
    const weighed: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.fromServiceWorker() || !response.url().startsWith(origin)) return;
      weighed.push(
        response
          .request()
          .sizes()
          .then((s) => s.responseHeadersSize + s.responseBodySize),
      );
    });
    await page.goto(`${origin}/`);
    await page.getByText(SIGN_IN_TEXT).waitFor();
    return (await Promise.all(weighed)).reduce((sum, bytes) => sum + bytes, 0);
  } finally {
    await context.close();
  }
}

/** Each figure's median over the rounds. */
function medianFigures(rounds: SignedInFigures[]) {
  const of = (pick: (f: SignedInFigures) => number) => median(rounds.map(pick));
  return {
    signInMs: of((f) => f.signInMs),
    signInDrawnMs: of((f) => f.signInDrawnMs),
    tokenPosts: of((f) => f.tokenPosts),
    entryMs: Object.fromEntries(
      Object.keys(rounds[0].entryMs).map((entry) => [entry, of((f) => f.entryMs[entry])]),
    ),
    report: Object.fromEntries(
      REPORT_SIZES.map((size) => [
        size,
        {
          firstCardsMs: of((f) => f.report[size].firstCardsMs),
          droppedFrames: of((f) => f.report[size].droppedFrames),
          answerMs: of((f) => f.report[size].answerMs),
        },
      ]),
    ),
  };
}

/** The signed-in table: each figure's median over the rounds. */
function printSignedIn(rounds: SignedInFigures[]) {
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const signedIn = medianFigures(rounds);
  const at = `CPU ${SIGNED_IN_SLOWDOWN}x slower`;
  const only = (label: string, value: string) => `${label.padEnd(66)}${value.padStart(10)}`;
  console.log(`\nSigned in, against the stand-ins (medians of ${rounds.length}, ${at}):`);
  console.log(only('picking the person -> home with counters', ms(signedIn.signInMs)));
  console.log(only('  the same, to the first frame drawn', ms(signedIn.signInDrawnMs)));
  console.log(only('token POSTs until the home', String(signedIn.tokenPosts)));
  for (const view of ['owner', 'coach'] as const) {
    for (const entry of homeEntries[view]) {
      console.log(only(`${view}: "${entry}" press -> content`, ms(signedIn.entryMs[entry])));
    }
  }
  const [few, many] = REPORT_SIZES.map((size) => signedIn.report[size]);
  const pct = (v: number) => `${(v * 100).toFixed(0)} %`;
  console.log(
    row(
      `sessions report ${REPORT_SIZES[1]} vs ${REPORT_SIZES[0]}: press -> first cards`,
      many.firstCardsMs,
      few.firstCardsMs,
      ms,
    ),
  );
  console.log(
    row('  of which its answer alone, fetched and parsed', many.answerMs, few.answerMs, ms),
  );
  console.log(
    row(
      `sessions report ${REPORT_SIZES[1]} vs ${REPORT_SIZES[0]}: frames dropped scrolling`,
      many.droppedFrames,
      few.droppedFrames,
      pct,
    ),
  );
}

/**
 * `npm start`'s system after one sign-in that is not counted: the stand-ins' first answers come
 * from code not yet compiled, while the services a user signs in to have long been running.
 */
async function warmSystem(browser: Browser) {
  const system = await startSystem();
  try {
    await measureSignIn(browser, system, SIGNED_IN_SLOWDOWN);
  } catch (error) {
    await system.stop();
    throw error;
  }
  return system;
}

/** The signed-in journeys, round after round, against `npm start`'s system. */
async function signedInFigures(
  browser: Browser,
  closers: (() => Promise<void>)[],
  count: number,
): Promise<SignedInFigures[]> {
  const system = await warmSystem(browser);
  closers.push(() => system.stop());
  const rounds: SignedInFigures[] = [];
  for (let round = 0; round < count; round++) {
    // The report's second opening runs warmer code than its first: the sizes take turns.
    const sizes = round % 2 === 0 ? REPORT_SIZES : [...REPORT_SIZES].reverse();
    rounds.push(await measureSignedIn(browser, system, SIGNED_IN_SLOWDOWN, sizes));
    process.stderr.write(`signed in, round ${round + 1}/${count}\n`);
  }
  return rounds;
}

/** `--only signed-in`: the signed-in table alone, without the first loads and the skeleton. */
async function signedInOnly(count: number) {
  const closers: (() => Promise<void>)[] = [];
  try {
    const browser = await launchBrowser();
    closers.push(() => browser.close());
    printSignedIn(await signedInFigures(browser, closers, count));
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }
}

/** The sign-in span alone, each round and their median. */
async function signInOnly(rounds: number) {
  const browser = await launchBrowser();
  const system = await warmSystem(browser).catch(async (error: unknown) => {
    await browser.close();
    throw error;
  });
  try {
    const figures = [];
    for (let round = 0; round < rounds; round++) {
      figures.push(await measureSignIn(browser, system, SIGNED_IN_SLOWDOWN));
    }
    console.log(`picking the person -> home with counters, CPU ${SIGNED_IN_SLOWDOWN}x slower`);
    for (const [label, pick] of [
      ['seen by the driver', (f: SignInFigures) => f.signInMs],
      ['first frame drawn', (f: SignInFigures) => f.signInDrawnMs],
    ] as const) {
      const times = figures.map(pick);
      const each = times.map((t) => t.toFixed(0)).join(', ');
      console.log(`  ${label}: ${each} ms; median ${median(times).toFixed(0)} ms`);
    }
    console.log(`  token POSTs until the home: ${figures.map((f) => f.tokenPosts).join(', ')}`);
  } finally {
    await browser.close();
    await system.stop();
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      loads: { type: 'string', default: '9' },
      rounds: { type: 'string', default: SIGNED_IN_ROUNDS },
      only: { type: 'string' },
    },
  });
  const signedInRounds = Number(values.rounds);
  const parts = ['first-load', 'signed-in', 'sign-in'];
  if (values.only !== undefined && !parts.includes(values.only)) {
    throw new Error(`--only takes one of ${parts.join(', ')}, not "${values.only}"`);
  }
  if (values.only === 'signed-in') return signedInOnly(signedInRounds);
  if (values.only === 'sign-in') return signInOnly(signedInRounds);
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
    const second = await secondVisitBytes(browser, targets[0].origin);

    // The first load and the second visit only, without the minutes of signed-in journeys.
    const signedIn =
      values.only === 'first-load' ? [] : await signedInFigures(browser, closers, signedInRounds);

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
      const live = targets.map((t) => medianOf(t, slowdown, (l) => l.heapLive));
      const script = targets.map((t) => medianOf(t, slowdown, (l) => l.scriptMs));
      console.log(row(`first contentful paint, ${cpu}`, fcp[0], fcp[1], ms));
      console.log(row(`"${SIGN_IN_TEXT}" shown - splash wait, ${cpu}`, shown[0], shown[1], ms));
      console.log(row(`script time before the sign-in text, ${cpu}`, script[0], script[1], ms));
      console.log(row(`JS heap at the sign-in text, ${cpu}`, heap[0], heap[1], mb));
      console.log(row(`  of which live (after a forced GC), ${cpu}`, live[0], live[1], mb));
    }
    console.log(row('second visit: fetched before the sign-in text', second, 0, kb));

    if (signedIn.length > 0) printSignedIn(signedIn);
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
  // Reached after main's finally block has finished, so ending the process here does not cut the
  // cleanup short.
  process.exit(1);
});
