import type { Browser } from 'playwright-core';

import { newContext } from './browser';

/** One page load, from navigation until a text is painted. Times are ms from navigation start. */
export type FirstLoad = {
  /** Every address the page requested until the text showed, the page itself first. */
  requests: string[];
  firstContentfulPaint: number;
  /** The first frame after the text entered the page. */
  textShown: number;
  /** The JavaScript heap in use at that moment, in bytes. */
  heapUsed: number;
  /**
   * What of it is still reachable: the heap right after a forced collection, read once
   * `heapUsed` has been. The page runs on meanwhile, so this only tells live objects from garbage.
   */
  heapLive: number;
  /** Time the main thread spent running script by then, in ms. */
  scriptMs: number;
};

/**
 * Records, from the first script the page runs, the frame in which `text` first appears.
 * Playwright's own waiting polls, which would blur the time by its interval.
 */
const watchFor = (text: string) => `(() => {
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__textShown = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * Loads `url` in a fresh browser context (empty cache) until `text` shows, with the CPU slowed
 * `cpuSlowdown` times through the DevTools protocol.
 */
export async function loadUntilText(
  browser: Browser,
  url: string,
  text: string,
  cpuSlowdown = 1,
): Promise<FirstLoad> {
  const context = await newContext(browser, { viewport: { width: 411, height: 820 } });
  try {
    await context.addInitScript({ content: watchFor(text) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    await page.goto(url);
    // These functions run in the page. Its paint entry can come a frame after the text.
    await page.waitForFunction(
      () =>
        '__textShown' in window &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 60_000 },
    );
    const seen = await page.evaluate(() => {
      const shown = (window as unknown as { __textShown: number }).__textShown;
      const resources = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shown)
        .map((entry) => entry.name);
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { resources, shown, paint: paint.startTime };
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      requests: [url, ...seen.resources],
      firstContentfulPaint: seen.paint,
      textShown: seen.shown,
      heapUsed: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN,
      heapLive: usedSize,
      scriptMs: (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? Number.NaN) * 1000,
    };
  } finally {
    await context.close();
  }
}
