/*
 * Checks which texts and links a challenge card draws, in what order, and what its links do. Two
 * tables map sets of props to the full list of drawn texts: the first covers the normal forms of
 * the card, the second covers absent or wrongly typed values. Between them, separate tests cover
 * line breaks in the description, the links that act at once, and the cancel link, which asks for
 * confirmation first. The lists are compared whole, so an extra text, a missing one or a changed
 * order fails.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { drawnTexts, linkNames } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';

import { ChallengeItem, type ChallengeItemProps } from './ChallengeItem';

const challenge = {
  title: 'Menos reprocesos en facturación',
  date: '2024-06-30',
  owner: 'María José Pérez',
  area: 'Finanzas',
  description: 'Las facturas vuelven por errores de captura.',
};

/**
 * Keeps the title, owner, area and description of `challenge` and replaces the date. The two dates
 * are written differently, and the card is expected to draw each exactly as given.
 */
const report = {
  ...challenge,
  date: '12/03/2024',
  status: 'Realizada',
  coach: 'Ana Gómez',
  cocoach: 'Luis Díaz',
};

const ask = '¿Estás seguro que deseas cancelar la sesión de innovación?';

describe('ChallengeItem', () => {
  // Headings with their values, in drawing order. The owner and area pair stands in every row of
  // the first table, the coaches only in the rows that name both.
  const place = ['Dueño del reto', challenge.owner, 'Área', 'Finanzas'];
  const coaches = ['Coach', 'Ana Gómez', 'Co coach', 'Luis Díaz'];

  // The props alone decide the form. In these rows the date is headed "Fecha tentativa para contar
  // con soluciones" when `scheduleMeet` is given and "Fecha programada" otherwise, and each action
  // passed adds its link. An execution date adds "Fecha sesión" above the scheduled date. An empty
  // coach drops its heading too, while a co-coach of one blank counts as a text and keeps its
  // heading.
  test.each<{ case: string; props: ChallengeItemProps; texts: string[]; links: string[] }>([
    {
      case: 'a challenge to schedule',
      props: { ...challenge, scheduleMeet: jest.fn() },
      texts: [
        challenge.title,
        'Fecha tentativa para contar con soluciones',
        '2024-06-30',
        ...place,
        challenge.description,
        'Programar reunión',
      ],
      links: ['Programar reunión'],
    },
    {
      case: 'a scheduled session',
      props: { ...challenge, cancelMeet: jest.fn(), registerMeet: jest.fn() },
      texts: [
        challenge.title,
        'Fecha programada',
        '2024-06-30',
        ...place,
        challenge.description,
        'Cancelar sesión',
        'Registrar sesión',
      ],
      links: ['Cancelar sesión', 'Registrar sesión'],
    },
    {
      case: 'a held session of the report',
      props: { ...report, excecuteDate: '15/03/2024' },
      texts: [
        report.title,
        'Realizada',
        'Fecha sesión',
        '15/03/2024',
        'Fecha programada',
        '12/03/2024',
        ...place,
        ...coaches,
        report.description,
      ],
      links: [],
    },
    {
      case: 'a session of the report not yet held',
      props: report,
      texts: [
        report.title,
        'Realizada',
        'Fecha programada',
        '12/03/2024',
        ...place,
        ...coaches,
        report.description,
      ],
      links: [],
    },
    {
      case: 'a session without coach whose co-coach is a blank',
      props: { ...report, coach: '', cocoach: ' ' },
      texts: [
        report.title,
        'Realizada',
        'Fecha programada',
        '12/03/2024',
        ...place,
        'Co coach',
        ' ',
        report.description,
      ],
      links: [],
    },
  ])('draws $case in order, with its links only', ({ props, texts, links }) => {
    renderWithStore(<ChallengeItem {...props} />);
    expect(drawnTexts()).toEqual(texts);
    expect(linkNames()).toEqual(links);
  });

  test('shows a description written on two lines as one line', () => {
    renderWithStore(
      <ChallengeItem
        {...challenge}
        description={'Las facturas vuelven\r\npor errores.\nSiempre'}
      />,
    );
    // Each break, "\r\n" or "\n", is removed with nothing put in its place, so "vuelven\r\npor" is
    // drawn as "vuelvenpor".
    expect(screen.getByText('Las facturas vuelvenpor errores.Siempre')).toBeOnTheScreen();
  });

  test('"Programar reunión" and "Registrar sesión" run their own action at once', async () => {
    const user = userEvent.setup();
    // All three actions are passed together, so the three links stand side by side and a press
    // wired to the wrong one would show in the counts.
    const actions = { scheduleMeet: jest.fn(), cancelMeet: jest.fn(), registerMeet: jest.fn() };
    renderWithStore(<ChallengeItem {...challenge} {...actions} />);

    await user.press(screen.getByRole('link', { name: 'Programar reunión' }));
    await user.press(screen.getByRole('link', { name: 'Registrar sesión' }));
    expect(actions.scheduleMeet).toHaveBeenCalledTimes(1);
    expect(actions.registerMeet).toHaveBeenCalledTimes(1);
    expect(actions.cancelMeet).not.toHaveBeenCalled();
  });

  test('"Cancelar sesión" asks first: "Cancelar" or a touch outside run nothing, "Aceptar" cancels once', async () => {
    const user = userEvent.setup();
    const cancelMeet = jest.fn();
    renderWithStore(<ChallengeItem {...challenge} cancelMeet={cancelMeet} />);
    // Used before each way of closing, which also proves that the question can be asked again
    // after being declined. The heading has the same words as the link, so only the role tells
    // them apart.
    const open = async () => {
      await user.press(screen.getByRole('link', { name: 'Cancelar sesión' }));
      expect(screen.getByRole('heading', { name: 'Cancelar sesión' })).toBeOnTheScreen();
      expect(screen.getByText(ask)).toBeOnTheScreen();
    };
    // Nothing is asked until the link is pressed.
    expect(screen.queryByText(ask)).toBeNull();

    await open();
    // This button declines the question; the session is cancelled by "Aceptar".
    await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(ask)).toBeNull();

    await open();
    fireEvent(
      screen.getByTestId('modal-outside', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(screen.queryByText(ask)).toBeNull();
    // Checked after both ways of declining and before accepting, so that a call made by either
    // cannot be mistaken for the accepted one.
    expect(cancelMeet).not.toHaveBeenCalled();

    await open();
    await user.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByText(ask)).toBeNull();
    expect(cancelMeet).toHaveBeenCalledTimes(1);
  });

  // The props that hold values; the actions are left out, so no card built from this list has
  // links.
  const fields = [
    'title',
    'status',
    'date',
    'excecuteDate',
    'owner',
    'area',
    'coach',
    'cocoach',
    'description',
  ] as const;
  /** Every input set to one value that the back end may send in the place of a text. */
  const every = (value: unknown, others: Record<string, unknown> = {}) =>
    ({
      ...Object.fromEntries(fields.map((field) => [field, value])),
      ...others,
    }) as ChallengeItemProps;
  // What remains of a card without values: these three headings are drawn regardless, whereas
  // "Fecha sesión", "Coach" and "Co coach" appear only along with a value.
  const frame = ['Fecha programada', 'Dueño del reto', 'Área'];

  // Only texts and numbers are drawn. NaN is left out although its type is number, and so are
  // objects, lists and flags: with `coach` set to true, not even the "Coach" heading appears. Zero
  // is a value like any other, so an `excecuteDate` of 0 gives "Fecha sesión" followed by "0".
  test.each<{ case: string; props: ChallengeItemProps; texts: string[] }>([
    { case: 'every input absent', props: {}, texts: frame },
    { case: 'every input null', props: every(null), texts: frame },
    { case: 'every input NaN', props: every(Number.NaN), texts: frame },
    { case: 'objects where texts are expected', props: every({ text: 'Reto' }), texts: frame },
    {
      case: 'a list, a flag and one text',
      props: every(['Finanzas'], { coach: true, owner: 'Ana' }),
      texts: ['Fecha programada', 'Dueño del reto', 'Ana', 'Área'],
    },
    {
      case: 'numbers where texts are expected',
      props: {
        title: 404,
        status: 3,
        date: 20240630,
        excecuteDate: 0,
        owner: 7,
        area: 12,
        coach: 1,
        cocoach: 2,
        description: 99,
      },
      texts: [
        '404',
        '3',
        'Fecha sesión',
        '0',
        'Fecha programada',
        '20240630',
        'Dueño del reto',
        '7',
        'Área',
        '12',
        'Coach',
        '1',
        'Co coach',
        '2',
        '99',
      ],
    },
  ])('with $case shows what it has and never "undefined" or "null"', ({ props, texts }) => {
    renderWithStore(<ChallengeItem {...props} />);
    expect(drawnTexts()).toEqual(texts);
    expect(linkNames()).toEqual([]);
  });
});
