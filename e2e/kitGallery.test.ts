/*
 * Checks the kit gallery as Chromium really draws and runs it: fonts, colours and layout at two
 * phone widths, then dialogs, text fields, the select list, the date dialog and the switch. Each
 * test gets its own page from `openGallery`, which returns only once the fonts are ready and no
 * page error has come up. The layout and colour helpers run inside the page and hand back plain
 * strings or objects for the test to compare. The overlay tests share one pattern: open, check the
 * focus, leave, wait until the dialog is detached, then check that the focus came back.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { newContext } from './support/browser';
import { saveScreenshot, screenshots, withBrowser } from './support/journey';
import { startKitGallery } from './support/kitGallery';

/**
 * Written just as `getComputedStyle` gives colours, since they are compared as strings.
 */
const BRAND_RED = 'rgb(216, 0, 22)';
const RED_DARK = 'rgb(178, 10, 27)';

const kit = withBrowser(startKitGallery);

async function openGallery(
  width: number,
  deviceScaleFactor: number,
  options: BrowserContextOptions = {},
): Promise<Page> {
  // `options` is spread last, so a caller can add a time zone or permissions and could also
  // replace the viewport.
  const context = await newContext(kit.browser, {
    viewport: { width, height: 800 },
    deviceScaleFactor,
    ...options,
  });
  context.setDefaultTimeout(5_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${kit.server.origin}/kit`);
  await page.getByRole('heading', { name: 'Galería del kit' }).waitFor();
  // Text widths and the `fonts.check` in `textStyle` depend on the real faces, so nothing is
  // measured before they have loaded.
  await page.evaluate(() => document.fonts.ready);
  assert.deepEqual(errors, []);
  return page;
}

/** Where the layout went wrong: boxes past the window's edges, clipped texts, texts on texts. */
function layoutProblems(page: Page) {
  // This function runs in the browser and cannot use variables of the test file. It gathers the
  // problems instead of stopping at the first, so one failed assertion lists them together.
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const describe = (el: Element) => `"${(el.textContent ?? '').slice(0, 40)}"`;
    const gallery = document.querySelector('[data-testid="kit-gallery"]')!;
    for (const el of Array.from(gallery.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      // Elements without width draw no box of their own that could pass the edge.
      if (box.width === 0) continue;
      // Half a pixel is allowed for fractional layout: in a window 360 wide a right edge at 360.4
      // passes and one at 361 is reported.
      if (box.left < -0.5 || box.right > width + 0.5)
        problems.push(`outside the window: ${describe(el)}`);
    }
    // Only the innermost texts that are not blank count. An outer text covers the ones nested in
    // it and would be reported as overlapping them.
    const texts = Array.from(gallery.querySelectorAll('[dir="auto"]')).filter(
      (el) => !el.querySelector('[dir="auto"]') && (el.textContent ?? '').trim() !== '',
    ) as HTMLElement[];
    for (const text of texts) {
      // A word wider than its line sticks out of its box; a text with a line limit is cut instead.
      if (text.scrollWidth > text.clientWidth + 1)
        problems.push(`wider than its box: ${describe(text)}`);
      // A text that hides its overflow shows no sign of sticking out, so the cut is found by
      // comparing the content's size with the visible size, in height too for texts with a line
      // limit.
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
      // The holder's content edge: with the holder at 16, a border of 1 and a padding of 12, the
      // text may start at 29, and is reported when it starts before 28.
      const left = outer.left + parseFloat(inset.borderLeftWidth) + parseFloat(inset.paddingLeft);
      const right =
        outer.right - parseFloat(inset.borderRightWidth) - parseFloat(inset.paddingRight);
      if (box.left < left - 1 || box.right > right + 1) {
        problems.push(`sticks out of its container: ${describe(text)}`);
      }
      // Climbs from the text to the gallery, the gallery itself left out. A text can be listed
      // more than once when several frames clip it.
      for (
        let parent = text.parentElement;
        parent && parent !== gallery;
        parent = parent.parentElement
      ) {
        // An ancestor with visible overflow clips nothing, so a text may reach past it.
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
      // Starting at `i + 1` compares each pair once and never a text with itself.
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        // The length two spans share: 10 to 50 and 40 to 90 give 50 - 40 = 10, while spans apart
        // give a negative number. Texts overlap only when both directions share more than one
        // pixel.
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
      // The computed family is the list that was asked for, whether or not it loaded. Its first
      // name is taken without quotes, and `loaded` is asked separately.
      const face = style.fontFamily.replace(/"/g, '').split(',')[0].trim();
      return { face, loaded: document.fonts.check(`16px "${face}"`), color: style.color };
    });
}

const background = (page: Page, role: 'button' | 'switch', label: string) =>
  page
    .getByRole(role, { name: label, exact: true })
    .first()
    .evaluate((el) => {
      // Looks at the element first and then at its descendants in document order, because the
      // colour may be painted by an inner box. Gives null when nothing is painted.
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

      // Must run before the window is stretched for the picture below, so the layout is judged at
      // the phone's size.
      assert.deepEqual(await layoutProblems(page), []);

      // The whole gallery in one picture: the window is made as tall as its content.
      const height = await page.getByTestId('kit-gallery').evaluate((el) => el.scrollHeight);
      // The viewport takes whole pixels; rounding up keeps the last row of the content in the
      // picture.
      await page.setViewportSize({ width, height: Math.ceil(height) });
      mkdirSync(screenshots, { recursive: true });
      await saveScreenshot(page, `kit-${width}`);
      await page.context().close();
    });
  }

  test('the overlays: a dialog is announced, takes the focus and gives it back', async () => {
    const page = await openGallery(360, 1);
    const opener = page.getByRole('button', { name: 'Abrir pregunta', exact: true });
    const dialog = page.getByRole('dialog', { name: 'Cerrar sesión' });

    // Both ways out are tried on the same page, so the second round also shows that the dialog
    // opens again after it was closed.
    for (const leave of ['Enter on Aceptar', 'Escape'] as const) {
      await opener.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      const describedBy = await dialog.getAttribute('aria-describedby');
      // The attribute selector takes the id as it is, where `#` would need some characters
      // escaped.
      assert.equal(
        await page.locator(`[id="${describedBy}"]`).textContent(),
        '¿Estás seguro que deseas cerrar sesión?',
      );
      assert.deepEqual(await focusedLabel(page), { label: 'Cancelar', inDialog: true });
      if (leave === 'Escape') {
        await saveScreenshot(page, 'kit-dialog-360');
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
    await saveScreenshot(page, 'kit-progress-360');
    // Nothing is pressed here: the progress dialog goes away by itself, so its picture has to be
    // taken first.
    await progress.waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('in a wide window dialogs, the option list and the filter sheet are centred; a click beside closes them', async () => {
    const page = await openGallery(1280, 1);
    // The cards are at most 553 wide and centred: these points are beside them, past the margins.
    const beside = async (x: number, y: number) => page.mouse.click(x, y);
    const dialog = page.getByRole('dialog', { name: 'Cerrar sesión' });
    const opener = page.getByRole('button', { name: 'Abrir pregunta', exact: true });
    // One point on each side, both 150 from an edge of the window. A centred card 553 wide runs
    // from 363.5 to 916.5, well clear of both.
    for (const x of [150, 1130]) {
      await opener.click();
      const message = dialog.getByText('¿Estás seguro que deseas cerrar sesión?');
      // Measured while the dialog is open. The click beside uses the middle of this text as its
      // height, so it lands level with the card and tests the side, not the space above or below.
      const box = (await message.boundingBox())!;
      await message.click();
      assert.equal(await dialog.count(), 1, 'a click on the card keeps the dialog');
      await beside(x, box.y + box.height / 2);
      await dialog.waitFor({ state: 'detached' });
    }

    const list = page.getByRole('dialog', { name: 'Selecciona una opción' });
    await page.getByRole('button', { name: 'Tema asociado al reto de innovación' }).click();
    const heading = list.getByRole('heading', { name: 'Selecciona una opción' });
    const box = (await heading.boundingBox())!;
    await heading.click();
    assert.equal(await list.count(), 1, 'a click on the list keeps it');
    await beside(150, box.y + box.height / 2);
    await list.waitFor({ state: 'detached' });

    // The filter sheet keeps to a phone's width; beside it, as below it, a click closes it.
    const sheet = page.getByRole('dialog', { name: 'Filtra por estado:' });
    await page.getByRole('button', { name: 'Estado', exact: true }).first().click();
    const clear = sheet.getByRole('link', { name: 'Limpiar filtros' });
    await clear.waitFor();
    // Gives the sheet time to come to rest; a position read earlier could be one it is only
    // passing through.
    await page.waitForTimeout(600);
    const sheetHeading = sheet.getByRole('heading', { name: 'Filtra por estado:' });
    const at = (await sheetHeading.boundingBox())!;
    assert.ok(at.x > 390, `the sheet starts at ${at.x}, not in the centre`);
    await beside(150, at.y);
    await sheet.waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('text fields: the counter, the limit for a paste and emoji, the floating label', async () => {
    const page = await openGallery(360, 1, { permissions: ['clipboard-read', 'clipboard-write'] });
    const name = 'Resume el reto en una frase';
    const field = page.getByRole('textbox', { name, exact: true });
    const label = page.getByText(name, { exact: true });
    // Climbs to the second `div` above the input and searches only there, so the counter of
    // another field is not read.
    const counter = async () =>
      field
        .locator('xpath=ancestor::div[2]')
        .getByText(/^\d+\/50$/)
        .textContent();
    // Goes through the real clipboard, which is why this test asks for its permissions, and so the
    // limit is met as in a user's paste. `ControlOrMeta` is the Command key on macOS.
    const paste = async (text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await field.press('ControlOrMeta+V');
    };

    // The name is not yet on the page as text; the floating label appears with the focus, and at
    // the end of the test it stays without focus because the field is filled.
    assert.equal(await label.count(), 0);
    await field.focus();
    assert.equal(await label.count(), 1);
    assert.equal(await counter(), '0/50');

    await paste('a'.repeat(60));
    assert.equal(await field.inputValue(), 'a'.repeat(50));
    assert.equal(await counter(), '50/50');

    // One unit left: the browser takes no half of an emoji.
    await field.fill('a'.repeat(49));
    await field.press('End');
    // The emoji takes two UTF-16 units, and 49 + 2 = 51 is over the limit of 50, so the field must
    // stay as it was.
    await paste('😀');
    assert.equal(await field.inputValue(), 'a'.repeat(49));
    assert.equal(await counter(), '49/50');

    await field.fill('');
    await paste('😀');
    // The counter counts UTF-16 units, not visible characters: one emoji is 2.
    assert.equal(await counter(), '2/50');

    await field.blur();
    assert.equal(await label.count(), 1);
    await page.context().close();
  });

  test('the select list: opens from the keyboard, Escape closes it unchanged, a choice fills it', async () => {
    const page = await openGallery(360, 1);
    const label = 'Tema asociado al reto de innovación';
    // Without `exact` the name matches as a part, so this locator still finds the box once its
    // name has become "label: Sostenibilidad".
    const box = page.getByRole('button', { name: label });
    const list = page.getByRole('dialog', { name: 'Selecciona una opción' });

    await box.focus();
    await page.keyboard.press('Enter');
    await list.waitFor();
    assert.equal(await list.getByRole('heading', { name: 'Selecciona una opción' }).count(), 1);
    assert.deepEqual(await focusedLabel(page), { label: 'Cerrar', inDialog: true });
    await page.keyboard.press('Tab');
    assert.deepEqual(await focusedLabel(page), { label: 'Transformación digital', inDialog: true });
    await saveScreenshot(page, 'kit-select-360');

    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    // The bare label, with no ": choice" after it, shows both that the focus returned and that
    // Escape chose nothing. The next Enter relies on that focus to open the list again.
    assert.deepEqual(await focusedLabel(page), { label, inDialog: false });

    await page.keyboard.press('Enter');
    await list.getByRole('button', { name: 'Sostenibilidad' }).click();
    await list.waitFor({ state: 'detached' });
    assert.equal(await box.getAttribute('aria-label'), `${label}: Sostenibilidad`);
    await page.context().close();
  });

  test('the date dialog: "Elije una fecha", nothing before the earliest, "Confirmar" reports the day', async () => {
    // A zone west of UTC: a day read as UTC midnight would show the day before.
    const page = await openGallery(360, 1, { timezoneId: 'America/Bogota' });
    // Holds the page's date still before any dialog opens, so the earliest day and minute expected
    // below are known.
    await page.clock.setFixedTime(new Date('2026-05-14T10:15:30-05:00'));
    const dialog = page.getByRole('dialog', { name: 'Elije una fecha' });
    const confirm = dialog.getByRole('button', { name: 'Confirmar' });

    // A filled field carries its value in the button's name, so `shown` is needed to find one that
    // already has a day. Gives back the input, which must have the focus on opening.
    const open = async (label: string, shown?: string) => {
      await page.getByRole('button', { name: shown ? `${label}: ${shown}` : label }).focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      assert.equal(await dialog.getByRole('heading', { name: 'Elije una fecha' }).count(), 1);
      const field = dialog.getByLabel(label, { exact: true });
      assert.equal(await field.evaluate((el) => el === document.activeElement), true);
      return field;
    };
    // The dialog stays open after a refusal, so the same field can be filled again.
    // `rangeUnderflow` shows that the value was turned down for being below `min`, not for being
    // empty or malformed.
    const refused = async (field: Locator, typed: string) => {
      await field.fill(typed);
      await confirm.click();
      assert.equal(await dialog.isVisible(), true);
      assert.equal(await field.getAttribute('aria-invalid'), 'true');
      assert.equal(
        await field.evaluate((el: HTMLInputElement) => el.validity.rangeUnderflow),
        true,
      );
    };
    const confirmed = async (field: Locator, typed: string, label: string, shown: string) => {
      await field.fill(typed);
      await confirm.click();
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(await focusedLabel(page), { label: `${label}: ${shown}`, inDialog: false });
    };

    const day = 'Fecha tentativa para contar con soluciones';
    const dayField = await open(day);
    // The empty field opens on today in Bogotá, which is also the earliest day allowed: the day
    // before is refused next.
    assert.deepEqual(
      await dayField.evaluate((el: HTMLInputElement) => [el.type, el.min, el.value]),
      ['date', '2026-05-14', '2026-05-14'],
    );
    await saveScreenshot(page, 'kit-date-360');
    await refused(dayField, '2026-05-13');
    await confirmed(dayField, '2026-05-20', day, '2026-05-20');

    await open('Fecha cumplimiento', '2027-03-15');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(
      await page.getByRole('button', { name: 'Fecha cumplimiento: 2027-03-15' }).count(),
      1,
    );

    // Today can be picked: the present minute settles on the present instant.
    const start = 'Inicio de la reunión';
    const startField = await open(start);
    // The seconds of 10:15:30 are dropped from the limit, so 10:15 itself is accepted just below.
    assert.equal(await startField.getAttribute('min'), '2026-05-14T10:15');
    await confirmed(startField, '2026-05-14T10:15', start, '2026-05-14 10:15 am');

    const end = 'Fin de la reunión';
    const endField = await open(end);
    await refused(endField, '2026-05-14T09:00');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The exact name, without a value after it, shows that "Cancelar" kept nothing of the refused
    // time.
    assert.equal(await page.getByRole('button', { name: end, exact: true }).count(), 1);
    // The input works in 24 hours and the button shows 12: 13:45 becomes 1:45 pm.
    await confirmed(await open(end), '2026-05-14T13:45', end, '2026-05-14 1:45 pm');
    await page.context().close();
  });

  test('the switch answers the keyboard and turns its track red', async () => {
    const page = await openGallery(360, 1);
    const toggle = page.getByRole('switch', { name: '¿Requieres reunión con arquitectura?' });
    // The browser's switch draws its track and thumb beside the checkbox that takes the focus.
    const painted = () =>
      toggle.evaluate((el) =>
        Array.from(el.parentElement!.querySelectorAll('*'))
          .map((node) => getComputedStyle(node).backgroundColor)
          .filter((color) => color !== 'rgba(0, 0, 0, 0)'),
      );
    assert.equal(await toggle.isChecked(), false);
    // In document order, the track and then the thumb. After Space only the first colour may
    // differ.
    assert.deepEqual(await painted(), ['rgb(118, 117, 119)', 'rgb(244, 243, 244)']);
    await toggle.focus();
    await page.keyboard.press('Space');
    assert.equal(await toggle.isChecked(), true);
    // The track's colour eases to its new value.
    await toggle.evaluate((el) =>
      Promise.all(el.parentElement!.getAnimations({ subtree: true }).map((a) => a.finished)),
    );
    assert.deepEqual(await painted(), [BRAND_RED, 'rgb(244, 243, 244)']);
    await page.context().close();
  });
});
