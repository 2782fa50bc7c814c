import {
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { stackRoutes, type StackRouteName } from '../core/navigation/routes';
import { Dialogo } from '../core/overlays/Dialogo';
import { Progress } from '../core/overlays/Progress';
import type { PreloadedState } from '../core/store';

import { renderWithStore } from './renderWithStore';

/** A route of a test's stack: its screen, or the page that names it (`Opened`). */
export type StackEntry = {
  name: string;
  // Screens are typed by their own routes; the test's stack takes any of them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  params?: object;
};

/**
 * A page in the place of a screen that is not under test: the route's name and the params it was
 * opened with, records by their id, so that a test can read where a screen led.
 */
function Opened({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  const params = JSON.stringify(route.params ?? null, (key, value) =>
    key !== '' && typeof value === 'object' && value !== null && 'nid' in value ? value.nid : value,
  );
  return <Text>{`${route.name} ${params}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * A stack of its own that starts with `initial` (bottom first, the last one shown) and can also
 * reach `others`, under the two overlay hosts, with a real store. `stack()` names the routes on
 * it, bottom first; `current()` is the route shown, with its params.
 */
export function renderStack(
  initial: StackEntry[],
  { others = [], preloadedState }: { others?: StackEntry[]; preloadedState?: PreloadedState } = {},
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const rendered = renderWithStore(
    <>
      <Progress />
      <Dialogo />
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: initial.length - 1,
          routes: initial.map(({ name, params }) => ({ name, params })),
        }}
      >
        <Stack.Navigator>
          {[...initial, ...others].map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component ?? Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    { preloadedState },
  );
  return {
    ...rendered,
    navigation,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    current: () => navigation.getCurrentRoute(),
  };
}

/**
 * Routes the forms open or lie above, whose own screens are tested on their own: the page that
 * names the route stands in their place, so that a form's test sees only the form's requests.
 */
const formStandIns = ['IdeasChallengeList', 'EditMiestone', 'SessionScheduledList', 'Below'];

const declaredScreen = (name: string) =>
  formStandIns.includes(name) ? undefined : stackRoutes[name as StackRouteName]?.screen;

/**
 * The stack with `entries` on it, the last one shown, and the real screen of every declared
 * route but the forms' stand-ins.
 */
export function renderScreens(
  entries: Omit<StackEntry, 'component'>[],
  preloadedState: PreloadedState,
) {
  const onStack = new Set(entries.map((entry) => entry.name));
  const others = [...Object.keys(stackRoutes), 'Below']
    .filter((name) => !onStack.has(name))
    .map((name) => ({ name, component: declaredScreen(name) }));
  return renderStack(
    entries.map((entry) => ({ ...entry, component: declaredScreen(entry.name) })),
    { others, preloadedState },
  );
}
