/*
 * Checks the theme row through the rendered screen: that a press reaches its handler, how far the
 * row is raised at rest and while pressed, and which text and accessible name it gives for usable
 * and unusable titles. Each case renders a row of its own with renderWithStore and only then
 * queries the shared screen object.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { drawnTexts } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';

import { ThemeItem, type ThemeItemProps } from './ThemeItem';

describe('ThemeItem', () => {
  test('a press anywhere on the row runs onPress once', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithStore(<ThemeItem title="Experiencia del cliente" onPress={onPress} />);
    await user.press(screen.getByText('Experiencia del cliente'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // iOS casts a shadow that far below the row; Android raises it to that elevation.
  test.each`
    state        | pressed  | offset | elevation
    ${'at rest'} | ${false} | ${2}   | ${4}
    ${'pressed'} | ${true}  | ${5}   | ${10}
  `(
    '$state the row is raised by $offset (iOS) or $elevation (Android)',
    ({ pressed, offset, elevation }) => {
      // testOnly_pressed makes Pressable start out pressed, so the row's style function receives
      // pressed as true without a touch being held during the check.
      renderWithStore(<ThemeItem title="Experiencia del cliente" testOnly_pressed={pressed} />);
      expect(screen.getByRole('button')).toHaveStyle(
        Platform.OS === 'android' ? { elevation } : { shadowOffset: { width: 0, height: offset } },
      );
    },
  );

  // The title is typed unknown so that the table can hold an object, which CardText rules out. Two
  // blanks are drawn as they are, but trim to an empty text, so the name falls back to "Tema".
  test.each<{ case: string; title: unknown; texts: string[]; name: string }>([
    {
      case: 'a name',
      title: 'Experiencia del cliente',
      texts: ['Experiencia del cliente'],
      name: 'Experiencia del cliente',
    },
    { case: 'a number', title: 7, texts: ['7'], name: '7' },
    { case: 'no name', title: undefined, texts: [], name: 'Tema' },
    { case: 'null', title: null, texts: [], name: 'Tema' },
    { case: 'blanks', title: '  ', texts: ['  '], name: 'Tema' },
    { case: 'an object', title: { name: 'Cliente' }, texts: [], name: 'Tema' },
  ])('with $case as title draws $texts and is a button named "$name"', ({ title, texts, name }) => {
    renderWithStore(<ThemeItem title={title as ThemeItemProps['title']} onPress={jest.fn()} />);
    expect(drawnTexts()).toEqual(texts);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
