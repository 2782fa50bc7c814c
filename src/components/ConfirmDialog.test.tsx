/*
 * Checks which buttons ConfirmDialog shows, what each touch runs, and that only the `visible` prop
 * shows or hides it. The tests draw it through renderDialog, which fills in default texts, and
 * then query the shared screen. Callbacks are jest mocks, so their call counts also prove that one
 * action did not set off another.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';

import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

/**
 * The props are spread after the defaults, so a test can replace any of them, `visible` included.
 * No action is given by default: a test that wants "Cancelar" must pass cancelPress.
 */
function renderDialog(props: Partial<ConfirmDialogProps>) {
  return render(
    <Provider store={createAppStore()}>
      <ConfirmDialog
        visible
        title="Cerrar sesión"
        message="¿Estás seguro que deseas cerrar sesión?"
        {...props}
      />
    </Provider>,
  );
}

/**
 * Labels come in tree order, so comparing the array checks the order of the buttons and that there
 * are no others. getAllByRole throws when it finds none, so this does not suit a hidden dialog.
 */
const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('ConfirmDialog', () => {
  test('shows its title and message, "Cancelar" and the accept button titled as asked', async () => {
    const user = userEvent.setup();
    const cancelPress = jest.fn();
    const acceptPress = jest.fn();
    renderDialog({ cancelPress, acceptPress, acceptTitle: 'Sí, salir' });

    expect(screen.getByRole('heading', { name: 'Cerrar sesión' })).toBeOnTheScreen();
    expect(screen.getByText('¿Estás seguro que deseas cerrar sesión?')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['Cancelar', 'Sí, salir']);

    await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The pair is [cancel, accept]: [1, 0] after the first press and [1, 1] after the second. The
    // second press is possible because cancelling leaves the dialog up.
    expect([cancelPress.mock.calls.length, acceptPress.mock.calls.length]).toEqual([1, 0]);
    await user.press(screen.getByRole('button', { name: 'Sí, salir' }));
    expect([cancelPress.mock.calls.length, acceptPress.mock.calls.length]).toEqual([1, 1]);
  });

  // The empty string is a case of its own because the component falls back with `||`; with `??` it
  // would reach the button as an empty title.
  test.each([
    ['no acceptTitle', {}],
    ['an empty acceptTitle', { acceptTitle: '' }],
  ])(
    'without cancelPress shows the accept button alone, and with %s titles it "Aceptar"',
    (_c, title) => {
      renderDialog({ acceptPress: jest.fn(), ...title });
      expect(buttonNames()).toEqual(['Aceptar']);
    },
  );

  test('a touch outside the card runs onTouchOutside and neither button action', () => {
    const actions = { acceptPress: jest.fn(), cancelPress: jest.fn(), onTouchOutside: jest.fn() };
    renderDialog(actions);
    // The area around the card is a touch responder that screen readers skip, not a button.
    const outside = screen.getByTestId('modal-outside', { includeHiddenElements: true });
    expect(outside).not.toBeVisible();
    fireEvent(outside, 'responderRelease');
    expect(actions.onTouchOutside).toHaveBeenCalledTimes(1);
    expect(actions.acceptPress).not.toHaveBeenCalled();
    expect(actions.cancelPress).not.toHaveBeenCalled();
  });

  test('draws nothing while not visible, and never hides itself', async () => {
    const user = userEvent.setup();
    const { rerender } = renderDialog({ visible: false, acceptPress: jest.fn() });
    expect(screen.queryByText('Cerrar sesión')).toBeNull();

    rerender(
      <Provider store={createAppStore()}>
        <ConfirmDialog visible title="Cerrar sesión" acceptPress={jest.fn()} />
      </Provider>,
    );
    // The accept action does nothing to `visible`, so the title must still be there after the
    // press.
    await user.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.getByText('Cerrar sesión')).toBeOnTheScreen();
  });
});
