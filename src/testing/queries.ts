import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppStore } from '../core/store';

/*
 * What the screen tests read on screen and do on it, as a user does.
 */

/** A text as a regular expression that matches it literally. */
export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The box of a selection or date field, by its label, whatever it shows. */
export const fieldBox = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${escaped(label)}(: |$)`) });

/** Chooses an option of a selection field. */
export function chooseOption(label: string, option: string) {
  fireEvent.press(fieldBox(label));
  fireEvent.press(screen.getByRole('button', { name: option }));
}

/** iOS's picker inside the date dialog, as the date-time picker library draws it. */
const iosDatePicker = (): ReactTestInstance =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNDateTimePicker')[0];

/** What a date field's first dialog opened on (times in milliseconds). */
export type DateDialogOpening = { mode: string; value: number; minimumDate: number | undefined };

/**
 * Opens a date field and answers its dialogs as the user does on this phone: iOS's dialog in the
 * screen, or Android's one or two system dialogs (the day, then the time). The answer is a date,
 * `undefined` to take the one it opens on, or 'cancel'.
 */
export async function answerDateDialog(
  label: string,
  answer: Date | undefined | 'cancel',
): Promise<DateDialogOpening> {
  if (Platform.OS !== 'android') {
    fireEvent.press(fieldBox(label));
    const { mode, date, minimumDate } = iosDatePicker().props;
    if (answer instanceof Date) {
      fireEvent(iosDatePicker(), 'change', { nativeEvent: { timestamp: answer.getTime() } });
    }
    fireEvent.press(
      screen.getByRole('button', { name: answer === 'cancel' ? 'Cancelar' : 'Confirmar' }),
    );
    return { mode, value: date, minimumDate };
  }
  const opened: AndroidNativeProps[] = [];
  const dialogs = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
    opened.push(props);
    if (answer === 'cancel') return props.onDismiss?.();
    const date = answer ?? props.value;
    props.onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
  });
  try {
    fireEvent.press(fieldBox(label));
    // The dialogs follow one another through promises: let them all answer.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  } finally {
    dialogs.mockRestore();
  }
  if (!opened.length) throw new Error(`the field "${label}" opened no dialog`);
  const [{ mode, value, minimumDate }] = opened;
  return { mode: mode ?? 'date', value: value.getTime(), minimumDate: minimumDate?.getTime() };
}

/** Opens a date field, turns its dialogs to `date` (or leaves them where they open) and confirms. */
export const pickDate = (label: string, date?: Date) => answerDateDialog(label, date);

/** Chooses a person in the real user picker, which the field opens, and waits for the field. */
export async function pickPerson(field: string, name: string) {
  fireEvent.press(fieldBox(field));
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${name}, `) }));
  await waitFor(() => expect(fieldBox(field)).toHaveAccessibleName(`${field}: ${name}`));
}

/** Presses the back control of the header on top. */
export const pressBack = () => fireEvent.press(screen.getAllByLabelText('Volver').at(-1)!);

/** The message dialog as the store holds it: shown or not, and what it says. */
export const dialogOf = (store: AppStore) => {
  const { visible, title, message, type } = store.getState().dialogData;
  return { visible, title, message, type };
};

/** Presses the button of that name. */
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The names of the fields and buttons the user can reach on the shown screen, in order. */
export const namesShown = (): string[] =>
  screen
    .queryAllByLabelText(/.+/)
    .map((node) => node.props.accessibilityLabel ?? node.props['aria-label']);

/** The messages "Este campo es requerido" on screen. */
export const requiredMarks = () => screen.queryAllByText('Este campo es requerido').length;

/** The card whose title is `title`: the nearest element around it that also holds `text`. */
export function cardOf(title: string, text: string) {
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node && within(node).queryAllByText(text).length === 0) node = node.parent;
  if (!node) throw new Error(`no card "${title}" with "${text}"`);
  return within(node);
}

/** The loading placeholders of a list, announced as one busy progress indicator. */
export const placeholders = () => screen.queryByRole('progressbar', { name: 'Cargando' });

/** The titles of the cards on screen, of those named, in order. */
export const cardTitles = (titles: readonly string[]) =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && titles.includes(text));

/** Every text on the screen, in the order drawn, leaving out empty ones. */
export const drawnTexts = (): string[] =>
  screen
    .queryAllByText(/.*/)
    .map((node) => [node.props.children as unknown].flat().join(''))
    .filter((text) => text !== '');

/** The labels of the links on the screen, in the order drawn. */
export const linkNames = (): string[] =>
  screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);

/** The border colour of the nearest bordered box around a drawn element. */
export function borderOf(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    const color = typeof at.type === 'string' && StyleSheet.flatten(at.props.style)?.borderColor;
    if (color) return color;
  }
  throw new Error('no bordered box around the element');
}
