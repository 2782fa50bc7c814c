/*
 * Checks the date field on iOS, where the picker sits inside a dialog drawn by the app with its
 * own confirm and cancel buttons. Tests press the box to open the dialog, move the native picker
 * with `pick`, and close it by one of the buttons or a touch outside. They then compare what
 * `onConfirm` received with the label, border and accessible name of the box. The clock is fixed
 * before each test, so dates that default to the present can be predicted.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { borderOf } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';
import { colors } from '../theme/colors';

import { CalendarPicker, type CalendarPickerProps } from './CalendarPicker';

const LABEL = 'Fecha tentativa para contar con soluciones';
/**
 * Months count from zero, so this is 14 May 2026 at 10:15:30 local time.
 */
const NOW = new Date(2026, 4, 14, 10, 15, 30);
const later = (days: number) => new Date(NOW.getTime() + days * 86_400_000);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function renderField(props: CalendarPickerProps = {}) {
  const onConfirm = jest.fn();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithStore(<CalendarPicker label={LABEL} onConfirm={onConfirm} {...props} />);
  return { user, onConfirm };
}

const box = () => screen.getByRole('button', { name: new RegExp(`^${LABEL}`) });
/**
 * A query rather than a getter, so that a closed dialog gives null and its absence can be
 * asserted.
 */
const dialog = () => screen.queryByRole('heading', { name: 'Elije una fecha' });

/** The phone's picker inside the dialog, as the date-time picker library draws it. */
function picker(): ReactTestInstance {
  // Found by the name of its native component. With the dialog closed the list is empty, and
  // reading the props of the result fails the test.
  const [found] = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNDateTimePicker',
  );
  return found;
}
/**
 * Moves the picker only; the field reports nothing until "Confirmar" is pressed.
 */
const pick = (date: Date) =>
  fireEvent(picker(), 'change', { nativeEvent: { timestamp: date.getTime() } });

describe('CalendarPicker', () => {
  test('without a date shows its label in the box and none above it', () => {
    renderField();
    expect(screen.getAllByText(LABEL)).toHaveLength(1);
    expect(within(box()).getByText(LABEL)).toBeOnTheScreen();
    expect(dialog()).toBeNull();
  });

  test('without minimumDate opens on the present instant and offers nothing before it', async () => {
    const { user } = renderField();
    // Taken when the picker opens, not when the field was drawn; a press lasts a few milliseconds.
    jest.setSystemTime(later(1));
    await user.press(box());
    expect(dialog()).toBeOnTheScreen();
    // The native picker holds its dates as milliseconds, not as `Date` objects, hence the
    // comparisons with `getTime()`.
    const { date, minimumDate, mode, accessibilityLabel } = picker().props;
    expect({ mode, accessibilityLabel, date }).toEqual({
      mode: 'date',
      accessibilityLabel: LABEL,
      date: minimumDate,
    });
    expect(minimumDate).toBeGreaterThanOrEqual(later(1).getTime());
    expect(minimumDate).toBeLessThanOrEqual(Date.now());
  });

  test('while open it is focused: label above and a black border; confirming reports the date and clears it', async () => {
    const { user, onConfirm } = renderField();
    await user.press(box());
    expect(screen.getAllByText(LABEL)).toHaveLength(2);
    expect(borderOf(box())).toBe('black');
    expect(box()).toBeExpanded();

    pick(later(3));
    await user.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm.mock.calls).toEqual([[later(3)]]);
    expect(dialog()).toBeNull();
    expect(borderOf(box())).toBe(colors.inputLine);
    expect(screen.getAllByText(LABEL)).toHaveLength(1);
  });

  test.each`
    way
    ${'Cancelar'}
    ${'a touch outside'}
  `('closing with $way reports nothing and clears the focus', async ({ way }) => {
    const { user, onConfirm } = renderField({ formattedDate: '2026-05-20' });
    await user.press(box());
    // Leaves a choice pending, so that the test proves it is dropped and not merely that nothing
    // was chosen.
    pick(later(3));
    // The area outside the dialog is hidden from accessibility queries, so the other way looks it
    // up by test id, hidden elements included, and sends it the end of a touch directly.
    if (way === 'Cancelar') await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    else
      fireEvent(
        screen.getByTestId('modal-outside', { includeHiddenElements: true }),
        'responderRelease',
      );
    expect(dialog()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(box()).toHaveAccessibleName(`${LABEL}: 2026-05-20`);
    expect(borderOf(box())).toBe(colors.inputLine);
  });

  test('opens again on the date it is given, not on the last choice it reported', async () => {
    const { user } = renderField({ date: later(10) });
    await user.press(box());
    pick(later(20));
    await user.press(screen.getByRole('button', { name: 'Confirmar' }));
    await user.press(box());
    // The confirmed day 20 changed no prop, so reopening starts from day 10 again.
    expect(picker().props.date).toBe(later(10).getTime());
  });

  test('the end of a meeting: date and time, nothing before the chosen start', async () => {
    const start = new Date(2026, 5, 1, 9, 0);
    // With no `date` the field falls back to the present, 14 May, which lies before the minimum of
    // 1 June. The picker is expected to show the minimum instead.
    const { user, onConfirm } = renderField({
      label: 'Fin de la reunión',
      mode: 'datetime',
      minimumDate: start,
      formattedDate: '',
    });
    // An empty formatted date counts as none, so the accessible name is the label alone and an
    // exact match finds it.
    await user.press(screen.getByRole('button', { name: 'Fin de la reunión' }));
    expect(picker().props).toMatchObject({
      mode: 'datetime',
      date: start.getTime(),
      minimumDate: start.getTime(),
    });
    // Confirmed without moving the picker: the date it shows is the one reported.
    await user.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).toHaveBeenCalledWith(start);
  });

  test('with a date shows the text the screen formats, under its label; in error its border is red', async () => {
    const { user } = renderField({ formattedDate: '2026-05-20', date: later(6), isError: true });
    expect(within(box()).getByText('2026-05-20')).toBeOnTheScreen();
    // `getByText` fails on two matches, so this also proves that the box holds the date in place
    // of the label.
    expect(screen.getByText(LABEL)).toBeOnTheScreen();
    expect(screen.getByText('Este campo es requerido')).toBeOnTheScreen();
    await user.press(box());
    // Red wins over the black border that an open field otherwise has.
    expect(borderOf(box())).toBe(colors.red);
  });
});
