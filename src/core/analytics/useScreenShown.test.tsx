/*
 * Checks the order and the number of times that `useScreenShown` logs, loads and clears. The
 * mocked logger and the callbacks of a small probe component all write to one shared array, so a
 * single comparison covers both what ran and in which order. Each case mounts the probe, draws it
 * again with new closures, changes the user in the store and finally unmounts it.
 */
import { act } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { EventParams } from '../../platform/analytics';
import { renderWithStore } from '../../testing/renderWithStore';
import { owner, signedIn } from '../../testing/users';
import { actions as a } from '../store/actionTypes';

import type { LoggedScreen } from './screenNames';
import { useScreenShown, type ScreenShownSteps } from './useScreenShown';

/** Every step in the order it ran: the views logged, the loads and the clears. */
const steps: string[] = [];

jest.mock('../../platform/analytics', () => ({
  // The entry is pushed as soon as the logger is called, before any await, so its place among the
  // load entries is the true order of the calls.
  logEvent: async (name: string, params: EventParams) => {
    steps.push(`${name} ${params.screenName} ${params.className} ${params.userName}`);
  },
}));

/**
 * `load` and `clear` are left out because `Screen` supplies its own recording versions.
 */
type Probe = { screen: LoggedScreen | null; steps: Omit<ScreenShownSteps, 'load' | 'clear'> };

function Screen({ screen, steps: options, draw }: Probe & { draw: number }) {
  useScreenShown(screen, {
    ...options,
    // The draw number shows whose closure ran: "load 2" would mean that a later draw had loaded
    // again.
    load: () => steps.push(`load ${draw}`),
    clear: () => steps.push(`clear ${draw}`),
  });
  return null;
}

beforeEach(() => {
  // Emptied in place, since the mock and the probe write to this same array.
  steps.length = 0;
});

describe('useScreenShown', () => {
  const VIEW = 'SCREEN_SHOWED';
  it.each<[string, Probe, string[]]>([
    [
      'loads, then logs the view under its name and class name',
      { screen: 'ThemesListScreen', steps: {} },
      ['load 1', `${VIEW} Listado de temas para seleccionar retos de sesión de innovación ThemesListScreen María José Castaño Álvarez`],
    ],
    [
      'names the view by how the screen was opened',
      { screen: 'MilestoneListScreen', steps: { context: { from: 'coach' } } },
      ['load 1', `${VIEW} Listado de hitos de una idea generada en una sesión en proceso - coach de innovación MilestoneListScreen María José Castaño Álvarez`],
    ],
    [
      'logs the view before loading when asked to',
      { screen: 'EditIdeaScreen', steps: { context: { from: 'owner' }, viewFirst: true } },
      [`${VIEW} Formulario de edición de una idea desde dueño del proceso EditIdeaScreen María José Castaño Álvarez`, 'load 1'],
    ],
    ['logs nothing for a screen without a view name', { screen: null, steps: {} }, ['load 1']],
  ])('%s, once per opening, and clears as it leaves', async (_, probe, shown) => {
    const { store, rerender, unmount } = renderWithStore(<Screen {...probe} draw={1} />, {
      preloadedState: signedIn(owner),
    });
    // Lets pending effects and promises settle before the steps are compared.
    await act(async () => {});
    expect(steps).toEqual(shown);

    // Later draws (new closures, another user record) neither log, load nor clear again.
    rerender(
      <Provider store={store}>
        <Screen {...probe} draw={2} />
      </Provider>,
    );
    await act(async () => {
      // Replaces the user record that the hook selects, which redraws the probe; an effect
      // depending on the user would log a second view here, under "Otra".
      store.dispatch(a.COMMON_LOGIN({ ...owner, names: 'Otra' }));
    });
    expect(steps).toEqual(shown);

    unmount();
    // The cleanup belongs to the first draw's effect, hence "clear 1" although draw 2 was the last
    // one rendered.
    expect(steps).toEqual([...shown, 'clear 1']);
  }); // prettier-ignore
});
