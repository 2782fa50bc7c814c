// What a signed-in user waits for, in Chromium against `npm start`'s system: the sign-in to the
// home, each home entry to its content, and the sessions report over 50 and 5,000 sessions.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newContext } from '../e2e/support/browser';
import type { System } from '../e2e/support/system';
import { people } from '../server/seed/people';
import type { Challenge } from '../src/api/records';

const LAURA = people.find((p) => p.givenName === 'Laura')!;
const HOME_TITLE = 'Inicio · norvika';
const FRAME_MS = 1000 / 60;

/** The home entries of each view, by their title and subtitle. */
export const homeEntries = {
  owner: [
    'Ideas implementadas',
    'Ideas en implementación',
    'Registrar reto o necesidad',
    'Registrar nuevas ideas',
  ],
  coach: [
    'Sesiones de innovación Realizadas',
    'Ideas generadas en sesiones de innovación',
    'Seleccionar retos para sesión de innovación',
    'Registrar sesión de innovación',
  ],
} as const;

export type SignedInFigures = {
  /**
   * From the driver's pick of the person in the directory's popup until the page's word that it
   * drew the home with its counters reaches the driver.
   */
  signInMs: number;
  /**
   * The same span in the pages' own clocks: the click's time in the popup to the first frame
   * that draws the home's counters with no overlay, without the driver's click and messages.
   */
  signInDrawnMs: number;
  tokenPosts: number;
  /** Press of a home entry to its screen drawn with content (no placeholder left). */
  entryMs: Record<string, number>;
  /**
   * The sessions report: press to the first cards, frames dropped while it scrolls, and what its
   * answer alone costs the same page: fetched and parsed, with nothing drawn.
   */
  report: Record<number, { firstCardsMs: number; droppedFrames: number; answerMs: number }>;
};

async function slowedPage(context: BrowserContext, cpuSlowdown: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** Milliseconds from the next click on the page until the screen it opens shows its content. */
async function pressToContent(page: Page, press: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __pressAt?: number };
    delete w.__pressAt;
    const mark = () => (w.__pressAt = performance.now());
    document.addEventListener('click', mark, { capture: true, once: true });
  });
  const title = await page.title();
  await press();
  const waited = await page.waitForFunction(
    (before) => {
      const pressAt = (window as unknown as { __pressAt?: number }).__pressAt;
      const busy = document.querySelector('[aria-busy="true"]');
      if (pressAt === undefined || document.title === before || busy) return false;
      return performance.now() - pressAt;
    },
    title,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await waited.jsonValue()) as number;
}

async function backHome(page: Page) {
  await page.goBack();
  await page.waitForFunction((home) => document.title === home, HOME_TITLE);
}

const entryLabel = (entry: string) => new RegExp(`^(\\d+ )?${entry}$`);

/** Sessions like the seed's, held and scheduled, with Laura as coach or co-coach. */
function sessions(count: number): Challenge[] {
  const two = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => ({
    nid: 5000 + i,
    abstract: `Sesión de innovación ${i + 1}`,
    description: 'Las solicitudes entre áreas llegan por correo, chat y llamadas.',
    area: i % 3 === 0 ? 'Operaciones' : 'Finanzas',
    date: '',
    names: 'María José',
    last_names: 'Castaño Álvarez',
    mail: 'maria.castano@norvika.example',
    status: i % 4 === 0 ? 'Programada' : 'Realizada',
    scheduled_date: `${two(1 + (i % 28))}/${two(1 + (i % 12))}/${2021 + (i % 5)}`,
    excecute_date: i % 4 === 0 ? '' : `${2021 + (i % 5)}-${two(1 + (i % 12))}-15`,
    coach_name: 'Laura',
    coach_last_name: 'Gómez Restrepo',
    co_coach_name: 'Andrés Felipe',
    co_coach_last_name: 'Mejía Torres',
    field_coach: 31,
    field_co_coach: 32,
  })) as unknown as Challenge[];
}

/**
 * Serves one list answer, compressed once beforehand, as a back end that compresses would send
 * it. The report's request is sent here instead, so its figures are the app's: neither a back
 * end's query nor the driver's own delivery of an uncompressed body is in them.
 */
async function answerServer(): Promise<{
  url: string;
  answer(body: string): void;
  close(): Promise<void>;
}> {
  let gzipped = gzipSync('[]');
  const server: Server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Access-Control-Allow-Credentials', 'true');
    response.setHeader('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'GET');
      response.setHeader(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? '',
      );
      response.writeHead(204).end();
      return;
    }
    response
      .writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' })
      .end(gzipped);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    answer: (body) => (gzipped = gzipSync(body)),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Share of the frames of a scroll that came late, from the page's own frame times. */
async function droppedWhileScrolling(page: Page): Promise<number> {
  await page.mouse.move(205, 500);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __scrolled?: boolean };
    w.__frames = [];
    w.__scrolled = false;
    const tick = (time: number) => {
      w.__frames.push(time);
      if (!w.__scrolled) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let step = 0; step < 30; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  const { frames, scrolled } = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __scrolled?: boolean };
    w.__scrolled = true;
    const offsets = Array.from(document.querySelectorAll('div'), (element) => element.scrollTop);
    return { frames: w.__frames, scrolled: Math.max(0, ...offsets) };
  });
  // Frames of a list that did not move would say nothing about scrolling.
  if (scrolled < 2000) throw new Error(`the report scrolled only ${scrolled} px`);
  let expected = 0;
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    const slots = Math.max(1, Math.round((frames[i] - frames[i - 1]) / FRAME_MS));
    expected += slots;
    dropped += slots - 1;
  }
  return expected > 0 ? dropped / expected : 0;
}

