/*
 * Checks both header bars by what a user can see and press: the texts, the number of buttons and
 * the callback behind each one. The headers are drawn inside a Redux provider through
 * `renderInStore`, whose fresh store keeps state from passing between tests.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { images } from '../assets/images';
import { createAppStore } from '../core/store';

import { Header } from './Header';
import { HeaderHome } from './HeaderHome';

/**
 * Only the first draw is wrapped here. `rerender` replaces the whole element, so a test that calls
 * it must supply the provider again.
 */
function renderInStore(ui: React.ReactElement) {
  return render(<Provider store={createAppStore()}>{ui}</Provider>);
}

/**
 * The test without the coach role passes these too, which shows that `isCoach` alone hides them.
 */
const role = {
  screenTitle: 'Coach',
  screenSubTitle: 'de innovación',
  buttonImage: images.switch_coach,
};

describe('HeaderHome', () => {
  test('for a coach shows the role texts and the switch button, each press running its action', async () => {
    const user = userEvent.setup();
    const actions = { menuAction: jest.fn(), onPressSwitch: jest.fn() };
    renderInStore(<HeaderHome isCoach {...role} {...actions} />);

    expect(screen.getByText('Coach')).toBeOnTheScreen();
    expect(screen.getByText('de innovación')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cambiar de rol' }));
    expect(actions.onPressSwitch).toHaveBeenCalledTimes(1);
    // Checked between the two presses, while a call to `menuAction` could only have come from the
    // switch button.
    expect(actions.menuAction).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Menú' }));
    expect(actions.menuAction).toHaveBeenCalledTimes(1);
  });

  test('without the coach role shows the menu button alone', () => {
    renderInStore(<HeaderHome isCoach={false} {...role} onPressSwitch={jest.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Menú' })).toBeOnTheScreen();
    expect(screen.queryByText('Coach')).toBeNull();
    expect(screen.queryByText('de innovación')).toBeNull();
  });

  test('turns the menu picture by 45 degrees while the drawer is open', () => {
    const { rerender } = renderInStore(<HeaderHome drawerIsOpen={false} />);
    // A function, so that each check looks the picture up again after the rerender.
    const picture = () => screen.getByTestId('menu-picture');
    expect(screen.getByRole('button', { name: 'Menú' })).toBeCollapsed();
    expect(picture()).not.toHaveStyle({ transform: [{ rotate: '45deg' }] });

    rerender(
      <Provider store={createAppStore()}>
        <HeaderHome drawerIsOpen />
      </Provider>,
    );
    expect(screen.getByRole('button', { name: 'Menú' })).toBeExpanded();
    expect(picture()).toHaveStyle({ transform: [{ rotate: '45deg' }] });
  });
});

describe('Header', () => {
  test('draws the back arrow and ignores the inputs of the home header', async () => {
    const user = userEvent.setup();
    const menuAction = jest.fn();
    const onPressSwitch = jest.fn();
    // The header's props accept unknown names, so the home header's inputs can be passed without a
    // type error.
    renderInStore(
      <Header menuAction={menuAction} screenTitle="Coach" onPressSwitch={onPressSwitch} />,
    );
    expect(screen.queryByText('Coach')).toBeNull();
    // One button in total means that no role switch was drawn, whatever its label.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Volver' }));
    expect(menuAction).toHaveBeenCalledTimes(1);
    expect(onPressSwitch).not.toHaveBeenCalled();
  });
});
