import type * as GraphClientLibrary from '@microsoft/microsoft-graph-client';

import { getSettings } from '../config';
import { lazyModule } from '../core/loading/lazyModule';

import { BearerTokenHandler } from './BearerTokenHandler';
import { GraphAuthProvider } from './GraphAuthProvider';
import { AbortSignalHandler, withinRequestTimeout } from './requestTimeout';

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

type GraphLibrary = typeof GraphClientLibrary;
type Client = GraphClientLibrary.Client;

/**
 * Graph's client library, fetched at the first call (or when the sign-in starts): nothing before
 * the sign-in's popup returns needs it. A failed fetch is tried anew at the next call.
 */
const graphLibrary = lazyModule<GraphLibrary>(() => import('@microsoft/microsoft-graph-client'));
export const loadGraphLibrary = graphLibrary.load;

/**
 * A new Graph client per request, authenticated with the refresh token at hand. Its chain is
 * the token, the abort signal and the transport only: the default chain's retry handler would
 * repeat requests.
 */
async function graphClient(refreshToken: string, signal: AbortSignal): Promise<Client> {
  const { Client, HTTPMessageHandler } = await loadGraphLibrary();
  const url = new URL(getSettings().graphUrl);
  const segments = url.pathname.split('/').filter(Boolean);
  const version = segments.pop() ?? 'v1.0';
  const auth = new BearerTokenHandler(new GraphAuthProvider(refreshToken));
  const abort = new AbortSignalHandler(signal);
  auth.setNext(abort);
  abort.setNext(new HTTPMessageHandler());
  return Client.initWithMiddleware({
    middleware: auth,
    baseUrl: `${url.origin}/${segments.map((s) => `${s}/`).join('')}`,
    defaultVersion: version,
  });
}

/** One Graph request, under the same time-out as the back end's. */
const graphCall = <T>(refreshToken: string, call: (client: Client) => Promise<T>): Promise<T> =>
  withinRequestTimeout(async (signal) => call(await graphClient(refreshToken, signal)));

export const getMe = (refreshToken: string): Promise<DirectoryProfile> =>
  graphCall(refreshToken, (graph) => graph.api('/me').select(PROFILE_SELECT).get());

export const getMyManager = (refreshToken: string): Promise<DirectoryProfile> =>
  graphCall(refreshToken, (graph) => graph.api('/me/manager').select(PROFILE_SELECT).get());

/** Creates a calendar event; the answer's `id` is the event id. */
export const createEvent = (refreshToken: string, event: object): Promise<{ id: string }> =>
  graphCall(refreshToken, (graph) => graph.api('/me/events').post(event));

export const cancelEvent = (refreshToken: string, eventId: string): Promise<unknown> =>
  graphCall(refreshToken, (graph) =>
    graph
      .api(`/me/events/${encodeURIComponent(eventId)}/cancel`)
      .post({ Comment: 'Cancelada sesión de innovación' }),
  );
