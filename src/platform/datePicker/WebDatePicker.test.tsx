/*
 * Draws WebDatePicker with an earliest instant of 14 May 2026, 10:15:30, and drives it as a user
 * would: text goes into the field, then "Confirmar", "Cancelar" or Enter settles it.
 * `renderDialog` supplies fresh callback mocks and the props a test does not override, and `field`
 * looks the input up anew at each use, so assertions see the latest draw. The tables cover what
 * the field is given, which texts are accepted and which are refused.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import type { DatePickerDialogProps } from './types';
import { WebDatePicker } from './WebDatePicker';

const LABEL = 'Inicio de la reunión';
const EARLIEST = new Date(2026, 4, 14, 10, 15, 30);

function renderDialog(props: Partial<DatePickerDialogProps>) {
  const actions = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const all: DatePickerDialogProps = {
    visible: true,
    value: EARLIEST,
    mode: 'date',
    minimumDate: EARLIEST,
    label: LABEL,
    ...actions,
    ...props,
  };
  const view = render(<WebDatePicker {...all} />);
  // Lays the changes over the first props, so the callbacks and the value stay the same between
  // draws.
  const redraw = (more: Partial<DatePickerDialogProps>) =>
    view.rerender(<WebDatePicker {...all} {...more} />);
  return { ...actions, redraw };
}

const field = () => screen.getByLabelText(LABEL);
/**
 * The test renderer has no DOM input to type into, so the change handler is handed an event
 * carrying only what it reads, `target.value`.
 */
const type = (text: string) => fireEvent(field(), 'change', { target: { value: text } });
const confirm = () => userEvent.setup().press(screen.getByRole('button', { name: 'Confirmar' }));

// Drawn here with React Native's test renderer: the field is a plain <input>, so what is checked
// is the text it is given and how its answers are settled; the browser journey does the rest.
describe('the browser date picker', () => {
  // The last row opens on 1 January, before the minimum, so the field shows 2026-05-14 instead.
  // `min` has no seconds: 10:15:30 is written as 10:15.
  test.each`
    mode          | value                         | type                | min                   | shown
    ${'date'}     | ${new Date(2026, 5, 1, 8, 0)} | ${'date'}           | ${'2026-05-14'}       | ${'2026-06-01'}
    ${'datetime'} | ${new Date(2026, 5, 1, 8, 0)} | ${'datetime-local'} | ${'2026-05-14T10:15'} | ${'2026-06-01T08:00'}
    ${'date'}     | ${new Date(2026, 0, 1)}       | ${'date'}           | ${'2026-05-14'}       | ${'2026-05-14'}
  `(
    'in $mode mode is a required $type field from $min, opened on $shown, under "Elije una fecha"',
    ({ mode, value, type: inputType, min, shown }) => {
      renderDialog({ mode, value });
      expect(screen.getByRole('heading', { name: 'Elije una fecha' })).toBeOnTheScreen();
      expect(field().props).toMatchObject({ type: inputType, min, value: shown, required: true });
    },
  );

  // A day alone takes the opening time, so 2026-05-20 is reported as 20 May 10:15:30. The text
  // 10:15 reads as 10:15:00, before the minimum by 30 seconds but in the same minute, so EARLIEST
  // is reported.
  test.each`
    case                                  | mode          | typed                 | confirmed
    ${'a later day, at the opening time'} | ${'date'}     | ${'2026-05-20'}       | ${new Date(2026, 4, 20, 10, 15, 30)}
    ${'the earliest day itself'}          | ${'date'}     | ${'2026-05-14'}       | ${EARLIEST}
    ${'a later time'}                     | ${'datetime'} | ${'2026-05-14T16:45'} | ${new Date(2026, 4, 14, 16, 45)}
    ${'the earliest minute'}              | ${'datetime'} | ${'2026-05-14T10:15'} | ${EARLIEST}
  `('"Confirmar" after $case reports it', async ({ mode, typed, confirmed }) => {
    const { onConfirm, onCancel } = renderDialog({ mode });
    type(typed);
    await confirm();
    expect(onConfirm.mock.calls).toEqual([[confirmed]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // 10:14 is refused where 10:15 was accepted, because it lies in another minute than the minimum.
  // The empty text fails earlier, as it names no instant at all.
  test.each`
    case                   | mode          | typed
    ${'the day before'}    | ${'date'}     | ${'2026-05-13'}
    ${'the minute before'} | ${'datetime'} | ${'2026-05-14T10:14'}
    ${'an emptied field'}  | ${'date'}     | ${''}
  `(
    '"Confirmar" refuses $case and marks the field, until it is changed',
    async ({ mode, typed }) => {
      const { onConfirm } = renderDialog({ mode });
      type(typed);
      await confirm();
      expect(onConfirm).not.toHaveBeenCalled();
      expect(field()).toHaveProp('aria-invalid', true);
      // The mark must go with the change itself, before any new confirmation; the second press
      // then shows that a refusal does not block a later valid choice.
      type(mode === 'date' ? '2026-05-15' : '2026-05-15T09:00');
      expect(field()).toHaveProp('aria-invalid', false);
      await confirm();
      expect(onConfirm).toHaveBeenCalledTimes(1);
    },
  );

  test('Enter in the field confirms; "Cancelar" cancels', async () => {
    const { onConfirm, onCancel } = renderDialog({});
    type('2026-05-21');
    // The key handler confirms synchronously, so the callback can be checked without waiting.
    fireEvent(field(), 'keyDown', { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 4, 21, 10, 15, 30));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a new showing starts again from its value, not from what was typed last time', () => {
    const { redraw } = renderDialog({});
    type('2026-07-01');
    // The hidden draw is needed: the draft is reset when `visible` changes to true, and a redraw
    // that left it true would keep 2026-07-01.
    redraw({ visible: false });
    redraw({ visible: true });
    expect(field()).toHaveProp('value', '2026-05-14');
  });
});
