/*
 * Follows existing ideas through the app: an owner filters the list, updates a milestone and
 * closes an idea, and a coach corrects an idea from a session. Each test compares what the screen
 * shows with what the back end was sent, clearing the request log just before the action it
 * measures. The expected texts, numbers and order rely on the records the back end starts with.
 * The tests change those records, and the second one closes an idea that the first expects to find
 * still in implementation.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { addDays, today } from '../server/backend/domain/dates';

import { expectAccessible } from './support/accessibility';
import { challengeCard, ideaCard } from './support/cards';
import { box, button, choose, settled } from './support/fields';
import { journey, saveScreenshot } from './support/journey';
import { asCoach, openApp, signIn } from './support/session';

const run = journey({ reset: 'each' });

/** Juan's ideas in implementation, in the order the back end gives them. */
const SESSION_IDEAS = ['Conciliación con reglas automáticas', 'Semáforo de cartera vencida'];
/**
 * The idea that the organic switch hides. It comes third, after the two session ideas, and the
 * closing test picks it by that place.
 */
const ORGANIC_IDEA = 'Recordatorio automático de pagos';
const DESCRIPTION =
  'Actualmente estas ideas se encuentran en estado de implementación y es tu responsabilidad lograr la implementación de cada una de ellas.';

/** Opens the app at a phone's size and signs in as Juan through the directory's popup. */
async function signInAsJuan(): Promise<Page> {
  const page = await openApp(run.browser, run.system);
  await signIn(page, 'Juan Pablo');
  return page;
}

/** The number a counter card of the home shows. */
const counter = async (card: Locator) => Number((await card.textContent())?.match(/^\d+/)?.[0]);

/** Which of the named ideas the screen shows, in the order shown. */
async function shownIdeas(page: Page, names: string[]): Promise<string[]> {
  // Reads the last main element in the document, so the text of an earlier one is left out. Names
  // that are absent are dropped before sorting, as their position would be -1 and put them first.
  // With the organic idea hidden, three names go in and the two session ideas come out, so one
  // comparison checks both presence and order.
  const text = await page.locator('main').last().innerText();
  return names
    .filter((name) => text.includes(name))
    .sort((a, b) => text.indexOf(a) - text.indexOf(b));
}

