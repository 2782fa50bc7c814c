/*
 * Drives the app in a real browser through three journeys: a first sign-in up to sign-out, a
 * coach's view switch with a reload, and the sign-out question. Each test opens its own page and
 * closes its browser context at the end, while the system and the back end's request log come from
 * the one shared run. Screen texts and labels tell a test when a step is done; the request log
 * then tells what the app sent. Because that log accumulates, a test clears it just before the
 * step whose requests it wants to judge.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { people } from '../server/seed/people';

import { expectAccessible } from './support/accessibility';
import { journey, saveScreenshot } from './support/journey';
import { openApp, signIn } from './support/session';

/**
 * The match is on the whole given name: 'Diego Alejandro' finds an entry, 'Diego' alone would not
 * match it. The `!` only quiets the type checker, so a misspelled name shows up later, when a
 * field of undefined is read.
 */
const person = (given: string) => people.find((p) => p.givenName === given)!;

const run = journey();

/**
 * Reads up to 100 times with 100 ms between tries, so it gives up after about 10 s plus the time
 * the reads take. It returns the very value that passed `ok`, which lets the caller assert on that
 * snapshot without reading again. An error thrown by `read` ends the wait at once.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  for (let i = 0; i < 100; i += 1) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Everything the page keeps where script can read it in the clear. */
const plainStorage = (page: Page) =>
  page.evaluate(async () => {
    // The callback runs inside the page, so it can't use variables of the test. Local storage
    // gives `key=value` lines; IndexedDB gives database names only, not their records.
    const local = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
    const databases = await indexedDB.databases();
    return [...local, ...databases.map((d) => d.name ?? '')].join('\n');
  });

