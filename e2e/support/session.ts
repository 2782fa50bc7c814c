import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { people } from '../../server/seed/people';

import { newContext } from './browser';
import type { System } from './system';

/** The app in a new context of a phone's size; `options` add to it (a time zone, downloads). */
export async function openApp(
  browser: Browser,
  system: System,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await newContext(browser, { viewport: { width: 411, height: 820 }, ...options });
  const page = await context.newPage();
  await page.goto(system.web);
  return page;
}

/**
 * Presses "Ingresa aquí", picks the seeded person in the directory's popup and waits for the home
 * with its fonts. Gives back the refresh token the directory issued, for the storage checks.
 */
export async function signIn(page: Page, given: string): Promise<{ refreshToken: string }> {
  const person = people.find((p) => p.givenName === given);
  if (!person) throw new Error(`no seeded person ${given}`);
  const tokenAnswer = page.waitForResponse((r) => r.url().endsWith('/oauth2/v2.0/token'));
  const popup = page.waitForEvent('popup');
  await page.getByText('Ingresa aquí').click();
  await (await popup).getByRole('button', { name: new RegExp(person.givenName) }).click();
  const { refresh_token: refreshToken } = (await (await tokenAnswer).json()) as {
    refresh_token: string;
  };
  await page.getByText('Hola,').waitFor();
  await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
  await page.evaluate(() => document.fonts.ready);
  return { refreshToken };
}

/** Turns a signed-in coach's home to the coach view. */
export async function asCoach(page: Page): Promise<void> {
  await page.getByLabel('Cambiar de rol').click();
  await page.getByLabel('Cambiar a Coach de innovación').click();
  await page.getByText('Coach', { exact: true }).waitFor();
}

export type Recorded = { operation: string | null; method: string; url: string; body: string };

/** The stand-in back end's test routes. */
export function backendTestRoutes(system: System) {
  const route = (path: string, init?: RequestInit) =>
    fetch(`${system.backend}__test/${path}`, init);
  const json = { 'Content-Type': 'application/json' };
  const requests = async (): Promise<Recorded[]> => {
    const all = (await (await route('requests')).json()) as Recorded[];
    return all.filter((r) => r.method !== 'OPTIONS');
  };
  return {
    /** What the back end received from the app, without the browser's CORS preflights. */
    requests,
    /** The operations of those requests, in order of arrival. */
    operations: async () => (await requests()).map((r) => r.operation),
    forgetRequests: () => route('requests', { method: 'DELETE' }),
    reseed: () => route('reseed', { method: 'POST' }),
    fault: (operation: string, fault: object) =>
      route('faults', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ operation, fault }),
      }),
    clearFaults: () => route('faults', { method: 'DELETE' }),
  };
}
