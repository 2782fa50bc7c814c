import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';
import { readSheet } from 'read-excel-file/node';

import { expectAccessible } from './support/accessibility';
import { journey, saveScreenshot } from './support/journey';
import { asCoach, openApp, signIn } from './support/session';

const run = journey();

/** Opens the app with downloads allowed and signs in as the seeded person. */
async function signedIn(given: string): Promise<Page> {
  const page = await openApp(run.browser, run.system, { acceptDownloads: true });
  await signIn(page, given);
  return page;
}

// Laura's sessions in the seed: two scheduled, eight held from 2021 to 2025.
const SCHEDULED = [
  'Pagos a proveedores sin demoras',
  'Un solo canal para las solicitudes internas',
];
const HELD = [
  'Digitalizar las órdenes de compra',
  'Ahorro de energía en las sedes',
  'Encuesta de clima en tiempo real',
  'Rutas de entrega optimizadas',
  'Menos papel en los contratos',
  'Reciclaje en la planta de empaques',
  'Autogestión de vacaciones',
  'Alertas tempranas de cartera',
];

/** Scrolls the report's list one screen down, or back to its top; false when it did not move. */
const scrollReport = (page: Page, to: 'next' | 'top') =>
  page.evaluate((where) => {
    const list = Array.from(document.querySelectorAll<HTMLElement>('[role="main"] div')).find(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        getComputedStyle(element).overflowY !== 'visible',
    );
    if (!list) return false;
    const before = list.scrollTop;
    list.scrollTop = where === 'top' ? 0 : before + list.clientHeight;
    return list.scrollTop !== before;
  }, to);

/**
 * Which of the given titles the report lists, in sorted order. The list draws only the cards
 * around the visible ones, so it is read through to its end, as a user scrolls it, and back.
 */
async function shown(page: Page, titles: string[]): Promise<string[]> {
  const seen = new Set<string>();
  do {
    // Cards that come into the list's window are drawn in batches, a few frames apart.
    await page.waitForTimeout(200);
    for (const title of titles) {
      if (await page.getByText(title, { exact: true }).isVisible()) seen.add(title);
    }
  } while (await scrollReport(page, 'next'));
  await scrollReport(page, 'top');
  return [...seen].sort();
}
const sorted = (titles: string[]) => [...titles].sort();

const sheet = (page: Page) => page.getByRole('dialog');
const sheetGone = (page: Page) => sheet(page).waitFor({ state: 'detached' });

