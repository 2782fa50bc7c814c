/*
 * Opens the kit gallery in Chromium and checks its list cards: where Tab stops, what Enter and
 * Space run, how the questions before an action behave, and how the loading placeholders move.
 * Each test opens its own page through `openGallery`, so the "Última acción" notes start again at
 * "ninguna". A press is checked in two ways: by where the focus lands and by the note its section
 * shows. The note is awaited with `shows` when an action must have run, and read at once with
 * `lastAction` when none may have.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newContext } from './support/browser';
import { withBrowser } from './support/journey';
import { startKitGallery } from './support/kitGallery';

const kit = withBrowser(startKitGallery);

/** The gallery at a phone's width, with the warnings and errors the page logs. */
async function openGallery(): Promise<{ page: Page; logged: string[] }> {
  const context = await newContext(kit.browser, { viewport: { width: 360, height: 800 } });
  // Shorter than Playwright's own 30 seconds, so a missing element fails its step well before the
  // suite's 60 seconds run out.
  context.setDefaultTimeout(5_000);
  const page = await context.newPage();
  const logged: string[] = [];
  // Both listeners go on before `goto`, so messages logged while the page loads are kept too. The
  // array keeps growing after it is returned.
  page.on('pageerror', (error) => logged.push(error.message));
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) logged.push(message.text());
  });
  await page.goto(`${kit.server.origin}/kit`);
  await page.getByRole('heading', { name: 'Galería del kit' }).waitFor();
  return { page, logged };
}

/**
 * Reads the written attributes only: a native input without a `role` attribute gives null, as in
 * "null: Resume el reto en una frase".
 */
const focused = (page: Page) =>
  page.evaluate(() => ({
    label: document.activeElement?.getAttribute('aria-label') ?? null,
    role: document.activeElement?.getAttribute('role') ?? null,
    inDialog: Boolean(document.activeElement?.closest('[role="dialog"]')),
  }));

/**
 * A section is the parent element of its heading. The exact name keeps a longer heading from
 * matching as well.
 */
const inSection = (page: Page, section: string) =>
  page.getByRole('heading', { name: section, exact: true }).locator('..');

/**
 * Reads the note as it stands and does not wait for it to change. After a press that should run
 * something, use `shows`, or the old text may be read.
 */
const lastAction = (page: Page, section: string) =>
  inSection(page, section)
    .getByText(/^Última acción: /)
    .textContent();

/** Waits until the section's note names the action that its last press ran. */
const shows = (page: Page, section: string, action: string) =>
  inSection(page, section).getByText(`Última acción: ${action}`, { exact: true }).waitFor();

