import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { EventRecord } from '../../server/graph';
import { signIn } from '../../server/identity/testing/signIn';
import { people } from '../../server/seed/people';
import { spawnStart } from '../../server/start/spawnStart';
import { installSettings, type Settings } from '../config';
import { authConfig } from '../identity/authConfig';

import { testSettings } from './settings';

/** What the stand-ins' start command prints with --json. */
export type StandInAddresses = {
  backend: string;
  identity: string;
  graph: string;
  graphInspect: string | null;
  clientId: string;
  dataDir: string;
  settingsFile: string;
};

export type StandIns = {
  addresses: StandInAddresses;
  /** App settings pointing at the running stand-ins. */
  settings: Settings;
  stop(): Promise<void>;
};

/**
 * Starts the back end, directory and Graph stand-ins in test mode, in their own process (the
 * directory is an ES module that Jest cannot load), on free ports with a fresh data folder.
 */
export async function startStandIns(): Promise<StandIns> {
  const { addresses, stop } = await spawnStart<StandInAddresses>(join(__dirname, '..', '..'), [
    '--no-web',
  ]);
  const local = JSON.parse(readFileSync(addresses.settingsFile, 'utf8')) as {
    serviceAccount: { user: string; password: string };
  };
  const base = testSettings(addresses.backend);
  const settings: Settings = {
    ...base,
    backend: { baseUrl: addresses.backend, ...local.serviceAccount },
    auth: { ...base.auth, appId: addresses.clientId, signInHost: addresses.identity },
    graphUrl: addresses.graph,
  };
  return { addresses, settings, stop };
}

/** A seeded person's sign-in at the directory stand-in, as the app makes it: the code exchange's tokens. */
export function signInAt(standIns: StandIns, givenName: string) {
  const person = people.find((p) => p.givenName === givenName)!;
  return signIn({
    identityUrl: standIns.addresses.identity,
    clientId: standIns.addresses.clientId,
    redirectUri: standIns.settings.auth.redirectUrl,
    objectId: person.objectId,
    scope: authConfig().appScopes.join(' '),
  });
}

/** The refresh token of a seeded person's sign-in. */
export async function refreshTokenOf(standIns: StandIns, givenName: string): Promise<string> {
  return (await signInAt(standIns, givenName)).refresh_token!;
}

const graphOrigin = (standIns: StandIns) => new URL(standIns.addresses.graph).origin;

const post = (url: string, body: object) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The stand-ins as they start: the seed again, no faults, the seeded calendars. */
async function resetStandIns(standIns: StandIns) {
  await fetch(`${standIns.addresses.backend}__test/reseed`, { method: 'POST' });
  await fetch(`${standIns.addresses.backend}__test/faults`, { method: 'DELETE' });
  await fetch(`${graphOrigin(standIns)}/__test/reset`, { method: 'POST' });
}

export const backendFault = (standIns: StandIns, operation: string, fault: object) =>
  post(`${standIns.addresses.backend}__test/faults`, { operation, fault });

/** The back end's faults, as a test clears them once the back end has recovered. */
export const faultsOf = (standIns: StandIns) => ({
  clear: () => fetch(`${standIns.addresses.backend}__test/faults`, { method: 'DELETE' }),
});

/** The next request to `route` ("POST /me/events") answers `status`. */
export const graphFault = (standIns: StandIns, route: string, status: number) =>
  post(`${graphOrigin(standIns)}/__test/faults`, { route, status });

/** Every event of the Graph stand-in's calendars, cancelled ones included. */
export const calendar = async (standIns: StandIns) =>
  ((await (await fetch(standIns.addresses.graphInspect!)).json()) as { events: EventRecord[] })
    .events;

export type AppRequest = { method: string; url: string; body: string };

/**
 * Records every request the app makes from now on, in order; the test's own look at the
 * stand-ins is left out. `requests()` names each by method and path: the back end's paths as
 * they are, those of Graph and the directory after "graph" or "directory".
 */
function recordAppRequests(standIns: StandIns, seen: AppRequest[] = []) {
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (!/\/__(test|inspect)\//.test(String(input))) {
      seen.push({
        method: init?.method ?? 'GET',
        url: String(input),
        body: typeof init?.body === 'string' ? init.body : '',
      });
    }
    return realFetch(input, init);
  });
  const requests = () =>
    seen.map(({ method, url }) => {
      if (url.startsWith(standIns.addresses.backend)) {
        return `${method} ${url.slice(standIns.addresses.backend.length)}`;
      }
      const { origin, pathname } = new URL(url);
      return `${method} ${origin === graphOrigin(standIns) ? 'graph' : 'directory'} ${pathname}`;
    });
  return { seen, requests };
}

/**
 * The stand-ins of a test file: started before its tests (which takes a while), stopped after
 * them, and before each test back as they start, with the settings pointing at them and the
 * app's requests recorded afresh in `seen` (named by `requests()`, see `recordAppRequests`).
 * `standIns` is filled in once they have started.
 */
export function standInsForTests() {
  const standIns = {} as StandIns;
  const seen: AppRequest[] = [];
  let named = (): string[] => [];
  beforeAll(async () => {
    Object.assign(standIns, await startStandIns());
    installSettings(standIns.settings);
  }, 60_000);
  afterAll(() => standIns.stop());
  beforeEach(async () => {
    installSettings(standIns.settings);
    await resetStandIns(standIns);
    seen.length = 0;
    named = recordAppRequests(standIns, seen).requests;
  });
  afterEach(() => jest.restoreAllMocks());
  return { standIns, seen, requests: () => named() };
}
