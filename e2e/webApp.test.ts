/*
 * Drives the built web app in a real browser and checks what its worker serves, how a new build
 * takes over, and how titles, splash and fonts behave. The tests share one system and one browser,
 * and that system is never reseeded, so whatever a test changes on the server has to be put back
 * by that test. Browser state is kept apart instead: each test opens its own contexts and closes
 * them in a `finally`. Most of the worker checks follow one path: a page's answers are recorded
 * from before its navigation, then filtered by origin, path and whether the worker gave them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page, Response } from 'playwright-core';

import { startWebServer } from '../server/start/webServer';

import { expectAccessible } from './support/accessibility';
import { newContext } from './support/browser';
import { entryScriptOf } from './support/buildFiles';
import { loadUntilText } from './support/firstLoad';
import { journey, saveScreenshot } from './support/journey';
import { offlineServices, offlineSettings } from './support/offlineSettings';
import { deploy, otherBuild, systemSettings } from './support/otherBuild';
import { openApp, signIn } from './support/session';

/**
 * The fields of `run` are filled by a `before` hook, so `run.system` and `run.browser` may be read
 * inside tests and in helpers that tests call, but not while the file or a `describe` body is
 * being set up.
 */
const run = journey();

const sameOrigin = (url: string) => new URL(url).origin === new URL(run.system.web).origin;
/**
 * Drops the query as well as the origin, so a callback address such as `/auth/callback?code=1`
 * still equals `/auth/callback`.
 */
const pathOf = (url: string) => new URL(url).pathname;

/**
 * `bytes` is 0 both for an answer of the worker and for one of another origin, which is not
 * weighed, so a sum over `bytes` counts only the app's own files that crossed the network.
 */
type Seen = { url: string; fromWorker: boolean; bytes: number };

/**
 * Every answer the page gets and whether its worker gave it; for the app's own files also the
 * bytes they cost the network (a service's answer may be a stream that never ends).
 */
function watchAnswers(page: Page) {
  const seen: Seen[] = [];
  // One promise for each answer, added synchronously in the event handler, so that `settled` also
  // waits for answers still being weighed. An answer whose weighing fails is left out of `seen`
  // and does not fail the test. Entries are in the order their weighing ended, which need not be
  // the order of arrival.
  const pending: Promise<void>[] = [];
  page.on('response', (response: Response) => {
    pending.push(
      (async () => {
        const fromWorker = response.fromServiceWorker();
        const weighed = !fromWorker && sameOrigin(response.url());
        // `sizes()` waits until the body has ended. Asking it of a service's endless stream would
        // keep `settled` waiting forever, hence the origin check before it.
        const sizes = weighed ? await response.request().sizes() : null;
        seen.push({
          url: response.url(),
          fromWorker,
          bytes: sizes ? sizes.responseHeadersSize + sizes.responseBodySize : 0,
        });
      })().catch(() => undefined),
    );
  });
  /** What was seen, once every answer so far has been weighed. */
  return { settled: async () => (await Promise.all(pending), seen) };
}

/** A visit until the sign-in screen; the worker of the first visit is ready by its end. */
async function visit(context: BrowserContext) {
  const page = await context.newPage();
  // Has to come before `goto`, or the answer for the page itself would be missed, and the tests
  // expect `/` among the answers.
  const answers = watchAnswers(page);
  await page.goto(run.system.web);
  await page.getByText('Ingresa aquí').waitFor();
  // `ready` resolves once the origin has an active worker. On a first visit that means the new
  // one; on a later visit a worker from before satisfies it at once, so it says nothing about a
  // newer worker still installing. The `void` keeps the registration from being sent back out of
  // the page.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  return { page, seen: await answers.settled() };
}

/** Every address the page's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

/**
 * Signs in on a page under the worker and checks that the sign-in, its callback page, the
 * directory, Graph and the back end were all answered by the network, never by the worker.
 */
