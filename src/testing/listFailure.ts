import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COMMUNICATION_ERROR } from '../core/messages';
import type { AppStore } from '../core/store';

const RETRY = 'Reintentar';

export const retryControl = () => screen.queryByRole('button', { name: RETRY });

/** The failed list is said: the communication dialog under `title`, and the retry control. */
export async function expectListFailureSaid(store: AppStore, title: string) {
  await waitFor(() =>
    expect(store.getState().dialogData).toMatchObject({
      visible: true,
      title,
      message: COMMUNICATION_ERROR,
      type: 'error',
    }),
  );
  expect(await screen.findByText(COMMUNICATION_ERROR)).toBeOnTheScreen();
  expect(retryControl()).toBeOnTheScreen();
}

/**
 * As the user does: closes the dialog, and once the back end has recovered (`recover`, given the
 * stand-in's faults to clear) presses the retry control.
 */
export async function retryOnceRecovered(recover: { clear: () => unknown }) {
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await recover.clear();
  fireEvent.press(screen.getByRole('button', { name: RETRY }));
}
