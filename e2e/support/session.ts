import type { Browser, Page } from 'playwright-core';

import { people } from '../../server/seed/people';

import { newContext } from './browser';
import type { System } from './system';

/** The app in a new context of a phone's size. */
export async function openApp(browser: Browser, system: System): Promise<Page> {
  const context = await newContext(browser, { viewport: { width: 411, height: 820 } });
  const page = await context.newPage();
  await page.goto(system.web);
  return page;
}

/** Presses "Ingresa aquí", picks the seeded person in the directory's popup, waits for home. */
export async function signIn(page: Page, given: string): Promise<void> {
  const person = people.find((p) => p.givenName === given);
  if (!person) throw new Error(`no seeded person ${given}`);
  const popup = page.waitForEvent('popup');
  await page.getByText('Ingresa aquí').click();
  await (await popup).getByRole('button', { name: new RegExp(person.givenName) }).click();
  await page.getByText('Hola,').waitFor();
  await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
}

export type Recorded = { operation: string | null; method: string; url: string; body: string };

/** The stand-in back end's test routes. */
export function backendTestRoutes(system: System) {
  const route = (path: string, init?: RequestInit) =>
    fetch(`${system.backend}__test/${path}`, init);
  const json = { 'Content-Type': 'application/json' };
  return {
    /** What the back end received from the app, without the browser's CORS preflights. */
    async requests(): Promise<Recorded[]> {
      const all = (await (await route('requests')).json()) as Recorded[];
      return all.filter((r) => r.method !== 'OPTIONS');
    },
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
