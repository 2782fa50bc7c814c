import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { EventRecord } from '../server/graph';

import { expectAccessible } from './support/accessibility';
import { challengeCard, ideaCard } from './support/cards';
import { box, button, choose, dayAhead, pick, settled } from './support/fields';
import { journey, saveScreenshot } from './support/journey';
import { asCoach, openApp, signIn } from './support/session';
import type { System } from './support/system';

const run = journey({ reset: 'each', graph: true });

/** The calendars of the Graph stand-in: every event, cancelled ones included. */
const calendar = async () =>
  ((await (await fetch(run.system.graphInspect)).json()) as { events: EventRecord[] }).events;

/**
 * A list of the back end, read with the service account of this run, as the app reads it. The
 * account is in the settings file of the run's data folder, which `npm start` names.
 */
async function backendList<T>(path: string): Promise<T[]> {
  const { settingsFile } = run.system as System & { settingsFile: string };
  const { serviceAccount } = JSON.parse(readFileSync(settingsFile, 'utf8')) as {
    serviceAccount: { user: string; password: string };
  };
  const token = await (await fetch(`${run.system.backend}session/token`)).text();
  const basic = Buffer.from(`${serviceAccount.user}:${serviceAccount.password}`).toString('base64');
  const answer = await fetch(`${run.system.backend}${path}`, {
    headers: { 'x-CSRF-Token': token, Authorization: `Basic ${basic}`, Accept: 'application/json' },
  });
  return (await answer.json()) as T[];
}

type SessionRecord = {
  nid: number;
  abstract: string;
  status: string;
  event_id: string;
  field_co_coach: number | '';
};

/** Signs in as a seeded coach, in Bogotá's time zone, and turns to the coach view. */
async function openAsCoach(given: string): Promise<Page> {
  const page = await openApp(run.browser, run.system, { timezoneId: 'America/Bogota' });
  await signIn(page, given);
  await asCoach(page);
  return page;
}

/** The accessible names of the elements found. */
const names = (found: Locator) => found.evaluateAll((els) => els.map((e) => e.ariaLabel));