export type SignInFigures = Pick<SignedInFigures, 'signInMs' | 'signInDrawnMs' | 'tokenPosts'>;

/** Signs Laura in on a new page of `context` at `cpuSlowdown`; the page is left at her home. */
async function signInLaura(
  context: BrowserContext,
  system: System,
  cpuSlowdown: number,
): Promise<SignInFigures & { page: Page }> {
  let tokenPosts = 0;
  context.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/oauth2/v2.0/token')) {
      tokenPosts += 1;
    }
  });
  let pickedAt = 0;
  await context.exposeBinding('__picked', (_source, at: number) => (pickedAt = at));
  const page = await slowedPage(context, cpuSlowdown);
  await page.goto(system.web);
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('Ingresa aquí').click();
  const popup = await popupOpened;
  const person = popup.getByRole('button', { name: new RegExp(LAURA.givenName) });
  await person.waitFor();
  await popup.evaluate(() => {
    const report = (window as unknown as { __picked(at: number): void }).__picked;
    const click = (event: Event) => report(performance.timeOrigin + event.timeStamp);
    document.addEventListener('click', click, { capture: true, once: true });
  });
  const drawn = page.evaluate(
    (label) =>
      new Promise<number>((resolve) => {
        const home = new RegExp(label);
        const shown = () =>
          !document.querySelector('[aria-busy="true"]') &&
          Array.from(document.querySelectorAll('[aria-label]')).some((element) =>
            home.test(element.getAttribute('aria-label') ?? ''),
          );
        // Checked at each change of the page; the time is that of the next frame it draws.
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame((frame) => resolve(performance.timeOrigin + frame));
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributeFilter: ['aria-busy', 'aria-label'],
        });
      }),
    entryLabel(homeEntries.owner[0]).source,
  );
  const picked = Date.now();
  await person.click();
  // The page tells when it drew the home: polling it from here would add the driver's own
  // round trips to a throttled page to the figure.
  const drawnAt = await drawn;
  const signInMs = Date.now() - picked;
  await page.getByLabel(entryLabel(homeEntries.owner[0])).waitFor();
  await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
  return { page, signInMs, signInDrawnMs: drawnAt - pickedAt, tokenPosts };
}

/** The pick of the person to the home with its counters, alone. */
export async function measureSignIn(
  browser: Browser,
  system: System,
  cpuSlowdown: number,
): Promise<SignInFigures> {
  const context = await newContext(browser, { viewport: { width: 411, height: 820 } });
  try {
    const { signInMs, signInDrawnMs, tokenPosts } = await signInLaura(context, system, cpuSlowdown);
    return { signInMs, signInDrawnMs, tokenPosts };
  } finally {
    await context.close();
  }
}

/**
 * Signs Laura in at `cpuSlowdown`, then opens every home entry of both views once, and the
 * sessions report once per size in the order given.
 */
export async function measureSignedIn(
  browser: Browser,
  system: System,
  cpuSlowdown: number,
  reportSizes: readonly number[],
): Promise<SignedInFigures> {
  const context = await newContext(browser, { viewport: { width: 411, height: 820 } });
  try {
    const signedIn = await signInLaura(context, system, cpuSlowdown);
    const { page } = signedIn;
    // A user reads the home before pressing: the sign-in's own work behind it (the manager's
    // record, the push registration, the home's pictures) ends first, at the page's first idle.
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })),
    );
    const entryMs: Record<string, number> = {};
    for (const view of ['owner', 'coach'] as const) {
      if (view === 'coach') {
        await page.getByLabel('Cambiar de rol').click();
        await page.getByLabel('Cambiar a Coach de innovación').click();
        await page.getByText('Coach', { exact: true }).waitFor();
      }
      for (const entry of homeEntries[view]) {
        entryMs[entry] = await pressToContent(page, () =>
          page.getByLabel(entryLabel(entry)).click(),
        );
        await backHome(page);
      }
    }

    const report: SignedInFigures['report'] = {};
    const answers = await answerServer();
    await page.route(`${system.backend}api/challenge-created*`, (route) =>
      route.continue({ url: answers.url }),
    );
    for (const size of reportSizes) {
      answers.answer(JSON.stringify(sessions(size)));
      const firstCardsMs = await pressToContent(page, () =>
        page.getByLabel(entryLabel(homeEntries.coach[0])).click(),
      );
      const droppedFrames = await droppedWhileScrolling(page);
      // Asked at the report's own address, which the page may reach and which is sent here.
      const answerMs = await page.evaluate(async (url) => {
        const started = performance.now();
        const answer = await fetch(url, { cache: 'no-store' });
        JSON.parse(await answer.text());
        return performance.now() - started;
      }, `${system.backend}api/challenge-created`);
      report[size] = { firstCardsMs, droppedFrames, answerMs };
      await backHome(page);
    }
    await page.unrouteAll();
    await answers.close();
    const { signInMs, signInDrawnMs, tokenPosts } = signedIn;
    return { signInMs, signInDrawnMs, tokenPosts, entryMs, report };
  } finally {
    await context.close();
  }
}
