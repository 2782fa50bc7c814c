import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { people } from '../../../server/seed/people';
import { appLogin } from '../../api/LoginService';
import type { User } from '../../api/records';
import { getToken } from '../../api/TokenService';
import { Dialogo } from '../../core/overlays/Dialogo';
import { Progress } from '../../core/overlays/Progress';
import type { PreloadedState } from '../../core/store';
import { renderWithStore } from '../../testing/renderWithStore';

/** A route of the test's stack: its screen, or an empty page; `current()` tells which is shown. */
export type StackEntry = {
  name: string;
  // Screens are typed by their own routes; the test's stack takes any of them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  params?: object;
};

/** Stands for a screen that is not under test. */
const Elsewhere = () => null;

const Stack = createNativeStackNavigator();

/**
 * Renders a stack that starts with `initial` (bottom first) and can also reach `others`, with
 * the overlay hosts above it and a real store. For screens whose way in is not in the app yet.
 */
export function renderStack(
  initial: StackEntry[],
  { others = [], preloadedState }: { others?: StackEntry[]; preloadedState?: PreloadedState } = {},
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const routes = [...initial, ...others];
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
          {routes.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component ?? Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    { preloadedState },
  );
  return {
    ...rendered,
    /** The names of the routes on the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name),
    /** The route shown now, with its params. */
    current: () => navigation.getCurrentRoute(),
  };
}

/** A seeded person's record as the back end answers their login: the record a sign-in stores. */
export async function seededUser(givenName: string): Promise<User> {
  const person = people.find((p) => p.givenName === givenName);
  if (!person?.mail) throw new Error(`no seeded person ${givenName}`);
  const answer = await appLogin(await getToken(), person.mail, person.objectId);
  if (!answer.logged) throw new Error(`${givenName} could not log in`);
  return answer;
}
