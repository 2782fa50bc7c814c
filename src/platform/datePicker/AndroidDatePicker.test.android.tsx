import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import { render, waitFor } from '@testing-library/react-native';

import { AndroidDatePicker } from './AndroidDatePicker';
import type { DatePickerDialogProps } from './types';

/**
 * The 30 seconds matter: `at(14, 10, 15)` names the same minute but lies before this instant, so
 * the picker must raise it to EARLIEST.
 */
const EARLIEST = new Date(2026, 4, 14, 10, 15, 30);
const at = (d: number, h: number, mi: number) => new Date(2026, 4, d, h, mi);

/** What the user does in each of Android's dialogs, in turn: a pick, or a dismissal. */
type Answer = Date | 'dismiss';

/** Android's dialogs as the library opens them: each call answers with the next scripted act. */
function scriptDialogs(answers: Answer[]) {
  // Handed back while still empty and filled as dialogs open, so a test reads it after the picker
  // has answered.
  const asked: AndroidNativeProps[] = [];
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
    // Recorded before the answer is looked up, so a dialog too many is counted even though it then
    // throws.
    asked.push(props);
    const answer = answers.shift();
    // The throw rejects the picker's promise, so neither callback comes and a waiting `run` fails.
    if (answer === undefined) throw new Error('a dialog nobody answers');
    if (answer === 'dismiss') props.onDismiss?.();
    else
      props.onValueChange?.({ nativeEvent: { timestamp: answer.getTime(), utcOffset: 0 } }, answer);
  });
  return asked;
}

async function run(props: Partial<DatePickerDialogProps>) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <AndroidDatePicker
      visible
      value={EARLIEST}
      mode="date"
      minimumDate={EARLIEST}
      label="Fecha cumplimiento"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  // Exactly one callback may have come: with none, or with both, the sum is not 1 and the wait
  // times out.
  await waitFor(() => expect(onConfirm.mock.calls.length + onCancel.mock.calls.length).toBe(1));
  return {
    confirmed: onConfirm.mock.calls[0]?.[0] as Date | undefined,
    cancelled: onCancel.mock.calls.length === 1,
  };
}

/**
 * Leaves out the buttons and the callbacks, which are new functions at each opening and could not
 * be compared by value.
 */
const shape = (asked: AndroidNativeProps[]) =>
  asked.map(({ mode, value, minimumDate }) => ({ mode, value, minimumDate }));

describe('the Android date picker', () => {
  afterEach(() => jest.restoreAllMocks());

  test('asks a day from the earliest on, with "Confirmar" and "Cancelar", and reports it', async () => {
    const asked = scriptDialogs([at(20, 10, 15)]);
    expect(await run({ value: at(18, 9, 0) })).toEqual({
      confirmed: at(20, 10, 15),
      cancelled: false,
    });
    expect(shape(asked)).toEqual([{ mode: 'date', value: at(18, 9, 0), minimumDate: EARLIEST }]);
    expect(asked[0]).toMatchObject({
      positiveButton: { label: 'Confirmar' },
      negativeButton: { label: 'Cancelar' },
    });
  });

  // In the fourth row the day comes back as 10:15:00 and goes to the time dialog unraised; 8:00 is
  // then earlier than 10:15:30 on that day, so EARLIEST is confirmed. In the last row the day
  // already chosen is dropped with the dismissed time.
  test.each`
    case                                       | mode          | value          | answers                             | asked                                                                                                  | outcome
    ${'a day dismissed'}                       | ${'date'}     | ${EARLIEST}    | ${['dismiss']}                      | ${[{ mode: 'date', value: EARLIEST, minimumDate: EARLIEST }]}                                          | ${{ cancelled: true }}
    ${'an opening value before the earliest'}  | ${'date'}     | ${at(1, 8, 0)} | ${[at(14, 10, 15)]}                 | ${[{ mode: 'date', value: EARLIEST, minimumDate: EARLIEST }]}                                          | ${{ confirmed: EARLIEST }}
    ${'a day, then a time'}                    | ${'datetime'} | ${EARLIEST}    | ${[at(20, 10, 15), at(20, 16, 45)]} | ${[{ mode: 'date', value: EARLIEST, minimumDate: EARLIEST }, { mode: 'time', value: at(20, 10, 15) }]} | ${{ confirmed: at(20, 16, 45) }}
    ${'a time before the earliest on its day'} | ${'datetime'} | ${EARLIEST}    | ${[at(14, 10, 15), at(14, 8, 0)]}   | ${[{ mode: 'date', value: EARLIEST, minimumDate: EARLIEST }, { mode: 'time', value: at(14, 10, 15) }]} | ${{ confirmed: EARLIEST }}
    ${'a day, then the time dismissed'}        | ${'datetime'} | ${EARLIEST}    | ${[at(20, 10, 15), 'dismiss']}      | ${[{ mode: 'date', value: EARLIEST, minimumDate: EARLIEST }, { mode: 'time', value: at(20, 10, 15) }]} | ${{ cancelled: true }}
  `('$case in $mode mode', async ({ mode, value, answers, asked, outcome }) => {
    const opened = scriptDialogs(answers);
    // A row names only what differs from these defaults, so a confirmed row also checks that
    // nothing was cancelled, and the reverse.
    expect(await run({ mode, value })).toEqual({
      confirmed: undefined,
      cancelled: false,
      ...outcome,
    });
    // The time dialog gets no earliest, so its rows omit it; a row that has one overrides the
    // undefined.
    expect(shape(opened)).toEqual(asked.map((a: object) => ({ minimumDate: undefined, ...a })));
  });

  test('opens nothing while hidden, once per showing however often it is drawn, and answers the callbacks drawn last', async () => {
    const asked = scriptDialogs([at(20, 10, 15)]);
    const props = {
      value: EARLIEST,
      mode: 'date' as const,
      minimumDate: EARLIEST,
      label: 'Fecha',
      onCancel: jest.fn(),
    };
    const [first, last] = [jest.fn(), jest.fn()];
    const { rerender } = render(<AndroidDatePicker visible={false} {...props} onConfirm={first} />);
    expect(asked).toHaveLength(0);
    rerender(<AndroidDatePicker visible {...props} onConfirm={first} />);
    // Only `onConfirm` changes, so the effect, which depends on `visible`, does not run again. The
    // answer is still pending here, as nothing has been awaited since the dialog opened.
    rerender(<AndroidDatePicker visible {...props} onConfirm={last} />);
    await waitFor(() => expect(last).toHaveBeenCalledWith(at(20, 10, 15)));
    expect(asked).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
  });
});
