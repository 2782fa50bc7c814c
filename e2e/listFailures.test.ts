/*
 * Covers two failures that the user has to be told about: a list the back end refuses to give, and
 * a browser that denies storage. The first is caused by a fault set on the back end and then
 * lifted, so the same page goes from error dialog to retry control to filled list. The second is
 * caused inside the browser, before the app's own scripts run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './support/accessibility';
import { newContext } from './support/browser';
import { journey, saveScreenshot } from './support/journey';
import { openApp, signIn } from './support/session';

const run = journey({ reset: 'each' });

const COMMUNICATION =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';

describe('a list that cannot be fetched', { timeout: 180_000 }, () => {
  test('says so over its empty state, and the retry control brings the list once the back end is back', async () => {
    const page = await openApp(run.browser, run.system);
    await signIn(page, 'Juan Pablo');
    // Set after the sign-in and before the click, since opening the list is what sends the request
    // that must fail.
    await run.backend.fault('getIdeasImplementation', { kind: 'status', status: 500 });
    await page.getByLabel('Ideas en implementación').click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText(COMMUNICATION).waitFor();
    await dialog.getByText('Ideas en implementación').waitFor();
    await page.getByText('No tienes ideas').waitFor();
    await expectAccessible(page, 'the failed list with its dialog');
    await saveScreenshot(page, 'list-failure-dialog');

    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await dialog.waitFor({ state: 'hidden' });
    const retry = page.getByRole('button', { name: 'Reintentar' });
    await retry.waitFor();
    await expectAccessible(page, 'the failed list with its retry control');
    await saveScreenshot(page, 'list-failure-retry');

    // The fault goes before the retry, so that the second request can succeed.
    await run.backend.clearFaults();
    await retry.click();
    await page.getByText('Recordatorio automático de pagos').waitFor();
    await retry.waitFor({ state: 'hidden' });
    // count() reads once without waiting, so it comes after the waits for the idea and for the
    // retry control to go.
    assert.equal(await page.getByText('No tienes ideas').count(), 0);
    await expectAccessible(page, 'the list after the retry');
    await page.context().close();
  });
});

describe('a browser that blocks the site storage', { timeout: 60_000 }, () => {
  test('shows a screen that says so, not a blank page', async () => {
    const context = await newContext(run.browser, { viewport: { width: 411, height: 820 } });
    // An init script runs before the page's scripts, so it has to be added before the page is
    // opened. The getter throws as soon as window.localStorage is read, even if no item is asked
    // for.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Listening starts before the navigation, so an uncaught error during start-up is collected
    // too and fails the last assertion.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(run.system.web);
    await page
      .getByRole('heading', { name: 'Este navegador no deja que la aplicación guarde datos' })
      .waitFor();
    await page.getByText(/debe permitir el almacenamiento de este sitio/).waitFor();
    await expectAccessible(page, 'the blocked storage screen');
    await saveScreenshot(page, 'storage-blocked');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
