import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '../../api/records';
import { SLIDE_MS } from '../../components/FilterSheet';
import { AppTree } from '../../core/App';
import { navigationInitial } from '../../core/session/navigationReducer';
import { renderWithStore } from '../../testing/renderWithStore';
import { coach, signedIn } from '../../testing/users';

/** Laura as the seeded back end knows her: coach and co-coach of sessions from 2021 on. */
export const laura: User = { ...coach, uid: 31, innovation_session: '5' };

/** The whole app, signed in, in the coach view, on the home dashboard. */
export async function showHome(user: User = laura) {
  const rendered = renderWithStore(<AppTree />, {
    preloadedState: { ...signedIn(user), navigationData: { ...navigationInitial, isCoach: true } },
  });
  await screen.findByText('Hola,');
  return rendered;
}

/** Opens a counter card of the dashboard, named by its title and subtitle. */
export function openCard(titleAndSubtitle: string) {
  fireEvent.press(screen.getByLabelText(new RegExp(`^(\\S+ )?${titleAndSubtitle}$`)));
}

/** The titles of the cards on screen, in order. */
export const cardTitles = (titles: readonly string[]) =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && titles.includes(text));

/** Opens a sheet of the filter bar. */
export const openSheet = (button: string) =>
  fireEvent.press(screen.getByRole('button', { name: button }));

export const chip = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

/**
 * Fake timers for the sheet's slide, which the tests move on themselves; network completions
 * need the others real.
 */
export const useSheetTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const OUTSIDE = 'filter-sheet-outside';

/** Lets the sheet slide away, then checks that it is gone. */
function slidAway() {
  act(() => jest.advanceTimersByTime(SLIDE_MS));
  expect(screen.queryByTestId(OUTSIDE, { includeHiddenElements: true })).toBeNull();
}

/** Presses "Aplicar" and waits for the sheet to slide away. */
export function apply() {
  fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
  slidAway();
}

/** Touches below the sheet's card and waits for it to slide away. */
export function touchOutside() {
  fireEvent(screen.getByTestId(OUTSIDE, { includeHiddenElements: true }), 'responderRelease');
  slidAway();
}

export function clearSheet() {
  fireEvent.press(screen.getByRole('link', { name: 'Limpiar filtros' }));
  slidAway();
}

/** Picks a year in the open date sheet. */
export function pickYear(year: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Año/ }));
  fireEvent.press(screen.getByRole('button', { name: year }));
}
