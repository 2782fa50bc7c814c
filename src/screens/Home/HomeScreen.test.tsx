/*
 * Renders the app from `Init` with a signed-in user preloaded and checks the home dashboard: the
 * owner's and the coach's tiles, the role panel, the counters and the screen-view event. A local
 * capture server takes the place of the analytics endpoint. It is shared by all the tests, so its
 * request log is emptied and the settings are pointed at it before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installSettings } from '../../config';
import { Init } from '../../core/Init';
import { navigationInitial } from '../../core/session/navigationReducer';
import { actions as a } from '../../core/store/actionTypes';
import { type CaptureServer, startCaptureServer } from '../../testing/captureServer';
import { renderWithStore } from '../../testing/renderWithStore';
import { testSettings } from '../../testing/settings';
import { coach, owner, signedIn } from '../../testing/users';

let collector: CaptureServer;
beforeAll(async () => {
  collector = await startCaptureServer(() => ({ body: '{}' }));
});
afterAll(() => collector.close());
beforeEach(() => {
  // Emptied in place because the server stays the same across tests; the event test below counts
  // the requests from zero.
  collector.requests.length = 0;
  // Joined without a slash, which relies on the collector's url ending in one.
  installSettings({ ...testSettings(), analyticsUrl: `${collector.url}events` });
});

// A counter card is named by what it shows: its number, its title and its subtitle.
const card = (title: string, subtitle: string) =>
  screen.getByLabelText(new RegExp(`^(\\S+ )?${title} ${subtitle}$`));

describe('home dashboard', () => {
  it('greets the owner and shows the owner counters and buttons', async () => {
    renderWithStore(<Init />, { preloadedState: signedIn(owner) });
    expect(await screen.findByText('Hola,')).toBeOnTheScreen();
    // Anchored only at the end, so the greeting may put other text before the name.
    expect(screen.getByText(/María José Castaño Álvarez$/)).toBeOnTheScreen();
    // A count of zero is displayed as 0, not left blank.
    expect(card('Ideas', 'implementadas')).toHaveTextContent('0 Ideas implementadas');
    expect(card('Ideas en', 'implementación')).toHaveTextContent('3 Ideas en implementación');
    expect(card('Registrar', 'reto o necesidad')).toBeOnTheScreen();
    expect(card('Registrar', 'nuevas ideas')).toBeOnTheScreen();
    // Not a coach: no role block and no switch; no team: no team link.
    expect(screen.queryByLabelText('Cambiar de rol')).toBeNull();
    expect(screen.queryByText('Ver ideas de mi equipo')).toBeNull();
  });

  it('offers the team ideas only to a user with a team', async () => {
    // One member is enough: the screen asks only for a non-empty list.
    const withTeam = { ...owner, team: [{ uid: 4, name: 'Juan Pablo Ríos', mail: 'j@x.co' }] };
    renderWithStore(<Init />, { preloadedState: signedIn(withTeam) });
    expect(await screen.findByText('Ver ideas de mi equipo')).toBeOnTheScreen();
  });

  it('a coach switches views through the panel; the header and tiles follow at once', async () => {
    const { store } = renderWithStore(<Init />, { preloadedState: signedIn(coach) });
    // Having the coach role does not open the coach view by itself; the dashboard starts in the
    // owner's view.
    expect(await screen.findByText('Dueño')).toBeOnTheScreen();
    expect(screen.getByText('de proceso')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Cambiar de rol'));
    const panel = screen.getByLabelText('Cambiar a Coach de innovación');
    fireEvent.press(panel);

    // Checked without waiting, because `changeRol` dispatches both of its actions synchronously:
    // the first flips the view, the second hides the panel.
    expect(store.getState().navigationData).toMatchObject({
      isCoach: true,
      changeRolVisible: false,
    });
    expect(screen.getByText('Coach')).toBeOnTheScreen();
    expect(card('Sesiones de innovación', 'Realizadas')).toHaveTextContent(
      '5 Sesiones de innovación Realizadas',
    );
    expect(card('Ideas generadas', 'en sesiones de innovación')).toHaveTextContent(/^9/);
    expect(card('Seleccionar retos', 'para sesión de innovación')).toBeOnTheScreen();
    expect(card('Registrar', 'sesión de innovación')).toBeOnTheScreen();

    // The header button alone only shows and hides the panel.
    fireEvent.press(screen.getByLabelText('Cambiar de rol'));
    // The panel names the view it leads to, so its label is now the opposite of the one pressed
    // before.
    expect(screen.getByLabelText('Cambiar a Dueño de proceso')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cambiar de rol'));
    expect(screen.queryByLabelText('Cambiar a Dueño de proceso')).toBeNull();
    // Opening and closing the panel has left the role as it was.
    expect(store.getState().navigationData.isCoach).toBe(true);
  });

  it.each([
    ['in the coach view', { isCoach: true, changeRolVisible: false }],
    ['with the role panel open', { isCoach: false, changeRolVisible: true }],
    ['in the coach view with the panel open', { isCoach: true, changeRolVisible: true }],
  ])('a user without the coach role works as owner after a coach left %s', async (_c, flags) => {
    // Puts the flags in the store as a previous coach would have left them, under a user without
    // the role. The screen has to ignore them, whichever of the two is set.
    renderWithStore(<Init />, {
      preloadedState: { ...signedIn(owner), navigationData: { ...navigationInitial, ...flags } },
    });
    expect(await screen.findByText('Hola,')).toBeOnTheScreen();
    expect(card('Ideas en', 'implementación')).toBeOnTheScreen();
    expect(card('Registrar', 'reto o necesidad')).toBeOnTheScreen();
    expect(screen.queryByText('Seleccionar retos')).toBeNull();
    // The pattern matches the panel's label in both directions.
    expect(screen.queryByLabelText(/^Cambiar a /)).toBeNull();
  });

  it('shows counters that another screen replaced in the record, without a fetch', async () => {
    const { store } = renderWithStore(<Init />, { preloadedState: signedIn(owner) });
    await screen.findByText('Hola,');
    act(() => {
      // The owner's record starts with 3 ideas in implementation, as the first test shows, and the
      // new count arrives as text. `act` lets the redraw finish, so the card can be queried at
      // once.
      store.dispatch(a.COMMON_LOGIN({ ...owner, implementation_ideas: '4' }));
    });
    expect(card('Ideas en', 'implementación')).toHaveTextContent(/^4/);
  });

  it('logs the screen view once, with the seven parameters', async () => {
    renderWithStore(<Init />, { preloadedState: signedIn(owner) });
    // The event is sent in the background after the screen appears, so its arrival has to be
    // awaited.
    await waitFor(() => expect(collector.requests).toHaveLength(1));
    const event = JSON.parse(collector.requests[0].body);
    expect(event.name).toBe('SCREEN_SHOWED');
    // An exact match, so an additional parameter would fail too. The date differs on each run and
    // only its type is checked.
    expect(event.params).toEqual({
      userName: 'María José Castaño Álvarez',
      userEmail: 'maria.castano@norvika.example',
      userId: 31,
      screenName: 'Home app',
      className: 'HomeScreen',
      platform: Platform.OS,
      date: expect.any(String),
    });
  });
});
