/*
 * Handles the steps of a sign-in that need an answer from outside the OpenID provider. Each
 * request is first matched to its pending interaction; then a GET shows the picker or grants
 * consent, and a POST carries the choice or the cancellation. Results go back through
 * `interactionFinished`, which resumes the authorization, while other outcomes end in a page sent
 * by `sendHtml`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { InteractionDetails, Provider } from 'oidc-provider';

import type { Person } from '../seed/people';

import { accountPickerPage, signInErrorPage } from './accountPicker';

const MAX_FORM_BYTES = 4096;

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  let body = '';
  for await (const chunk of req) {
    body += chunk;
    // Checked after each chunk, so an oversized body is abandoned early; the error rejects
    // `handleInteraction` and is left to its caller.
    if (body.length > MAX_FORM_BYTES) throw new Error('form too large');
  }
  return new URLSearchParams(body);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  });
  res.end(html);
}

// Consent is granted as soon as it is asked for: the identity platform issues the refresh token
// for offline_access without a separate consent page for a pre-approved app.
async function grantConsent(provider: Provider, interaction: InteractionDetails) {
  const { details } = interaction.prompt;
  const accountId = interaction.session?.accountId;
  const clientId = interaction.params.client_id;
  if (!accountId || typeof clientId !== 'string') throw new Error('consent without an account');
  // An existing grant is extended, so scopes given earlier stay in it; a new one is made if there
  // is none or it can't be found.
  const grant =
    (interaction.grantId && (await provider.Grant.find(interaction.grantId))) ||
    new provider.Grant({ accountId, clientId });
  const scopes = details.missingOIDCScope as string[] | undefined;
  const claims = details.missingOIDCClaims as string[] | undefined;
  const resourceScopes = details.missingResourceScopes as Record<string, string[]> | undefined;
  if (scopes) grant.addOIDCScope(scopes.join(' '));
  if (claims) grant.addOIDCClaims(claims);
  // Scopes are grouped by resource: `{ 'urn:norvika:graph': ['User.Read', 'Calendars.Read'] }`
  // becomes one call with 'User.Read Calendars.Read'.
  for (const [indicator, list] of Object.entries(resourceScopes ?? {})) {
    grant.addResourceScope(indicator, list.join(' '));
  }
  return { consent: { grantId: await grant.save() } };
}

// Choosing another person than the one signed in ends that session here; the library would
// otherwise detour through its logout confirmation page before going on.
async function leaveSession(provider: Provider, interaction: InteractionDetails) {
  const { cookie } = interaction.session ?? {};
  if (cookie) await (await provider.Session.find(cookie))?.destroy();
  delete interaction.session;
  // `save` takes a remaining lifetime while `exp` is a point in time. With `exp` 600 seconds ahead
  // this passes 600, so the interaction keeps its original expiry.
  await interaction.save(interaction.exp - Math.floor(Date.now() / 1000));
}

/**
 * Serves "/interaction/{uid}" (the account picker, or the silent consent) and the picker's two
 * answers, "/select" and "/cancel".
 */
export async function handleInteraction(
  provider: Provider,
  people: readonly Person[],
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  // '/interaction/abc/select' splits into '', 'interaction', 'abc' and 'select'; without a last
  // part `answer` is undefined.
  const [, , uid, answer] = pathname.split('/');
  let interaction: InteractionDetails;
  try {
    interaction = await provider.interactionDetails(req, res);
  } catch {
    sendHtml(res, 400, signInErrorPage('La solicitud de ingreso ya no es válida.'));
    return;
  }
  // The provider finds the interaction by cookie, not by path, so a page left open from an earlier
  // sign-in could otherwise answer a newer one.
  if (interaction.uid !== uid) {
    sendHtml(res, 400, signInErrorPage('La solicitud de ingreso ya no es válida.'));
    return;
  }

  if (req.method === 'GET' && answer === undefined) {
    if (interaction.prompt.name === 'consent') {
      await provider.interactionFinished(req, res, await grantConsent(provider, interaction));
    } else {
      sendHtml(res, 200, accountPickerPage(uid, people));
    }
    return;
  }

  if (req.method === 'POST' && answer === 'select') {
    const accountId = (await readForm(req)).get('accountId');
    // A missing field gives null, which matches nobody and shows the picker again.
    if (!people.some((p) => p.objectId === accountId)) {
      sendHtml(res, 400, accountPickerPage(uid, people));
      return;
    }
    // Must happen before finishing, so that the login result does not meet a session of someone
    // else.
    if (interaction.session && interaction.session.accountId !== accountId) {
      await leaveSession(provider, interaction);
    }
    // Both prompts are answered at once, so the picker doesn't come back for the second; merging
    // is off so no earlier result mixes in.
    await provider.interactionFinished(
      req,
      res,
      { select_account: {}, login: { accountId } },
      { mergeWithLastSubmission: false },
    );
    return;
  }

  if (req.method === 'POST' && answer === 'cancel') {
    await provider.interactionFinished(
      req,
      res,
      { error: 'access_denied', error_description: 'The user cancelled the sign-in.' },
      { mergeWithLastSubmission: false },
    );
    return;
  }

  sendHtml(res, 404, signInErrorPage('Página no encontrada.'));
}
