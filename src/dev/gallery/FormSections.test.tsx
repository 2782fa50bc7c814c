/*
 * Checks the accessible names of the fields that the five form sections render. All sections are
 * mounted in one tree, fieldNames collects the type and aria-label of each matching host node, and
 * the result is compared with a fixed list.
 */
import { render, screen } from '@testing-library/react-native';

import {
  CalendarSection,
  SearchSection,
  SelectSection,
  SwitchSection,
  TextInputSection,
} from './FormSections';

/** Every host field that takes text or a toggle, with the name a screen reader gets. */
const fieldNames = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && ['TextInput', 'RCTSwitch'].includes(node.type),
  ).map((node) => [node.type, node.props['aria-label']]);

describe('form sections of the kit gallery', () => {
  test('every text field and switch is named in Spanish', () => {
    render(
      <>
        <TextInputSection />
        <SelectSection />
        <CalendarSection />
        <SwitchSection />
        <SearchSection />
      </>,
    );
    // The comparison covers order and number as well as names: five text fields, two switches and
    // the search field, in the order rendered above. SelectSection and CalendarSection add no
    // rows, so a text input appearing in either would fail here.
    expect(fieldNames()).toEqual([
      ['TextInput', 'Resume el reto en una frase'],
      ['TextInput', 'Nombre de la idea'],
      ['TextInput', 'Asunto'],
      ['TextInput', 'Describe brevemente el reto'],
      ['TextInput', 'Correo del dueño de proceso'],
      ['RCTSwitch', '¿Has participado en alguna sesión de innovación?'],
      ['RCTSwitch', '¿Requieres reunión con arquitectura?'],
      ['TextInput', 'Busca un usuario ...'],
    ]);
  });
});
