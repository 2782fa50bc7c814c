/*
 * These tests drive the select field through its whole cycle: a press on the box opens a modal
 * list, and the list closes either with a choice or without one. Most of them render it through a
 * small stateful wrapper that feeds the chosen option's text back in, because the control keeps
 * only its open state and would otherwise go on showing the old value. Two lookups, one for the
 * box and one for the list's heading, tell which state the field is in.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';

import { borderOf } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';
import { colors } from '../theme/colors';

import { SelectList, type SelectListProps } from './SelectList';

const LABEL = 'Estado general de la idea';
const states = [
  { value: 'Implementada', tid: 4 },
  { value: 'No continuada', tid: 5 },
];

type State = (typeof states)[number];

/** A form field as a screen holds it: the chosen option's text lives outside the control. */
function Field(props: Partial<SelectListProps<State>>) {
  // Until a choice is made `chosen?.value` is undefined, so the box falls back to its label. The
  // props are spread after `value`, so a test that passes its own value pins it.
  const [chosen, setChosen] = useState<State | null>(null);
  return (
    <SelectList
      label={LABEL}
      variables={states}
      value={chosen?.value}
      {...props}
      onValueChange={(option) => {
        setChosen(option);
        props.onValueChange?.(option);
      }}
    />
  );
}

/**
 * The pattern is anchored only at the start because the name grows from the label alone to "label:
 * option" once there is a value.
 */
const box = () => screen.getByRole('button', { name: new RegExp(`^${LABEL}`) });
/**
 * A query rather than a get, so a closed list gives null instead of throwing.
 */
const list = () => screen.queryByRole('heading', { name: 'Selecciona una opción' });

describe('SelectList', () => {
  test('without a value shows its label in the box and none above it', () => {
    renderWithStore(<Field />);
    expect(screen.getAllByText(LABEL)).toHaveLength(1);
    expect(within(box()).getByText(LABEL)).toBeOnTheScreen();
    expect(borderOf(box())).toBe(colors.inputLine);
    expect(list()).toBeNull();
  });

  test('a press opens the list, focused; a choice reports the whole option, closes and shows it', async () => {
    const user = userEvent.setup();
    const onValueChange = jest.fn();
    renderWithStore(<Field onValueChange={onValueChange} />);

    await user.press(box());
    expect(list()).toBeOnTheScreen();
    expect(box()).toBeExpanded();
    expect(borderOf(box())).toBe('black');
    // Opening raises the label above the box while the box, still without a value, shows it too:
    // two in all.
    expect(screen.getAllByText(LABEL)).toHaveLength(2);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      LABEL,
      'Cerrar',
      'Implementada',
      'No continuada',
    ]);

    await user.press(screen.getByRole('button', { name: 'No continuada' }));
    // Comparing all the calls also proves there was just one, and that `tid` came back with the
    // text.
    expect(onValueChange.mock.calls).toEqual([[{ value: 'No continuada', tid: 5 }]]);
    expect(list()).toBeNull();
    expect(box()).toHaveAccessibleName(`${LABEL}: No continuada`);
    expect(within(box()).getByText('No continuada')).toBeOnTheScreen();
    expect(screen.getByText(LABEL)).toBeOnTheScreen();
    expect(borderOf(box())).toBe(colors.inputLine);
  });

  test.each`
    way
    ${'the close picture'}
    ${'a touch outside the card'}
    ${'the back button'}
    ${'a press on the heading, then the close picture'}
  `('closing with $way leaves the value and calls nothing', async ({ way }) => {
    const user = userEvent.setup();
    const onValueChange = jest.fn();
    renderWithStore(<Field value="Implementada" onValueChange={onValueChange} />);
    await user.press(box());

    if (way === 'the back button') {
      fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'requestClose');
    } else if (way === 'a touch outside the card') {
      // Hidden elements are included because the default queries can skip what is hidden from
      // accessibility.
      fireEvent(
        screen.getByTestId('modal-outside', { includeHiddenElements: true }),
        'responderRelease',
      );
    } else {
      // A press inside the card must not count as one outside it, so the list has to survive this.
      if (way !== 'the close picture') await user.press(list()!);
      expect(list()).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Cerrar' }));
    }

    expect(list()).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(box()).toHaveAccessibleName(`${LABEL}: Implementada`);
    expect(borderOf(box())).toBe(colors.inputLine);
  });

  test('in error keeps a red border while open, under "Este campo es requerido"', async () => {
    const user = userEvent.setup();
    renderWithStore(<Field isError />);
    expect(screen.getByText('Este campo es requerido')).toBeOnTheScreen();
    await user.press(box());
    // Open would mean black, but the error colour takes precedence.
    expect(borderOf(box())).toBe(colors.red);
  });

  test('takes numbers as option texts, as the years of the filter sheet', async () => {
    const user = userEvent.setup();
    const onValueChange = jest.fn();
    renderWithStore(
      <SelectList
        label="Año"
        variables={[{ value: 2025 }, { value: 2026 }]}
        onValueChange={onValueChange}
      />,
    );
    await user.press(screen.getByRole('button', { name: 'Año' }));
    await user.press(screen.getByRole('button', { name: '2026' }));
    // The button is named by the string "2026", yet the caller gets its own record back with the
    // number 2026.
    expect(onValueChange).toHaveBeenCalledWith({ value: 2026 });
  });
});
