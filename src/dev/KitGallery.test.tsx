/*
 * Renders the whole kit gallery and checks what a screen reader is given for it. The first test
 * compares every pressable element with a fixed list of roles and labels; the second opens each
 * dialog through its button in the gallery and closes it with each of its own buttons in turn.
 * Both rely on `pressables`, which reads the rendered tree directly, so a control without a role
 * or label is found as well instead of being missed by a query.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KitGallery } from './KitGallery';

/** Every host element that takes a press, with the role and label a screen reader gets. */
function pressables(root: ReactTestInstance) {
  // A string `type` keeps host elements only. The components wrapped around them can carry the
  // same props, and counting those too would list one control several times. The result follows
  // the order of the tree, and a missing role or label appears as undefined, which matches no
  // entry of the expected list.
  return root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onClick === 'function')
    .map((node) => ({
      role: node.props.role as unknown,
      label: node.props.accessibilityLabel as unknown,
    }));
}

/**
 * The order is that of the gallery, and repeated entries are meant: 'Menú' occurs three times
 * because three separate controls carry that label. A control added to the gallery needs its entry
 * at the matching position, since the lists are compared item by item. Where a field has a value,
 * the label includes it, as in 'Fecha cumplimiento: 2027-03-15'.
 */
const kitControls = [
  { role: 'button', label: 'Guardar reto de innovación' },
  { role: 'button', label: 'Ingresa aquí' },
  { role: 'button', label: 'Aplicar' },
  { role: 'button', label: 'Registrar reto o necesidad' },
  { role: 'button', label: 'Registrar nuevas ideas' },
  { role: 'button', label: 'Seleccionar retos para sesión de innovación' },
  { role: 'button', label: 'Registrar sesión de innovación' },
  { role: 'button', label: '0 Ideas implementadas' },
  { role: 'button', label: '3 Ideas en implementación' },
  { role: 'button', label: '5 Sesiones de innovación Realizadas' },
  { role: 'button', label: '9 Ideas generadas en sesiones de innovación' },
  { role: 'button', label: 'Ideas implementadas' },
  { role: 'button', label: 'Agregar' },
  { role: 'button', label: 'Volver' },
  { role: 'button', label: 'Menú' },
  { role: 'button', label: 'Menú' },
  { role: 'button', label: 'Cambiar de rol' },
  { role: 'button', label: 'Menú' },
  { role: 'button', label: 'Cambiar de rol' },
  { role: 'switch', label: 'Ideas orgánicas' },
  { role: 'switch', label: 'Ideas de sesión de innovación' },
  { role: 'button', label: 'Guardar idea' },
  { role: 'button', label: 'Experiencia del cliente' },
  {
    role: 'button',
    label: 'Eficiencia operativa y reducción de costos en los procesos de soporte',
  },
  { role: 'link', label: 'Programar reunión' },
  { role: 'link', label: 'Cancelar sesión' },
  { role: 'link', label: 'Registrar sesión' },
  { role: 'button', label: 'Eliminar idea' },
  { role: 'link', label: 'Actualizar hitos' },
  { role: 'link', label: 'Actualizar idea' },
  { role: 'link', label: 'Actualizar hitos' },
  { role: 'link', label: 'Actualizar idea' },
  { role: 'link', label: 'Actualizar hito' },
  { role: 'button', label: 'Tema asociado al reto de innovación' },
  { role: 'button', label: 'Estado general de la idea: Implementada' },
  { role: 'button', label: 'Estado del hito' },
  { role: 'button', label: 'Nuevo responsable Hito (Opcional)' },
  { role: 'button', label: 'Quitar Co coach (opcional)' },
  { role: 'button', label: 'Co coach (opcional): Carlos Pérez Ruiz' },
  { role: 'button', label: 'Dueño del proceso' },
  { role: 'button', label: 'Fecha tentativa para contar con soluciones' },
  { role: 'button', label: 'Fecha cumplimiento: 2027-03-15' },
  { role: 'button', label: 'Nueva fecha de cumplimiento' },
  { role: 'button', label: 'Inicio de la reunión' },
  { role: 'button', label: 'Fin de la reunión' },
  { role: 'checkbox', label: 'Realizada' },
  { role: 'checkbox', label: 'Programada' },
  { role: 'button', label: 'Exportar' },
  { role: 'button', label: 'Estado' },
  { role: 'button', label: 'Coach' },
  { role: 'button', label: 'Co coach' },
  { role: 'button', label: 'Fecha de cierre' },
  { role: 'button', label: 'Fecha de cierre' },
  { role: 'button', label: 'Estado' },
  { role: 'button', label: 'Coach' },
  { role: 'button', label: 'Co coach' },
  { role: 'button', label: 'Fecha de cierre' },
  { role: 'button', label: 'María José Castaño Álvarez, maria.castano@norvika.example' },
  { role: 'button', label: 'Manuela, manuela@norvika.example' },
  { role: 'button', label: 'Laura Gómez Restrepo, laura.gomez@norvika.example' },
  { role: 'button', label: 'Manuela, manuela@norvika.example' },
  { role: 'button', label: 'Cancelar' },
  { role: 'button', label: 'Aceptar' },
  { role: 'button', label: 'Aceptar' },
  { role: 'button', label: 'Abrir pregunta' },
  { role: 'button', label: 'Abrir pregunta sin cancelar' },
  { role: 'button', label: 'Aceptar' },
  { role: 'button', label: 'Mostrar mensaje de error' },
  { role: 'button', label: 'Mostrar mensaje con cancelar' },
  { role: 'button', label: 'Mostrar progreso' },
];