describe('list cards in Chromium', { timeout: 60_000 }, () => {
  test('Tab reaches every link and button of the cards, in the order drawn', async () => {
    const { page } = await openGallery();
    await page.getByRole('button', { name: 'Experiencia del cliente' }).focus();
    const stops = [];
    // Ten stops in the cards and one more: the eleventh press shows that the focus goes straight
    // past the placeholders.
    for (let i = 0; i < 11; i++) {
      await page.keyboard.press('Tab');
      const { label, role } = await focused(page);
      stops.push(`${role}: ${label}`);
    }
    assert.deepEqual(stops, [
      'button: Eficiencia operativa y reducción de costos en los procesos de soporte',
      'link: Programar reunión',
      'link: Cancelar sesión',
      'link: Registrar sesión',
      'button: Eliminar idea',
      'link: Actualizar hitos',
      'link: Actualizar idea',
      'link: Actualizar hitos',
      'link: Actualizar idea',
      'link: Actualizar hito',
      // The placeholders are no stop: the next one is the first field of the form controls.
      'null: Resume el reto en una frase',
    ]);
    await page.context().close();
  });

  test('Enter runs a link and a theme row; Space does not run a link', async () => {
    const { page } = await openGallery();
    const schedule = page.getByRole('link', { name: 'Programar reunión', exact: true });
    await schedule.focus();
    await page.keyboard.press('Space');

    await page.getByRole('link', { name: 'Actualizar hito', exact: true }).focus();
    await page.keyboard.press('Enter');
    await shows(page, 'MilestoneItem', 'onPress');
    // Drawn after the Space above, so a run it had caused would show by now.
    assert.equal(await lastAction(page, 'ChallengeItem'), 'Última acción: ninguna');

    // The same link answers Enter, so the "ninguna" above came from the key and not from a link
    // that does nothing.
    await schedule.focus();
    await page.keyboard.press('Enter');
    await shows(page, 'ChallengeItem', 'scheduleMeet');

    await page.getByRole('button', { name: 'Experiencia del cliente' }).focus();
    await page.keyboard.press('Enter');
    await shows(page, 'ThemeItem', 'Experiencia del cliente');
    await page.context().close();
  });

  for (const { opener, role, section, dialog, action } of [
    {
      opener: 'Cancelar sesión',
      role: 'link',
      section: 'ChallengeItem',
      dialog: 'Cancelar sesión',
      action: 'cancelMeet',
    },
    {
      opener: 'Eliminar idea',
      role: 'button',
      section: 'IdeaItem',
      dialog: 'Elimiar idea',
      action: 'deleteIdea',
    },
  ] as const) {
    test(`"${opener}" asks from the keyboard: Cancelar and Escape keep, Aceptar runs ${action}`, async () => {
      const { page } = await openGallery();
      const link = page.getByRole(role, { name: opener, exact: true });
      const question = page.getByRole('dialog', { name: dialog });
      // The focus must land on "Cancelar": the plain Enter that follows the first `ask` relies on
      // it to decline.
      const ask = async () => {
        await link.focus();
        await page.keyboard.press('Enter');
        await question.waitFor();
        assert.deepEqual(await focused(page), {
          label: 'Cancelar',
          role: 'button',
          inDialog: true,
        });
      };
      // The focus is read only once the dialog has left the page, and must be back on the control
      // that opened it.
      const closed = async () => {
        await question.waitFor({ state: 'detached' });
        assert.deepEqual(await focused(page), { label: opener, role, inDialog: false });
      };

      await ask();
      await page.keyboard.press('Enter');
      await closed();
      await ask();
      await page.keyboard.press('Escape');
      await closed();
      // Covers both refusals above, Enter on "Cancelar" and Escape: neither may have run the
      // action.
      assert.equal(await lastAction(page, section), 'Última acción: ninguna');

      await ask();
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).label, 'Aceptar');
      await page.keyboard.press('Enter');
      await closed();
      await shows(page, section, action);
      await page.context().close();
    });
  }

  test('each placeholder set is one busy "Cargando", its band sweeps inside its shape', async () => {
    const { page, logged } = await openGallery();
    const sets = page.getByRole('progressbar', { name: 'Cargando' });
    assert.equal(await sets.count(), 3);
    for (const busy of await sets.evaluateAll((all) => all.map((s) => s.ariaBusy))) {
      assert.equal(busy, 'true');
    }
    const shapes = page.locator('[data-testid="shimmer"]');
    // 22 shapes over the three sets. Each is hidden from assistive technology, which leaves one
    // "Cargando" per set to announce.
    assert.equal(await shapes.count(), 3 + 7 + 12);
    const hidden = await shapes.evaluateAll((all) => all.every((s) => s.ariaHidden === 'true'));
    assert.equal(hidden, true);

    // The band's place in the first card over a little more than one sweep, frame by frame.
    const samples = await shapes.first().evaluate(
      (shape) =>
        new Promise<{ left: number; right: number; opacity: number }[]>((resolve) => {
          const band = shape.firstElementChild as HTMLElement;
          const seen: { left: number; right: number; opacity: number }[] = [];
          const started = performance.now();
          const frame = () => {
            const outer = shape.getBoundingClientRect();
            const inner = band.getBoundingClientRect();
            // Both gaps are measured inwards from the shape's edges, so a negative one means the
            // band crossed that edge. With a shape from 20 to 300 and a band from 50 to 130, left
            // is 30 and right is 170.
            seen.push({
              left: inner.left - outer.left,
              right: outer.right - inner.right,
              opacity: Number(getComputedStyle(band).opacity),
            });
            if (performance.now() - started < 1600) requestAnimationFrame(frame);
            else resolve(seen);
          };
          requestAnimationFrame(frame);
        }),
    );
    // The checks below prove little on a handful of frames, so a page that hardly drew fails here
    // first.
    assert.ok(samples.length > 20, `only ${samples.length} frames`);
    assert.ok(
      samples.every((s) => s.left >= -0.5 && s.right >= -0.5),
      'the band left its shape',
    );
    const lefts = samples.map((s) => s.left);
    assert.ok(Math.max(...lefts) - Math.min(...lefts) > 100, 'the band hardly moved');
    assert.ok(samples.some((s) => s.opacity === 1) && samples.some((s) => s.opacity < 0.2));
    assert.deepEqual(
      logged.filter((text) => /Animated|useNativeDriver/.test(text)),
      [],
    );
    await page.context().close();
  });
});
