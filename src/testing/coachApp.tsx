import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { EventRecord } from '../../server/graph';
import { signIn } from '../../server/identity/testing/signIn';
import { people } from '../../server/seed/people';
import type { User } from '../api/records';
import { Init } from '../core/Init';
import { Dialogo } from '../core/overlays/Dialogo';
import { Progress } from '../core/overlays/Progress';
import { navigationInitial } from '../core/session/navigationReducer';
import type { PreloadedState } from '../core/store';
import { authConfig } from '../identity/authConfig';

import { renderWithStore } from './renderWithStore';
import type { StandIns } from './standIns';
import { coach, signedIn } from './users';

/** Laura, the seeded coach, with her back-end id. */
export const laura: User = { ...coach, uid: 31 };

/**
 * The whole app with its two overlays, signed in as Laura in the coach view, on the home
 * dashboard; `userToken` is her directory refresh token, for the screens that reach Graph.
 */
export function showCoachApp(userToken: string | null = null) {
  const state = signedIn(laura);
  return renderWithStore(
    <>
      <Progress />
      <Dialogo />
      <Init />
    </>,
    {
      preloadedState: {
        ...state,
        userData: { ...state.userData!, userToken },
        navigationData: { ...navigationInitial, isCoach: true },
      },
    },
  );
}

/** Presses a home tile, named by its title and subtitle. */
export async function openTile(name: string) {
  fireEvent.press(await screen.findByLabelText(name));
}

const TestStack = createNativeStackNavigator();

/** A page in the place of a screen that is opened: its route and params, records by their id. */
function Opened({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  const params = JSON.stringify(route.params ?? null, (key, value) =>
    key !== '' && typeof value === 'object' && value !== null && 'nid' in value ? value.nid : value,
  );
  return <Text>{`${route.name} ${params}`}</Text>;
}

type StackOptions = { opens?: string[]; preloadedState?: PreloadedState };

/**
 * One screen on a stack of its own, under the message dialog; each route it opens shows a page
 * that names the route and what it was opened with (see `Opened`).
 */
export function showOnStack(
  name: string,
  component: ComponentType,
  params: object | undefined,
  { opens = [], preloadedState = signedIn(laura) }: StackOptions = {},
) {
  return renderWithStore(
    <>
      <Dialogo />
      <NavigationContainer>
        <TestStack.Navigator>
          <TestStack.Screen name={name} component={component} initialParams={params} />
          {opens.map((target) => (
            <TestStack.Screen key={target} name={target} component={Opened} />
          ))}
        </TestStack.Navigator>
      </NavigationContainer>
    </>,
    { preloadedState },
  );
}

/** The card whose title is `title`: the nearest element around it that also holds `link`. */
export function cardOf(title: string, link: string) {
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node && within(node).queryAllByText(link).length === 0) node = node.parent;
  if (!node) throw new Error(`no card "${title}" with "${link}"`);
  return within(node);
}

/** The loading placeholders of a list, announced as one busy progress indicator. */
export const placeholders = () => screen.queryByRole('progressbar', { name: 'Cargando' });

/** A seeded person's sign-in at the directory stand-in, as the app makes it: the refresh token. */
export async function refreshTokenOf(standIns: StandIns, givenName: string): Promise<string> {
  const person = people.find((p) => p.givenName === givenName)!;
  const tokens = await signIn({
    identityUrl: standIns.addresses.identity,
    clientId: standIns.addresses.clientId,
    redirectUri: standIns.settings.auth.redirectUrl,
    objectId: person.objectId,
    scope: authConfig().appScopes.join(' '),
  });
  return tokens.refresh_token!;
}

const graphOrigin = (standIns: StandIns) => new URL(standIns.addresses.graph).origin;

const post = (url: string, body: object) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The stand-ins as they start: the seed again, no faults, the seeded calendars. */
export async function resetStandIns(standIns: StandIns) {
  await fetch(`${standIns.addresses.backend}__test/reseed`, { method: 'POST' });
  await fetch(`${standIns.addresses.backend}__test/faults`, { method: 'DELETE' });
  await fetch(`${graphOrigin(standIns)}/__test/reset`, { method: 'POST' });
}

export const backendFault = (standIns: StandIns, operation: string, fault: object) =>
  post(`${standIns.addresses.backend}__test/faults`, { operation, fault });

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
export function recordAppRequests(standIns: StandIns) {
  const seen: AppRequest[] = [];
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