describe('browser journeys', () => {
  test('first run: splash, sign-in, registration of a new owner, manager, push and analytics', async () => {
    const page = await openApp(run.browser, run.system);
    // The clock starts once `openApp` has returned, so time spent before that doesn't count. The
    // bound of 1800 ms leaves 200 ms of slack under the nominal 2 s.
    const splashAt = Date.now();
    await page.getByLabel('norvika').first().waitFor();
    await page.getByText('Ingresa aquí').waitFor();
    assert.ok(Date.now() - splashAt >= 1800, 'the splash stays about 2 s');
    await saveScreenshot(page, 'sign-in');
    await expectAccessible(page, 'the sign-in screen');

    // The document links follow the keyboard too, and open the document without a sign-in.
    await page.getByRole('link', { name: /Términos de referencia/ }).focus();
    // The wait is set up before Enter is pressed, or the new tab could open unnoticed. It holds a
    // promise, so both awaits below give the same page.
    const document = page.context().waitForEvent('page');
    await page.keyboard.press('Enter');
    assert.match((await document).url(), /terminos|\.pdf/i);
    await (await document).close();
    assert.equal((await run.backend.operations()).length, 0, 'no sign-in started');

    const diego = person('Diego Alejandro');
    const { refreshToken } = await signIn(page, 'Diego Alejandro');
    await page.getByText('Diego Alejandro Vargas Pineda').waitFor();
    await page.getByLabel('Ideas implementadas').waitFor();
    await page.getByLabel('Ideas en implementación').waitFor();
    await saveScreenshot(page, 'home-owner');
    await expectAccessible(page, 'the owner home');

    const ops = await until(
      run.backend.operations,
      (o) => o.includes('saveManager') && o.includes('saveFCM'),
      'manager and push registration',
    );
    // Token requests, the manager and the push registration may fall anywhere among the others, so
    // they are filtered out. What remains must be exactly one login followed by one registration.
    assert.deepEqual(
      ops.filter((o) => o !== 'getToken' && o !== 'saveManager' && o !== 'saveFCM'),
      ['appLogin', 'register'],
    );
    assert.equal(ops.filter((o) => o === 'saveFCM').length, 1);

    // The password (the directory id) and the refresh token never sit in plain storage.
    const plain = await plainStorage(page);
    assert.ok(!plain.includes(diego.objectId), 'no password in plain storage');
    assert.ok(!plain.includes(refreshToken), 'no refresh token in plain storage');

    // A push message sent to this browser's token shows on the page.
    const deviceToken = await page.evaluate(() => localStorage.getItem('norvika.pushToken'));
    assert.ok(deviceToken);
    // The page listens once the browser has answered the notification permission, which a
    // headless one does after a while: until then nothing is delivered.
    const send = async () => {
      // Every poll posts a new message; one that reached no listener reports 0 delivered and is
      // followed by another.
      const sent = await fetch(`${run.system.push}send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          token: deviceToken,
          data: { title: 'Nueva sesión', message: 'El lunes a las 9' },
        }),
      });
      return (await sent.json()) as { delivered: number };
    };
    // The wait accepts any count above zero; the comparison then narrows it to one, so two
    // listeners would fail here.
    assert.deepEqual(await until(send, (s) => s.delivered > 0, 'a listening page'), {
      delivered: 1,
    });
    await page.getByText('El lunes a las 9').waitFor();

    // The analytics collector got the home screen view.
    const events = (await (await fetch(run.system.analytics)).json()) as {
      name: string;
      params: Record<string, unknown>;
    }[];
    const home = events.find((e) => e.params.screenName === 'Home app');
    assert.ok(home, 'a Home app screen view');
    assert.equal(home.name, 'SCREEN_SHOWED');
    assert.equal(home.params.userName, 'Diego Alejandro Vargas Pineda');
    assert.equal(home.params.userEmail, 'diego.vargas@norvika.example');
    assert.ok(home.params.userId);
    assert.equal(home.params.platform, 'web');
    assert.equal(home.params.className, 'HomeScreen');

    // Sign-out removes the push registration: a token, then the DELETE, and nothing is left.
    const registration = (await run.backend.requests()).filter(
      (r) => r.operation === 'saveFCM',
    ).length;
    assert.equal(registration, 1);
    // Without clearing the log here, the sign-in's requests would appear in the exact list
    // compared below.
    await run.backend.forgetRequests();
    await page.getByLabel('Menú', { exact: true }).click();
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await page.getByText('Aceptar').click();
    await page.getByText('Ingresa aquí').waitFor();
    const removal = await until(
      run.backend.requests,
      (r) => r.some((x) => x.operation === 'deleteFCM'),
      'the DELETE',
    );
    assert.deepEqual(
      removal.map((r) => r.operation),
      ['getToken', 'deleteFCM'],
    );
    // Exactly one non-empty path segment must stand before the query:
    // `/firebase_token/abc?_format=json` matches, `/firebase_token/?_format=json` does not.
    assert.match(removal[1].url, /^\/firebase_token\/[^/]+\?_format=json$/);
    assert.equal(removal[1].method, 'DELETE');
    const after = await plainStorage(page);
    assert.ok(!after.includes(diego.objectId) && !after.includes(refreshToken));
    await page.context().close();
  });

  test('a coach switches views; a reload signs in again silently, in the owner view', async () => {
    const page = await openApp(run.browser, run.system);
    await signIn(page, 'Laura');
    await page.getByText('Dueño', { exact: true }).waitFor();
    await page.getByText('de proceso', { exact: true }).waitFor();
    await page.getByLabel('Cambiar de rol').click();
    await page.getByLabel('Cambiar a Coach de innovación').click();
    await page.getByText('Coach', { exact: true }).waitFor();
    await page.getByLabel('Sesiones de innovación Realizadas').waitFor();
    await page.getByLabel('Seleccionar retos para sesión de innovación').waitFor();
    await saveScreenshot(page, 'home-coach');
    await expectAccessible(page, 'the coach home');

    // The first sign-in logged an `appLogin` too, which would satisfy the check below even if the
    // reload sent none.
    await run.backend.forgetRequests();
    await page.reload();
    await page.getByText('Hola,').waitFor();
    await page.getByLabel('Ideas implementadas').waitFor();
    assert.ok((await run.backend.operations()).includes('appLogin'), 'the reload logged in again');
    await page.context().close();
  });

  test('sign-out asks first; cancelling keeps the user in; a new sign-in shows the picker', async () => {
    const page = await openApp(run.browser, run.system);
    await signIn(page, 'María José');
    await page.getByLabel('Menú', { exact: true }).click();
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).waitFor();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'drawer');
    await expectAccessible(page, 'the open drawer');

    // The browser's back button closes the drawer and stays on the home screen.
    const menu = page.getByLabel('Menú', { exact: true });
    assert.equal(await menu.getAttribute('aria-expanded'), 'true');
    await page.goBack();
    // This selector waits for the attribute to change, whereas `getAttribute` reads it once and
    // could still see the drawer open.
    await page.locator('[aria-label="Menú"][aria-expanded="false"]').waitFor();
    await page.getByText('Hola,').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await menu.click();

    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await page.getByText('¿Estás seguro que deseas cerrar sesión?').waitFor();
    await expectAccessible(page, 'the sign-out question');
    await page.getByText('Cancelar').click();
    await page.getByText('Hola,').waitFor();

    await page.getByLabel('Menú', { exact: true }).click();
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await page.getByText('Aceptar').click();
    await page.getByText('Ingresa aquí').waitFor();

    // Listening starts before the click so that the popup can't be missed. Closing the context at
    // the end closes the popup as well.
    const popup = page.waitForEvent('popup');
    await page.getByText('Ingresa aquí').click();
    await (await popup).getByText('Elige una cuenta').waitFor();
    await page.context().close();
  });
});