describe('an owner follows and closes ideas', { timeout: 180_000 }, () => {
  test('ideas in implementation: the organic filter off and on again, with no request, shows the same items in the same order; a milestone implemented with a new responsible person', async () => {
    const page = await signInAsJuan();
    await page.getByLabel('Ideas en implementación').click();
    await page.getByText(ORGANIC_IDEA).waitFor();
    const all = [...SESSION_IDEAS, ORGANIC_IDEA];
    assert.deepEqual(await shownIdeas(page, all), all);
    await page.getByText(DESCRIPTION).waitFor();
    await saveScreenshot(page, 'ideas-implementation');
    await expectAccessible(page, 'the ideas in implementation');

    // From here to the empty list asserted below, the log covers both turns of the switch, so a
    // fetch on either one would fail the test.
    await run.backend.forgetRequests();
    const organic = page.getByRole('switch', { name: 'Ideas orgánicas' });
    await organic.click();
    // shownIdeas reads the screen once, so the idea has to be gone before it is called.
    await page.getByText(ORGANIC_IDEA).waitFor({ state: 'hidden' });
    assert.equal(await organic.getAttribute('aria-checked'), 'false');
    assert.deepEqual(await shownIdeas(page, all), SESSION_IDEAS);
    await saveScreenshot(page, 'ideas-implementation-sessions');
    await expectAccessible(page, 'the ideas in implementation, organic ones hidden');

    await organic.click();
    await page.getByText(ORGANIC_IDEA).waitFor();
    assert.deepEqual(await shownIdeas(page, all), all);
    assert.deepEqual(await run.backend.operations(), []);

    await ideaCard(page, SESSION_IDEAS[0]).getByRole('link', { name: 'Actualizar hitos' }).click();
    const second = ideaCard(page, 'Hito 2');
    await second.getByText('Automatizar la carga de extractos.').waitFor();
    await second.getByText('En implementación', { exact: true }).waitFor();
    await expectAccessible(page, 'the milestones of a session idea');
    // The exact name matters: "Actualizar hito" is also part of "Actualizar hitos", the link on
    // the idea's own card.
    await second.getByRole('link', { name: 'Actualizar hito', exact: true }).click();
    await page.getByLabel('Estado del hito: En implementación').waitFor();
    const description = page.getByLabel('Descripción', { exact: true });
    // Shows that the form was opened on the second milestone, with the text its card had.
    assert.equal(await description.inputValue(), 'Automatizar la carga de extractos.');
    await choose(page, 'Estado del hito', 'Implementado');
    const justification = 'Los extractos llegan solos desde el banco.';
    await page.getByLabel('Justificación', { exact: true }).fill(justification);

    // The new responsible person from the picker of process owners, narrowed by the search.
    const responsible = 'Nuevo responsable Hito (Opcional)';
    await box(page, responsible).click();
    await page.getByRole('heading', { name: 'Dueños de proceso' }).waitFor();
    const rows = page.getByRole('button', { name: /@norvika\.example$/ });
    await rows.first().waitFor();
    assert.ok((await rows.count()) > 1, 'every other user before the search');
    await page.getByLabel('Busca un usuario ...').fill('maría');
    // The search is done when a single row is left. The check runs in the page and repeats, where
    // count() would read the rows once, perhaps before the list had changed.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label$="@norvika.example"]').length === 1,
    );
    await expectAccessible(page, 'the picker of process owners');
    await button(page, /^María José Castaño Álvarez, /).click();
    // The field's label joins its name and the chosen person, so this wait proves both the return
    // to the form and the choice.
    await page.getByLabel(`${responsible}: María José Castaño Álvarez`).waitFor();
    // The trip to the picker keeps what the form held.
    await page.getByLabel('Estado del hito: Implementado').waitFor();
    assert.equal(
      await page.getByLabel('Justificación', { exact: true }).inputValue(),
      justification,
    );
    await expectAccessible(page, 'the milestone form, owner mode');

    // Cleared after the picker has been used, so the log below starts with the save and can be
    // compared as a whole.
    await run.backend.forgetRequests();
    await button(page, 'Actualizar hito').click();
    await page.getByText('Hito actualizado exitosamente').waitFor();
    const message = page.getByText(/^¡Felicitaciones!, estas cada vez más cerca/);
    // innerText keeps the line break between the two sentences, so the expected text holds it too.
    assert.equal(
      await message.innerText(),
      '¡Felicitaciones!, estas cada vez más cerca de lograr la implementación de la idea.\nEs momento de que continúes con el siguiente hito propuesto.',
    );
    // The list under the dialog is the one the update answered with: nothing was fetched again.
    await second.getByText('Implementado', { exact: true }).waitFor();
    await second.getByText(justification).waitFor();
    const sent = await run.backend.requests();
    // The order counts as well: the token comes first, which is why the body parsed below is that
    // of the second request.
    assert.deepEqual(
      sent.map((r) => r.operation),
      ['getToken', 'updateMilestone'],
    );
    const body = JSON.parse(sent[1].body) as Record<string, unknown>;
    // The state "Implementado" travels as 13 and the chosen person as 33, not as the texts on the
    // screen. The date is null, and the test has entered none. The key is spelled "responsable" in
    // the request, so the check has to use that spelling.
    assert.deepEqual(
      [body.status, body.date, body.responsable, body.justification],
      [13, null, 33, justification],
    );
    await settled(page);
    await saveScreenshot(page, 'owner-milestone-updated');
    await expectAccessible(page, 'the milestone dialog over the list');
    await button(page, 'Aceptar').click();
    await page.getByText('Hito actualizado exitosamente').waitFor({ state: 'detached' });

    // Opened again, the milestone names the person the back end now holds as responsible.
    await second.getByRole('link', { name: 'Actualizar hito', exact: true }).click();
    await page.getByLabel(`${responsible}: María José Castaño Álvarez`).waitFor();
    await page.getByLabel('Estado del hito: Implementado').waitFor();
    await page.context().close();
  });

  test('closing an idea as implemented: an empty "Logro" is refused first; the home counters move by one; the idea is listed as implemented; back leaves the home alone', async () => {
    const page = await signInAsJuan();
    const inImplementation = page.getByLabel('Ideas en implementación');
    const implemented = page.getByLabel('Ideas implementadas');
    // Both counters are read before anything changes, as the check after the closing is relative
    // to them and not to fixed numbers.
    const [before, beforeDone] = [await counter(inImplementation), await counter(implemented)];

    await inImplementation.click();
    await page.getByText(ORGANIC_IDEA).waitFor();
    // nth counts from zero, so 2 is the third link. The list holds the two session ideas and then
    // the organic one, which makes this the organic idea; a change in the back end's order would
    // open another record.
    await page.getByRole('link', { name: 'Actualizar idea' }).nth(2).click();
    const close = page.getByRole('button', { name: 'Cerrar idea' });
    await close.waitFor();
    const goal = page.getByLabel('Logro', { exact: true });
    assert.equal(await goal.inputValue(), 'Menos facturas vencidas.');
    await saveScreenshot(page, 'edit-idea-owner');
    await expectAccessible(page, 'the idea form, owner mode');

    await page.getByRole('button', { name: 'Estado general de la idea' }).click();
    await page.getByRole('button', { name: 'Implementada', exact: true }).waitFor();
    await expectAccessible(page, 'the final states');
    await saveScreenshot(page, 'edit-idea-owner-states');
    // The exact name keeps the option apart from the field. Once chosen, the field is itself a
    // button called "Estado general de la idea: Implementada", and a partial match would find it,
    // so the wait for the option to disappear would not end.
    const implementedOption = page.getByRole('button', { name: 'Implementada', exact: true });
    await implementedOption.click();
    // The form takes input again once the option list has closed.
    await implementedOption.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Estado general de la idea: Implementada' }).waitFor();
    // Empties a field that came filled from the record, to provoke the refusal.
    await goal.fill('');
    await page.getByLabel('Observaciones adicionales').fill('Se envía todos los lunes a las 7.');
    // The log is cleared before the first attempt, so the empty list below proves that the form
    // refused by itself and sent nothing.
    await run.backend.forgetRequests();
    await close.click();
    await page.getByText('Este campo es requerido').waitFor();
    // One mark, for the emptied "Logro": the other fields do not stop the closing.
    assert.equal(await page.getByText('Este campo es requerido').count(), 1);
    assert.deepEqual(await run.backend.operations(), []);
    await saveScreenshot(page, 'edit-idea-owner-refused');
    await expectAccessible(page, 'the idea form with a field in error');

    await goal.fill('Ninguna factura vence sin aviso.');
    await close.click();
    await page.getByText('Idea cerrada exitosamente').waitFor();
    await page.getByText(/^¡Felicitaciones!, implementaste una nueva idea/).waitFor();
    // The loading message has to go first, or it could still be in the screenshot and in the
    // accessibility check.
    await page.getByText('Por favor espera...').waitFor({ state: 'hidden' });
    await saveScreenshot(page, 'idea-closed');
    await expectAccessible(page, 'the closing message over the home');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Idea cerrada exitosamente').waitFor({ state: 'hidden' });
    // One idea passes from one counter to the other: if they stood at 3 and 5, they now read 2 and
    // 6.
    assert.equal(await counter(inImplementation), before - 1);
    assert.equal(await counter(implemented), beforeDone + 1);

    await implemented.click();
    await page.getByText(ORGANIC_IDEA).waitFor();
    // Climbs two levels from the element with the idea's name to the card around it, so the texts
    // below are looked for in this idea alone. The path depends on how deep the name sits in the
    // card's markup.
    const card = page.getByText(ORGANIC_IDEA).locator('xpath=../..');
    await card.getByText('Ninguna factura vence sin aviso.').waitFor();
    await card.getByText('Fecha inicio implementación idea').waitFor();
    // The start of the implementation lies 30 days back and its end is today, the day of the
    // closing. Both are worked out when the test runs, with the date functions from the server's
    // code, so the expected text moves with the calendar.
    await card.getByText(addDays(today(), -30), { exact: true }).waitFor();
    await card.getByText('Fecha de implementación idea').waitFor();
    await card.getByText(today(), { exact: true }).waitFor();
    await saveScreenshot(page, 'ideas-implemented');
    await expectAccessible(page, 'the implemented ideas');

    // Back from the implemented ideas is the home, with neither the form nor the list beneath.
    await page.goBack();
    await page.getByText('Hola,').waitFor();
    // The greeting has been waited for, so the address and the counts below are read on the home.
    // The zero counts then show that no back control, closing button or list description is left
    // in the document.
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByLabel('Volver').count(), 0);
    assert.equal(await close.count(), 0);
    assert.equal(await page.getByText(DESCRIPTION).count(), 0);
    await page.context().close();
  });
});

