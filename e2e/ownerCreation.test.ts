/*
 * Drives a process owner's registrations from the home dashboard through to what the back end
 * receives: a challenge, an idea with its first milestone, and a challenge whose first save fails.
 * The tests act on labelled fields, wait for the text that proves a step has finished, and then
 * read counts or the back end's request log. Those reads do not wait, so they have to follow the
 * wait. The two challenge tests share the step that fills the form.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { box, button, choose, dayAhead, pick, settled } from './support/fields';
import { journey, saveScreenshot } from './support/journey';
import { openApp, signIn } from './support/session';

const REQUIRED = 'Este campo es requerido';
const COMMUNICATION =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';

const run = journey({ reset: 'each' });

/**
 * Fills theme, description, summary and date, and leaves the area and the question about past
 * sessions to the caller. The day is passed in as text because the callers look for the same text
 * later, in the request body or in the field's label.
 */
async function fillChallenge(page: Page, day: string) {
  await choose(page, 'Tema asociado al reto de innovación', 'Sostenibilidad');
  await page.getByLabel('Describe brevemente el reto').fill('Los empaques de los pedidos no se reciclan.');
  await page.getByLabel('Resume el reto en una frase').fill('Empaques reutilizables');
  await pick(page, 'Fecha tentativa para contar con soluciones', day);
} // prettier-ignore

