/*
 * Checks which texts an idea card draws, and in what order. Both tables go through the same steps:
 * the card is rendered inside a store and drawnTexts() is compared with the whole expected list,
 * so an extra, absent or moved text fails the case. The first table starts from a complete idea
 * and varies its status, milestones, owner and start date; the second hands over absent, null,
 * numeric and object values. Expected lists are put together from shared fragments, so a changed
 * label is edited once for the first table and again in the second.
 */
import { drawnTexts } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';

import { IdeaChallengeItem, type IdeaChallengeItemProps } from './IdeaChallengeItem';

/**
 * The run of blanks before the status belongs to the input: the drawn line, such as "Hito 1 -
 * 2024-03-15 Implementado", has a single one there.
 */
const entry = (date: string, status: string) =>
  `Fecha estimada de cumplimiento ${date} Estado    ${status}`;

/**
 * Has no status, so each case adds its own. The description breaks with \r\n and the goal with \n,
 * which covers both kinds of line break.
 */
const idea = {
  title: 'Tablero de cartera',
  description: 'Un tablero diario\r\nde la cartera vencida.',
  goal: 'Cobrar a tiempo\nel 90 %',
  changed: '10/05/2024',
  created: '2024-02-01',
  owner: 'María José Pérez',
  milestoneDate: `${entry('2024-03-15', 'Implementado')},${entry('2024-06-30', 'En implementación')}`,
};

/**
 * Expected for any status other than exactly "En implementación". The goal's break is dropped and
 * no blank takes its place, hence "tiempoel".
 */
const closing = [
  'Logro',
  'Cobrar a tiempoel 90 %',
  'Fecha en la que se cerro la idea',
  '10/05/2024',
];
/**
 * Ends the card in both branches. Each label leaves together with its value, as the case with
 * owner " " and created "" shows.
 */
const tail = ['Fecha inicio implementación idea', '2024-02-01', 'Dueño del reto', idea.owner];

describe('IdeaChallengeItem', () => {
  test.each<{ case: string; props: IdeaChallengeItemProps; texts: string[] }>([
    {
      case: 'an implemented idea: the goal and the closing date, no milestones',
      props: { ...idea, status: 'Implementada' },
      texts: [idea.title, 'Implementada', ...closing, ...tail],
    },
    {
      case: 'an idea without status: as an implemented one, with no pill',
      props: idea,
      texts: [idea.title, ...closing, ...tail],
    },
    {
      case: 'a state that only contains "En implementación"',
      props: { ...idea, status: 'En implementación parcial' },
      texts: [idea.title, 'En implementación parcial', ...closing, ...tail],
    },
    {
      case: 'an idea in implementation: its description and one line per milestone',
      props: { ...idea, status: 'En implementación' },
      texts: [
        idea.title,
        'En implementación',
        'Descripción',
        'Un tablero diariode la cartera vencida.',
        'Fecha cumplimiento hitos',
        'Hito 1 - 2024-03-15 Implementado',
        'Hito 2 - 2024-06-30 En implementación',
        ...tail,
      ],
    },
    {
      case: 'an idea in implementation with an empty milestone text: no milestone label',
      props: { ...idea, status: 'En implementación', milestoneDate: '' },
      texts: [
        idea.title,
        'En implementación',
        'Descripción',
        'Un tablero diariode la cartera vencida.',
        ...tail,
      ],
    },
    {
      case: 'a record without owner names or start date',
      props: { ...idea, status: 'Implementada', owner: ' ', created: '' },
      texts: [idea.title, 'Implementada', ...closing],
    },
  ])('draws $case', ({ props, texts }) => {
    renderWithStore(<IdeaChallengeItem {...props} />);
    expect(drawnTexts()).toEqual(texts);
  });

  const inImplementation = { status: 'En implementación' };
  // The loose record type lets a case pass any value. The number 0 counts as text and is drawn as
  // "0", whereas {} and ["Hacer"] draw nothing.
  test.each<{ case: string; props: Record<string, unknown>; texts: string[] }>([
    { case: 'every input absent', props: {}, texts: ['Logro', 'Fecha en la que se cerro la idea'] },
    {
      case: 'every input null, in implementation',
      props: {
        ...inImplementation,
        title: null,
        description: null,
        milestoneDate: null,
        created: null,
        owner: null,
      },
      texts: ['En implementación', 'Descripción'],
    },
    {
      case: 'an absent milestone text, in implementation',
      props: { ...inImplementation, title: 'Idea', description: 'Hacer' },
      texts: ['Idea', 'En implementación', 'Descripción', 'Hacer'],
    },
    {
      case: 'numbers where texts are expected',
      props: { title: 12, status: 7, goal: 90, changed: 2024, created: 0, owner: 5 },
      texts: [
        '12',
        '7',
        'Logro',
        '90',
        'Fecha en la que se cerro la idea',
        '2024',
        'Fecha inicio implementación idea',
        '0',
        'Dueño del reto',
        '5',
      ],
    },
    {
      case: 'objects and lists where texts are expected',
      props: { ...inImplementation, title: {}, description: ['Hacer'], milestoneDate: { a: 1 } },
      texts: ['En implementación', 'Descripción'],
    },
  ])('with $case shows what it has and never "undefined" or "null"', ({ props, texts }) => {
    renderWithStore(<IdeaChallengeItem {...(props as IdeaChallengeItemProps)} />);
    expect(drawnTexts()).toEqual(texts);
  });
});
