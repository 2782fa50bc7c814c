/*
 * Tests the drawer through the whole of Init, with a signed-in owner preloaded in the store and a
 * local server recording the back-end calls. The cases cover the outside links, the menu button
 * and both answers to the sign-out question. The server is shared by all cases, so its record is
 * emptied and the settings are installed again before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installSettings } from '../../config';
import { type CaptureServer, startCaptureServer } from '../../testing/captureServer';
import { renderWithStore } from '../../testing/renderWithStore';
import { testSettings } from '../../testing/settings';
import { owner, signedIn } from '../../testing/users';
import { Init } from '../Init';

let backend: CaptureServer;
beforeAll(async () => {
  // The token path must answer in plain text, as the sign-out reads it before its delete; other
  // requests get an empty JSON object.
  backend = await startCaptureServer((req) =>
    req.url === '/session/token' ? { body: 'csrf', contentType: 'text/plain' } : { body: '{}' },
  );
});
afterAll(() => backend.close());
beforeEach(() => {
  // Emptied in place, because the server keeps adding to this same array. Without it, the count of
  // two requests below would depend on earlier cases.
  backend.requests.length = 0;
  // The server's address is known only once it has started, so the settings cannot be fixed at
  // load time.
  installSettings(testSettings(backend.url));
});

describe('main drawer', () => {
  it('opens the support chat and the community group (both items to the same address)', async () => {
    // The mock records the addresses and keeps the test from really opening them.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(<Init />, { preloadedState: signedIn(owner) });
    // The drawer is fetched separately, so its items can be pressed only after the home screen has
    // appeared.
    await screen.findByText('Hola,');
    fireEvent.press(screen.getByLabelText('¿Tienes preguntas?'));
    fireEvent.press(screen.getByLabelText('Cartilla de innovación'));
    fireEvent.press(screen.getByLabelText('Hall de la innovación'));
    // Compares the calls in the order of the presses, and shows the phone number without its plus
    // sign.
    expect(open.mock.calls).toEqual([
      ['https://api.whatsapp.com/send?phone=573001234567'],
      ['https://example.com/comunidad'],
      ['https://example.com/comunidad'],
    ]);
  });

  it('opens from the menu button, which does not close it again', async () => {
    renderWithStore(<Init />, { preloadedState: signedIn(owner) });
    const menu = await screen.findByLabelText('Menú');
    expect(menu).toBeCollapsed();
    fireEvent.press(menu);
    await waitFor(() => expect(screen.getByLabelText('Menú')).toBeExpanded());
    fireEvent.press(screen.getByLabelText('Menú'));
    // An unwanted close would take a moment to show, so the test waits 50 ms before checking that
    // the second press left the menu open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByLabelText('Menú')).toBeExpanded();
  });

  it('asks before signing out: cancelling keeps the user in, accepting signs out', async () => {
    const session = signedIn(owner);
    // Seeds a stored registration of 57, the number expected in the delete address at the end.
    const { store } = renderWithStore(<Init />, {
      preloadedState: { ...session, userData: { ...session.userData!, firebaseToken: 57 } },
    });
    await screen.findByText('Hola,');

    fireEvent.press(screen.getByLabelText('Cerrar sesión'));
    expect(await screen.findByText('¿Estás seguro que deseas cerrar sesión?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(store.getState().navigationData.confirmDialogVisible).toBe(false);
    // `toBe` compares identity: cancelling must leave the very same user object in the store.
    expect(store.getState().userData.user).toBe(owner);
    expect(screen.getByText('Hola,')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Cerrar sesión'));
    fireEvent.press(await screen.findByText('Aceptar'));
    // Clearing the user makes Init switch from the drawer to the sign-in screen, which is what
    // appears here.
    expect(await screen.findByText('Ingresa aquí')).toBeOnTheScreen();
    expect(store.getState().userData.user).toBeNull();
    expect(store.getState().navigationData.confirmDialogVisible).toBe(false);
    // The stored push registration is the one removed.
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    // The order matters: the token is fetched first, then the registration is deleted.
    expect(backend.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /session/token',
      'DELETE /firebase_token/57?_format=json',
    ]);
  });
});
