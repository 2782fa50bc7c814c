import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { people } from '../server/seed/people';

import { expectAccessible } from './support/accessibility';
import { newContext } from './support/browser';
import { journey, saveScreenshot } from './support/journey';

const run = journey();

const JUAN = people.find((p) => p.givenName === 'Juan Pablo')!;
/** The bundle of expo-auth-session, expo-web-browser and expo-crypto. */
const SIGN_IN_CODE = '**/_expo/static/js/web/expoAuthSession-*.js';
/** The bundle of the store and the signed-in screens, fetched once the sign-in screen is drawn. */
const STORE_CODE = '**/_expo/static/js/web/storedApp-*.js';
const COMMUNICATION =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app at a phone's size, after `prepare` has set its routes. No service worker: the routes
 * must see every fetch of the page.
 */
async function openApp(prepare: (context: BrowserContext) => Promise<unknown>) {
  const context = await newContext(run.browser, {
    viewport: { width: 411, height: 820 },
    serviceWorkers: 'block',
  });
  await prepare(context);
  const page = await context.newPage();
  await page.goto(run.system.web);
  await page.getByText('Ingresa aquí').waitFor();
  return page;
}

/** Counts the app's token requests, and tells when the sign-in's code has reached the page. */
function watch(context: BrowserContext) {
  const seen = { tokenPosts: 0, codeServed: false, storeServed: false };
  context.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/oauth2/v2.0/token')) {
      seen.tokenPosts += 1;
    }
  });
  context.on('response', (response) => {
    if (/\/expoAuthSession-[^/]*\.js$/.test(response.url())) seen.codeServed = true;
    if (/\/storedApp-[^/]*\.js$/.test(response.url())) seen.storeServed = true;
  });
  return seen;
}

/** Picks Juan in the directory's popup and waits for his home, the overlay gone. */
async function pickJuan(page: Page, popup: Page) {
  await popup.getByRole('button', { name: new RegExp(JUAN.givenName) }).click();
  await page.getByText('Hola,').waitFor();
  await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
}

