/*
 * Renders the form above the home with a seeded person's state and fires submitEditing where a
 * device would on the return key. Two people are needed because the chain depends on the user:
 * Santiago types his area, while María José's is known and her form starts at the description. The
 * cases go from the key shown on each field, through the focus it moves, to the request it sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { PreloadedState } from '../../core/store';
import { inDays } from '../../testing/dates';
import { backendForTests, bodiesOf } from '../../testing/inProcessBackend';
import { chooseOption, pickDate, requiredMarks } from '../../testing/queries';
import { seededUser } from '../../testing/seededUser';
import { renderScreens } from '../../testing/stack';

/*
 * The return key through the owner's challenge form: each text field moves on to the next one,
 * the last one presses "Guardar reto de innovación", and the description keeps its new lines.
 */

const stand = backendForTests();
let maria: PreloadedState;
let santiago: PreloadedState;

beforeAll(async () => {
  maria = (await seededUser('María José')).state;
  santiago = (await seededUser('Santiago')).state;
});

const AREA = '¿A que área pertences?';
const DESCRIPTION = 'Describe brevemente el reto';
const ABSTRACT = 'Resume el reto en una frase';

const openForm = (state: PreloadedState) =>
  renderScreens([{ name: 'Home' }, { name: 'CreateChallenge', params: { from: 'owner' } }], state);

const field = (label: string) => screen.getByLabelText(label);
const returnKey = (label: string) => field(label).props.returnKeyType as string | undefined;

// The test renderer's text fields share one focus mock; each call's `this` is the field.
const focusSpy = () => jest.spyOn(TextInput.prototype, 'focus');
/**
 * Names the focused fields in call order by their placeholder, so comparing with the label
 * constants relies on the form using one text for both.
 */
const focusedLabels = (spy: jest.SpyInstance) =>
  spy.mock.contexts.map((f) => (f as { props: { placeholder?: string } }).props.placeholder);

describe("the return key through the owner's challenge form", () => {
  // The spy sits on the prototype all text fields share, so left in place it would carry over into
  // the next case.
  afterEach(() => jest.restoreAllMocks());

  // The states are wrapped in functions because the table is evaluated while the tests are being
  // collected, before beforeAll has filled the two variables.
  it.each`
    who                                  | state             | keys
    ${'Santiago, who types his area'}    | ${() => santiago} | ${[[AREA, 'next'], [DESCRIPTION, undefined], [ABSTRACT, 'done']]}
    ${'María José, whose area is known'} | ${() => maria}    | ${[[DESCRIPTION, undefined], [ABSTRACT, 'done']]}
  `('for $who: "next" on each one-line field but the last, "done" there', ({ state, keys }) => {
    openForm(state());
    // Comparing pairs puts the field's label into the failure message.
    for (const [label, key] of keys) expect([label, returnKey(label)]).toEqual([label, key]);
  });

  it('"next" in the area moves the focus into the description', () => {
    openForm(santiago);
    // Installed after the form is rendered, so a focus made while mounting is not counted.
    const focus = focusSpy();
    fireEvent(field(AREA), 'submitEditing');
    expect(focusedLabels(focus)).toEqual([DESCRIPTION]);
  });

  it('the description keeps Enter for its new lines: it neither moves on nor sends', () => {
    openForm(santiago);
    // A multiline field with no submitBehavior inserts a new line on Enter, so these props have to
    // stay unset.
    const { multiline, returnKeyType, submitBehavior, onSubmitEditing } = field(DESCRIPTION).props;
    expect([multiline, returnKeyType, submitBehavior, onSubmitEditing]).toEqual([
      true,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('"done" in the summary of an empty form marks the required fields, as the button does', () => {
    openForm(maria);
    fireEvent(field(ABSTRACT), 'submitEditing');
    // Four marks match the four fields the next case fills in before sending: theme, description,
    // summary and date.
    expect(requiredMarks()).toBe(4);
    expect(bodiesOf(stand, 'createChallenge')).toEqual([]);
  });

  it('"done" in the summary of a filled form sends it once', async () => {
    openForm(maria);
    chooseOption('Tema asociado al reto de innovación', 'Eficiencia operativa');
    fireEvent.changeText(field(DESCRIPTION), 'Las facturas se revisan\ntres veces.');
    fireEvent.changeText(field(ABSTRACT), 'Facturas sin reprocesos');
    // Counted from today, so the date stays in the future whenever the test runs.
    await pickDate('Fecha tentativa para contar con soluciones', inDays(5));
    fireEvent(field(ABSTRACT), 'submitEditing');

    await screen.findByText('Reto creado exitosamente');
    // Exactly one body shows that a single press of the key does not send the form twice.
    expect(bodiesOf(stand, 'createChallenge')).toHaveLength(1);
    expect(JSON.parse(bodiesOf(stand, 'createChallenge')[0])).toMatchObject({
      abstract: 'Facturas sin reprocesos',
    });
  });
});
