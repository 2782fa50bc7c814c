/*
 * Checks the date field against Android's system dialogs without showing one. A spy on
 * `DateTimePickerAndroid.open` stores the props of each requested dialog in `dialogs`, and
 * `answer` calls the callbacks of the newest entry, as the system would. A test renders a field,
 * presses its box, answers where a choice matters, then looks at the reported date or the state of
 * the box. The press has to come first: with no dialog stored, `answer` has nothing to call and
 * throws.
 */
import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import { act, screen, userEvent } from '@testing-library/react-native';

import { borderOf } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';
import { colors } from '../theme/colors';

import { CalendarPicker, type CalendarPickerProps } from './CalendarPicker';

// On Android the field opens the system's own dialogs, which stay open until the test answers.
const LABEL = 'Fecha tentativa para contar con soluciones';
const NOW = new Date(2026, 4, 14, 10, 15, 30);
const later = (days: number) => new Date(NOW.getTime() + days * 86_400_000);

let dialogs: AndroidNativeProps[];
beforeEach(() => {
  // The three functions left real let awaited work settle while the clock is fake.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  dialogs = [];
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => void dialogs.push(props));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The user answers the dialog open on top: a date, or a dismissal. */
const answer = (date: Date | 'dismiss') =>
  act(async () => {
    // In a date and time choice the first answer goes to the day dialog and the second to the time
    // dialog it opened.
    const dialog = dialogs.at(-1)!;
    if (date === 'dismiss') dialog.onDismiss?.();
    else dialog.onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
  });

function renderField(props: CalendarPickerProps = {}) {
  const onConfirm = jest.fn();
  // User events wait between steps; under a fake clock they would hang unless the wait itself
  // moves the clock on.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithStore(<CalendarPicker label={LABEL} onConfirm={onConfirm} {...props} />);
  return { user, onConfirm };
}

/**
 * Anchored at the start only, because the name becomes "label: date" once a date is shown.
 */
const box = () => screen.getByRole('button', { name: new RegExp(`^${LABEL}`) });

describe('CalendarPicker on Android', () => {
  test('while the dialog is open it is focused; the day picked is reported and the focus cleared', async () => {
    const { user, onConfirm } = renderField();
    await user.press(box());
    expect(dialogs).toHaveLength(1);
    // Once in the box and once above it; closed and empty, the field draws it only in the box.
    expect(screen.getAllByText(LABEL)).toHaveLength(2);
    expect(borderOf(box())).toBe('black');
    expect(box()).toBeExpanded();

    await answer(later(3));
    expect(onConfirm.mock.calls).toEqual([[later(3)]]);
    expect(borderOf(box())).toBe(colors.inputLine);
    expect(screen.getAllByText(LABEL)).toHaveLength(1);
    expect(box()).not.toBeExpanded();
  });

  test('a dismissed dialog reports nothing, keeps the text shown and clears the focus', async () => {
    const { user, onConfirm } = renderField({ formattedDate: '2026-05-20' });
    await user.press(box());
    await answer('dismiss');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(box()).toHaveAccessibleName(`${LABEL}: 2026-05-20`);
    expect(borderOf(box())).toBe(colors.inputLine);
  });

  test('without minimumDate the day dialog opens on the present instant and offers nothing before it', async () => {
    const { user } = renderField();
    // Taken when the dialog opens, not when the field was drawn.
    jest.setSystemTime(later(1));
    await user.press(box());
    const [{ mode, value, minimumDate }] = dialogs;
    expect(mode).toBe('date');
    // Both fall back to a single reading of the clock, so they match to the millisecond.
    expect(value).toEqual(minimumDate);
    expect(minimumDate!.getTime()).toBeGreaterThanOrEqual(later(1).getTime());
    expect(minimumDate!.getTime()).toBeLessThanOrEqual(Date.now());
  });

  test('opens again on the date it is given, not on the last choice it reported', async () => {
    const { user } = renderField({ date: later(10) });
    await user.press(box());
    await answer(later(20));
    await user.press(box());
    // The `date` prop stays at day 10, because nothing here feeds the reported day 20 back into
    // it.
    expect(dialogs.map((d) => d.value)).toEqual([later(10), later(10)]);
  });

  test('the end of a meeting asks the day, then the time, from the chosen start on', async () => {
    const start = new Date(2026, 5, 1, 9, 0);
    const end = new Date(2026, 5, 1, 11, 30);
    const { user, onConfirm } = renderField({ mode: 'datetime', minimumDate: start });
    await user.press(box());
    await answer(start);
    // Answering the day opens the time dialog and reports nothing yet; only the day dialog carries
    // the minimum.
    expect(dialogs.map((d) => [d.mode, d.minimumDate])).toEqual([
      ['date', start],
      ['time', undefined],
    ]);
    await answer(end);
    expect(onConfirm.mock.calls).toEqual([[end]]);
  });
});