describe('the sign-in popup', () => {
  // Browsers let a press open a window for about 5 s: the longest hold outlasts that.
  for (const [held, heldMs] of [
    ["the sign-in's code", 0],
    ["the sign-in's code", 1500],
    ["the sign-in's code", 6000],
    ['the store', 6000],
  ] as const) {
    test(`the press opens the popup with ${held} held back ${heldMs} ms`, async () => {
      let seen = { tokenPosts: 0, codeServed: false, storeServed: false };
      const page = await openApp((context) => {
        seen = watch(context);
        return context.route(held === 'the store' ? STORE_CODE : SIGN_IN_CODE, async (route) => {
          await wait(heldMs);
          await route.continue().catch(() => undefined);
        });
      });
      // What a user normally meets: the code fetched while the screen stood idle.
      while (heldMs === 0 && !seen.codeServed) await wait(50);

      const popupOpened = page.waitForEvent('popup');
      await page.getByText('Ingresa aquí').click();
      const popup = await popupOpened;
      if (heldMs > 0) {
        const served = held === 'the store' ? seen.storeServed : seen.codeServed;
        assert.equal(served, false, `the popup opened before ${held} came`);
      }
      await popup.getByText('Elige una cuenta').waitFor();
      await pickJuan(page, popup);
      assert.equal(popup.isClosed(), true, 'the popup closes once it has handed the answer over');
      assert.equal(seen.tokenPosts, 1, 'one token request per sign-in');
      assert.equal(seen.storeServed && seen.codeServed, true, 'both bundles came in the end');
      await page.context().close();
    });
  }

  test('a sign-in whose code cannot be fetched ends with the dialog; the next press signs in', async () => {
    const page = await openApp((context) =>
      context.route(SIGN_IN_CODE, (route) => route.abort('internetdisconnected')),
    );

    const popupOpened = page.waitForEvent('popup');
    await page.getByText('Ingresa aquí').click();
    const blank = await popupOpened;
    const dialog = page.getByRole('dialog', { name: 'Creación de cuenta' });
    await dialog.getByText(COMMUNICATION).waitFor();
    await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
    assert.equal(blank.isClosed(), true, 'the blank popup is closed again');
    await saveScreenshot(page, 'sign-in-code-failed');
    await expectAccessible(page, 'the failed sign-in');
    await dialog.getByText('Aceptar').click();
    await dialog.waitFor({ state: 'hidden' });

    await page.context().unroute(SIGN_IN_CODE);
    const again = page.waitForEvent('popup');
    await page.getByText('Ingresa aquí').click();
    await pickJuan(page, await again);
    await page.context().close();
  });

  test("a press while the store's code cannot be fetched says so every time; once it can, the press signs in", async () => {
    const page = await openApp((context) =>
      context.route(STORE_CODE, (route) => route.abort('internetdisconnected')),
    );
    const dialog = page.getByRole('dialog', { name: 'Creación de cuenta' });
    // Closed once with its button, once with Escape.
    for (const close of ['Aceptar', 'Escape'] as const) {
      const popupOpened = page.waitForEvent('popup');
      await page.getByText('Ingresa aquí').click();
      const blank = await popupOpened;
      await dialog.getByText(COMMUNICATION).waitFor();
      assert.equal(blank.isClosed(), true, 'the blank popup is closed again');
      if (close === 'Aceptar') {
        await saveScreenshot(page, 'sign-in-store-failed');
        await expectAccessible(page, 'the sign-in without the store');
        await dialog.getByText('Aceptar').click();
      } else {
        await page.keyboard.press('Escape');
      }
      await dialog.waitFor({ state: 'hidden' });
    }

    await page.context().unroute(STORE_CODE);
    const again = page.waitForEvent('popup');
    await page.getByText('Ingresa aquí').click();
    await pickJuan(page, await again);
    await page.context().close();
  });

  // Tab order on the sign-in screen: the button, then the two links of the terms' line.
  for (const [control, role, tabs] of [
    ['Ingresa aquí', 'button', 1],
    [' Términos de referencia ', 'link', 2],
  ] as const) {
    test(`"${control.trim()}", focused from the keyboard, keeps the focus when the store takes the screen over`, async () => {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const page = await openApp((context) =>
        context.route(STORE_CODE, async (route) => {
          await held;
          await route.continue().catch(() => undefined);
        }),
      );
      for (let i = 0; i < tabs; i++) await page.keyboard.press('Tab');
      const first = await page.getByRole(role, { name: control.trim() }).elementHandle();
      assert.equal(await first!.evaluate((el) => el === document.activeElement), true);

      release();
      // The store draws its own sign-in screen in place of the first one.
      await page.waitForFunction((el) => !el.isConnected, first);
      const focused = await page.evaluate(() => document.activeElement?.textContent);
      assert.equal(focused, control, 'the focus is on the same control of the new screen');
      if (role === 'button') {
        // The keyboard goes on from there.
        const popupOpened = page.waitForEvent('popup');
        await page.keyboard.press('Enter');
        await pickJuan(page, await popupOpened);
      }
      await page.context().close();
    });
  }

  test("a host that answers the callback address with the app's page still hands the answer over", async () => {
    const appPage = await (await fetch(run.system.web)).text();
    const entry = /<script src="([^"]+)"/.exec(appPage)![1];
    let appStarted = false;
    const page = await openApp((context) =>
      // The routes do not see the popup's navigations, only what its page loads: the callback
      // page's script becomes the app's page, so that the app starts at the callback address.
      context.route('**/auth/callback/callback.js', (route) => {
        appStarted = true;
        const asTheApp = `
          const root = document.createElement('div');
          root.id = 'root';
          document.body.append(root);
          const app = document.createElement('script');
          app.src = ${JSON.stringify(entry)};
          document.body.append(app);`;
        return route.fulfill({ contentType: 'text/javascript', body: asTheApp });
      }),
    );

    const popupOpened = page.waitForEvent('popup');
    await page.getByText('Ingresa aquí').click();
    const popup = await popupOpened;
    await popup.getByText('Elige una cuenta').waitFor();
    await pickJuan(page, popup);
    assert.equal(appStarted, true, "the app's page did the hand-over");
    await page.context().close();
  });
});
