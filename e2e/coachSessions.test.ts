import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { EventRecord } from '../server/graph';
import { people } from '../server/seed/people';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, newContext } from './support/browser';
import { startSystem, type System } from './support/system';

const screenshots = join(__dirname, '..', 'docs', 'screenshots');
const person = (given: string) => people.find((p) => p.givenName === given)!;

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
beforeEach(async () => {
  await fetch(`${system.backend}__test/reseed`, { method: 'POST' });
  await fetch(`${new URL(system.graph).origin}/__test/reset`, { method: 'POST' });
});

/** The calendars of the Graph stand-in: every event, cancelled ones included. */
const calendar = async () =>
  ((await (await fetch(system.graphInspect)).json()) as { events: EventRecord[] }).events;

/**
 * A list of the back end, read with the service account of this run, as the app reads it. The
 * account is in the settings file of the run's data folder, which `npm start` names.
 */
async function backendList<T>(path: string): Promise<T[]> {
  const { settingsFile } = system as System & { settingsFile: string };
  const { serviceAccount } = JSON.parse(readFileSync(settingsFile, 'utf8')) as {
    serviceAccount: { user: string; password: string };
  };
  const token = await (await fetch(`${system.backend}session/token`)).text();
  const basic = Buffer.from(`${serviceAccount.user}:${serviceAccount.password}`).toString('base64');
  const answer = await fetch(`${system.backend}${path}`, {
    headers: { 'x-CSRF-Token': token, Authorization: `Basic ${basic}`, Accept: 'application/json' },
  });
  return (await answer.json()) as T[];
}

type SessionRecord = { nid: number; abstract: string; status: string; event_id: string };

/** Signs in as a seeded coach in the directory's popup and turns to the coach view. */
async function openAsCoach(given: string): Promise<Page> {
  const context = await newContext(browser, {
    viewport: { width: 411, height: 820 },
    timezoneId: 'America/Bogota',
  });
  const page = await context.newPage();
  await page.goto(system.web);
  const popup = page.waitForEvent('popup');
  await page.getByText('Ingresa aquí').click();
  await (await popup).getByRole('button', { name: new RegExp(person(given).givenName) }).click();
  await page.getByText('Hola,').waitFor();
  await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
  await page.getByLabel('Cambiar de rol').click();
  await page.getByLabel('Cambiar a Coach de innovación').click();
  await page.getByText('Coach', { exact: true }).waitFor();
  return page;
}

/** The card of a list whose title is `title`. */
const card = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('xpath=..');

/** Opens a date-and-time field, types the moment and confirms it. */
async function pickMoment(page: Page, label: string, moment: string) {
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const dialog = page.getByRole('dialog', { name: 'Elije una fecha' });
  await dialog.getByLabel(label, { exact: true }).fill(moment);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(screenshots, `${name}.png`) });

