import { fireEvent, screen } from '@testing-library/react-native';

import type { Idea } from '../../api/records';
import { installSettings } from '../../config';
import { testSettings } from '../../testing/settings';
import { coach, signedIn } from '../../testing/users';

import { draws } from './countedDraws.testing';
import { EditIdeaScreen } from './EditIdeaScreen';
import { renderStack } from './screens.testing';

// Each control of the kit counts its draws under the prop that labels it.
jest.mock('../../components/TextInput', () =>
  jest
    .requireActual('./countedDraws.testing')
    .countingControl('../../components/TextInput', 'TextInput', 'placeholder'),
);
jest.mock('../../components/SelectList', () =>
  jest
    .requireActual('./countedDraws.testing')
    .countingControl('../../components/SelectList', 'SelectList', 'label'),
);
jest.mock('../../components/SwitchButton', () =>
  jest
    .requireActual('./countedDraws.testing')
    .countingControl('../../components/SwitchButton', 'SwitchButton', 'text'),
);
jest.mock('../../components/ActionButton', () =>
  jest
    .requireActual('./countedDraws.testing')
    .countingControl('../../components/ActionButton', 'ActionButton', 'title'),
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
  expect(draws).toEqual([label, label]);
});
