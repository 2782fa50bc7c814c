// The web build's first load against its byte budget: node --import tsx scripts/check-web-budget.ts
// It loads the build in Chromium from the static server of `npm start` until the sign-in screen
// shows, and adds up the gzip sizes of every file fetched by then. It reuses the build that the
// browser journeys left when the sources have not changed since, else it builds one.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { entryScriptOf, fetchedFiles, total, type SizedFile } from '../e2e/support/buildFiles';
import { loadUntilText } from '../e2e/support/firstLoad';
import { dropKeptWebBuild, keptWebBuild } from '../e2e/support/keptBuild';
import { offlineServices, offlineSettings } from '../e2e/support/offlineSettings';
import { buildWeb } from '../server/start/webBuild';
import { startWebServer } from '../server/start/webServer';

import { budgetLine, kb } from './budget/budgetLine';
import { byOwner, charactersBySource, type SourceMap } from './budget/sourceMapBytes';

const root = resolve(__dirname, '..');
const SIGN_IN_TEXT = 'Ingresa aquí';

/**
 * Gzip bytes (decimal kB as browsers count): everything fetched before the sign-in screen, and
 * the entry bundle, at most 1.6 and 1.4 times what a minimal Expo page fetches (about 97.5 kB).
 */
const FIRST_LOAD_GZIP_MAX = 156_000;
const MAIN_JS_GZIP_MAX = 136_000;
const LARGEST_SHOWN = 25;

/** A build of its own, with source maps for telling where the bytes come from. */
async function buildOwn(work: string): Promise<string> {
  const outDir = join(work, 'web');
  const log = join(work, 'build.log');
  await buildWeb({
    root,
    outDir,
    settings: offlineSettings(),
    logFile: log,
    force: true,
    sourceMaps: true,
  }).done;
  return outDir;
}

/** Files until the sign-in text, and the page's icon, which the browser fetches on its own time. */
async function firstLoad(buildDir: string): Promise<SizedFile[]> {
  const server = await startWebServer({ port: 0, host: '127.0.0.1', root: buildDir });
  // The journeys' build points at the stand-ins of their run, on ports not known here.
  server.allowConnections([...offlineServices, 'http://127.0.0.1:*']);
  const browser = await launchBrowser();
  try {
    const load = await loadUntilText(browser, `${server.origin}/`, SIGN_IN_TEXT);
    const icon = `${server.origin}/favicon.ico`;
    const requests = load.requests.includes(icon) ? load.requests : [...load.requests, icon];
    return fetchedFiles(buildDir, server.origin, requests);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The largest parts of the scripts fetched, from the source maps of a build that has them. */
function largestParts(mapsBuild: string, scripts: string[], entry: string) {
  const owned = new Map<string, number>();
  const dir = join(mapsBuild, '_expo/static/js/web');
  const mapsEntry = basename(entryScriptOf(readFileSync(join(mapsBuild, 'index.html'), 'utf8')));
  for (const script of scripts) {
    // The maps build has other settings, hence other hashes: the entry is known as the entry,
    // another bundle by its name (several may share one, such as "index").
    const name = basename(script).replace(/-[0-9a-f]{32}\.js$/, '');
    const file =
      script === entry
        ? mapsEntry
        : readdirSync(dir).find(
            (f) => f !== mapsEntry && f.startsWith(`${name}-`) && f.endsWith('.js'),
          );
    if (!file) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as SourceMap;
    for (const [source, characters] of charactersBySource(code, map)) {
      owned.set(source, (owned.get(source) ?? 0) + characters);
    }
  }
  return byOwner(owned).slice(0, LARGEST_SHOWN);
}

async function main() {
  const kept = keptWebBuild();
  const work = mkdtempSync(join(tmpdir(), 'norvika-budget-'));
  try {
    const buildDir = kept ?? (await buildOwn(join(work, 'own')));
    console.log(
      kept
        ? 'Web bundle budget, on the build the browser journeys used:'
        : 'Web bundle budget, on a build of its own (no journeys build of these sources):',
    );
    const files = await firstLoad(buildDir);
    for (const file of files) {
      console.log(
        `  ${file.path.padEnd(76)}${kb(file.raw).padStart(11)}${kb(file.gzip).padStart(11)}`,
      );
    }
    const entry = entryScriptOf(readFileSync(join(buildDir, 'index.html'), 'utf8'));
    const main = files.find((f) => f.path === entry);
    if (!main) throw new Error(`the page did not fetch its entry bundle ${entry}`);
    const all = total(files);
    const checks = [
      {
        what: `everything fetched before "${SIGN_IN_TEXT}" (${files.length} requests), gzip`,
        value: all.gzip,
        max: FIRST_LOAD_GZIP_MAX,
      },
      { what: `main JS (${basename(entry)}), gzip`, value: main.gzip, max: MAIN_JS_GZIP_MAX },
    ];
    for (const { what, value, max } of checks) console.log(budgetLine(what, value, max));
    if (checks.every((c) => c.value <= c.max)) return;

    const mapsBuild = kept ? await buildOwn(join(work, 'maps')) : buildDir;
    const scripts = files.filter((f) => f.path.endsWith('.js')).map((f) => f.path);
    console.log(`\nThe largest parts of those scripts (characters of minified code, ~bytes):`);
    for (const [owner, characters] of largestParts(mapsBuild, scripts, entry)) {
      console.log(`  ${owner.padEnd(50)}${kb(characters).padStart(11)}`);
    }
    process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
    dropKeptWebBuild();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
