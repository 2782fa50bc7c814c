import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { EventRecord } from '../server/graph';

import { expectAccessible } from './support/accessibility';
import { challengeCard } from './support/cards';
import { pick } from './support/fields';
import { journey, saveScreenshot } from './support/journey';
import { asCoach, openApp, signIn } from './support/session';
import type { System } from './support/system';

// A short time-out for this build, so that an answer can come after it within the journey.
const TIMEOUT_MS = 3_000;
process.env.NORVIKA_REQUEST_TIMEOUT_MS = String(TIMEOUT_MS);

const run = journey({ reset: 'each', graph: true });

const calendar = async () =>
  ((await (await fetch(run.system.graphInspect)).json()) as { events: EventRecord[] }).events;
const liveEvents = async () => (await calendar()).filter((e) => e.cancelledDateTime === null);

/** Laura's scheduled sessions as the back end lists them, read with this run's service account. */
async function scheduledSessions(): Promise<{ abstract: string; event_id: string }[]> {
  const { settingsFile } = run.system as System & { settingsFile: string };
  const { serviceAccount } = JSON.parse(readFileSync(settingsFile, 'utf8')) as {
    serviceAccount: { user: string; password: string };
  };
  const token = await (await fetch(`${run.system.backend}session/token`)).text();
  const basic = Buffer.from(`${serviceAccount.user}:${serviceAccount.password}`).toString('base64');
  const answer = await fetch(`${run.system.backend}api/challenge-scheduled/31`, {
    headers: { 'x-CSRF-Token': token, Authorization: `Basic ${basic}`, Accept: 'application/json' },
  });
  return (await answer.json()) as { abstract: string; event_id: string }[];
}

/** Each scheduled session with an event has exactly one live event, and no other the app made is. */
async function assertCalendarInStep() {
  const eventIds = (await scheduledSessions()).map((s) => s.event_id).filter(Boolean);
  const live = (await liveEvents()).map((e) => e.id);
  for (const id of eventIds) assert.equal(live.filter((l) => l === id).length, 1, id);
  const appMade = live.filter((id) => !id.startsWith('seed-') || id === 'seed-event-1');
  assert.deepEqual(
    appMade.filter((id) => !eventIds.includes(id)),
    [],
  );
}

async function openAsLaura(): Promise<Page> {
  const page = await openApp(run.browser, run.system, { timezoneId: 'America/Bogota' });
  await signIn(page, 'Laura');
  await asCoach(page);
  return page;
}

const until = async (check: () => Promise<boolean>, ms: number) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not so after ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
};

describe('writes whose answer is lost, in the browser', { timeout: 180_000 }, () => {
  test('a scheduling answered after the time-out ends as success, with one live event', async () => {
    const page = await openAsLaura();
    await page.getByLabel('Seleccionar retos para sesión de innovación').click();
    await page.getByRole('button', { name: 'Eficiencia operativa' }).click();
    const challenge = 'Reducir reprocesos en la facturación';
    await challengeCard(page, challenge).getByText('Programar reunión').click();
    await page.getByLabel('Asunto').waitFor();
    const year = new Date().getFullYear() + 1;
    await pick(page, 'Inicio de la reunión', `${year}-05-12T09:00`);
    await pick(page, 'Fin de la reunión', `${year}-05-12T10:00`);

    // The back end records the meeting a quarter of a time-out after the app stopped waiting.
    await run.backend.fault('scheduleChallenge', { kind: 'delay', ms: TIMEOUT_MS * 1.25 });
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Programar reunión para aterrizar reto' }).click();
    await page.getByText('Por favor espera...').waitFor();
    await page.getByText('Reunión programada exitosamente').waitFor({ timeout: TIMEOUT_MS * 4 });
    assert.ok(Date.now() - pressed >= TIMEOUT_MS, 'the answer was lost to the time-out');
    assert.equal(
      await page.getByText('Hubo un error de comunicación', { exact: false }).count(),
      0,
    );
    await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
    await saveScreenshot(page, 'coach-scheduled-after-timeout');
    await expectAccessible(page, 'the success dialog after a settled scheduling');

    const made = (await calendar()).filter((e) => !e.id.startsWith('seed-'));
    assert.equal(made.length, 1);
    assert.equal(made[0].cancelledDateTime, null);
    const session = (await scheduledSessions()).find((s) => s.abstract === challenge);
    assert.equal(session?.event_id, made[0].id);
    await assertCalendarInStep();
    await page.context().close();
  });

  test('a cancellation whose Graph call fails ends with the event cancelled once Graph recovers', async () => {
    const page = await openAsLaura();
    await page.getByLabel('Registrar sesión de innovación').click();
    const withEvent = 'Pagos a proveedores sin demoras';
    await page.getByText(withEvent, { exact: true }).waitFor();

    // Graph refuses the event's cancellation once, then answers again.
    await fetch(`${new URL(run.system.graph).origin}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'POST /me/events/{id}/cancel', status: 503, times: 1 }),
    });
    await challengeCard(page, withEvent).getByText('Cancelar sesión').click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Un solo canal para las solicitudes internas', { exact: true }).waitFor();
    assert.equal(await page.getByText(withEvent, { exact: true }).count(), 0);
    // Nothing is said: the session is cancelled, and its meeting is owed to the calendar.
    assert.equal(
      await page.getByText('Hubo un error de comunicación', { exact: false }).count(),
      0,
    );
    const isLive = async () => (await liveEvents()).some((e) => e.id === 'seed-event-1');
    assert.equal(await isLive(), true);

    await until(async () => !(await isLive()), 10_000);
    await assertCalendarInStep();
    await page.context().close();
  });
});
