/*
 * Checks in a real browser that a text link drops to opacity 0.8 while the pointer holds it and
 * returns to 1 once the pointer leaves or lets go. One helper presses and another reads the
 * computed style. The press leaves the mouse button down, so the test that calls it has to release
 * it before pressing again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { journey } from './support/journey';
import { openApp, signIn } from './support/session';

const run = journey();

/**
 * The computed opacity is a string, so it becomes a number for the strict comparison with 1 and
 * 0.8.
 */
const opacityOf = (link: Locator) =>
  link.evaluate((element) => Number(getComputedStyle(element).opacity));

/** Puts the pointer on the middle of the link and holds it down. */
async function holdDown(page: Page, link: Locator) {
  // The box is null for a link that is not visible; otherwise its coordinates are those the mouse
  // takes.
  const box = await link.boundingBox();
  assert.ok(box, 'the link is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pause gives the fade time to end before the caller reads it.
  await page.waitForTimeout(250);
}

describe('text links fade while pressed in Chromium', { timeout: 120_000 }, () => {
  test('the sign-in’s links inside the line: held, left, and released on the link', async () => {
    const page = await openApp(run.browser, run.system);
    for (const name of [/Términos de referencia/, /Políticas de privacidad/]) {
      const link = page.getByRole('link', { name });
      await link.waitFor();
      assert.equal(await opacityOf(link), 1, `${name} at rest`);

      await holdDown(page, link);
      assert.equal(await opacityOf(link), 0.8, `${name} held down`);
      // Leaving the link while holding drops the press: nothing opens.
      await page.mouse.move(5, 5);
      assert.equal(await opacityOf(link), 1, `${name} once the pointer left`);
      await page.mouse.up();

      await holdDown(page, link);
      assert.equal(await opacityOf(link), 0.8, `${name} held down again`);
      // The wait starts before the release, because the release opens the new page and an event
      // fired earlier would be missed.
      const document = page.context().waitForEvent('page');
      await page.mouse.up();
      assert.equal(await opacityOf(link), 1, `${name} released`);
      await (await document).close();
    }
    await page.context().close();
  });

  test('a link of its own line, the home’s "Ver ideas de mi equipo"', async () => {
    const page = await openApp(run.browser, run.system);
    await signIn(page, 'Sandra Milena');
    const link = page.getByRole('link', { name: 'Ver ideas de mi equipo' });
    assert.equal(await opacityOf(link), 1);
    await holdDown(page, link);
    assert.equal(await opacityOf(link), 0.8);
    await page.mouse.up();
    await page.getByText('Selecciona un miembro de tu equipo para ver sus ideas').waitFor();
    await page.context().close();
  });
});
