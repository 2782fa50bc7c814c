/*
 * Checks that typing in one field of the milestone form redraws that field and no other control of
 * the kit. The mocked control modules log a label for each draw in the shared draws array. Each
 * case opens the form in one mode, empties the array once the form is up, types twice and compares
 * the labels logged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Milestone } from '../../api/records';
import { installSettings } from '../../config';
import { draws } from '../../testing/countedDraws';
import { testSettings } from '../../testing/settings';
import { renderStack } from '../../testing/stack';
import { owner, signedIn } from '../../testing/users';

import { EditMiestoneScreen } from './EditMiestoneScreen';

// Each control of the kit counts its draws under the prop that labels it.
jest.mock('../../components/TextInput', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('TextInput', 'placeholder'),
);
jest.mock('../../components/SelectList', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('SelectList', 'label'),
);
jest.mock('../../components/CalendarPicker', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('CalendarPicker', 'label'),
);
jest.mock('../../components/SelectAction', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('SelectAction', 'label'),
);
jest.mock('../../components/ActionButton', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('ActionButton', 'title'),
);

const milestone: Milestone = {
  nid: 9,
  description: 'Descripción',
  justification: '',
  status: 'En implementación',
  status_tid: 12,
  estimated_date: '2030-05-10',
  new_date: '',
  new_user_name: '',
  edit: true,
};

beforeEach(() => installSettings(testSettings()));

test.each([
  ['owner', 'Justificación'],
  ['owner', 'Descripción'],
  ['coach', 'Descripción'],
])('in %s mode a keystroke in "%s" draws that field alone', async (from, label) => {
  renderStack(
    [{ name: 'EditMiestone', component: EditMiestoneScreen, params: { milestone, idea: 3, from } }],
    {
      preloadedState: signedIn(owner),
    },
  );
  await screen.findByLabelText(label);
  // Opening and filling the form draws its controls too; without this reset those labels would be
  // counted with the keystrokes.
  draws.length = 0;
  fireEvent.changeText(screen.getByLabelText(label), 'Otro texto');
  fireEvent.changeText(screen.getByLabelText(label), 'Otro texto más');
  // Two keystrokes give exactly two entries. A redraw of the whole form would add the labels of
  // the date field and the button.
  expect(draws).toEqual([label, label]);
});
