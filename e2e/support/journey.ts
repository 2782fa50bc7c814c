import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { backendTestRoutes } from './session';
import { startSystem, type System } from './system';

/** Where the journeys leave their pictures of the screens. */
export const screenshots = join(__dirname, '..', '..', 'docs', 'screenshots');

/**
 * Saves a picture of the page under `docs/screenshots/<name>.png`. The page's fades and other
 * finite CSS animations are run to their end first, so a dialog is taken whole, not half faded in.
 */
export const saveScreenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(screenshots, `${name}.png`), animations: 'disabled' });

/**
 * A server and a browser for the tests of one file: both started before the first test (then
 * `ready` is run on the server), both stopped after the last. The fields are set once the file's
 * `before` has run.
 */
export function withBrowser<S extends { stop(): Promise<void> }>(
  start: () => Promise<S>,
  ready?: (server: S) => Promise<unknown>,
) {
  const run = {} as { server: S; browser: Browser };
  before(async () => {
    [run.server, run.browser] = await Promise.all([start(), launchBrowser()]);
    await ready?.(run.server);
  });
  after(async () => {
    await run.browser?.close();
    await run.server?.stop();
  });
  return run;
}

type JourneyOptions = {
  /**
   * What the tests start from: the seed data with no fault set before every test ('each'), the
   * seed data once before the first test ('once'), or the system as it came up (the default).
   */
  reset?: 'each' | 'once';
  /** With `reset: 'each'`: the Graph stand-in's calendars are emptied as well. */
  graph?: boolean;
};

/**
 * The whole system, a browser and the back end's test routes for the journeys of one file, with
 * the screenshots folder made.
 */
export function journey({ reset, graph = false }: JourneyOptions = {}) {
  const started = withBrowser(startSystem, async (system) => {
    mkdirSync(screenshots, { recursive: true });
    if (reset === 'once') await backendTestRoutes(system).reseed();
  });
  const run = {
    get system(): System {
      return started.server;
    },
    get browser() {
      return started.browser;
    },
    get backend() {
      return backendTestRoutes(started.server);
    },
  };
  if (reset === 'each') {
    beforeEach(async () => {
      await run.backend.reseed();
      await run.backend.clearFaults();
      if (graph)
        await fetch(`${new URL(run.system.graph).origin}/__test/reset`, { method: 'POST' });
    });
  }
  return run;
}
