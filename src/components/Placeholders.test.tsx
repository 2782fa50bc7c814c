/*
 * Checks the loading placeholders by rendering card and stripe sets and reading what reaches the
 * element tree. A table of cases compares the number, size and spacing of the shapes with the
 * defaults and with sizes given as props. The other tests cover what assistive technology finds,
 * and the single looped animation that has to end with the component.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Dimensions, type DimensionValue } from 'react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { fontsSize } from '../theme/fontsSize';

import { CardPlaceholders } from './CardPlaceholders';
import { StripePlaceholders } from './StripePlaceholders';

/**
 * The shapes are hidden from accessibility, and the library's queries may be set to skip hidden
 * elements, so the option asks for them outright.
 */
const shapes = () => screen.getAllByTestId('shimmer', { includeHiddenElements: true });
const windowWidth = Dimensions.get('window').width;

describe('loading placeholders', () => {
  test.each<{
    case: string;
    ui: ReactElement;
    count: number;
    top: number;
    shape: { width: DimensionValue; height: number; borderRadius: number };
    gap: number;
  }>([
    {
      case: 'cards, as the idea lists draw them',
      ui: <CardPlaceholders />,
      count: 3,
      top: 23,
      shape: { width: windowWidth - 68, height: 145, borderRadius: 6 },
      gap: 12,
    },
    {
      case: 'cards 15 apart, flush with the top',
      ui: <CardPlaceholders gap={15} top={0} />,
      count: 3,
      top: 0,
      shape: { width: windowWidth - 68, height: 145, borderRadius: 6 },
      gap: 15,
    },
    {
      case: 'two shorter cards',
      ui: <CardPlaceholders count={2} height={90} />,
      count: 2,
      top: 23,
      shape: { width: windowWidth - 68, height: 90, borderRadius: 6 },
      gap: 12,
    },
    {
      case: 'the bars of the theme list',
      ui: <StripePlaceholders preset="bars" />,
      count: 7,
      top: fontsSize.fs12,
      shape: { width: '100%', height: fontsSize.fs45, borderRadius: fontsSize.fs5 },
      gap: fontsSize.fs12,
    },
    {
      case: 'the rows of the user picker',
      ui: <StripePlaceholders preset="rows" />,
      count: 12,
      top: fontsSize.fs15,
      shape: { width: '100%', height: fontsSize.fs36, borderRadius: fontsSize.fs4 },
      gap: fontsSize.fs10,
    },
    {
      case: 'rows sized by the screen',
      ui: <StripePlaceholders preset="rows" count={4} height={50} gap={2} top={8} />,
      count: 4,
      top: 8,
      shape: { width: '100%', height: 50, borderRadius: fontsSize.fs4 },
      gap: 2,
    },
  ])('$case: $count shapes, the first $top below the top, $gap apart', (c) => {
    renderWithStore(c.ui);
    expect(screen.getByRole('progressbar')).toHaveStyle({ paddingTop: c.top });
    const drawn = shapes();
    expect(drawn).toHaveLength(c.count);
    // The container's padding alone sets the distance above the first shape, so its own margin
    // must be 0. For the two shorter cards that gives a padding of 23, then margins of 0 and 12.
    drawn.forEach((shape, index) => {
      expect(shape).toHaveStyle({ ...c.shape, marginTop: index === 0 ? 0 : c.gap });
    });
  });

  test.each([
    ['cards', <CardPlaceholders key="cards" />],
    ['bars', <StripePlaceholders key="bars" preset="bars" />],
    ['rows', <StripePlaceholders key="rows" preset="rows" />],
  ])('screen readers meet the %s as one busy "Cargando", and none of the shapes', (_c, ui) => {
    renderWithStore(ui);
    const loading = screen.getByRole('progressbar');
    expect(loading).toHaveAccessibleName('Cargando');
    expect(loading).toBeBusy();
    // Without the hidden-elements option this query must come back empty, which shows that the
    // shapes are out of a screen reader's reach.
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    // Counting hidden elements too rules out a second progressbar nested in the hidden part.
    expect(screen.getAllByRole('progressbar', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('one animation sweeps a whole set, and it stops when the set is removed', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderWithStore(<StripePlaceholders preset="rows" />);
    expect(loop).toHaveBeenCalledTimes(1);
    // The spy still calls the real `loop`, so its first result is the very animation the component
    // started. `stop` has to be spied on before the unmount, or the call would go unrecorded.
    const sweep = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(sweep, 'stop');

    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
