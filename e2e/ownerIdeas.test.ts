import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { addDays, today } from '../server/backend/domain/dates';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, newContext } from './support/browser';
import { startSystem, type System } from './support/system';

const screenshots = join(__dirname, '..', 'docs', 'screenshots');

let system: System;
let browser: Browser;

before(async () => {
  mkdirSync(screenshots, { recursive: true });
  [system, browser] = await Promise.all([startSystem(), launchBrowser()]);
});
after(async () => {
  await browser?.close();
  await system?.stop();
});

type Recorded = { operation: string | null; method: string };
/** The operations the back end received from the app, without the browser's CORS preflights. */
const operations = async (): Promise<(string | null)[]> =>
  ((await (await fetch(`${system.backend}__test/requests`)).json()) as Recorded[])
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => r.operation);
const forgetRequests = () => fetch(`${system.backend}__test/requests`, { method: 'DELETE' });

/** Juan's ideas in implementation, in the order the back end gives them. */
const SESSION_IDEAS = ['Conciliación con reglas automáticas', 'Semáforo de cartera vencida'];
const ORGANIC_IDEA = 'Recordatorio automático de pagos';
const DESCRIPTION =
  'Actualmente estas ideas se encuentran en estado de implementación y es tu responsabilidad lograr la implementación de cada una de ellas.';

/** Opens the app at a phone's size and signs in as Juan through the directory's popup. */
async function signInAsJuan(): Promise<Page> {
  const context = await newContext(browser, { viewport: { width: 411, height: 820 } });
  const page = await context.newPage();
  await page.goto(system.web);
  const popup = page.waitForEvent('popup');
  await page.getByText('Ingresa aquí').click();
  await (await popup).getByRole('button', { name: /Juan Pablo/ }).click();
  await page.getByText('Hola,').waitFor();
  await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
  return page;
}

/** The number a counter card of the home shows. */
const counter = async (card: Locator) => Number((await card.textContent())?.match(/^\d+/)?.[0]);

/** Which of the named ideas the screen shows, in the order shown. */
async function shownIdeas(page: Page, names: string[]): Promise<string[]> {
  const text = await page.locator('main').last().innerText();
  return names
    .filter((name) => text.includes(name))
    .sort((a, b) => text.indexOf(a) - text.indexOf(b));
}

describe('an owner follows and closes ideas', { timeout: 180_000 }, () => {
  test('ideas in implementation: the organic filter off and on again, with no request, shows the same items in the same order', async () => {
    const page = await signInAsJuan();
    await page.getByLabel('Ideas en implementación').click();
    await page.getByText(ORGANIC_IDEA).waitFor();
    const all = [...SESSION_IDEAS, ORGANIC_IDEA];
    assert.deepEqual(await shownIdeas(page, all), all);
    await page.getByText(DESCRIPTION).waitFor();
    await page.screenshot({ path: join(screenshots, 'ideas-implementation.png') });
    await expectAccessible(page, 'the ideas in implementation');

    await forgetRequests();
    const organic = page.getByRole('switch', { name: 'Ideas orgánicas' });
    await organic.click();
    await page.getByText(ORGANIC_IDEA).waitFor({ state: 'hidden' });
    assert.equal(await organic.getAttribute('aria-checked'), 'false');
    assert.deepEqual(await shownIdeas(page, all), SESSION_IDEAS);
    await page.screenshot({ path: join(screenshots, 'ideas-implementation-sessions.png') });
    await expectAccessible(page, 'the ideas in implementation, organic ones hidden');

    await organic.click();
    await page.getByText(ORGANIC_IDEA).waitFor();
    assert.deepEqual(await shownIdeas(page, all), all);
    assert.deepEqual(await operations(), []);
    await page.context().close();
  });

  test('closing an idea as implemented: an empty "Logro" is refused first; the home counters move by one; the idea is listed as implemented; back leaves the home alone', async () => {
    const page = await signInAsJuan();
    const inImplementation = page.getByLabel('Ideas en implementación');
    const implemented = page.getByLabel('Ideas implementadas');
    const [before, beforeDone] = [await counter(inImplementation), await counter(implemented)];

    await inImplementation.click();
    await page.getByText(ORGANIC_IDEA).waitFor();
    await page.getByRole('link', { name: 'Actualizar idea' }).nth(2).click();
    const close = page.getByRole('button', { name: 'Cerrar idea' });
    await close.waitFor();
    const goal = page.getByLabel('Logro', { exact: true });
    assert.equal(await goal.inputValue(), 'Menos facturas vencidas.');
    await page.screenshot({ path: join(screenshots, 'edit-idea-owner.png') });
    await expectAccessible(page, 'the idea form, owner mode');

    await page.getByRole('button', { name: 'Estado general de la idea' }).click();
    await page.getByRole('button', { name: 'Implementada', exact: true }).waitFor();
    await expectAccessible(page, 'the final states');
    await page.screenshot({ path: join(screenshots, 'edit-idea-owner-states.png') });
    const implementedOption = page.getByRole('button', { name: 'Implementada', exact: true });
    await implementedOption.click();
    // The form takes input again once the option list has closed.
    await implementedOption.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Estado general de la idea: Implementada' }).waitFor();
    await goal.fill('');
    await page.getByLabel('Observaciones adicionales').fill('Se envía todos los lunes a las 7.');
    await forgetRequests();
    await close.click();
    await page.getByText('Este campo es requerido').waitFor();
    assert.equal(await page.getByText('Este campo es requerido').count(), 1);
    assert.deepEqual(await operations(), []);
    await page.screenshot({ path: join(screenshots, 'edit-idea-owner-refused.png') });
    await expectAccessible(page, 'the idea form with a field in error');

    await goal.fill('Ninguna factura vence sin aviso.');
    await close.click();
    await page.getByText('Idea cerrada exitosamente').waitFor();
    await page.getByText(/^¡Felicitaciones!, implementaste una nueva idea/).waitFor();
    await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
    await page.screenshot({ path: join(screenshots, 'idea-closed.png') });
    await expectAccessible(page, 'the closing message over the home');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Idea cerrada exitosamente').waitFor({ state: 'hidden' });
    assert.equal(await counter(inImplementation), before - 1);
    assert.equal(await counter(implemented), beforeDone + 1);

    await implemented.click();
    await page.getByText(ORGANIC_IDEA).waitFor();
    const card = page.getByText(ORGANIC_IDEA).locator('xpath=../..');
    await card.getByText('Ninguna factura vence sin aviso.').waitFor();
    await card.getByText('Fecha inicio implementación idea').waitFor();
    await card.getByText(addDays(today(), -30), { exact: true }).waitFor();
    await card.getByText('Fecha de implementación idea').waitFor();
    await card.getByText(today(), { exact: true }).waitFor();
    await page.screenshot({ path: join(screenshots, 'ideas-implemented.png') });
    await expectAccessible(page, 'the implemented ideas');

    // Back from the implemented ideas is the home, with neither the form nor the list beneath.
    await page.goBack();
    await page.getByText('Hola,').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByLabel('Volver').count(), 0);
    assert.equal(await close.count(), 0);
    assert.equal(await page.getByText(DESCRIPTION).count(), 0);
    await page.context().close();
  });
});