describe('kit gallery', () => {
  test('every pressable control has a role and its Spanish label', async () => {
    render(<KitGallery />);
    // Waits for the title to appear before the tree is read.
    await screen.findByText('Galería del kit');
    expect(pressables(screen.getByTestId('kit-gallery'))).toEqual(kitControls);
  });

  // Each row gives the button that opens a dialog, the dialog's heading, and its buttons in the
  // order they must appear.
  test.each`
    opener                            | dialog                 | buttons
    ${'Abrir pregunta'}               | ${'Cerrar sesión'}     | ${['Cancelar', 'Aceptar']}
    ${'Abrir pregunta sin cancelar'}  | ${'Registrar sesión'}  | ${['Aceptar']}
    ${'Mostrar mensaje con cancelar'} | ${'Sesión registrada'} | ${['Cancelar', 'Aceptar']}
  `(
    '"$opener" opens the real dialog, with labelled buttons, and each button closes it',
    async ({ opener, dialog, buttons }) => {
      const user = userEvent.setup();
      const { UNSAFE_root } = render(<KitGallery />);
      await screen.findByText('Galería del kit');
      // The number of pressables with no live dialog open; returning to it is the sign that a
      // dialog has closed.
      const before = pressables(UNSAFE_root).length;
      // The dialog is opened afresh for each button, because pressing one closes it.
      for (const button of buttons as string[]) {
        await user.press(screen.getByRole('button', { name: opener }));
        // The live dialog is the one part of the screen that keeps screen readers to itself.
        const [card] = UNSAFE_root.findAll(
          (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
        );
        // The search stays inside the card because the gallery shows buttons named 'Aceptar' and
        // 'Cancelar' of its own, so the same query on the whole screen would find several.
        expect(within(card).getByRole('heading', { name: dialog })).toBeOnTheScreen();
        expect(pressables(card)).toEqual(
          (buttons as string[]).map((label) => ({ role: 'button', label })),
        );
        await user.press(within(card).getByRole('button', { name: button }));
        // Counts over the whole tree, so buttons of the dialog left behind after closing would
        // raise the number. This also makes sure the next round starts from a closed dialog.
        expect(pressables(UNSAFE_root)).toHaveLength(before);
      }
    },
  );
});
