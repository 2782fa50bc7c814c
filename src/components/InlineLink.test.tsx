/*
 * Checks the phone behaviour of the link: its opacity follows press-in and press-out, and one
 * complete press calls the action once.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { InlineLink } from './InlineLink';

describe('InlineLink on a phone', () => {
  test('fades while the finger is down and comes back when it lifts', () => {
    render(<InlineLink text=" Términos de referencia " onPress={jest.fn()} />);
    const link = screen.getByRole('link');
    expect(link).toHaveStyle({ opacity: 1 });
    // Fired alone, without the lift, so the held state can be seen: opacity goes from 1 to 0.8.
    fireEvent(link, 'pressIn');
    expect(link).toHaveStyle({ opacity: 0.8 });
    fireEvent(link, 'pressOut');
    expect(link).toHaveStyle({ opacity: 1 });
  });

  test('a press follows it once', async () => {
    const onPress = jest.fn();
    render(<InlineLink text=" Políticas de privacidad " onPress={onPress} />);
    await userEvent.setup().press(screen.getByText(' Políticas de privacidad '));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
