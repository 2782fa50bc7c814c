/*
 * Checks what a milestone card draws, how its texts are styled, and that its link runs the handler
 * it was given. The table-driven tests spread their props into the card, render it through
 * renderWithStore and compare the whole ordered list from drawnTexts, so an extra, missing or
 * moved text fails. A shared milestone and the texts expected from it serve the first table. The
 * last table feeds absent, null and ill-typed inputs past the type checker.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnTexts, linkNames } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';
import { fonts } from '../theme/fonts';
import { fontsSize } from '../theme/fontsSize';

import { MilestoneItem, type MilestoneItemProps } from './MilestoneItem';

/**
 * The line break in the description exercises withoutLineBreaks: "formato\ndel" is expected below
 * as "formatodel", with no space put in its place.
 */
const milestone = {
  title: 'Hito 1',
  status: 'En implementación',
  date: '2024-03-15',
  description: 'Definir el formato\ndel tablero',
};
/**
 * Holds the texts in drawing order up to the description; a case appends what its justification
 * and link add, so a new field above them must be inserted here.
 */
const head = [
  'Hito 1',
  'En implementación',
  'Fecha estimada de cumplimiento',
  '2024-03-15',
  'Descripción',
  'Definir el formatodel tablero',
];

describe('MilestoneItem', () => {
  // The "\r\n" in the first justification must vanish as a pair, giving "Faltóuna". An empty
  // justification has to take its label away too.
  test.each<{ case: string; props: MilestoneItemProps; texts: string[] }>([
    {
      case: 'a milestone with a justification',
      props: { ...milestone, justification: 'Faltó\r\nuna revisión', onPress: jest.fn() },
      texts: [...head, 'Justificación', 'Faltóuna revisión', 'Actualizar hito'],
    },
    {
      case: 'an empty justification: no "Justificación"',
      props: { ...milestone, justification: '', onPress: jest.fn() },
      texts: [...head, 'Actualizar hito'],
    },
    {
      case: 'no action: no link',
      props: { ...milestone, justification: 'Faltó una revisión' },
      texts: [...head, 'Justificación', 'Faltó una revisión'],
    },
  ])('draws $case', ({ props, texts }) => {
    renderWithStore(<MilestoneItem {...props} />);
    expect(drawnTexts()).toEqual(texts);
    // The filter yields one name when the case expects the link and an empty list otherwise, so
    // this also proves that a card without onPress exposes no link.
    expect(linkNames()).toEqual(texts.filter((text) => text === 'Actualizar hito'));
  });

  test('labels are Semibold; the values under them black Semibold of size fs14', () => {
    renderWithStore(<MilestoneItem {...milestone} justification="Faltó una revisión" />);
    // Flattening merges nested style arrays with later entries winning, so the comparison sees the
    // effective font and colour however the styles are layered.
    const face = (text: string) => {
      const { fontFamily, fontSize, color } = StyleSheet.flatten(
        screen.getByText(text).props.style,
      );
      return { fontFamily, fontSize, color };
    };
    const value = { fontFamily: fonts.semibold, fontSize: fontsSize.fs14, color: 'black' };
    expect(['Descripción', 'Justificación'].map((label) => face(label).fontFamily)).toEqual([
      fonts.semibold,
      fonts.semibold,
    ]);
    expect(['2024-03-15', 'Definir el formatodel tablero', 'Faltó una revisión'].map(face)).toEqual(
      [value, value, value],
    );
  });

  test('"Actualizar hito" runs onPress', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithStore(<MilestoneItem {...milestone} onPress={onPress} />);
    await user.press(screen.getByRole('link', { name: 'Actualizar hito' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The props are typed loosely so that wrong types can be written here; the cast at the render
  // lets them through. Zero must be drawn as "0", not dropped as falsy, while an object as
  // justification counts as no text and hides its label.
  test.each<{ case: string; props: Record<string, unknown>; texts: string[] }>([
    {
      case: 'every input absent',
      props: {},
      texts: ['Fecha estimada de cumplimiento', 'Descripción'],
    },
    {
      case: 'every input null',
      props: { title: null, status: null, date: null, description: null, justification: null },
      texts: ['Fecha estimada de cumplimiento', 'Descripción'],
    },
    {
      case: 'numbers where texts are expected',
      props: { title: 1, status: 12, date: 20240315, description: 0, justification: 7 },
      texts: [
        '1',
        '12',
        'Fecha estimada de cumplimiento',
        '20240315',
        'Descripción',
        '0',
        'Justificación',
        '7',
      ],
    },
    {
      case: 'objects and lists where texts are expected',
      props: { title: {}, status: { value: 'x' }, description: ['a'], justification: {} },
      texts: ['Fecha estimada de cumplimiento', 'Descripción'],
    },
  ])('with $case shows what it has and never "undefined" or "null"', ({ props, texts }) => {
    renderWithStore(<MilestoneItem {...(props as MilestoneItemProps)} />);
    expect(drawnTexts()).toEqual(texts);
  });
});