describe('a process owner registers from the home dashboard', () => {
  test('a challenge: required fields marked, then sent and confirmed over the home', async () => {
    const page = await openApp(run.browser, run.system);
    await signIn(page, 'Santiago');
    await button(page, 'Registrar reto o necesidad').click();
    await button(page, 'Guardar reto de innovación').waitFor();

    // Santiago's area is empty on the back end: the form asks for it.
    await button(page, 'Guardar reto de innovación').click();
    // The wait for one mark comes first, because the count below is taken at once and could run
    // before the form has reacted.
    await page.getByText(REQUIRED).first().waitFor();
    // Five marks, as many as the fields filled below: area, theme, description, summary and date.
    assert.equal(await page.getByText(REQUIRED).count(), 5);
    assert.equal(await page.getByLabel('¿A que área pertences?').count(), 1);
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // form. The negative distance scrolls up, back to the introductory text, and the short pause
    // lets the scrolling end before the screenshot.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -2000);
    await page.getByText(/^Describe una situación/).waitFor();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'owner-challenge-required');
    await expectAccessible(page, 'the challenge form with its marks');

    await page.getByLabel('¿A que área pertences?').fill('Logística');
    // The other four fields are still empty here, so the marks come from the last attempt to save
    // and do not follow each field's present value.
    assert.equal(await page.getByText(REQUIRED).count(), 0, 'one edit clears every mark');
    const day = dayAhead(21);
    await fillChallenge(page, day);
    // After this single click the request below carries "participated":false.
    await page.getByLabel('¿Has participado en alguna sesión de innovación?').click();
    // Clears the log so that the requests read below start with this save.
    await run.backend.forgetRequests();
    await button(page, 'Guardar reto de innovación').click();

    await page.getByText('Reto creado exitosamente').waitFor();
    await page.getByText('Hola,').waitFor();
    await settled(page);
    await saveScreenshot(page, 'owner-challenge-created');
    await expectAccessible(page, 'the challenge dialog over the home');
    const sent = (await run.backend.requests()).filter((r) => r.operation === 'createChallenge');
    // The bodies are compared as raw text, so the order of the keys counts as well as their
    // values. The theme chosen by its name travels as the number 24. The array of one also proves
    // that the challenge was sent once.
    assert.deepEqual(
      sent.map((r) => r.body),
      [
        `{"type":"create","area":"Logística","participated":false,"theme":24,"description":"Los empaques de los pedidos no se reciclan.","abstract":"Empaques reutilizables","date":"${day}","uid":36}`,
      ],
    );
    await button(page, 'Aceptar').click();
    await page.getByText('Reto creado exitosamente').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('an idea with a coach from the picker, then its first milestone; the counters follow', async () => {
    const page = await openApp(run.browser, run.system);
    await signIn(page, 'María José');
    // The label starts with the number, as in "3 Ideas en implementación", so the pattern is tied
    // to its end. A locator looks the element up at each use, which lets the same one read the new
    // value after the return to the home.
    const counter = page.getByLabel(/Ideas en implementación$/);
    // Taken before the idea exists; the first word of the label is the number, so "3 Ideas en
    // implementación" gives 3 and the test later expects 4.
    const before = Number((await counter.getAttribute('aria-label'))!.split(' ')[0]);

    await button(page, 'Registrar nuevas ideas').click();
    await choose(page, 'Estado general de la idea', 'En implementación');
    await page.getByLabel('Nombre de la idea').fill('Turnos en la tableta');
    await page.getByLabel('Logro (obtenido o esperado)').fill('Entregas de turno sin papel');
    // Without exact, a label is matched by any part of it, and a longer label holding these words
    // would match too.
    await page.getByLabel('Describe tu idea', { exact: true }).fill('La planilla de turno pasa a la tableta de planta.');

    const coachField = '¿Recibiste apoyo de coach de innovación? (Opcional)';
    await box(page, coachField).click();
    await page.getByRole('heading', { name: 'Coach de innovación' }).waitFor();
    // A row's accessible name starts with the person's name and ends with the mail address, so the
    // ending picks out the user rows among the other buttons.
    const rows = page.getByRole('button', { name: /@norvika\.example$/ });
    await rows.first().waitFor();
    assert.equal(await rows.count(), 2, 'both coaches before the search');
    await page.getByLabel('Busca un usuario ...').fill('lau');
    // Waits inside the page until the search has narrowed the list to one row; a plain count could
    // still see both.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label$="@norvika.example"]').length === 1);
    await saveScreenshot(page, 'owner-idea-coach-picker');
    await expectAccessible(page, 'the user picker');
    // A row is chosen from the keyboard as well as by a tap.
    await button(page, /^Laura Gómez Restrepo, /).focus();
    await page.keyboard.press('Enter');
    // Both locators must meet in the same element: the coach field itself now carries the chosen
    // name in its label.
    await box(page, coachField).and(page.getByLabel(`${coachField}: Laura Gómez Restrepo`)).waitFor();

    await button(page, 'Registrar idea de innovación').click();
    // Saving the idea leads straight to its milestones, which are still empty.
    await page.getByText('No hay hitos asignados').waitFor();
    await page.getByText('a la idea consultada').waitFor();
    await settled(page);
    await saveScreenshot(page, 'owner-idea-milestones-empty');
    await expectAccessible(page, 'the empty milestone list');

    await button(page, 'Agregar').click();
    await button(page, 'Crear hito').waitFor();
    await expectAccessible(page, 'the milestone form');
    await pick(page, 'Fecha cumplimiento', dayAhead(10));
    await page.getByLabel('Descripción', { exact: true }).fill('Cargar la lista en las tabletas.');
    await button(page, 'Crear hito').click();

    await page.getByText('Hito registrado exitosamente').waitFor();
    await page.getByText('Hito 1', { exact: true }).waitFor();
    await page.getByText('Cargar la lista en las tabletas.').waitFor();
    await settled(page);
    await saveScreenshot(page, 'owner-milestone-created');
    await expectAccessible(page, 'the milestone dialog over the list');
    await button(page, 'Aceptar').click();
    await page.getByText('Hito registrado exitosamente').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: /Hitos de la idea/ }).waitFor();
    await expectAccessible(page, 'the milestone list');

    // Back from the milestones is the home, not the form; its counter took the new idea.
    await button(page, 'Volver').click();
    await page.getByText('Hola,').waitFor();
    assert.equal(await counter.getAttribute('aria-label'), `${before + 1} Ideas en implementación`);
    // The log is not cleared in this test, so it is checked for the operations it holds and not
    // against an exact list.
    const ops = (await run.backend.requests()).map((r) => r.operation);
    assert.ok(ops.includes('createIdea') && ops.includes('createMilestone'));
    assert.ok(!ops.includes('getIdeasChallenge'), "an owner's milestone asks about no session");
    await page.context().close();
  }); // prettier-ignore

  test('a back-end failure while registering a challenge keeps every value', async () => {
    const page = await openApp(run.browser, run.system);
    await signIn(page, 'María José');
    await button(page, 'Registrar reto o necesidad').click();
    const day = dayAhead(30);
    // The area is not filled in this test, and the save at the end still succeeds: this user's
    // form does not ask for it.
    await fillChallenge(page, day);
    // The fault names one operation and is set after the form is filled, so it is the save that
    // fails.
    await run.backend.fault('createChallenge', { kind: 'status', status: 500 });
    await button(page, 'Guardar reto de innovación').click();

    await page.getByText(COMMUNICATION).waitFor();
    await page.getByText('Crear reto', { exact: true }).waitFor();
    await settled(page);
    await saveScreenshot(page, 'owner-challenge-error');
    await expectAccessible(page, 'the failed challenge');
    await button(page, 'Aceptar').click();
    await page.getByText(COMMUNICATION).waitFor({ state: 'detached' });

    assert.equal(await page.getByLabel('Describe brevemente el reto').inputValue(), 'Los empaques de los pedidos no se reciclan.');
    assert.equal(await page.getByLabel('Resume el reto en una frase').inputValue(), 'Empaques reutilizables');
    // A field filled by choosing shows its value in its label, as "field: value", so finding the
    // label proves that the value was kept.
    await page.getByLabel('Tema asociado al reto de innovación: Sostenibilidad').waitFor();
    await page.getByLabel(`Fecha tentativa para contar con soluciones: ${day}`).waitFor();
    assert.equal(await page.getByText('Por favor espera...').count(), 0);

    // Nothing is typed again before the second save, so its success shows that the kept values are
    // enough to send.
    await run.backend.clearFaults();
    await button(page, 'Guardar reto de innovación').click();
    await page.getByText('Reto creado exitosamente').waitFor();
    await page.context().close();
  }); // prettier-ignore
});