/** Where the open sheet's heading is, frame by frame from the moment it appears, for 800 ms. */
function sampleSlide(page: Page, heading: string) {
  return page.evaluate(
    (text) =>
      new Promise<{ at: number; top: number }[]>((resolve) => {
        const samples: { at: number; top: number }[] = [];
        let start: number | null = null;
        const frame = (now: number) => {
          const node = Array.from(document.querySelectorAll('[role="heading"]')).find(
            (el) => el.textContent === text,
          );
          if (node) {
            start ??= now;
            samples.push({ at: now - start, top: node.getBoundingClientRect().top });
          }
          if (start !== null && now - start > 800) resolve(samples);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    heading,
  );
}

describe('coach reports', () => {
  test('sessions: the filter sheet, applied only on "Aplicar", dropped outside, cleared; the counter', async () => {
    const page = await signedIn('Laura');
    await asCoach(page);
    await page.getByLabel(/Sesiones de innovación Realizadas$/).click();
    await page.getByRole('heading', { name: 'Filtra por:' }).waitFor();
    await page.getByText(SCHEDULED[0], { exact: true }).waitFor();
    assert.deepEqual(await shown(page, [...SCHEDULED, ...HELD]), sorted([...SCHEDULED, ...HELD]));
    await saveScreenshot(page, 'sessions-report');
    await expectAccessible(page, 'the sessions report');

    // The sheet slides 300 units down into place in about 500 ms.
    const slide = sampleSlide(page, 'Filtra por estado:');
    await page.getByRole('button', { name: 'Estado', exact: true }).click();
    const samples = await slide;
    const rest = samples.at(-1)!.top;
    assert.ok(samples[0].top - rest < -240, `starts above: ${samples[0].top - rest}`);
    const arrived = samples.find((s) => Math.abs(s.top - rest) < 1)!.at;
    assert.ok(arrived > 400 && arrived < 700, `in place after ${arrived} ms`);

    // A chip from the keyboard; the list waits for "Aplicar".
    await page.getByRole('checkbox', { name: 'Programada' }).focus();
    await page.keyboard.press('Space');
    assert.equal(
      await page.getByRole('checkbox', { name: 'Programada' }).getAttribute('aria-checked'),
      'true',
    );
    await saveScreenshot(page, 'sessions-report-sheet');
    await expectAccessible(page, 'the open status sheet');
    await run.backend.forgetRequests();
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await sheetGone(page);
    assert.deepEqual(await shown(page, [...SCHEDULED, ...HELD]), sorted(SCHEDULED));
    assert.deepEqual(await run.backend.operations(), [], 'applying fetches nothing');

    // A year and a quarter: with the status still applied, no session is left.
    await page.getByRole('button', { name: 'Estado', exact: true }).click();
    await page.getByRole('link', { name: 'Limpiar filtros' }).click();
    await sheetGone(page);
    await page.getByRole('button', { name: 'Fecha de cierre' }).click();
    await page.getByRole('button', { name: /^Año/ }).click();
    await page.getByRole('button', { name: '2021', exact: true }).click();
    await page.getByText('Selecciona una opción').waitFor({ state: 'detached' });
    await page.getByText('Selecciona trimestre (Opcional)').waitFor();
    await page.getByRole('checkbox', { name: 'Trimestre 1' }).click();
    await saveScreenshot(page, 'sessions-report-dates');
    await expectAccessible(page, 'the date sheet with a year');
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await sheetGone(page);
    assert.deepEqual(await shown(page, [...SCHEDULED, ...HELD]), [
      'Digitalizar las órdenes de compra',
    ]);

    // Choices made and not applied are dropped by a touch below the card.
    await page.getByRole('button', { name: 'Fecha de cierre' }).click();
    await page.getByRole('checkbox', { name: 'Trimestre 3' }).click();
    await page.getByTestId('modal-outside').click();
    await sheetGone(page);
    assert.deepEqual(await shown(page, [...SCHEDULED, ...HELD]), [
      'Digitalizar las órdenes de compra',
    ]);
    await page.getByRole('button', { name: 'Fecha de cierre' }).click();
    assert.equal(
      await page.getByRole('checkbox', { name: 'Trimestre 3' }).getAttribute('aria-checked'),
      'false',
    );
    assert.equal(
      await page.getByRole('checkbox', { name: 'Trimestre 1' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByRole('link', { name: 'Limpiar filtros' }).click();
    await sheetGone(page);
    assert.deepEqual(await shown(page, [...SCHEDULED, ...HELD]), sorted([...SCHEDULED, ...HELD]));

    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByLabel('10 Sesiones de innovación Realizadas').waitFor();
    await page.context().close();
  });

  test('session ideas: "Fecha de cierre" shows only the ideas implemented in that year', async () => {
    const page = await signedIn('Laura');
    await asCoach(page);
    await page.getByLabel(/Ideas generadas en sesiones de innovación$/).click();
    await page.getByRole('heading', { name: 'Filtra por:' }).waitFor();
    await expectAccessible(page, 'the session ideas report');
    await page.getByRole('button', { name: 'Fecha de cierre' }).click();
    await page.getByRole('button', { name: /^Año/ }).click();
    await page.getByRole('button', { name: '2021', exact: true }).click();
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await sheetGone(page);
    await page.getByText('Orden de compra electrónica').waitFor();
    // Closed in 2021 as well, but not as implemented.
    assert.equal(await page.getByText('Aprobación desde el celular').count(), 0);
    assert.equal(await page.getByText('Fecha en la que se cerro la idea').count(), 1);
    assert.equal(
      await page.getByRole('button', { name: 'Fecha de cierre' }).getAttribute('aria-label'),
      'Fecha de cierre',
    );
    await saveScreenshot(page, 'ideas-report-2021');
    await expectAccessible(page, 'the ideas report filtered by 2021');
    await page.context().close();
  });

  test('an owner with a team opens a member and sees "Ideas de" and the name over the ideas', async () => {
    const page = await signedIn('Sandra Milena');
    await page.getByRole('link', { name: 'Ver ideas de mi equipo' }).click();
    await page.getByText('Selecciona un miembro de tu equipo para ver sus ideas').waitFor();
    await page.getByRole('button', { name: /^Juan Pablo Ríos Cardona/ }).waitFor();
    await saveScreenshot(page, 'team-list');
    await expectAccessible(page, 'the team list');

    await page.getByRole('button', { name: /^María José Castaño Álvarez/ }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: /Ideas de\s*María José Castaño Álvarez/ }).waitFor();
    await page.getByText('Lista de chequeo digital de turnos').waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Filtra por:' }).count(), 0);
    await saveScreenshot(page, 'team-member-ideas');
    await expectAccessible(page, "a team member's ideas");
    await page.context().close();
  });

  test('"Exportar" downloads a workbook whose rows are the cards on screen', async () => {
    const page = await signedIn('Laura');
    await asCoach(page);
    await page.getByLabel(/Sesiones de innovación Realizadas$/).click();
    await page.getByRole('heading', { name: 'Filtra por:' }).waitFor();
    await page.getByRole('button', { name: 'Coach', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Andrés Felipe Mejía Torres' }).click();
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await sheetGone(page);
    const onScreen = await shown(page, [...SCHEDULED, ...HELD]);
    assert.deepEqual(
      onScreen,
      sorted(['Encuesta de clima en tiempo real', 'Autogestión de vacaciones']),
    );

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exportar' }).click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^sesiones-de-innovacion-\d{4}-\d{2}-\d{2}\.xlsx$/);
    const [header, ...records] = await readSheet(readFileSync(await file.path()));
    assert.deepEqual(header, [
      'Reto',
      'Estado',
      'Fecha sesión',
      'Fecha programada',
      'Dueño del reto',
      'Área',
      'Coach',
      'Co coach',
      'Descripción',
    ]);
    assert.deepEqual(records.map((r) => r[0]).sort(), onScreen);
    for (const record of records) {
      assert.deepEqual(record.slice(6, 8), ['Andrés Felipe Mejía Torres', 'Laura Gómez Restrepo']);
      // The scheduled day is a date cell, not a text.
      assert.ok(record[3] instanceof Date, `${record[0]}: ${String(record[3])}`);
    }
    await page.context().close();
  });
});
