import { act, fireEvent, screen } from '@testing-library/react-native';

import { SLIDE_MS } from '../components/FilterSheet';

/*
 * The filter sheet of a report, as a user works it. The sheet slides with fake timers that the
 * test moves on (`useNetworkSafeFakeTimers`).
 */

/** Opens a sheet of the filter bar. */
export const openSheet = (button: string) =>
  fireEvent.press(screen.getByRole('button', { name: button }));

export const chip = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

const OUTSIDE = 'modal-outside';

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
