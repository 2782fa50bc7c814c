/*
 * Drives the progress overlay through a real store and reads the result from the rendered screen:
 * shown, given another message, hidden, and reset by a sign-out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';
import { actions as a, type AppAction } from '../store/actionTypes';

import { Progress } from './Progress';

describe('Progress', () => {
  test('blocks the screen with its message while visible, until it is hidden or the user signs out', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Progress />
      </Provider>,
    );
    const dispatch = (action: AppAction) => act(() => store.dispatch(action));

    expect(screen.queryByRole('progressbar')).toBeNull();
    dispatch(a.PROGRESS_VISIBLE_CHANGE(true));
    expect(screen.getByRole('progressbar', { name: 'Por favor espera...' })).toBeOnTheScreen();
    expect(screen.getByText('Por favor espera...')).toBeOnTheScreen();

    dispatch(a.PROGRESS_MESSAGE_CHANGE('Guardando idea...'));
    expect(screen.getByText('Guardando idea...')).toBeOnTheScreen();

    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    expect(screen.queryByRole('progressbar')).toBeNull();

    dispatch(a.PROGRESS_VISIBLE_CHANGE(true));
    // The overlay is up again and its message is still 'Guardando idea...', since hiding it
    // changed only the flag. The sign-out has to undo both.
    dispatch(a.COMMON_LOGOUT());
    expect(screen.queryByRole('progressbar')).toBeNull();
    dispatch(a.PROGRESS_VISIBLE_CHANGE(true));
    // No message was set after the sign-out, so the default text here proves that the message was
    // reset as well.
    expect(screen.getByText('Por favor espera...')).toBeOnTheScreen();
  });
});
