import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { buildWeb } from '../server/start/webBuild';
import { startWebServer, type WebServer } from '../server/start/webServer';

import { launchBrowser, newContext } from './support/browser';
import { offlineSettings } from './support/offlineSettings';

const screenshots = join(__dirname, '..', 'docs', 'screenshots');
const BRAND_RED = 'rgb(216, 0, 22)';
const RED_DARK = 'rgb(178, 10, 27)';

const root = join(__dirname, '..');
// The gallery is only in development builds; the settings point at nothing it calls.
const work = mkdtempSync(join(tmpdir(), 'norvika-kit-'));
let server: WebServer;
let browser: Browser;

before(async () => {
  const outDir = join(work, 'web');
  const settings = offlineSettings();
  await buildWeb({
    root,
    outDir,
    settings,
    logFile: join(work, 'build.log'),
    force: true,
    dev: true,
  }).done;
  server = await startWebServer({ port: 0, host: '127.0.0.1', root: outDir });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
});

async function openGallery(width: number, deviceScaleFactor: number): Promise<Page> {
  const context = await newContext(browser, {
    viewport: { width, height: 800 },
    deviceScaleFactor,
  });
  context.setDefaultTimeout(5_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.origin}/kit`);
  await page.getByRole('heading', { name: 'Galería del kit' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  assert.deepEqual(errors, []);
  return page;
}

/** Where the layout went wrong: boxes past the window's edges, clipped texts, texts on texts. */
function layoutProblems(page: Page) {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const describe = (el: Element) => `"${(el.textContent ?? '').slice(0, 40)}"`;
    const gallery = document.querySelector('[data-testid="kit-gallery"]')!;
    for (const el of Array.from(gallery.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      if (box.left < -0.5 || box.right > width + 0.5)
        problems.push(`outside the window: ${describe(el)}`);
    }
    const texts = Array.from(gallery.querySelectorAll('[dir="auto"]')).filter(
      (el) => !el.querySelector('[dir="auto"]') && (el.textContent ?? '').trim() !== '',
    ) as HTMLElement[];
    for (const text of texts) {
      // A word wider than its line sticks out of its box; a text with a line limit is cut instead.
      if (text.scrollWidth > text.clientWidth + 1)
        problems.push(`wider than its box: ${describe(text)}`);
      const hides = getComputedStyle(text).overflow !== 'visible';
      if (
        hides &&
        (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
      ) {
        problems.push(`cut: ${describe(text)}`);
      }
      const box = text.getBoundingClientRect();
      // Inside the padding of its container, not only inside its border.
      const holder = text.parentElement!;
      const outer = holder.getBoundingClientRect();
      const inset = getComputedStyle(holder);
      const left = outer.left + parseFloat(inset.borderLeftWidth) + parseFloat(inset.paddingLeft);
      const right =
        outer.right - parseFloat(inset.borderRightWidth) - parseFloat(inset.paddingRight);
      if (box.left < left - 1 || box.right > right + 1) {
        problems.push(`sticks out of its container: ${describe(text)}`);
      }
      for (
        let parent = text.parentElement;
        parent && parent !== gallery;
        parent = parent.parentElement
      ) {
        if (getComputedStyle(parent).overflow === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        if (
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1 ||
          box.left < frame.left - 1 ||
          box.right > frame.right + 1
        ) {
          problems.push(`clipped by its frame: ${describe(text)}`);
        }
      }
    }
    const boxes = texts.map((t) => t.getBoundingClientRect());
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (overlapX > 1 && overlapY > 1)
          problems.push(`overlap: ${describe(texts[i])} ${describe(texts[j])}`);
      }
    }
    return problems;
  });
}

/** The face and colour a text is drawn in, and whether that face was really loaded. */
function textStyle(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      const face = style.fontFamily.replace(/"/g, '').split(',')[0].trim();
      return { face, loaded: document.fonts.check(`16px "${face}"`), color: style.color };
    });
}

const background = (page: Page, role: 'button' | 'switch', label: string) =>
  page
    .getByRole(role, { name: label, exact: true })
    .first()
    .evaluate((el) => {
      const painted = [el, ...Array.from(el.querySelectorAll('*'))].find(
        (node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)',
      );
      return painted ? getComputedStyle(painted).backgroundColor : null;
    });

const focusedLabel = (page: Page) =>
  page.evaluate(() => ({
    label: document.activeElement?.getAttribute('aria-label') ?? null,
    inDialog: Boolean(document.activeElement?.closest('[role="dialog"]')),
  }));

describe('kit gallery in Chromium', { timeout: 60_000 }, () => {
  // Twice the device pixels: sharp, and the full-page pictures stay a manageable size.
  for (const [width, density] of [
    [360, 2],
    [411, 2],
  ] as const) {
    test(`at ${width} units wide: faces, brand colours, nothing cut or overlapping`, async () => {
      const page = await openGallery(width, density);

      assert.deepEqual(await textStyle(page, 'Galería del kit'), {
        face: 'MyriadPro-Bold',
        loaded: true,
        color: BRAND_RED,
      });
      assert.deepEqual(await textStyle(page, 'Controles, estados, colores e imágenes'), {
        face: 'MyriadPro-Light',
        loaded: true,
        color: 'rgb(0, 0, 0)',
      });
      assert.deepEqual(await textStyle(page, 'Guardar reto de innovación'), {
        face: 'MyriadPro-Semibold',
        loaded: true,
        color: 'rgb(255, 255, 255)',
      });
      assert.equal(await background(page, 'button', 'Guardar reto de innovación'), BRAND_RED);
      assert.equal(await background(page, 'switch', 'Ideas orgánicas'), RED_DARK);

      assert.deepEqual(await layoutProblems(page), []);

      // The whole gallery in one picture: the window is made as tall as its content.
      const height = await page.getByTestId('kit-gallery').evaluate((el) => el.scrollHeight);
      await page.setViewportSize({ width, height: Math.ceil(height) });
      mkdirSync(screenshots, { recursive: true });
      await page.screenshot({ path: join(screenshots, `kit-${width}.png`) });
      await page.context().close();
    });
  }

  test('the overlays: a dialog is announced, takes the focus and gives it back', async () => {
    const page = await openGallery(360, 1);
    const opener = page.getByRole('button', { name: 'Abrir pregunta', exact: true });
    const dialog = page.getByRole('dialog', { name: 'Cerrar sesión' });

    for (const leave of ['Enter on Aceptar', 'Escape'] as const) {
      await opener.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      const describedBy = await dialog.getAttribute('aria-describedby');
      assert.equal(
        await page.locator(`[id="${describedBy}"]`).textContent(),
        '¿Estás seguro que deseas cerrar sesión?',
      );
      assert.deepEqual(await focusedLabel(page), { label: 'Cancelar', inDialog: true });
      if (leave === 'Escape') {
        await page.screenshot({ path: join(screenshots, 'kit-dialog-360.png') });
        await page.keyboard.press('Escape');
      } else {
        await page.keyboard.press('Tab');
        assert.deepEqual(await focusedLabel(page), { label: 'Aceptar', inDialog: true });
        await page.keyboard.press('Enter');
      }
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(await focusedLabel(page), { label: 'Abrir pregunta', inDialog: false });
    }

    await page.getByRole('button', { name: 'Mostrar mensaje de error' }).click();
    const message = page.getByRole('dialog', { name: 'Creación de cuenta' });
    await message.waitFor();
    assert.deepEqual(await focusedLabel(page), { label: 'Aceptar', inDialog: true });
    await page.keyboard.press('Enter');
    await message.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Mostrar progreso' }).click();
    const progress = page.getByRole('dialog', { name: 'Por favor espera...' });
    await progress.getByRole('progressbar', { name: 'Por favor espera...' }).waitFor();
    await page.screenshot({ path: join(screenshots, 'kit-progress-360.png') });
    await progress.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
