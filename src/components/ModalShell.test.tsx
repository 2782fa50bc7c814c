/*
 * Drives the modal window through the events a phone or browser would send it: a touch released
 * outside the card, a close request and the show event. The checks cover who gets called, what is
 * announced, and how the two placements differ in animation, dimming and card width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet, Text } from 'react-native';

import { fontsSize } from '../theme/fontsSize';

import { ModalShell, type ModalShellProps } from './ModalShell';

/**
 * The spread comes last, so a test can override any default, `visible` included.
 */
function renderShell(props: Partial<ModalShellProps>) {
  return render(
    <ModalShell
      visible
      placement="center"
      label="Selecciona una opción"
      fontsSize={fontsSize}
      {...props}
    >
      <Text>contenido</Text>
    </ModalShell>,
  );
}

/**
 * The area is hidden from screen readers, so the query has to ask for hidden elements as well.
 */
const outside = () => screen.getByTestId('modal-outside', { includeHiddenElements: true });
const modal = () => screen.UNSAFE_getByType(Modal);

describe('ModalShell', () => {
  // The back button on Android and Escape in the browser both reach the modal's onRequestClose.
  test.each`
    way
    ${'a touch outside the card'}
    ${'Escape or the back button'}
  `('$way runs onOutside once, and does nothing when the window has no way out', ({ way }) => {
    // Looks the target up at each call, so after the rerender it fires at the current tree.
    const close = () =>
      way === 'a touch outside the card'
        ? fireEvent(outside(), 'responderRelease')
        : fireEvent(modal(), 'requestClose');
    const onOutside = jest.fn();
    const { rerender } = renderShell({ onOutside });
    close();
    expect(onOutside).toHaveBeenCalledTimes(1);

    // The same window without `onOutside`: closing must neither throw nor reach the earlier
    // handler, so the count stays at 1.
    rerender(
      <ModalShell visible placement="center" label="Cerrar sesión" fontsSize={fontsSize}>
        <Text>contenido</Text>
      </ModalShell>,
    );
    expect(() => close()).not.toThrow();
    expect(screen.getByText('contenido')).toBeOnTheScreen();
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  test('a touch on the card itself does not close the window', () => {
    const onOutside = jest.fn();
    renderShell({ onOutside });
    // The event climbs from the text through its parents until it finds a press handler, so one
    // around the card that closed the window would be caught.
    fireEvent.press(screen.getByText('contenido'));
    expect(onOutside).not.toHaveBeenCalled();
  });

  test('the area outside is a touch responder that screen readers and the keyboard skip', () => {
    renderShell({ onOutside: jest.fn() });
    expect(outside()).not.toBeVisible();
    expect(outside().props.accessible).toBeFalsy();
    expect(outside().props.role).toBeUndefined();
  });

  test.each`
    placement   | fade      | dimmed   | justify
    ${'center'} | ${'fade'} | ${true}  | ${'center'}
    ${'top'}    | ${'none'} | ${false} | ${undefined}
  `(
    '$placement: animation "$fade", screen dimmed $dimmed, card placed $justify',
    ({ placement, fade, dimmed, justify }) => {
      renderShell({ placement });
      expect(modal().props.animationType).toBe(fade);
      // Flattening merges the style into one object, so a key that no style sets reads as
      // undefined, as the "top" row expects of `justifyContent`.
      const window = StyleSheet.flatten(screen.getByTestId(`modal-${placement}`).props.style);
      expect(window.backgroundColor !== undefined).toBe(dimmed);
      expect(window.justifyContent).toBe(justify);
      // VoiceOver keeps to the card while the window is up.
      const holder = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
      expect(StyleSheet.flatten(holder.props.style).width).toBe(
        placement === 'top' ? '100%' : undefined,
      );
    },
  );

  // With `announcement` undefined the label is heard; a given text replaces it.
  test.each`
    case                      | announcement                       | heard
    ${'its label'}            | ${undefined}                       | ${'Selecciona una opción'}
    ${'the text it is given'} | ${'Cerrar sesión. ¿Estás seguro?'} | ${'Cerrar sesión. ¿Estás seguro?'}
  `('phones announce $case when it appears, and nothing before', ({ announcement, heard }) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderShell({ announcement });
    expect(announce).not.toHaveBeenCalled();
    // Rendering alone must stay silent, so the test sends the show event itself and then expects
    // exactly one call.
    fireEvent(modal(), 'show');
    expect(announce.mock.calls).toEqual([[heard]]);
    announce.mockRestore();
  });

  test('draws nothing while not visible', () => {
    renderShell({ visible: false });
    expect(screen.queryByText('contenido')).toBeNull();
  });
});
