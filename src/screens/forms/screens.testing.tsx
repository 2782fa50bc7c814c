import {
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { Fault } from '../../../server/backend';
import { people } from '../../../server/seed/people';
import { appLogin } from '../../api/LoginService';
import type { User } from '../../api/records';
import { withToken } from '../../api/withToken';
import { Layout } from '../../components/Layout';
import { stackRoutes, type StackRouteName } from '../../core/navigation/routes';
import { Dialogo } from '../../core/overlays/Dialogo';
import { Progress } from '../../core/overlays/Progress';
import type { PreloadedState } from '../../core/store';
import type { InProcessBackend } from '../../testing/inProcessBackend';
import { renderWithStore } from '../../testing/renderWithStore';
import { signedIn } from '../../testing/users';

/**
 * Helpers of the screen tests: a seeded person signed in against the stand-in back end, and the
 * screens in a stack of their own, with the overlay hosts above them.
 */

/** A seeded person, logged in at the stand-in back end that the settings point at. */
export async function seededUser(given: string): Promise<{ user: User; state: PreloadedState }> {
  const person = people.find((p) => p.givenName === given);
  if (!person?.mail) throw new Error(`no seeded person ${given}`);
  const answer = await withToken((csrf) => appLogin(csrf, person.mail!, person.objectId));
  if (!answer.logged) throw new Error(`${given} cannot log in`);
  const { logged: _logged, ...user } = answer;
  const state = signedIn(user);
  return { user, state: { ...state, userData: { ...state.userData!, pass: person.objectId } } };
}

/**
 * Routes the forms open or lie above, whose own screens are tested on their own: a page that
 * names the route stands in their place, so a form's test sees only the form's requests.
 */
const standIns = ['IdeasChallengeList', 'EditMiestone', 'SessionScheduledList', 'Below'];

function StandIn({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return <Layout title={`Pantalla ${route.name}`} />;
}

type Entry = { name: string; params?: object };

const Stack = createNativeStackNavigator();
const ownRoutes = (Object.keys(stackRoutes) as StackRouteName[]).filter(
  (name) => !standIns.includes(name),
);

/**
 * Renders the stack with `entries` on it, the last one shown, and the real screens of every
 * declared route. The navigation handle tells which route is shown and with what.
 */
export function renderScreens(entries: Entry[], preloadedState: PreloadedState) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const rendered = renderWithStore(
    <>
      <Progress />
      <Dialogo />
      <NavigationContainer
        ref={navigation}
        initialState={{ index: entries.length - 1, routes: entries }}
      >
        <Stack.Navigator>
          {ownRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={stackRoutes[name].screen} />
          ))}
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    { preloadedState },
  );
  /** The names of the routes on the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...rendered, navigation, stack };
}

/** The ways the stand-in back end can fail an operation, each named for a test's title. */
export const backendFaults: { name: string; fault: Fault }[] = [
  { name: 'status 500', fault: { kind: 'status', status: 500 } },
  { name: 'status 403', fault: { kind: 'status', status: 403 } },
  { name: 'an HTML page with 200', fault: { kind: 'html' } },
  { name: 'an empty body with 200', fault: { kind: 'empty' } },
  { name: 'cut JSON with 200', fault: { kind: 'non-json' } },
  { name: 'a dropped connection', fault: { kind: 'drop' } },
];

/** The box of a selection or date field, by its label, whatever it shows. */
export const fieldBox = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${escaped(label)}(: |$)`) });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Chooses an option of a selection field, as a user does. */
export function chooseOption(label: string, option: string) {
  fireEvent.press(fieldBox(label));
  fireEvent.press(screen.getByRole('button', { name: option }));
}

/** Picks a date in a date field's dialog and confirms it, as a user does on a phone. */
export function pickDate(label: string, date: Date) {
  fireEvent.press(fieldBox(label));
  const [picker] = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNDateTimePicker',
  );
  fireEvent(picker, 'change', { nativeEvent: { timestamp: date.getTime() } });
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
}

/** The names of the fields and buttons the user can reach on the shown screen, in order. */
export const namesShown = (): string[] =>
  screen
    .queryAllByLabelText(/.+/)
    .map((node) => node.props.accessibilityLabel ?? node.props['aria-label']);

/** The messages "Este campo es requerido" on screen. */
export const requiredMarks = () => screen.queryAllByText('Este campo es requerido').length;

/** Presses the button of that name, as a user does. */
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The body of the first request the stand-in back end took for `operation`. */
export const bodyOf = (stand: InProcessBackend, operation: string) =>
  stand.backend.requests.find((r) => r.operation === operation)?.body;

/** A moment some days from now, at a given time of day, local time. */
export function inDays(days: number, hours = 10, minutes = 0): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  return date;
}
