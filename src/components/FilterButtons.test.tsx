/*
 * Checks the filter bar together with the sheet it opens, through the roles and labels a user
 * meets. The bar keeps no filter values, so the tests read its effects from a log of callbacks and
 * hand new choices back with rerender, as a screen would. Fake timers serve two ends: they fix the
 * current date, on which the offered years depend, and they let a test finish the sheet's slide by
 * advancing SLIDE_MS.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';

import { FilterButtons, type FilterButtonsProps } from './FilterButtons';
import { SLIDE_MS } from './FilterSheet';

const lists = {
  statusList: ['Realizada', 'Programada'],
  coachList: ['Laura Gómez Restrepo'],
  coCoachList: ['Andrés Felipe Mejía Torres'],
};

/** Every callback of the bar, recording in one log the order in which they ran. */
function recorder() {
  // One array for all callbacks, each entry being the name followed by the arguments, such as
  // ['onClose', 'cocoach']. Separate mocks would not show as directly which callback ran first.
  const calls: unknown[][] = [];
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    props: {
      onChangeFilter: log('onChangeFilter'),
      applyFilter: log('applyFilter'),
      clearFilter: log('clearFilter'),
      onClose: log('onClose'),
    } satisfies Partial<FilterButtonsProps>,
  };
}

/**
 * A string name has to match the whole label, so 'Coach' does not also find 'Co coach'.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looks only inside the "Filtros" region and uses queryAll, so a bar without buttons would give an
 * empty array instead of an error.
 */
