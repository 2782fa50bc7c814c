/*
 * These tests cover the text field's floating label, border, counter, error line and length limit.
 * The wrapper holds the value as a form would, so each change travels out through `onChangeText`,
 * into state and back in as `value`; the counter and label are computed from that returned value.
 * Focus is the one thing the field tracks by itself, which is why some tests fire focus and blur
 * directly.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { borderOf } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';
import { colors } from '../theme/colors';

import { TextInput, type TextInputProps } from './TextInput';

const PLACEHOLDER = 'Resume el reto en una frase';

/** The field as a screen holds it: the value lives outside, an empty text is kept as null. */
function Field({ onChangeText, ...props }: TextInputProps) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <TextInput
      placeholder={PLACEHOLDER}
      {...props}
      value={value}
      onChangeText={(text) => {
        // Storing null for an empty text exercises the field's `value ?? ''`; without that
        // fallback the counter could not read a length.
        setValue(text === '' ? null : text);
        onChangeText?.(text);
      }}
    />
  );
}

/**
 * Found by accessible name, which stays the same whether or not the floating label is drawn.
 */
const field = () => screen.getByLabelText(PLACEHOLDER);
/**
 * Matches drawn text only, not the input's `placeholder` prop, so null means there is no label
 * above the box.
 */
const label = () => screen.queryByText(PLACEHOLDER);

describe('TextInput', () => {
  test('with maxLength 50 counts 0/50 with no label, shows the label on focus and keeps it once filled', async () => {
    const user = userEvent.setup();
    renderWithStore(<Field maxLength={50} />);
    expect(screen.getByText('0/50')).toBeOnTheScreen();
    expect(label()).toBeNull();
    expect(field()).toHaveProp('placeholder', PLACEHOLDER);

    fireEvent(field(), 'focus');
    expect(label()).toBeOnTheScreen();
    expect(screen.getByText('0/50')).toBeOnTheScreen();

    await user.type(field(), 'Menos papel');
    // After the blur only the text keeps the label up: it shows while the field is focused or not
    // empty. "Menos papel" has 11 characters, hence 11/50.
    fireEvent(field(), 'blur');
    expect(label()).toBeOnTheScreen();
    expect(screen.getByText('11/50')).toBeOnTheScreen();
  });

  test('an emptied field that loses the focus shows its placeholder alone again', async () => {
    const user = userEvent.setup();
    renderWithStore(<Field />);
    await user.type(field(), 'x');
    await user.clear(field());
    // No blur is fired here because `clear` ends by leaving the field, so neither focus nor text
    // holds the label up.
    expect(label()).toBeNull();
  });

  // The last row is the one that settles precedence: with both error and focus, red wins over
  // black.
  test.each`
    case                   | isError  | focus    | border
    ${'idle'}              | ${false} | ${false} | ${colors.inputLine}
    ${'focused'}           | ${false} | ${true}  | ${'black'}
    ${'in error'}          | ${true}  | ${false} | ${colors.red}
    ${'in error, focused'} | ${true}  | ${true}  | ${colors.red}
  `('draws its border $border when $case', ({ isError, focus, border }) => {
    renderWithStore(<Field isError={isError} />);
    if (focus) fireEvent(field(), 'focus');
    expect(borderOf(field())).toBe(border);
  });

  test.each`
    case                            | props                                              | lines
    ${'no maxLength, no error'}     | ${{}}                                              | ${[]}
    ${'in error'}                   | ${{ isError: true }}                               | ${['Este campo es requerido']}
    ${'in error with its own text'} | ${{ isError: true, errorText: 'Demasiado corto' }} | ${['Demasiado corto']}
    ${'error false, a counter'}     | ${{ isError: false, maxLength: 200 }}              | ${['0/200']}
    ${'in error with a counter'}    | ${{ isError: true, maxLength: 300 }}               | ${['Este campo es requerido', '0/300']}
  `('with $case shows $lines under the box', ({ props, lines }) => {
    renderWithStore(<Field {...props} />);
    // An idle, empty field draws no label, so the texts found are just the lines under the box,
    // with the error ahead of the counter.
    const texts = screen.queryAllByText(/.+/).map((t) => t.props.children);
    expect(texts).toEqual(lines);
  });

  test('reports each change with the whole new text', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    renderWithStore(<Field onChangeText={onChangeText} />);
    await user.type(field(), 'Área');
    // One call per typed character, each with the text so far rather than the character added.
    expect(onChangeText.mock.calls).toEqual([['Á'], ['Ár'], ['Áre'], ['Área']]);
  });

  describe('with maxLength 50', () => {
    const fill = (n: number) => 'a'.repeat(n);

    test('typing stops at 50 characters', async () => {
      const user = userEvent.setup();
      renderWithStore(<Field maxLength={50} />);
      await user.type(field(), fill(52));
      expect(field()).toHaveDisplayValue(fill(50));
      expect(screen.getByText('50/50')).toBeOnTheScreen();
    });

    // Lengths are counted in UTF-16 units, and an emoji here takes two. 48 + 2 fits exactly; 49 +
    // 2 makes 51, and cutting at 50 would leave half an emoji, so the whole of it goes and 49
    // remain. Thirty emoji are 60 units, of which 25 whole ones make 50.
    test.each`
      case                                   | pasted             | kept               | counter
      ${'a paste of 60 characters'}          | ${fill(60)}        | ${fill(50)}        | ${'50/50'}
      ${'an emoji that fills the last two'}  | ${fill(48) + '😀'} | ${fill(48) + '😀'} | ${'50/50'}
      ${'an emoji that would be cut in two'} | ${fill(49) + '😀'} | ${fill(49)}        | ${'49/50'}
      ${'emoji only'}                        | ${'😀'.repeat(30)} | ${'😀'.repeat(25)} | ${'50/50'}
    `('$case keeps $counter', async ({ pasted, kept, counter }) => {
      const user = userEvent.setup();
      const onChangeText = jest.fn();
      renderWithStore(<Field maxLength={50} onChangeText={onChangeText} />);
      await user.paste(field(), pasted);
      // The caller must receive the text already cut, otherwise its stored value would exceed the
      // limit the box shows.
      expect(onChangeText).toHaveBeenLastCalledWith(kept);
      expect(field()).toHaveDisplayValue(kept);
      expect(screen.getByText(counter)).toBeOnTheScreen();
    });

    test('an emoji counts as two', async () => {
      const user = userEvent.setup();
      renderWithStore(<Field maxLength={50} />);
      await user.type(field(), '👍');
      expect(screen.getByText('2/50')).toBeOnTheScreen();
    });
  });

  test('hands the inputs it does not use to the platform field, and still tracks the focus', () => {
    const onFocus = jest.fn();
    renderWithStore(
      <Field
        autoCapitalize="none"
        multiline
        numberOfLines={10}
        keyboardType="email-address"
        onFocus={onFocus}
      />,
    );
    expect(field()).toHaveProp('autoCapitalize', 'none');
    expect(field()).toHaveProp('keyboardType', 'email-address');
    expect(field()).toHaveProp('numberOfLines', 10);
    // Not passed by the test: the field derives it from `multiline`, which it also forwards.
    expect(field()).toHaveProp('textAlignVertical', 'top');
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The caller's `onFocus` runs in addition to the field's own handler. If it replaced that
    // handler, the label would not appear here.
    expect(label()).toBeOnTheScreen();
  });
});
