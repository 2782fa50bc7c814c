import { Client, HTTPMessageHandler } from '@microsoft/microsoft-graph-client';

import { getSettings } from '../config';

import { BearerTokenHandler } from './BearerTokenHandler';
import { GraphAuthProvider } from './GraphAuthProvider';

/** A directory profile, as the sign-in reads it. */
export type DirectoryProfile = {
  id: string;
  displayName?: string | null;
  givenName?: string | null;
  surname?: string | null;
  mail?: string | null;
  userPrincipalName?: string | null;
  department?: string | null;
};

export const PROFILE_SELECT = 'displayName,givenName,surname,mail,userPrincipalName,id,department';

/**
 * A new Graph client per request, authenticated with the refresh token at hand. Its chain is
 * the token and the transport only: the default chain's retry handler would repeat requests.
 */
function graphClient(refreshToken: string): Client {
  const url = new URL(getSettings().graphUrl);
  const segments = url.pathname.split('/').filter(Boolean);
  const version = segments.pop() ?? 'v1.0';
  const auth = new BearerTokenHandler(new GraphAuthProvider(refreshToken));
  auth.setNext(new HTTPMessageHandler());
  return Client.initWithMiddleware({
    middleware: auth,
    baseUrl: `${url.origin}/${segments.map((s) => `${s}/`).join('')}`,
    defaultVersion: version,
  });
}

export const getMe = (refreshToken: string): Promise<DirectoryProfile> =>
  graphClient(refreshToken).api('/me').select(PROFILE_SELECT).get();

export const getMyManager = (refreshToken: string): Promise<DirectoryProfile> =>
  graphClient(refreshToken).api('/me/manager').select(PROFILE_SELECT).get();

/** Creates a calendar event; the answer's `id` is the event id. */
export const createEvent = (refreshToken: string, event: object): Promise<{ id: string }> =>
  graphClient(refreshToken).api('/me/events').post(event);

export const cancelEvent = (refreshToken: string, eventId: string): Promise<unknown> =>
  graphClient(refreshToken)
    .api(`/me/events/${encodeURIComponent(eventId)}/cancel`)
    .post({ Comment: 'Cancelada sesión de innovación' });
