import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page, Response } from 'playwright-core';

import { newContext } from './support/browser';
import { journey } from './support/journey';
import { signIn } from './support/session';

const run = journey();

const sameOrigin = (url: string) => new URL(url).origin === new URL(run.system.web).origin;
const pathOf = (url: string) => new URL(url).pathname;

type Seen = { url: string; fromWorker: boolean; bytes: number };

/**
 * Every answer the page gets and whether its worker gave it; for the app's own files also the
 * bytes they cost the network (a service's answer may be a stream that never ends).
 */
function watchAnswers(page: Page) {
  const seen: Seen[] = [];
  const pending: Promise<void>[] = [];
  page.on('response', (response: Response) => {
    pending.push(
      (async () => {
        const fromWorker = response.fromServiceWorker();
        const weighed = !fromWorker && sameOrigin(response.url());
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
  const answers = watchAnswers(page);
  await page.goto(run.system.web);
  await page.getByText('Ingresa aquí').waitFor();
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  return { page, seen: await answers.settled() };
}

describe('repeat visits', () => {
  test('a second visit takes the build from the worker and fetches only the page', async (t) => {
    const context = await newContext(run.browser, { viewport: { width: 411, height: 820 } });
    try {
      const first = await visit(context);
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
      const bytes = second.seen.reduce((sum, s) => sum + s.bytes, 0);
      t.diagnostic(
        `second visit: ${(bytes / 1000).toFixed(1)} kB of the app's files over the network`,
      );
      assert.ok(bytes <= 10_000, `the second visit fetched ${bytes} bytes`);

      // Sign-in, its callback page, the directory, Graph and the back end never come from it.
      const signInAnswers = watchAnswers(second.page);
      const popupAnswers = second.page.waitForEvent('popup').then(watchAnswers);
      await signIn(second.page, 'Laura');
      await second.page.getByText('Hola,').waitFor();
      const services = [run.system.backend, run.system.identity, run.system.graph].map(
        (u) => new URL(u).origin,
      );
      const answered = [
        ...(await signInAnswers.settled()),
        ...(await (await popupAnswers).settled()),
      ];
      const outside = answered.filter(
        (s) => services.includes(new URL(s.url).origin) || pathOf(s.url).startsWith('/auth/'),
      );
      assert.ok(outside.some((s) => s.url.includes('/oauth2/v2.0/token')));
      assert.ok(outside.some((s) => s.url.startsWith(run.system.backend)));
      assert.ok(outside.some((s) => s.url.startsWith(new URL(run.system.graph).origin)));
      assert.deepEqual(
        outside.filter((s) => s.fromWorker),
        [],
      );
      const cached = await second.page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      assert.ok(cached.length > 0);
      assert.deepEqual(
        cached.filter((url) => !sameOrigin(url) || /\/auth\/|\/index\.html|\/$/.test(pathOf(url))),
        [],
        'the worker keeps only the build: no page, no answer of a service',
      );
    } finally {
      await context.close();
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
      await page.waitForURL((url) => url.pathname === '/');
      assert.deepEqual(await where(), ['/', 'Inicio · norvika']);
    } finally {
      await context.close();
    }
  });
});