const buttonNames = () =>
  within(screen.getByLabelText('Filtros'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
const chips = () => screen.queryAllByRole('checkbox').map((c) => c.props.accessibilityLabel);
/**
 * The button's style is a list in which later entries win, so it is flattened to read the colour
 * that is actually in force.
 */
const fill = (name: string) => StyleSheet.flatten(button(name).props.style).backgroundColor;
const outside = () => screen.getByTestId('modal-outside', { includeHiddenElements: true });
/**
 * "Aplicar" belongs to the sheet and not to the bar, so finding it means the sheet is drawn.
 */
const sheetShown = () => screen.queryByRole('button', { name: 'Aplicar' }) !== null;

// Months count from zero, so 5 is June. The timers are faked before each test because the slide
// started by a press must not run on real time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15) }));
afterEach(() => jest.useRealTimers());

describe('FilterButtons bar', () => {
  // An empty list still shows its button, since the component hides one only when its list is
  // undefined.
  test.each([
    { given: 'all three lists', props: lists, buttons: ['Estado', 'Coach', 'Co coach'] },
    { given: 'no list', props: {}, buttons: [] },
    { given: 'the coach list alone', props: { coachList: ['Ana'] }, buttons: ['Coach'] },
    { given: 'an empty status list', props: { statusList: [] }, buttons: ['Estado'] },
  ])('with $given shows those buttons and always "Fecha de cierre"', ({ props, buttons }) => {
    render(<FilterButtons {...props} />);
    expect(screen.getByRole('heading', { name: 'Filtra por:' })).toBeOnTheScreen();
    expect(buttonNames()).toEqual([...buttons, 'Fecha de cierre']);
  });

  test('a button is filled while its pending choice is not empty, a year for the dates', () => {
    const { rerender } = render(<FilterButtons {...lists} />);
    for (const name of ['Estado', 'Coach', 'Co coach', 'Fecha de cierre']) {
      expect(fill(name)).toBe('white');
    }
    rerender(
      <FilterButtons
        {...lists}
        statusSelected={['Realizada']}
        cocoachSelected={[]}
        yearSelected={2024}
      />,
    );
    // The coach choice is absent and the co-coach choice is an empty array; both count as no
    // choice and stay white. One status and the year 2024 are enough to fill the other two.
    expect([fill('Estado'), fill('Coach'), fill('Co coach'), fill('Fecha de cierre')]).toEqual([
      colors.redDark,
      'white',
      'white',
      colors.redDark,
    ]);
  });
});

describe('FilterButtons sheet', () => {
  test('opens the pressed category with its heading and its chips, active as the pending choice', () => {
    const { calls, props } = recorder();
    render(<FilterButtons {...lists} {...props} statusSelected={['Programada']} />);
    expect(sheetShown()).toBe(false);

    fireEvent.press(button('Estado'));
    expect(screen.getByRole('heading', { name: 'Filtra por estado:' })).toBeOnTheScreen();
    // The chips keep the order of statusList; the pending choice only decides which of them are
    // checked.
    expect(chips()).toEqual(['Realizada', 'Programada']);
    expect(screen.getByRole('checkbox', { name: 'Programada' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Realizada' })).not.toBeChecked();

    // The bar only reports: the same chip twice is two reports, and the screen toggles.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Realizada' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Realizada' }));
    expect(calls).toEqual([
      ['onChangeFilter', 'status', 'Realizada'],
      ['onChangeFilter', 'status', 'Realizada'],
    ]);
  });

  // `press` is a function so that its query runs once the sheet is open, not while the table is
  // built. `run` names what must be logged before onClose, and is empty for a touch outside, which
  // neither applies nor clears.
  test.each([
    { ending: '"Aplicar"', press: () => fireEvent.press(button('Aplicar')), run: ['applyFilter'] },
    {
      ending: '"Limpiar filtros"',
      press: () => fireEvent.press(screen.getByRole('link', { name: 'Limpiar filtros' })),
      run: ['clearFilter'],
    },
    {
      ending: 'a touch below the card',
      press: () => fireEvent(outside(), 'responderRelease'),
      run: [],
    },
  ])('$ending runs its action for the open key, then onClose; the sheet slides away', (c) => {
    const { calls, props } = recorder();
    render(<FilterButtons {...lists} {...props} />);
    fireEvent.press(button('Co coach'));
    // Completes the opening slide first, so that the ending starts from a fully open sheet.
    act(() => jest.advanceTimersByTime(SLIDE_MS));

    c.press();
    // For "Aplicar" this expects [['applyFilter', 'cocoach'], ['onClose', 'cocoach']]. It is
    // checked before the timers move, as the callbacks run at the press and do not wait for the
    // slide.
    expect(calls).toEqual([...c.run.map((name) => [name, 'cocoach']), ['onClose', 'cocoach']]);
    // The sheet is hidden only in the callback of the finished closing slide, so without this
    // advance it would still be drawn.
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(sheetShown()).toBe(false);
  });

  test('the back button or Escape ends the sheet like a touch below it', () => {
    const { calls, props } = recorder();
    const { UNSAFE_root } = render(<FilterButtons {...lists} {...props} />);
    fireEvent.press(button('Fecha de cierre'));
    // The back button has no element to press, so the test takes the first node with an
    // onRequestClose handler, the prop React Native's Modal calls for it, and runs that handler
    // directly.
    const modal = UNSAFE_root.findAll((node) => node.props.onRequestClose !== undefined)[0];
    act(() => modal.props.onRequestClose());
    expect(calls).toEqual([['onClose', 'date']]);
  });

  test('the dates offer the year first; the quarters and their text only once a year is set', () => {
    const { calls, props } = recorder();
    const { rerender } = render(<FilterButtons {...lists} {...props} />);
    fireEvent.press(button('Fecha de cierre'));
    expect(screen.getByRole('heading', { name: 'Filtra por fecha' })).toBeOnTheScreen();
    // The lists were given, so the row of chips is there, empty for the dates.
    expect(chips()).toEqual([]);
    expect(screen.queryByText('Selecciona trimestre (Opcional)')).toBeNull();

    fireEvent.press(button('Año'));
    fireEvent.press(button('2021'));
    // A year is reported as an object under 'date', whereas a quarter is reported further down as
    // a plain string under its own key, 'q'.
    expect(calls).toEqual([['onChangeFilter', 'date', { value: 2021 }]]);

    // Pressing 2021 changed nothing in the bar itself; this rerender plays the part of the screen
    // that stores the year, and only then do the label and the quarters follow.
    rerender(<FilterButtons {...lists} {...props} yearSelected={2021} qSelected={['Q3']} />);
    expect(button('Año: 2021')).toBeOnTheScreen();
    expect(screen.getByText('Selecciona trimestre (Opcional)')).toBeOnTheScreen();
    expect(chips()).toEqual(['Trimestre 1', 'Trimestre 2', 'Trimestre 3', 'Trimestre 4']);
    expect(screen.getByRole('checkbox', { name: 'Trimestre 3' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Trimestre 1' }));
    expect(calls.at(-1)).toEqual(['onChangeFilter', 'q', 'Q1']);
  });

  test('with no list at all the dates are the only button and the sheet has no chip row', () => {
    const { UNSAFE_root } = render(<FilterButtons />);
    fireEvent.press(button('Fecha de cierre'));
    // A string type marks a host element. Leaving composite components out avoids counting the
    // same row again through the components that wrap it.
    const rows = UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.horizontal === true,
    );
    expect(rows).toHaveLength(0);
  });

  // The list runs from 2021 up to and including the current year: a minute before 2021 it is
  // empty, at its first minute it holds one year, and in 2026 it holds six.
  test.each([
    { clock: new Date(2020, 11, 31, 23, 59), years: [] },
    { clock: new Date(2021, 0, 1, 0, 0), years: ['2021'] },
    { clock: new Date(2026, 5, 15), years: ['2021', '2022', '2023', '2024', '2025', '2026'] },
  ])('at $clock the years offered are $years', ({ clock, years }) => {
    jest.setSystemTime(clock);
    render(<FilterButtons />);
    fireEvent.press(button('Fecha de cierre'));
    fireEvent.press(button('Año'));
    // Bar, sheet and year picker all have buttons, so only labels made entirely of digits are
    // kept; "Año" and "Estado" drop out.
    const options = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => /^\d+$/.test(label));
    expect(options).toEqual(years);
  });

  test('the years are built on every draw: a sheet kept open past New Year offers the new one', () => {
    jest.setSystemTime(new Date(2024, 11, 31, 23, 59, 30));
    const { rerender } = render(<FilterButtons />);
    fireEvent.press(button('Fecha de cierre'));
    jest.setSystemTime(new Date(2025, 0, 1, 0, 0, 30));
    // The clock alone causes no redraw, so this rerender does. Passing 2024 also turns the
    // button's label into "Año: 2024", which the next press looks for. A list of years kept from
    // the first draw would end at 2024 and fail the test.
    rerender(<FilterButtons yearSelected={2024} />);
    fireEvent.press(button('Año: 2024'));
    expect(screen.getByRole('button', { name: '2025' })).toBeOnTheScreen();
  });
});
