/*
 * Tests the switch through a small stateful parent, because the control shows the value it is
 * given and reports changes without keeping them. The tests cover the order of the texts, the
 * reported values and the colours that reach the native switch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { colors } from '../theme/colors';

import { SwitchButton, type SwitchButtonProps } from './SwitchButton';

const QUESTION = '¿Has participado en alguna sesión de innovación?';

/** The question as a screen holds it: the answer lives outside the control. */
function Question(props: SwitchButtonProps) {
  // Starts at true, so the first test finds the switch on and the toggling test begins by turning
  // it off.
  const [value, setValue] = useState(true);
  return (
    <SwitchButton
      text={QUESTION}
      negativeText="No"
      positiveText="Sí"
      value={value}
      {...props}
      onValueChange={(next) => {
        // The handler stands after the spread, so a caller's `onValueChange` cannot replace it. It
        // stores the value first, then passes it on to the caller.
        setValue(next);
        props.onValueChange?.(next);
      }}
    />
  );
}

/**
 * A function, not a stored element, so each check queries the tree as it stands after the latest
 * change.
 */
const toggle = () => screen.getByRole('switch', { name: QUESTION });

describe('SwitchButton', () => {
  test('draws the question, then "No", the switch and "Sí", in one row', () => {
    renderWithStore(<Question />);
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual([QUESTION, 'No', 'Sí']);
    expect(toggle()).toBeChecked();
  });

  test('toggling it reports each new value', () => {
    const onValueChange = jest.fn();
    renderWithStore(<Question onValueChange={onValueChange} />);
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle()).not.toBeChecked();
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle()).toBeChecked();
    // Exactly two calls, in order and with one argument each: the caller gets the bare value and
    // no event.
    expect(onValueChange.mock.calls).toEqual([[false], [true]]);
  });

  // Each system names the native switch's colours its own way.
  const colourProps = Platform.select({
    android: { off: 'trackColorForFalse', on: 'trackColorForTrue' },
    default: { off: 'tintColor', on: 'onTintColor' },
  });
  test.each`
    case                       | props                                                                           | off          | on            | thumb
    ${'by default'}            | ${{}}                                                                           | ${'#767577'} | ${colors.red} | ${'#f4f3f4'}
    ${"with the caller's own"} | ${{ trackColor: { false: '#111111', true: '#222222' }, thumbColor: '#333333' }} | ${'#111111'} | ${'#222222'}  | ${'#333333'}
  `('paints track and thumb $case colours', ({ props, off, on, thumb }) => {
    renderWithStore(<Question {...props} />);
    // Reads the props of the native element, where the track's two colours arrive under separate
    // names. Only the listed props are compared.
    expect(toggle().props).toMatchObject({
      [colourProps.off]: off,
      [colourProps.on]: on,
      thumbTintColor: thumb,
    });
  });
});