describe('the coach in the browser', { timeout: 180_000 }, () => {
  test('picks a theme and a challenge and schedules the meeting in the calendar', async () => {
    const page = await openAsCoach('Laura');
    await page.getByLabel('Seleccionar retos para sesión de innovación').click();
    await page.getByRole('button', { name: 'Eficiencia operativa' }).waitFor();
    await page.getByText('un reto', { exact: true }).waitFor();
    await screenshot(page, 'coach-themes');
    await expectAccessible(page, 'the theme list');

    await page.getByRole('button', { name: 'Eficiencia operativa' }).click();
    const challenge = 'Reducir reprocesos en la facturación';
    await page.getByText(challenge, { exact: true }).waitFor();
    await page.getByText('Retos del tema').waitFor();
    await screenshot(page, 'coach-challenges');
    await expectAccessible(page, 'the challenges of a theme');

    await card(page, challenge).getByText('Programar reunión').click();
    await page.getByLabel('Asunto').waitFor();
    assert.equal(await page.getByLabel('Asunto').inputValue(), 'Planeación sesión de innovación');
    assert.match(
      await page.getByLabel('Detalle').inputValue(),
      new RegExp(`el reto ${challenge} y así`),
    );

    const year = new Date().getFullYear() + 1;
    await pickMoment(page, 'Inicio de la reunión', `${year}-03-10T09:30`);
    await pickMoment(page, 'Fin de la reunión', `${year}-03-10T10:30`);
    await page.getByRole('button', { name: `Fin de la reunión: ${year}-03-10 10:30 am` }).waitFor();
    // A new start empties the end: it is picked again.
    await pickMoment(page, 'Inicio de la reunión', `${year}-03-10T14:00`);
    await page
      .getByRole('button', { name: `Inicio de la reunión: ${year}-03-10 2:00 pm` })
      .waitFor();
    await page.getByRole('button', { name: 'Fin de la reunión', exact: true }).waitFor();
    await pickMoment(page, 'Fin de la reunión', `${year}-03-10T15:00`);
    await screenshot(page, 'coach-schedule');
    await expectAccessible(page, 'the meeting form');

    await page.getByRole('button', { name: 'Programar reunión para aterrizar reto' }).click();
    await page.getByText('Reunión programada exitosamente').waitFor();
    await page
      .getByText(
        'Aprovecha las competencias tuyas y de tu co coach para garantizar una reunión exitosa.',
      )
      .waitFor();
    // Over the challenge list, reloaded without the challenge just scheduled.
    await page.getByText('Cierre contable más ágil', { exact: true }).waitFor();
    assert.equal(await page.getByText(challenge, { exact: true }).count(), 0);
    await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
    await expectAccessible(page, 'the success dialog over the challenges');
    await screenshot(page, 'coach-scheduled');

    const created = (await calendar()).filter((e) => !e.id.startsWith('seed-event'));
    assert.equal(created.length, 1);
    const [event] = created;
    assert.equal(event.cancelledDateTime, null);
    assert.deepEqual(
      event.attendees.map((a) => a.emailAddress),
      [{ address: 'maria.castano@norvika.example', name: 'María José Castaño Álvarez' }],
    );
    // 14:00 in Bogotá, five hours behind UTC.
    assert.deepEqual(event.start, {
      dateTime: `${year}-03-10T19:00:00.000Z`,
      timeZone: 'America/Bogota',
    });
    assert.deepEqual(event.end, {
      dateTime: `${year}-03-10T20:00:00.000Z`,
      timeZone: 'America/Bogota',
    });

    const sessions = await backendList<SessionRecord>(
      'api/challenge-created?field_coach_target_id=31&field_co_coach_target_id=31',
    );
    const scheduled = sessions.find((s) => s.abstract === challenge);
    assert.equal(scheduled?.status, 'Programada');
    assert.equal(scheduled?.event_id, event.id);

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Reunión programada exitosamente').waitFor({ state: 'hidden' });
    await page.context().close();
  });

  test('registers one scheduled session and cancels another, with its calendar event', async () => {
    const page = await openAsCoach('Laura');
    await page.getByLabel('Registrar sesión de innovación').click();
    const held = 'Un solo canal para las solicitudes internas';
    const withEvent = 'Pagos a proveedores sin demoras';
    await page.getByText(withEvent, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Agregar' }).waitFor();
    await screenshot(page, 'coach-sessions');
    await expectAccessible(page, 'the scheduled sessions');

    await card(page, held).getByText('Registrar sesión').click();
    await page.getByText('Ideas del reto').waitFor();
    await page.getByText('Formulario único de solicitudes').waitFor();
    await screenshot(page, 'coach-session-ideas');
    await expectAccessible(page, 'the ideas of a session');

    await page.getByRole('button', { name: 'Registrar sesión de innovación' }).click();
    await page.getByText('¿Estás seguro que deseas registrar la sesión de innovación?').waitFor();
    await expectAccessible(page, 'the registration question');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Sesión cerrada exitosamente').waitFor();
    await expectAccessible(page, 'the registration dialog over the sessions');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Sesión cerrada exitosamente').waitFor({ state: 'detached' });
    await page.getByText(withEvent, { exact: true }).waitFor();
    assert.equal(await page.getByText(held, { exact: true }).count(), 0);

    await card(page, withEvent).getByText('Cancelar sesión').click();
    await page.getByText('¿Estás seguro que deseas cancelar la sesión de innovación?').waitFor();
    await expectAccessible(page, 'the cancellation question');
    await screenshot(page, 'coach-cancel-session');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('No tienes sesiones').waitFor();
    await page.getByText('de innovación programadas').waitFor();
    await page.getByRole('button', { name: 'Agregar' }).waitFor();
    await expectAccessible(page, 'the scheduled sessions, empty');

    const seeded = (await calendar()).find((e) => e.id === 'seed-event-1');
    assert.ok(seeded?.cancelledDateTime, "the session's event is cancelled");
    assert.equal(seeded.cancelComment, 'Cancelada sesión de innovación');
    const sessions = await backendList<SessionRecord>('api/challenge-scheduled/31');
    assert.deepEqual(sessions, []);
    await page.context().close();
  });
});