async function signInPastTheWorker(page: Page) {
  const signInAnswers = watchAnswers(page);
  // The popup's answers are recorded separately because a page reports only its own. The wait is
  // set up before `signIn` presses the button, as the popup event is not repeated for a late
  // listener.
  const popupAnswers = page.waitForEvent('popup').then(watchAnswers);
  await signIn(page, 'Laura');
  await page.getByText('Hola,').waitFor();
  const services = [run.system.backend, run.system.identity, run.system.graph].map(
    (u) => new URL(u).origin,
  );
  const answered = [...(await signInAnswers.settled()), ...(await (await popupAnswers).settled())];
  const outside = answered.filter(
    (s) => services.includes(new URL(s.url).origin) || pathOf(s.url).startsWith('/auth/'),
  );
  // These four checks show that the token, callback, back end and Graph answers were really
  // recorded. Without them the next check, that none came from the worker, would also pass on an
  // empty list.
  assert.ok(outside.some((s) => s.url.includes('/oauth2/v2.0/token')));
  assert.ok(outside.some((s) => pathOf(s.url) === '/auth/callback'));
  assert.ok(outside.some((s) => s.url.startsWith(run.system.backend)));
  assert.ok(outside.some((s) => s.url.startsWith(new URL(run.system.graph).origin)));
  assert.deepEqual(
    outside.filter((s) => s.fromWorker),
    [],
  );
  const cached = await cachedUrls(page);
  assert.ok(cached.length > 0);
  // Lists the cached addresses that should not be there: another origin, anything under `/auth/`,
  // `index.html`, or a path ending in a slash. So `/` and `/auth/callback` would be reported,
  // while `/fonts/a.woff2` passes.
  assert.deepEqual(
    cached.filter((url) => !sameOrigin(url) || /\/auth\/|\/index\.html|\/$/.test(pathOf(url))),
    [],
    'the worker keeps only the build: no page, no answer of a service',
  );
}

