/*
 * Renders the dialog host over a real store and checks what a user sees and what the store keeps.
 * Requests go in as DIALOG_SHOW actions, and the dialog is then read back through roles and
 * labels. The cases cover defaults returning after a customised dialog, defaults for missing or
 * empty fields, and the ways of closing it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';
import { actions as a } from '../store/actionTypes';

import type { DialogRequest } from './dialogData';
import { Dialogo } from './Dialogo';

function renderHost() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <Dialogo />
    </Provider>,
  );
  // act() lets the re-render finish before the next query looks at the screen.
  const show = (request: DialogRequest) => act(() => store.dispatch(a.DIALOG_SHOW(request)));
  return { store, show };
}

const failure =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';
/**
 * Labels in rendered order, so the comparisons also fix that cancel stands before accept.
 */
const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('Dialogo', () => {
  test('after an error dialog, a success dialog shows the defaults again', async () => {
    const user = userEvent.setup();
    const { store, show } = renderHost();
    show({
      title: 'Creación de cuenta',
      message: failure,
      type: 'error',
      acceptTitle: 'Reintentar',
      cancelTitle: 'Volver',
      showCancelButton: true,
    });
    expect(screen.getByRole('heading', { name: 'Creación de cuenta' })).toBeOnTheScreen();
    expect(screen.getByText(failure)).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['Volver', 'Reintentar']);

    await user.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByText('Creación de cuenta')).toBeNull();

    // Nothing but title and message is given, so any label or button left over from the error
    // dialog would show up here.
    show({ title: 'Idea creada', message: 'La idea se creó exitosamente' });
    expect(screen.getByRole('heading', { name: 'Idea creada' })).toBeOnTheScreen();
    expect(screen.queryByText(failure)).toBeNull();
    expect(buttonNames()).toEqual(['Aceptar']);
    // The type does not alter the look, so the store is the only place to check that it went back
    // to its default.
    expect(store.getState().dialogData.type).toBe('info');
  });

  // A missing title and an empty one both fall back to 'Error', and the cancel label falls back to
  // 'Cancelar' once its button is asked for.
  test.each<[string, DialogRequest, string, string[]]>([
    ['only a message', { message: 'Sin título' }, 'Error', ['Aceptar']],
    ['an empty title', { title: '', message: 'Sin título' }, 'Error', ['Aceptar']],
    [
      'a cancel button without its label',
      { showCancelButton: true },
      'Error',
      ['Cancelar', 'Aceptar'],
    ],
    ['showCancelButton false', { title: 'Listo', showCancelButton: false }, 'Listo', ['Aceptar']],
  ])('with %s shows the title %p and the buttons %p', (_case, request, title, buttons) => {
    const { show } = renderHost();
    show(request);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(buttonNames()).toEqual(buttons);
  });

  test('every way out only closes it: cancel, accept and a touch outside', async () => {
    const user = userEvent.setup();
    const { store, show } = renderHost();
    const request = { title: 'Aviso', message: 'Hecho', showCancelButton: true };
    // Functions, so that each button is looked up when its turn comes, with the dialog open again;
    // at this point nothing is shown yet.
    const leave = [
      () => user.press(screen.getByRole('button', { name: 'Cancelar' })),
      () => user.press(screen.getByRole('button', { name: 'Aceptar' })),
      async () =>
        fireEvent(
          screen.getByTestId('modal-outside', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ];
    for (const way of leave) {
      show(request);
      const before = store.getState().dialogData;
      await way();
      // Closing changes `visible` alone: title, message and labels stay in the store until the
      // next request.
      expect(store.getState().dialogData).toEqual({ ...before, visible: false });
      expect(screen.queryByText('Aviso')).toBeNull();
    }
  });
});
