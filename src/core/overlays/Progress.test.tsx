import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';
import { action } from '../store/action';
import { actionTypes as t } from '../store/actionTypes';

import { Progress } from './Progress';

describe('Progress', () => {
  test('blocks the screen with its message while visible, until it is hidden or the user signs out', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Progress />
      </Provider>,
    );
    const dispatch = (type: keyof typeof t, payload?: unknown) =>
      act(() => store.dispatch(action(t[type], payload)));

    expect(screen.queryByRole('progressbar')).toBeNull();
    dispatch('PROGRESS_VISIBLE_CHANGE', true);
    expect(screen.getByRole('progressbar', { name: 'Por favor espera...' })).toBeOnTheScreen();
    expect(screen.getByText('Por favor espera...')).toBeOnTheScreen();

    dispatch('PROGRESS_MESSAGE_CHANGE', 'Guardando idea...');
    expect(screen.getByText('Guardando idea...')).toBeOnTheScreen();

    dispatch('PROGRESS_VISIBLE_CHANGE', false);
    expect(screen.queryByRole('progressbar')).toBeNull();

    dispatch('PROGRESS_VISIBLE_CHANGE', true);
    dispatch('COMMON_LOGOUT');
    expect(screen.queryByRole('progressbar')).toBeNull();
    dispatch('PROGRESS_VISIBLE_CHANGE', true);
    expect(screen.getByText('Por favor espera...')).toBeOnTheScreen();
  });
});