describe('repeat visits', () => {
  test('a second visit takes the build from the worker and fetches only the page', async (t) => {
    const context = await newContext(run.browser, { viewport: { width: 411, height: 820 } });
    try {
      const first = await visit(context);
      // The first visit asks once for each file, though its worker installs meanwhile.
      const askedFor = first.seen.filter((s) => sameOrigin(s.url)).map((s) => pathOf(s.url));
      // Keeps a path only where it is not its first occurrence. For `/`, `/a`, `/a` the last has
      // index 2 but `indexOf` 1, so `/a` is reported as asked for twice.
      assert.deepEqual(
        askedFor.filter((path, i) => askedFor.indexOf(path) !== i),
        [],
      );
      assert.ok(askedFor.includes('/images/logo.svg'));
      // Closing the page leaves the context open, and with it the worker and its caches, which is
      // what makes the next visit a repeat one.
      await first.page.close();
      const second = await visit(context);

      const own = second.seen.filter((s) => sameOrigin(s.url));
      const fromNetwork = own.filter((s) => !s.fromWorker).map((s) => pathOf(s.url));
      const fromWorker = own.filter((s) => s.fromWorker).map((s) => pathOf(s.url));
      // The page is always asked for, so that a new build is what the next start runs.
      assert.deepEqual(fromNetwork, ['/']);
      for (const kept of [/^\/_expo\/static\/js\/web\/index-/, /^\/fonts\/.+\.woff2$/, /logo/]) {
        assert.ok(
          fromWorker.some((path) => kept.test(path)),
          `${kept} from the worker: ${fromWorker}`,
        );
      }
      // The network list was just shown to be `/` alone, so this sum is the headers and body of
      // the page itself. The limit below is therefore a limit on the page's weight.
      const bytes = second.seen.reduce((sum, s) => sum + s.bytes, 0);
      t.diagnostic(
        `second visit: ${(bytes / 1000).toFixed(1)} kB of the app's files over the network`,
      );
      assert.ok(bytes <= 10_000, `the second visit fetched ${bytes} bytes`);

      // Sign-in, its callback page, the directory, Graph and the back end never come from it.
      await signInPastTheWorker(second.page);
    } finally {
      await context.close();
    }
  });

  test('a new build at the same address is what the next start runs, and its worker takes over', async () => {
    // The same sources with one setting changed, which the sign-in screen shows: the terms link.
    const settings = systemSettings(run.system);
    const termsUrl = `${settings.NORVIKA_TERMS_URL}?build=2`;
    const newBuild = await otherBuild({ ...settings, NORVIKA_TERMS_URL: termsUrl });
    const entryOf = (dir: string) => entryScriptOf(readFileSync(join(dir, 'index.html'), 'utf8'));
    const oldEntry = entryOf(join(run.system.dataDir, 'web'));
    const newEntry = entryOf(newBuild.dir);
    // Were the entry names equal, the checks below could not tell which build ran. Both names are
    // read before `deploy`, which moves the new build out of `newBuild.dir`.
    assert.notEqual(newEntry, oldEntry);
    const context = await newContext(run.browser, { viewport: { width: 411, height: 820 } });
    // Stays undefined until the builds have been swapped, so a failure before that leaves the
    // served build alone in the `finally`.
    let undeploy: (() => void) | undefined;
    try {
      await (await visit(context)).page.close();
      undeploy = deploy(run.system, newBuild.dir);

      const next = await visit(context);
      const entries = next.seen.filter((s) =>
        pathOf(s.url).startsWith('/_expo/static/js/web/index-'),
      );
      // Comparing the whole list also proves that the old entry was not run beside the new one,
      // although the old worker still held it.
      assert.deepEqual(
        entries.map((s) => [pathOf(s.url), s.fromWorker]),
        [[newEntry, false]],
        'the next start runs the new entry, from the network',
      );
      const terms = next.page.waitForEvent('popup');
      await next.page.getByText('Términos de referencia').click();
      assert.equal((await terms).url(), termsUrl);
      await (await terms).close();
      // The new worker replaces the old one and keeps the new build, not the old one.
      await next.page.waitForFunction(
        async (entry) => (await caches.match(entry)) !== undefined,
        new URL(newEntry, run.system.web).href,
      );
      const cached = (await cachedUrls(next.page)).map(pathOf);
      assert.ok(!cached.includes(oldEntry), `the old entry is dropped: ${cached}`);
      await next.page.close();

      const third = await visit(context);
      assert.deepEqual(
        third.seen.filter((s) => sameOrigin(s.url) && !s.fromWorker).map((s) => pathOf(s.url)),
        ['/'],
      );
      assert.ok(third.seen.some((s) => pathOf(s.url) === newEntry && s.fromWorker));
      await signInPastTheWorker(third.page);
    } finally {
      await context.close();
      // Must come before `remove`: it moves the new build back into its work folder and then the
      // system's own build into place. With the work folder already deleted the first move would
      // fail, and the later tests would run against the wrong build.
      undeploy?.();
      newBuild.remove();
    }
  });

  test('the web app can be installed: its manifest names the brand, its colours and icons', async () => {
    const context = await newContext(run.browser);
    try {
      const { page } = await visit(context);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      // The journey's browser context is a private one, which Chromium never installs from.
      const errors = installabilityErrors.map((error) => error.errorId);
      assert.deepEqual(
        errors.filter((id) => id !== 'in-incognito'),
        [],
      );
      const manifest = (await (
        await page.request.get(new URL('/manifest.webmanifest', run.system.web).href)
      ).json()) as {
        name: string;
        theme_color: string;
        background_color: string;
        icons: { src: string; sizes: string }[];
      };
      assert.equal(manifest.name, 'norvika');
      assert.equal(manifest.theme_color, '#D80016');
      assert.equal(manifest.background_color, '#FFFFFF');
      for (const icon of manifest.icons) {
        // `page.request` sends from outside the page, so the worker cannot answer and the status
        // and type are the server's own.
        const answer = await page.request.get(new URL(icon.src, run.system.web).href);
        assert.equal(answer.status(), 200, icon.src);
        assert.equal(answer.headers()['content-type'], 'image/png');
      }
      assert.deepEqual(
        manifest.icons.map((icon) => icon.sizes),
        ['192x192', '512x512'],
      );
    } finally {
      await context.close();
    }
  });
});

