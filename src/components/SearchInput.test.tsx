/*
 * Checks the search field's accessible name, the text it reports while typing, and the underline
 * colour as focus comes and goes.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { colors } from '../theme/colors';

import { SearchInput } from './SearchInput';

const PLACEHOLDER = 'Busca un usuario ...';
/**
 * Finding the field by its label also tests that the placeholder doubles as the accessible name.
 */
const field = () => screen.getByLabelText(PLACEHOLDER);

describe('SearchInput', () => {
  test('is named by its placeholder, drawn in the line colour, and reports each whole new text', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    renderWithStore(<SearchInput placeholder={PLACEHOLDER} onChangeText={onChangeText} />);
    expect(field()).toHaveProp('placeholderTextColor', colors.inputLine);
    await user.type(field(), 'Ñu');
    // Each keystroke reports the accumulated text, not the added character: "Ñ", then "Ñu".
    expect(onChangeText.mock.calls).toEqual([['Ñ'], ['Ñu']]);
  });

  test('its underline turns black while it has the focus', () => {
    renderWithStore(<SearchInput placeholder={PLACEHOLDER} />);
    expect(field()).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: colors.inputLine });
    // Focus and blur are fired directly, so each colour change is checked separately without
    // typing.
    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ borderBottomColor: 'black' });
    fireEvent(field(), 'blur');
    expect(field()).toHaveStyle({ borderBottomColor: colors.inputLine });
  });
});
