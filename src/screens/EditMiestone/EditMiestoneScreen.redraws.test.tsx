import { fireEvent, screen } from '@testing-library/react-native';

import type { Milestone } from '../../api/records';
import { installSettings } from '../../config';
import { testSettings } from '../../testing/settings';
import { owner, signedIn } from '../../testing/users';
import { draws } from '../EditIdea/countedDraws.testing';
import { renderStack } from '../EditIdea/screens.testing';

import { EditMiestoneScreen } from './EditMiestoneScreen';

// Each control of the kit counts its draws under the prop that labels it.
jest.mock('../../components/TextInput', () =>
  jest
    .requireActual('../EditIdea/countedDraws.testing')
    .countingControl('../../components/TextInput', 'TextInput', 'placeholder'),
);
jest.mock('../../components/SelectList', () =>
  jest
    .requireActual('../EditIdea/countedDraws.testing')
    .countingControl('../../components/SelectList', 'SelectList', 'label'),
);
jest.mock('../../components/CalendarPicker', () =>
  jest
    .requireActual('../EditIdea/countedDraws.testing')
    .countingControl('../../components/CalendarPicker', 'CalendarPicker', 'label'),
);
jest.mock('../../components/SelectAction', () =>
  jest
    .requireActual('../EditIdea/countedDraws.testing')
    .countingControl('../../components/SelectAction', 'SelectAction', 'label'),
);
jest.mock('../../components/ActionButton', () =>
  jest
    .requireActual('../EditIdea/countedDraws.testing')
    .countingControl('../../components/ActionButton', 'ActionButton', 'title'),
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
  draws.length = 0;
  fireEvent.changeText(screen.getByLabelText(label), 'Otro texto');
  fireEvent.changeText(screen.getByLabelText(label), 'Otro texto más');
  expect(draws).toEqual([label, label]);
});
