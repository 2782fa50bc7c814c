import { execFileSync } from 'node:child_process';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

/** The machine's Chromium: CHROMIUM_PATH, or `chromium` on PATH. Nothing is ever downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium found: install the chromium package or set CHROMIUM_PATH');
  }
}

/**
 * Launches headless Chromium. Playwright itself passes --no-sandbox (its chromiumSandbox option
 * defaults to off), which running as root needs, so no flags are added here.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

/**
 * Fails the running journey: thrown outside any awaited call, it reaches the test runner as an
 * uncaught error, which fails the test in progress.
 */
function failJourney(what: string) {
  setImmediate(() => {
    throw new Error(`Content-Security-Policy violation: ${what}`);
  });
}

/**
 * A new browser context for a journey. Functions handed to page.evaluate are compiled by tsx,
 * which wraps named inner functions in a `__name` helper; the page gets a stand-in for it. Any
 * page of it that breaks the site's security policy fails the journey.
 */
export async function newContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.exposeBinding('__reportPolicyViolation', (_source, what: string) =>
    failJourney(what),
  );
  await context.addInitScript({
    content: `document.addEventListener('securitypolicyviolation', (e) =>
      globalThis.__reportPolicyViolation(e.violatedDirective + ' blocked ' + e.blockedURI + ' on ' + e.documentURI));`,
  });
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) failJourney(message.text());
  });
  return context;
}