describe('titles and addresses without a navigator before the sign-in', () => {
  test('the sign-in stays at the root; a reload on a screen starts again at the home', async () => {
    const context = await newContext(run.browser, { viewport: { width: 411, height: 820 } });
    try {
      const { page } = await visit(context);
      const where = async () => [new URL(page.url()).pathname, await page.title()];
      assert.deepEqual(await where(), ['/', 'Ingreso · norvika']);

      await signIn(page, 'Laura');
      assert.deepEqual(await where(), ['/', 'Inicio · norvika']);
      await page.getByLabel(/Ideas implementadas$/).click();
      await page.waitForURL(/\/ideas-implementadas$/);
      assert.deepEqual(await where(), ['/ideas-implementadas', 'Ideas implementadas · norvika']);
      await page.goBack();
      await page.getByText('Hola,').waitFor();
      assert.deepEqual(await where(), ['/', 'Inicio · norvika']);

      // The address of a screen is never read back into a screen without its records.
      await page.getByLabel(/Ideas implementadas$/).click();
      await page.waitForURL(/\/ideas-implementadas$/);
      await page.reload();
      await page.getByText('Hola,').waitFor();
      // The greeting and the address are waited for separately, since the text showing does not
      // prove that the address has already gone back to the root.
      await page.waitForURL((url) => url.pathname === '/');
      assert.deepEqual(await where(), ['/', 'Inicio · norvika']);
    } finally {
      await context.close();
    }
  });
});

/** The page with its scripts held back: only what the page draws itself. */
async function pageAlone(context: BrowserContext, url: string) {
  const page = await context.newPage();
  // Set before `goto`, so that no script of the build slips through. The page's inline content and
  // its logo still load.
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto(url);
  // Waits for the logo's bytes, not for its drawing. The step after it covers that: an animation
  // frame callback runs before its frame is painted, and the timer set inside it fires afterwards.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some(
        (e) =>
          e.name.endsWith('/images/logo.svg') && (e as PerformanceResourceTiming).responseEnd > 0,
      ),
  );
  // The logo is painted in the frame after it arrived.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  return page;
}

