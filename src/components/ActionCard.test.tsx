/*
 * Checks which lines a counter card draws, the name it gives to assistive technology and that a
 * press reaches the caller. A fresh store surrounds each card.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';

import { ActionCard, type ActionCardProps } from './ActionCard';

function renderCard(props: ActionCardProps) {
  return render(
    <Provider store={createAppStore()}>
      <ActionCard hasBorder {...props} />
    </Provider>,
  );
}

/**
 * Returns the content of the card's line texts in drawing order. The card turns each line into a
 * string, so a quantity of 0 is expected as '0'.
 */
const linesOf = (card: ReturnType<typeof screen.getByRole>) =>
  within(card)
    .queryAllByText(/.*/)
    .map((t) => t.props.children);

describe('ActionCard', () => {
  // Guards the border between zero and absent: 0 and "0" keep their line, while undefined and ''
  // drop it, leaving no gap in the name either.
  test.each`
    case                    | quantity     | lines
    ${'a quantity of "0"'}  | ${'0'}       | ${['0', 'Ideas', 'implementadas']}
    ${'a quantity of 0'}    | ${0}         | ${['0', 'Ideas', 'implementadas']}
    ${'a quantity of "12"'} | ${'12'}      | ${['12', 'Ideas', 'implementadas']}
    ${'no quantity'}        | ${undefined} | ${['Ideas', 'implementadas']}
    ${'an empty quantity'}  | ${''}        | ${['Ideas', 'implementadas']}
  `('with $case shows $lines', ({ quantity, lines }) => {
    renderCard({ quantity, title: 'Ideas', subtitle: 'implementadas' });
    const card = screen.getByRole('button');
    expect(linesOf(card)).toEqual(lines);
    expect(card).toHaveAccessibleName(lines.join(' '));
  });

  test('runs onPress when pressed', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderCard({ quantity: '3', title: 'Ideas en', subtitle: 'implementación', onPress });
    await user.press(screen.getByRole('button', { name: '3 Ideas en implementación' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
