/*
 * Checks that typing in one field of the edit form redraws no other counted control. The kit's
 * controls are replaced by counting ones that add their label to the shared draws log, which the
 * test empties once the form is on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Idea } from '../../api/records';
import { installSettings } from '../../config';
import { draws } from '../../testing/countedDraws';
import { testSettings } from '../../testing/settings';
import { renderStack } from '../../testing/stack';
import { coach, signedIn } from '../../testing/users';

import { EditIdeaScreen } from './EditIdeaScreen';

// Each control of the kit counts its draws under the prop that labels it.
jest.mock('../../components/TextInput', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('TextInput', 'placeholder'),
);
// The helper is loaded inside the factory because Jest hoists these calls above the imports.
jest.mock('../../components/SelectList', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('SelectList', 'label'),
);
jest.mock('../../components/SwitchButton', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('SwitchButton', 'text'),
);
jest.mock('../../components/ActionButton', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('ActionButton', 'title'),
);

const idea = {
  nid: 7,
  name: 'Idea',
  description: 'Descripción',
  goal: 'Logro',
  other_description: '',
  functions: '',
  expected_description: '',
  meet: '0',
  expected: { value: 'Reducción de tiempos', tid: 15 },
} as unknown as Idea;

beforeEach(() => installSettings(testSettings()));

// The signed-in user is the same in both cases; only the route's from parameter selects the mode.
test.each([
  ['owner', 'Logro'],
  ['coach', 'Nombre de la idea'],
])('in %s mode a keystroke in "%s" draws that field alone', async (from, label) => {
  renderStack([{ name: 'EditIdea', component: EditIdeaScreen, params: { idea, from } }], {
    preloadedState: signedIn(coach),
  });
  await screen.findByLabelText(label);
  draws.length = 0;
  fireEvent.changeText(screen.getByLabelText(label), 'Otro texto');
  fireEvent.changeText(screen.getByLabelText(label), 'Otro texto más');
  // Two keystrokes give exactly two entries, so an extra draw of the field itself would fail too.
  expect(draws).toEqual([label, label]);
});
