/*
 * Guards the drawing cost of typing: a keystroke may redraw the field it changes and no other
 * control. The kit's controls are replaced by counting ones that record their label in the shared
 * `draws` list at each draw. A test renders a real form, empties the list, types, and then reads
 * which labels were added.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installSettings } from '../../config';
import { draws } from '../../testing/countedDraws';
import { testSettings } from '../../testing/settings';
import { renderScreens } from '../../testing/stack';
import { coach, owner, signedIn } from '../../testing/users';

// Each control of the kit counts its draws under the prop that labels it.
jest.mock('../../components/TextInput', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('TextInput', 'placeholder'),
);
// Jest lifts these calls above the imports, so a factory cannot use imported names and loads the
// helper through requireActual.
jest.mock('../../components/SelectList', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('SelectList', 'label'),
);
jest.mock('../../components/SelectAction', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('SelectAction', 'label'),
);
jest.mock('../../components/CalendarPicker', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('CalendarPicker', 'label'),
);
jest.mock('../../components/SwitchButton', () =>
  jest.requireActual('../../testing/countedDraws').countingControl('SwitchButton', 'text'),
);

beforeEach(() => {
  installSettings(testSettings());
  // Emptied in place, because the counting controls keep writing to this same array.
  draws.length = 0;
});

const withoutArea = { ...owner, area: '', themes: [{ value: 'Eficiencia operativa', tid: 22 }] };

describe('a keystroke in a form', () => {
  // The last column is how many distinct controls the form shows; `from` selects the variant of a
  // shared route.
  it.each([
    ['the challenge form', 'CreateChallenge', { from: 'owner' }, withoutArea, 'Resume el reto en una frase', 6],
    ['the session form', 'CreateChallenge', { from: 'coach' }, coach, 'Describe brevemente el reto', 5],
    ['the owner\'s idea form', 'CreateIdea', { from: 'owner' }, owner, 'Nombre de la idea', 5],
    ['the coach\'s idea form', 'CreateIdea', { from: 'coach', challengeId: 111 }, coach, 'Descripción de la idea', 5],
    ['the milestone form', 'CreateMilestone', { idea: 120 }, owner, 'Descripción', 2],
  ])('in %s draws that field alone', (_form, route, params, user, field, controls) => {
    renderScreens([{ name: 'Below' }, { name: route, params }], signedIn(user));
    // Each control of the form was drawn when it was first shown.
    expect(new Set(draws).size).toBe(controls);
    // Drops the first draws, so that only those caused by typing are compared.
    draws.length = 0;

    for (const text of ['I', 'Id', 'Ide', 'Idea 🙂']) {
      fireEvent.changeText(screen.getByLabelText(field), text);
    }
    // Four changes, four entries: a second draw per keystroke, or one of a neighbour, would make
    // the list longer.
    expect(draws).toEqual([field, field, field, field]);
  }); // prettier-ignore

  it('that clears the error marks draws each marked field once more, and then that field alone', () => {
    renderScreens([{ name: 'Below' }, { name: 'CreateIdea', params: { from: 'owner' } }], signedIn(owner));
    // Submitting the untouched form marks its required fields; the draws this causes are discarded
    // next.
    fireEvent.press(screen.getByRole('button', { name: 'Registrar idea de innovación' }));
    draws.length = 0;
    fireEvent.changeText(screen.getByLabelText('Nombre de la idea'), 'T');
    // Sorted, since the order of drawing does not matter. The edited field changes both its text
    // and its mark, yet may appear only once.
    expect([...draws].sort()).toEqual(
      ['Describe tu idea', 'Estado general de la idea', 'Logro (obtenido o esperado)', 'Nombre de la idea'],
    );
    draws.length = 0;
    // The marks are already gone, so this edit changes nothing for the other fields.
    fireEvent.changeText(screen.getByLabelText('Nombre de la idea'), 'Ta');
    expect(draws).toEqual(['Nombre de la idea']);
  }); // prettier-ignore
});
