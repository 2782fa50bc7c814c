/*
 * Checks the row of one person: what a press reports, how it fades, and which texts and accessible
 * name result from complete or damaged data. The last table passes loosely typed persons through a
 * cast, because the row has to cope with fields that are missing, null or numeric.
 */
import { screen, userEvent } from '@testing-library/react-native';

import type { UserOption } from '../api/records';
import { drawnTexts } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';

import { PersonRow } from './PersonRow';

const laura: UserOption = {
  uid: 31,
  names: 'Laura',
  last_names: 'Gómez Restrepo',
  mail: 'laura.gomez@norvika.example',
};

describe('PersonRow', () => {
  test('a press hands the person back, once', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithStore(<PersonRow person={laura} onPress={onPress} />);
    await user.press(screen.getByText('Laura Gómez Restrepo'));
    // Comparing the full call list proves both a single call and a single argument: the person,
    // without the press event.
    expect(onPress.mock.calls).toEqual([[laura]]);
  });

  test.each`
    state        | pressed  | opacity
    ${'at rest'} | ${false} | ${1}
    ${'pressed'} | ${true}  | ${0.9}
  `('$state the row has opacity $opacity', ({ pressed, opacity }) => {
    // The row passes props it does not use on to Pressable, which is how testOnly_pressed forces
    // the pressed state without a gesture.
    renderWithStore(<PersonRow person={laura} onPress={jest.fn()} testOnly_pressed={pressed} />);
    expect(screen.getByRole('button')).toHaveStyle({ opacity });
  });

  // Missing parts leave no stray space or comma: null names with surname 7 give "7". With neither
  // name nor mail the accessible name falls back to "Usuario", though nothing is drawn.
  test.each<{ case: string; person: object; texts: string[]; name: string }>([
    {
      case: 'every field',
      person: laura,
      texts: ['Laura Gómez Restrepo', 'laura.gomez@norvika.example'],
      name: 'Laura Gómez Restrepo, laura.gomez@norvika.example',
    },
    {
      case: 'no surnames',
      person: { uid: 1, names: 'Manuela', last_names: '', mail: 'manuela@x.co' },
      texts: ['Manuela', 'manuela@x.co'],
      name: 'Manuela, manuela@x.co',
    },
    {
      case: 'numbers and nulls',
      person: { uid: 2, names: null, last_names: 7, mail: null },
      texts: ['7'],
      name: '7',
    },
    { case: 'nothing but an id', person: { uid: 3 }, texts: [], name: 'Usuario' },
  ])('with $case draws $texts and is named "$name"', ({ person, texts, name }) => {
    renderWithStore(<PersonRow person={person as UserOption} onPress={jest.fn()} />);
    expect(drawnTexts()).toEqual(texts);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