describe('the coach in the browser', { timeout: 180_000 }, () => {
  test('picks a theme and a challenge and schedules the meeting in the calendar, with a co-coach', async () => {
    const page = await openAsCoach('Laura');
    await page.getByLabel('Seleccionar retos para sesión de innovación').click();
    await page.getByRole('button', { name: 'Eficiencia operativa' }).waitFor();
    await page.getByText('un reto', { exact: true }).waitFor();
    await saveScreenshot(page, 'coach-themes');
    await expectAccessible(page, 'the theme list');

    await page.getByRole('button', { name: 'Eficiencia operativa' }).click();
    const challenge = 'Reducir reprocesos en la facturación';
    await page.getByText(challenge, { exact: true }).waitFor();
    await page.getByText('Retos del tema').waitFor();
    await saveScreenshot(page, 'coach-challenges');
    await expectAccessible(page, 'the challenges of a theme');

    await challengeCard(page, challenge).getByText('Programar reunión').click();
    await page.getByLabel('Asunto').waitFor();
    assert.equal(await page.getByLabel('Asunto').inputValue(), 'Planeación sesión de innovación');
    assert.match(
      await page.getByLabel('Detalle').inputValue(),
      new RegExp(`el reto ${challenge} y así`),
    );

    const year = new Date().getFullYear() + 1;
    await pick(page, 'Inicio de la reunión', `${year}-03-10T09:30`);
    await pick(page, 'Fin de la reunión', `${year}-03-10T10:30`);
    await page.getByRole('button', { name: `Fin de la reunión: ${year}-03-10 10:30 am` }).waitFor();
    // A new start empties the end: it is picked again.
    await pick(page, 'Inicio de la reunión', `${year}-03-10T14:00`);
    await page
      .getByRole('button', { name: `Inicio de la reunión: ${year}-03-10 2:00 pm` })
      .waitFor();
    await page.getByRole('button', { name: 'Fin de la reunión', exact: true }).waitFor();
    await pick(page, 'Fin de la reunión', `${year}-03-10T15:00`);

    // The co-coach from the picker of coaches, which the search narrows by given names only.
    await box(page, 'Co coach (opcional)').click();
    await page.getByRole('heading', { name: 'Coach de innovación' }).waitFor();
    const rows = page.getByRole('button', { name: /@norvika\.example$/ });
    await rows.first().waitFor();
    assert.deepEqual(await names(rows), [
      'Andrés Felipe Mejía Torres, andres.mejia@norvika.example',
    ]);
    const search = page.getByLabel('Busca un usuario ...');
    await search.fill('Mejía');
    await rows.first().waitFor({ state: 'detached' });
    await search.fill('andrés');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 1);
    await expectAccessible(page, 'the picker of coaches');
    await button(page, /^Andrés Felipe Mejía Torres, /).click();
    await page.getByLabel('Co coach (opcional): Andrés Felipe Mejía Torres').waitFor();
    // The trip to the picker keeps what the form held.
    await page.getByRole('button', { name: `Fin de la reunión: ${year}-03-10 3:00 pm` }).waitFor();
    await saveScreenshot(page, 'coach-schedule');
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
    await saveScreenshot(page, 'coach-scheduled');

    const created = (await calendar()).filter((e) => !e.id.startsWith('seed-event'));
    assert.equal(created.length, 1);
    const [event] = created;
    assert.equal(event.cancelledDateTime, null);
    // The owner first, then the co-coach.
    assert.deepEqual(
      event.attendees.map((a) => a.emailAddress),
      [
        { address: 'maria.castano@norvika.example', name: 'María José Castaño Álvarez' },
        { address: 'andres.mejia@norvika.example', name: 'Andrés Felipe Mejía Torres' },
      ],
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
    assert.equal(scheduled?.field_co_coach, 32);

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
    await saveScreenshot(page, 'coach-sessions');
    await expectAccessible(page, 'the scheduled sessions');

    await challengeCard(page, held).getByText('Registrar sesión').click();
    await page.getByText('Ideas del reto').waitFor();
    await page.getByText('Formulario único de solicitudes').waitFor();
    await saveScreenshot(page, 'coach-session-ideas');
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

    await challengeCard(page, withEvent).getByText('Cancelar sesión').click();
    await page.getByText('¿Estás seguro que deseas cancelar la sesión de innovación?').waitFor();
    await expectAccessible(page, 'the cancellation question');
    await saveScreenshot(page, 'coach-cancel-session');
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

  test('creates a session, works through its idea and milestone and registers it; back never returns to a form', async () => {
    const page = await openAsCoach('Laura');
    await page.getByLabel('Registrar sesión de innovación').click();
    await page.getByText('Pagos a proveedores sin demoras', { exact: true }).waitFor();
    await button(page, 'Agregar').click();
    const create = button(page, 'Crear sesión de innovación');
    await create.waitFor();

    // The owner from the picker of process owners, narrowed by the search.
    await box(page, 'Dueño del proceso').click();
    await page.getByRole('heading', { name: 'Dueños de proceso' }).waitFor();
    const rows = page.getByRole('button', { name: /@norvika\.example$/ });
    await rows.first().waitFor();
    assert.ok((await rows.count()) > 1, 'every other user before the search');
    await page.getByLabel('Busca un usuario ...').fill('juan');
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label$="@norvika.example"]').length === 1,
    );
    assert.deepEqual(await names(rows), ['Juan Pablo Ríos Cardona, juan.rios@norvika.example']);
    await expectAccessible(page, 'the picker of process owners');
    await rows.first().click();
    await page.getByLabel('Dueño del proceso: Juan Pablo Ríos Cardona').waitFor();

    const abstract = 'Presupuesto en una sola hoja';
    await choose(page, 'Tema asociado al reto de innovación', 'Gestión financiera');
    await page
      .getByLabel('Describe brevemente el reto')
      .fill('Cada área arma su presupuesto en un archivo distinto y consolidarlo toma semanas.');
    await page.getByLabel('Resume el reto en una frase').fill(abstract);
    await saveScreenshot(page, 'coach-session-form');
    await expectAccessible(page, 'the session form');
    await create.click();

    await page.getByText('Sesión de innovación registrada exitosamente').waitFor();
    await page.getByText('La sesión no tiene').waitFor();
    await page.getByText('ideas creadas').waitFor();
    // The empty state stands in place of the heading; the tab names the screen.
    assert.equal(await page.title(), 'Ideas del reto · norvika');
    await settled(page);
    await expectAccessible(page, 'the session dialog over its empty ideas');
    await button(page, 'Aceptar').click();
    await page
      .getByText('Sesión de innovación registrada exitosamente')
      .waitFor({ state: 'detached' });
    assert.equal(await button(page, 'Registrar sesión de innovación').count(), 0);

    // Back from the new session's ideas is the scheduled sessions, now with it, not the form.
    await page.goBack();
    await challengeCard(page, abstract).waitFor();
    assert.equal(await create.count(), 0);
    await expectAccessible(page, 'the scheduled sessions with the new one');
    await challengeCard(page, abstract).getByText('Registrar sesión').click();
    await page.getByText('La sesión no tiene').waitFor();
    await expectAccessible(page, 'the empty ideas of the session');

    const idea = 'Plantilla compartida de presupuesto';
    await button(page, 'Crear nueva idea').click();
    await page.getByLabel('Nombre de la idea').fill(idea);
    await page
      .getByLabel('Descripción de la idea')
      .fill('Una plantilla en línea que cada área llena y que se consolida sola.');
    await choose(page, '¿Cuál es el logro esperado de la idea?', 'Reducción de tiempos');
    await page
      .getByLabel('Descripción del logro esperado de la idea')
      .fill('Consolidar el presupuesto en dos días.');
    await expectAccessible(page, 'the idea form, coach mode');
    await button(page, 'Registrar idea de innovación').click();
    await page.getByText('Idea creada exitosamente').waitFor();
    await page.getByText('No hay hitos asignados').waitFor();
    await settled(page);
    await expectAccessible(page, 'the idea dialog over its empty milestones');
    await button(page, 'Aceptar').click();
    await page.getByText('Idea creada exitosamente').waitFor({ state: 'detached' });

    // Back from the new idea's milestones is the session's ideas, not the idea form.
    await page.goBack();
    const newIdea = ideaCard(page, idea);
    await newIdea.waitFor();
    assert.equal(await button(page, 'Registrar idea de innovación').count(), 0);
    await expectAccessible(page, 'the ideas of the session with its idea');

    // The idea has no milestone yet: the session cannot be registered, and nothing is sent.
    await run.backend.forgetRequests();
    await button(page, 'Registrar sesión de innovación').click();
    await page.getByText('No puedes cerrar la sesión de innovación').waitFor();
    await page
      .getByText(
        'Una de las ideas de esta sesión no tiene registrado ningún hito. Cada idea debe poseer al menos un hito asociado.',
      )
      .waitFor();
    assert.equal(await button(page, 'Cancelar').count(), 0);
    await expectAccessible(page, 'the refused registration');
    await saveScreenshot(page, 'coach-session-refused');
    await button(page, 'Aceptar').click();
    await page.getByText('No puedes cerrar la sesión de innovación').waitFor({ state: 'detached' });
    assert.deepEqual(await run.backend.operations(), []);

    await newIdea.getByText('Actualizar hitos').click();
    await page.getByText('No hay hitos asignados').waitFor();
    await expectAccessible(page, 'the empty milestones of the idea');
    await button(page, 'Agregar').click();
    await pick(page, 'Fecha cumplimiento', dayAhead(14));
    await page
      .getByLabel('Descripción', { exact: true })
      .fill('Publicar la plantilla para dos áreas.');
    await expectAccessible(page, 'the milestone form');
    await button(page, 'Crear hito').click();
    await page.getByText('Hito registrado exitosamente').waitFor();
    await page.getByText('Hito 1', { exact: true }).waitFor();
    await settled(page);
    await expectAccessible(page, 'the milestone dialog over the list');
    await button(page, 'Aceptar').click();
    await page.getByText('Hito registrado exitosamente').waitFor({ state: 'detached' });

    // Back from the milestones is the session's ideas, not the milestone form.
    await page.goBack();
    await newIdea.waitFor();
    assert.equal(await button(page, 'Crear hito').count(), 0);

    await button(page, 'Registrar sesión de innovación').click();
    await page.getByText('¿Estás seguro que deseas registrar la sesión de innovación?').waitFor();
    await expectAccessible(page, 'the registration question');
    await button(page, 'Aceptar').click();
    await page.getByText('Sesión cerrada exitosamente').waitFor();
    await page.getByText('Pagos a proveedores sin demoras', { exact: true }).waitFor();
    assert.equal(await page.getByText(abstract, { exact: true }).count(), 0);
    await settled(page);
    await expectAccessible(page, 'the registration dialog over the sessions');
    await saveScreenshot(page, 'coach-session-registered');
    await button(page, 'Aceptar').click();
    await page.getByText('Sesión cerrada exitosamente').waitFor({ state: 'detached' });

    const held = (
      await backendList<SessionRecord>(
        'api/challenge-created?field_coach_target_id=31&field_co_coach_target_id=31',
      )
    ).find((s) => s.abstract === abstract);
    assert.equal(held?.status, 'Realizada');

    // Back from the scheduled sessions is the home: neither the session nor a form lies between.
    await page.goBack();
    await page.getByText('Hola,').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByText('Ideas del reto').count(), 0);
    await expectAccessible(page, 'the coach home');
    await page.context().close();
  });
});