describe("the page's own splash", () => {
  // A build whose settings the app refuses, so that it starts on the settings-error screen; made
  // while the other tests run. Until a test awaits it, a failure must not end the run unhandled.
  const settingsError = (async () => {
    // Uses nothing of `run`, so it can start before the shared system is up. The address placed
    // after the spread replaces the valid one.
    const build = await otherBuild({ ...offlineSettings(), NORVIKA_BACKEND_URL: 'ftp://nowhere/' });
    const server = await startWebServer({ port: 0, host: '127.0.0.1', root: build.dir });
    server.allowConnections(offlineServices);
    return { build, server };
  })();
  // Handles the rejection on a derived promise only. `settingsError` itself still rejects, so the
  // test that awaits it fails with the real cause.
  settingsError.catch(() => undefined);
  after(async () => {
    // A failed build becomes null here, so the clean-up has nothing to do and does not report the
    // same failure again. The server is closed before the folder it serves is deleted.
    const site = await settingsError.catch(() => null);
    await site?.server.close();
    site?.build.remove();
  });

  test("draws the logo before any script, exactly where the app's splash draws it", async () => {
    for (const [name, viewport] of [
      ['phone', { width: 411, height: 820 }],
      ['desktop', { width: 1280, height: 800 }],
    ] as const) {
      const context = await newContext(run.browser, { viewport });
      try {
        const alone = await pageAlone(context, run.system.web);
        await expectAccessible(alone, "the page's splash");
        const drawnByPage = await alone.screenshot();
        if (name === 'phone') {
          await saveScreenshot(alone, 'page-splash');
        }
        await alone.close();

        const page = await context.newPage();
        await page.goto(run.system.web);
        // The app's splash has drawn its logo and taken the page's away; the sign-in is 2 s off.
        await page.locator('#page-splash').waitFor({ state: 'detached' });
        await page.getByRole('img', { name: 'norvika' }).waitFor();
        const drawnByApp = await page.screenshot();
        // Compares the encoded pictures byte for byte, so a logo shifted by one pixel fails. Both
        // pages come from the same context and so share viewport and scale.
        assert.ok(drawnByApp.equals(drawnByPage), `${name}: the two splashes differ`);
        await page.getByText('Ingresa aquí').waitFor();
        assert.equal(await page.locator('#page-splash').count(), 0);
      } finally {
        await context.close();
      }
    }
  });

  test('leaves a screen that starts in the place of the app bare', async () => {
    const context = await newContext(run.browser, { viewport: { width: 411, height: 820 } });
    try {
      // A browser that refuses the site its storage, as some private modes do.
      await context.addInitScript(() => {
        // Replaces the property before any script of the page runs, so the mere reading of
        // `localStorage` throws, not just a write to it.
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
      const blocked = await context.newPage();
      await blocked.goto(run.system.web);
      await blocked.getByText('Este navegador no deja que la aplicación guarde datos').waitFor();
      // `isHidden` is also true when no such element exists, so the splash may be either hidden or
      // removed.
      assert.ok(await blocked.locator('#page-splash').isHidden());
      await expectAccessible(blocked, 'the blocked-storage screen');
    } finally {
      await context.close();
    }

    const { server } = await settingsError;
    const other = await newContext(run.browser, { viewport: { width: 411, height: 820 } });
    try {
      const page = await other.newPage();
      await page.goto(`${server.origin}/`);
      await page.getByText('La aplicación no está bien configurada').waitFor();
      assert.ok(await page.locator('#page-splash').isHidden());
      await expectAccessible(page, 'the settings-error screen');
    } finally {
      await other.close();
    }
  });
});

describe('the faces of the first screen', () => {
  test('the sign-in screen fetches only the first part of each face; the rest comes after, moving nothing', async () => {
    // `requests` holds only what was asked for up to the frame in which the text showed. Font
    // parts fetched after that are left out, which is why exactly three files are expected.
    const load = await loadUntilText(run.browser, run.system.web, 'Ingresa aquí');
    const fonts = load.requests.filter((url) => url.endsWith('.woff2')).map(pathOf);
    assert.deepEqual(fonts.sort(), [
      '/fonts/NorvikaSans-Bold-first.woff2',
      '/fonts/NorvikaSans-Light-first.woff2',
      '/fonts/NorvikaSans-Semibold-first.woff2',
    ]);

    const context = await newContext(run.browser, { viewport: { width: 411, height: 820 } });
    try {
      const page = await context.newPage();
      await page.goto(run.system.web);
      await page.getByText('Ingresa aquí').waitFor();
      await page.evaluate(() => document.fonts.ready);
      const drawn = await page.screenshot();
      // Six faces are three weights in two parts each. The count is checked too, because `every`
      // is true for an empty list.
      await page.waitForFunction(() => {
        const faces: string[] = [];
        document.fonts.forEach((face) => void faces.push(face.status));
        return faces.length === 6 && faces.every((status) => status === 'loaded');
      });
      assert.ok((await page.screenshot()).equals(drawn), 'the sign-in screen changed');
    } finally {
      await context.close();
    }
  });

  test('a restored session fetches the rest of each face during the splash, before its home', async () => {
    const page = await openApp(run.browser, run.system);
    try {
      // The script added next takes effect from the following load, so the reload measures a start
      // with the session already stored, not this sign-in.
      await signIn(page, 'Laura');
      // When the home's greeting enters the page, from the page's first script on.
      await page.context().addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (!document.body?.textContent?.includes('Hola,')) return;
          observer.disconnect();
          // Taken as the text enters the page, before it is painted. It counts from the same
          // navigation start as the resource entries' `startTime`, so the two compare directly: a
          // font asked for at 400 ms passes if the home came at 2100 ms.
          (window as unknown as { homeShown: number }).homeShown = performance.now();
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
      await page.reload();
      await page.getByText('Hola,').waitFor();
      const { homeShown, rest } = await page.evaluate(() => ({
        homeShown: (window as unknown as { homeShown: number }).homeShown,
        rest: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('-rest.woff2'))
          .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
      }));
      assert.deepEqual(rest.map((r) => r.path).sort(), [
        '/fonts/NorvikaSans-Bold-rest.woff2',
        '/fonts/NorvikaSans-Light-rest.woff2',
        '/fonts/NorvikaSans-Semibold-rest.woff2',
      ]);
      for (const { path, at } of rest) {
        assert.ok(
          at < homeShown,
          `${path} asked for at ${at} ms, the home shown at ${homeShown} ms`,
        );
      }
    } finally {
      await page.context().close();
    }
  });
});
