import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { dayAhead, settled } from './support/fields';
import { journey, saveScreenshot } from './support/journey';
import { asCoach, openApp, signIn } from './support/session';

/*
 * A process owner who uses no mouse: Tab, Enter, Space and Escape carry the challenge form from
 * the home tile to the confirmation, through the option list and the date dialog.
 */

const AREA = '¿A que área pertences?';
const THEME = 'Tema asociado al reto de innovación';
const DESCRIPTION = 'Describe brevemente el reto';
const ABSTRACT = 'Resume el reto en una frase';
const DATE = 'Fecha tentativa para contar con soluciones';
const PARTICIPATED = '¿Has participado en alguna sesión de innovación?';
const SAVE = 'Guardar reto de innovación';

const run = journey({ reset: 'once' });

/** The accessible name of what has the keyboard focus, and whether it is inside a dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      dialog: el?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });

/** Presses Tab until the control named `name` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string | RegExp, limit = 40, key = 'Tab') {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const now = (await focused(page)).name;
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  assert.fail(`${key} never reached ${name}`);
}

/** The names Tab visits from the focus, `count` presses, in order. */
async function tabOrder(page: Page, count: number, key = 'Tab') {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    names.push((await focused(page)).name);
  }
  return names;
}

/**
 * Waits for the window named `name` to open, then presses Tab `presses` times (more than it has
 * controls) and checks that the focus never left it. Gives back the window.
 */
async function openedWindow(page: Page, name: string, presses: number) {
  const window = page.getByRole('dialog', { name });
  await window.waitFor();
  await settled(page);
  const inside = new Set<string | null>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    inside.add((await focused(page)).dialog);
  }
  assert.deepEqual([...inside], [name], `Tab never leaves "${name}"`);
  return window;
}

const boxName = new RegExp(`^${THEME}`);
const dateName = new RegExp(`^${DATE}`);

describe('the challenge form from the keyboard alone', () => {
  test('Tab follows the screen, Enter moves on and sends, the dialogs trap the focus and give it back', async () => {
    const page = await openApp(run.browser, run.system, { locale: 'en-US' });
    await signIn(page, 'Santiago');

    await tabTo(page, 'Registrar reto o necesidad');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: SAVE, exact: true }).waitFor();

    // The browser's Tab order is the order of the screen.
    await tabTo(page, AREA);
    assert.deepEqual(await tabOrder(page, 6), [
      THEME,
      DESCRIPTION,
      ABSTRACT,
      DATE,
      PARTICIPATED,
      SAVE,
    ]);
    assert.deepEqual(await tabOrder(page, 6, 'Shift+Tab'), [
      PARTICIPATED,
      DATE,
      ABSTRACT,
      DESCRIPTION,
      THEME,
      AREA,
    ]);

    // Enter in a one-line field moves on to the next text field; the description keeps its lines.
    await page.keyboard.type('Logística');
    await page.keyboard.press('Enter');
    assert.equal((await focused(page)).name, DESCRIPTION);
    await page.keyboard.type('Los empaques de los pedidos');
    await page.keyboard.press('Enter');
    await page.keyboard.type('no se reciclan.');
    assert.equal(
      await page.getByLabel(DESCRIPTION).inputValue(),
      'Los empaques de los pedidos\nno se reciclan.',
    );
    assert.equal((await focused(page)).name, DESCRIPTION);

    // The option list: Enter opens it, Tab stays inside it, Escape closes it and gives back the focus.
    await page.keyboard.press('Shift+Tab');
    assert.match((await focused(page)).name, boxName);
    await page.keyboard.press('Enter');
    const list = await openedWindow(page, 'Selecciona una opción', 12);
    await tabTo(page, 'Sostenibilidad', 12);
    await saveScreenshot(page, 'keyboard-option-list');
    await expectAccessible(page, 'the option list opened from the keyboard');
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    assert.match((await focused(page)).name, boxName, 'Escape gives the focus back to the box');
    assert.equal((await focused(page)).name, THEME, 'Escape chose nothing');

    await page.keyboard.press('Enter');
    await list.waitFor();
    await settled(page);
    await tabTo(page, 'Sostenibilidad', 12);
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, `${THEME}: Sostenibilidad`);

    // The summary, then the date dialog: Escape leaves the field as it was, Enter confirms.
    await tabTo(page, ABSTRACT, 3);
    await page.keyboard.type('Empaques reutilizables');
    await page.keyboard.press('Tab');
    assert.match((await focused(page)).name, dateName);
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Elije una fecha' });
    await picker.waitFor();
    await settled(page);
    assert.equal((await focused(page)).dialog, 'Elije una fecha');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, DATE, 'Escape gives the focus back, the field empty');

    const day = dayAhead(21);
    const [year, month, date] = day.split('-');
    await page.keyboard.press('Enter');
    await picker.waitFor();
    await settled(page);
    assert.equal((await focused(page)).name, DATE, 'the dialog puts the focus in its field');
    // In English, Chromium's date field takes the month, the day and the year in turn.
    await page.keyboard.type(`${month}${date}${year}`);
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, `${DATE}: ${day}`, 'Enter confirmed the day typed');

    // Space turns the switch; Enter in the summary, the last text field, presses "Guardar".
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, PARTICIPATED);
    await page.keyboard.press('Space');
    await tabTo(page, ABSTRACT, 4, 'Shift+Tab');
    await run.backend.forgetRequests();
    await page.keyboard.press('Enter');

    const done = page.getByRole('dialog', { name: 'Reto creado exitosamente' });
    await done.waitFor();
    await settled(page);
    await expectAccessible(page, 'the confirmation reached from the keyboard');
    const sent = (await run.backend.requests()).filter((r) => r.operation === 'createChallenge');
    assert.equal(sent.length, 1);
    assert.deepEqual(
      (({ area, participated, theme, description, abstract, date: sentDay }) => ({
        area,
        participated,
        theme,
        description,
        abstract,
        date: sentDay,
      }))(JSON.parse(sent[0].body) as Record<string, unknown>),
      {
        area: 'Logística',
        participated: false,
        theme: 24,
        description: 'Los empaques de los pedidos\nno se reciclan.',
        abstract: 'Empaques reutilizables',
        date: day,
      },
    );

    // The message dialog lets a touch outside close it, so Escape closes it too.
    await page.keyboard.press('Escape');
    await done.waitFor({ state: 'detached' });
    await page.getByText('Hola,').waitFor();
  });

  test('the filter sheet hangs from the top: Enter opens it, Tab stays in it, Escape drops the choice', async () => {
    const page = await openApp(run.browser, run.system);
    await signIn(page, 'Laura');
    await asCoach(page);
    await page.getByLabel(/Sesiones de innovación Realizadas$/).click();
    await page.getByRole('heading', { name: 'Filtra por:' }).waitFor();

    await tabTo(page, 'Estado');
    await page.keyboard.press('Enter');
    const sheet = await openedWindow(page, 'Filtra por estado:', 8);
    await tabTo(page, 'Programada', 8);
    await page.keyboard.press('Space');
    const chip = page.getByRole('checkbox', { name: 'Programada' });
    assert.equal(await chip.getAttribute('aria-checked'), 'true');

    // A touch below the card closes the sheet, so Escape does too, dropping what was not applied.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, 'Estado', 'Escape gives the focus back to the button');
    await page.keyboard.press('Enter');
    await sheet.waitFor();
    assert.equal(await chip.getAttribute('aria-checked'), 'false');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });
});
