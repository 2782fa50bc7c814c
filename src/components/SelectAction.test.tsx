/*
 * Checks a field whose value is chosen elsewhere: where the label appears, when the remove button
 * exists, and which callback a press runs. A helper renders it with two mock actions and returns
 * them, so tests can count the calls on both sides. The box and the remove button are told apart
 * by accessible name.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { borderOf } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';
import { colors } from '../theme/colors';

import { SelectAction, type SelectActionProps } from './SelectAction';

const LABEL = 'Dueño del proceso';

/**
 * The given props are spread last, so a test may override the label or either mock; the returned
 * mocks would then no longer be the ones in use.
 */
function renderField(props: SelectActionProps) {
  const actions = { onPress: jest.fn(), removeAction: jest.fn() };
  renderWithStore(<SelectAction label={LABEL} {...actions} {...props} />);
  return actions;
}

/**
 * The caret matters: the box is named by the label, alone or followed by ": " and the value,
 * whereas "Quitar Dueño del proceso" merely contains it and must not match.
 */
const box = () => screen.getByRole('button', { name: new RegExp(`^${LABEL}`) });
/**
 * Uses a query that returns null when nothing matches, so that absence can be asserted.
 */
const remove = () => screen.queryByRole('button', { name: `Quitar ${LABEL}` });

describe('SelectAction', () => {
  test.each`
    case                     | value
    ${'without a value'}     | ${undefined}
    ${'with a null value'}   | ${null}
    ${'with an empty value'} | ${''}
  `('$case shows its label in the box, none above, and no remove picture', ({ value }) => {
    renderField({ value });
    // Exactly one match shows that the label moved into the box and was not also drawn above it.
    expect(screen.getAllByText(LABEL)).toHaveLength(1);
    expect(within(box()).getByText(LABEL)).toBeOnTheScreen();
    expect(remove()).toBeNull();
  });

  test('with a value shows it under the label, and each press runs its own action', async () => {
    const user = userEvent.setup();
    const actions = renderField({ value: 'Ana María Gómez' });
    expect(within(box()).getByText('Ana María Gómez')).toBeOnTheScreen();
    expect(box()).toHaveAccessibleName(`${LABEL}: Ana María Gómez`);
    expect(screen.getByText(LABEL)).toBeOnTheScreen();

    await user.press(remove()!);
    // The pair holds remove calls, then box calls. Going from 1, 0 to 1, 1 proves that pressing
    // remove does not also trigger the box.
    expect([actions.removeAction.mock.calls.length, actions.onPress.mock.calls.length]).toEqual([
      1, 0,
    ]);
    await user.press(box());
    expect([actions.removeAction.mock.calls.length, actions.onPress.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  test('in error has a red border and its message, and a press on the box still runs onPress', async () => {
    const user = userEvent.setup();
    const actions = renderField({ isError: true });
    expect(borderOf(box())).toBe(colors.red);
    // No errorText is passed, so this is the default message.
    expect(screen.getByText('Este campo es requerido')).toBeOnTheScreen();
    await user.press(box());
    expect(actions.onPress).toHaveBeenCalledTimes(1);
  });

  test('has no focused look: its border stays idle after a press', async () => {
    const user = userEvent.setup();
    renderField({ value: 'Ana María Gómez' });
    await user.press(box());
    // The press must not leave the border in another colour, since the box is never treated as
    // focused.
    expect(borderOf(box())).toBe(colors.inputLine);
  });
});
