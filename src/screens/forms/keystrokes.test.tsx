import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installSettings } from '../../config';
import { testSettings } from '../../testing/settings';
import { coach, owner, signedIn } from '../../testing/users';

import { renderScreens } from './screens.testing';

/*
 * Every draw of a form control, by the control's label. The controls are the kit's own; each is
 * wrapped so that the test sees when it is drawn.
 */
const mockDraws: string[] = [];

function mockCounted(path: string, name: string, labelOf: (props: Record<string, unknown>) => unknown) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  const Control = actual[name] as ComponentType<Record<string, unknown>>;
  return {
    ...actual,
    [name]: (props: Record<string, unknown>) => {
      mockDraws.push(String(labelOf(props)));
      return createElement(Control, props);
    },
  };
} // prettier-ignore

jest.mock('../../components/TextInput', () =>
  mockCounted('../../components/TextInput', 'TextInput', (p) => p.placeholder),
);
jest.mock('../../components/SelectList', () =>
  mockCounted('../../components/SelectList', 'SelectList', (p) => p.label),
);
jest.mock('../../components/SelectAction', () =>
  mockCounted('../../components/SelectAction', 'SelectAction', (p) => p.label),
);
jest.mock('../../components/CalendarPicker', () =>
  mockCounted('../../components/CalendarPicker', 'CalendarPicker', (p) => p.label),
);
jest.mock('../../components/SwitchButton', () =>
  mockCounted('../../components/SwitchButton', 'SwitchButton', (p) => p.text),
);
// prettier-ignore

beforeEach(() => {
  installSettings(testSettings());
  mockDraws.length = 0;
});

const withoutArea = { ...owner, area: '', themes: [{ value: 'Eficiencia operativa', tid: 22 }] };

describe('a keystroke in a form', () => {
  it.each([
    ['the challenge form', 'CreateChallenge', { from: 'owner' }, withoutArea, 'Resume el reto en una frase', 6],
    ['the session form', 'CreateChallenge', { from: 'coach' }, coach, 'Describe brevemente el reto', 5],
    ['the owner\'s idea form', 'CreateIdea', { from: 'owner' }, owner, 'Nombre de la idea', 5],
    ['the coach\'s idea form', 'CreateIdea', { from: 'coach', challengeId: 111 }, coach, 'Descripción de la idea', 5],
    ['the milestone form', 'CreateMilestone', { idea: 120 }, owner, 'Descripción', 2],
  ])('in %s draws that field alone', (_form, route, params, user, field, controls) => {
    renderScreens([{ name: 'Below' }, { name: route, params }], signedIn(user));
    // Each control of the form was drawn when it was first shown.
    expect(new Set(mockDraws).size).toBe(controls);
    mockDraws.length = 0;

    for (const text of ['I', 'Id', 'Ide', 'Idea 🙂']) {
      fireEvent.changeText(screen.getByLabelText(field), text);
    }
    expect(mockDraws).toEqual([field, field, field, field]);
  }); // prettier-ignore

  it('that clears the error marks draws each marked field once more, and then that field alone', () => {
    renderScreens([{ name: 'Below' }, { name: 'CreateIdea', params: { from: 'owner' } }], signedIn(owner));
    fireEvent.press(screen.getByRole('button', { name: 'Registrar idea de innovación' }));
    mockDraws.length = 0;
    fireEvent.changeText(screen.getByLabelText('Nombre de la idea'), 'T');
    expect([...mockDraws].sort()).toEqual(
      ['Describe tu idea', 'Estado general de la idea', 'Logro (obtenido o esperado)', 'Nombre de la idea'],
    );
    mockDraws.length = 0;
    fireEvent.changeText(screen.getByLabelText('Nombre de la idea'), 'Ta');
    expect(mockDraws).toEqual(['Nombre de la idea']);
  }); // prettier-ignore
});
