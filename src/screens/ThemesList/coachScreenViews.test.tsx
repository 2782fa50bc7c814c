/*
 * Walks the coach's two paths from the home screen, scheduling a challenge and registering a
 * session, while a collector receives the analytics events the app sends. The views are compared
 * as a whole at the end, so a missing, repeated or misnamed one fails the test, as does a changed
 * order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openTile, showHome } from '../../testing/app';
import { backendForTests, screenViewCollector } from '../../testing/inProcessBackend';
import { cardOf, pressBack } from '../../testing/queries';

const stand = backendForTests();
const collector = screenViewCollector(stand);

/**
 * Reduces each collected body to the event's name, the screen's two names and the user's id,
 * leaving any other parameter out of the comparison.
 */
const views = () =>
  collector.requests.map((r) => {
    const { name, params } = JSON.parse(r.body);
    return [name, params.className, params.screenName, params.userId];
  });

it('each coach screen logs its view once, when first shown, under its own names', async () => {
  await showHome();
  openTile('Seleccionar retos para sesión de innovación');
  fireEvent.press(await screen.findByLabelText('Eficiencia operativa'));
  await screen.findByText('Reducir reprocesos en la facturación');
  fireEvent.press(
    cardOf('Reducir reprocesos en la facturación', 'Programar reunión').getByText('Programar reunión'),
  );
  await screen.findByLabelText('Asunto');
  // Three steps back, from the calendar through the challenges and themes to home. The screens
  // uncovered on the way stay mounted and log nothing more, so the total is six, not nine.
  pressBack();
  pressBack();
  pressBack();
  openTile('Registrar sesión de innovación');
  await screen.findByText('Pagos a proveedores sin demoras');
  fireEvent.press(
    cardOf('Pagos a proveedores sin demoras', 'Registrar sesión').getByText('Registrar sesión'),
  );
  await screen.findByText('Ideas del reto');

  // The screens send their views without awaiting them, so the last may arrive after its screen is
  // drawn.
  await waitFor(() => expect(collector.requests).toHaveLength(6));
  expect(views()).toEqual([
    ['SCREEN_SHOWED', 'HomeScreen', 'Home app', 31],
    ['SCREEN_SHOWED', 'ThemesListScreen', 'Listado de temas para seleccionar retos de sesión de innovación', 31],
    ['SCREEN_SHOWED', 'ChallengeListScreen', 'Lista de retos para programar sesión de innovación', 31],
    ['SCREEN_SHOWED', 'CalendarScreen', 'Programación de una sesión de innovación', 31],
    ['SCREEN_SHOWED', 'SessionScheduledListScreen', 'Sesiones de innovación programadas para registrar', 31],
    ['SCREEN_SHOWED', 'IdeasChallengeListScreen', 'Listado de ideas de la sesión en proceso', 31],
  ]);
}); // prettier-ignore