describe('a coach corrects a session idea', { timeout: 180_000 }, () => {
  test('from the ideas of the session: the form filled from the record, then "Idea actualizada exitosamente" over the reloaded list', async () => {
    const page = await openApp(run.browser, run.system);
    await signIn(page, 'Laura');
    await asCoach(page);
    await page.getByLabel('Registrar sesión de innovación').click();
    const session = 'Un solo canal para las solicitudes internas';
    await page.getByText(session, { exact: true }).waitFor();
    await expectAccessible(page, 'the scheduled sessions');
    // The search stays within the card of this session, since the same words may stand on the card
    // of another.
    await challengeCard(page, session).getByText('Registrar sesión').click();
    const idea = 'Formulario único de solicitudes';
    await ideaCard(page, idea).waitFor();
    await expectAccessible(page, 'the ideas of the session');
    await ideaCard(page, idea).getByRole('link', { name: 'Actualizar idea' }).click();

    // This button exists while the form is open, so the same locator later proves, with a count of
    // zero, that the form has gone.
    const update = button(page, 'Actualizar idea');
    await update.waitFor();
    const name = page.getByLabel('Nombre de la idea');
    assert.equal(await name.inputValue(), idea);
    await page
      .getByLabel('¿Cual es el logro esperado de la idea?: Impactar un indicador estratégico')
      .waitFor();
    // Without a goal of its own, the expected achievement fills the field; the functions the last.
    const goal = page.getByLabel('Descripción del logro esperado de la idea');
    // The values asserted here are what the record gave the form. The text on functions is not
    // edited afterwards and has to come back unchanged in the request.
    assert.equal(await goal.inputValue(), 'Ninguna solicitud sin respuesta.');
    assert.equal(
      await page
        .getByLabel('Descripción de las funcionalidades básicas de la idea (Opcional)')
        .inputValue(),
      'Enrutamiento por tipo, seguimiento del estado, aviso al solicitante.',
    );
    await expectAccessible(page, 'the idea form, coach mode');

    // The new name starts with the whole old one and adds "internas". That is why the check that
    // the old name is gone uses an exact match: a partial one would find the renamed idea.
    const renamed = 'Formulario único de solicitudes internas';
    await name.fill(renamed);
    await choose(page, '¿Cual es el logro esperado de la idea?', 'Reducción de tiempos');
    await goal.fill('Toda solicitud con respuesta en dos días.');
    // Cleared right before the save, so that the log shows what the save itself sets off.
    await run.backend.forgetRequests();
    await update.click();

    await page.getByText('Idea actualizada exitosamente').waitFor();
    await ideaCard(page, renamed).waitFor();
    await ideaCard(page, renamed).getByText('Toda solicitud con respuesta en dos días.').waitFor();
    assert.equal(await page.getByText(idea, { exact: true }).count(), 0);
    assert.equal(await page.getByRole('heading', { name: 'Actualizar idea' }).count(), 1);
    // Token requests are left out, because the check is about the update and the reload that
    // follows it. Their order matters: the list has to be fetched after the change to show the new
    // name.
    const sent = (await run.backend.requests()).filter((r) => r.operation !== 'getToken');
    assert.deepEqual(
      sent.map((r) => r.operation),
      ['updateIdeaCoach', 'getIdeasChallenge'],
    );
    const body = JSON.parse(sent[0].body) as Record<string, unknown>;
    // The chosen achievement travels as 15, while the goal goes as typed under
    // expected_description. The functions are sent although nobody touched them, so an edit of
    // some fields does not drop the others.
    assert.deepEqual(
      [body.name, body.expected, body.expected_description, body.idea_functions],
      [
        renamed,
        15,
        'Toda solicitud con respuesta en dos días.',
        'Enrutamiento por tipo, seguimiento del estado, aviso al solicitante.',
      ],
    );
    await settled(page);
    await saveScreenshot(page, 'coach-idea-updated');
    await expectAccessible(page, 'the update dialog over the ideas of the session');
    // The dialog is closed before the last check, which finds the form's button gone from the
    // document and not just covered.
    await button(page, 'Aceptar').click();
    await page.getByText('Idea actualizada exitosamente').waitFor({ state: 'detached' });
    assert.equal(await update.count(), 0);
    await page.context().close();
  });
});
