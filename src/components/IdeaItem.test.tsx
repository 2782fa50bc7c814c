/*
 * Checks the idea card through what a user can see and press: its texts in order, its links, and
 * the delete picture with its confirmation. Two tables of cases cover which parts appear for which
 * props, including values of the wrong type. The tests between them press the links and walk
 * through the dialog, counting calls on mocks.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { drawnTexts, linkNames } from '../testing/queries';
import { renderWithStore } from '../testing/renderWithStore';

import { IdeaItem, type IdeaItemProps } from './IdeaItem';

/**
 * The line break in the description is deliberate: the card removes it without putting a blank in
 * its place, so "tiempo\r\nel" is expected as "tiempoel".
 */
const idea = { title: 'Tablero de cartera', description: 'Cobrar a tiempo\r\nel 90 %' };
const ask = '¿Estás seguro que deseas eliminar esta idea??';
/**
 * A function, so that it searches the screen as it is when called; `queryAll` gives an empty list
 * instead of throwing, which lets a case expect 0 buttons.
 */
const deleteButtons = () => screen.queryAllByRole('button', { name: 'Eliminar idea' });

describe('IdeaItem', () => {
  // `texts` lists everything the card draws, from top to bottom, so an extra, missing or misplaced
  // text fails the case.
  test.each<{ case: string; props: IdeaItemProps; texts: string[]; deletes: number }>([
    {
      case: 'an idea of a session: both links and the delete picture',
      props: { ...idea, milestoneAction: jest.fn(), ideaAction: jest.fn(), deleteIdea: jest.fn() },
      texts: [idea.title, 'Cobrar a tiempoel 90 %', 'Actualizar hitos', 'Actualizar idea'],
      deletes: 1,
    },
    {
      case: 'an idea in implementation: its start date and both links, no delete picture',
      props: { ...idea, init: '2024-02-01', milestoneAction: jest.fn(), ideaAction: jest.fn() },
      texts: [
        idea.title,
        'Cobrar a tiempoel 90 %',
        'Fecha inicio implementación idea',
        '2024-02-01',
        'Actualizar hitos',
        'Actualizar idea',
      ],
      deletes: 0,
    },
    {
      case: 'an implemented idea: both dates and no links',
      props: { ...idea, init: '2024-02-01', closed: '2024-05-10' },
      texts: [
        idea.title,
        'Cobrar a tiempoel 90 %',
        'Fecha inicio implementación idea',
        '2024-02-01',
        'Fecha de implementación idea',
        '2024-05-10',
      ],
      deletes: 0,
    },
    {
      case: 'an idea with only the idea link',
      props: { ...idea, ideaAction: jest.fn() },
      texts: [idea.title, 'Cobrar a tiempoel 90 %', 'Actualizar idea'],
      deletes: 0,
    },
  ])('draws $case', ({ props, texts, deletes }) => {
    renderWithStore(<IdeaItem {...props} />);
    expect(drawnTexts()).toEqual(texts);
    // The expected links are picked out of `texts` by their first word, so no title or description
    // in this table may start with "Actualizar".
    expect(linkNames()).toEqual(texts.filter((text) => text.startsWith('Actualizar')));
    expect(deleteButtons()).toHaveLength(deletes);
  });

  test('each link runs its own action', async () => {
    const user = userEvent.setup();
    const actions = { milestoneAction: jest.fn(), ideaAction: jest.fn(), deleteIdea: jest.fn() };
    renderWithStore(<IdeaItem {...idea} {...actions} />);

    await user.press(screen.getByRole('link', { name: 'Actualizar hitos' }));
    // Checking the other mock right after the first press shows that the two links aren't crossed.
    expect(actions.milestoneAction).toHaveBeenCalledTimes(1);
    expect(actions.ideaAction).not.toHaveBeenCalled();
    await user.press(screen.getByRole('link', { name: 'Actualizar idea' }));
    expect(actions.ideaAction).toHaveBeenCalledTimes(1);
    expect(actions.deleteIdea).not.toHaveBeenCalled();
  });

  test('the delete picture asks first: "Cancelar" or a touch outside keep the idea, "Aceptar" deletes it once', async () => {
    const user = userEvent.setup();
    const deleteIdea = jest.fn();
    renderWithStore(<IdeaItem {...idea} deleteIdea={deleteIdea} />);
    // Each way out of the dialog closes it, so it is opened anew before each one; the checks in
    // here also prove that it can open again after being dismissed.
    const open = async () => {
      await user.press(screen.getByRole('button', { name: 'Eliminar idea' }));
      expect(screen.getByRole('heading', { name: 'Elimiar idea' })).toBeOnTheScreen();
      expect(screen.getByText(ask)).toBeOnTheScreen();
    };

    await open();
    await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(ask)).toBeNull();

    await open();
    // The release is sent straight to the area around the dialog, and `includeHiddenElements` lets
    // the query find it even when it is hidden from assistive technology.
    fireEvent(
      screen.getByTestId('modal-outside', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(screen.queryByText(ask)).toBeNull();
    // The same mock serves all three rounds: no call after two dismissals, then exactly one after
    // "Aceptar".
    expect(deleteIdea).not.toHaveBeenCalled();

    await open();
    await user.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByText(ask)).toBeNull();
    expect(deleteIdea).toHaveBeenCalledTimes(1);
  });

  // The props are typed loosely here to let in values that `IdeaItemProps` may refuse. The number
  // 0 must appear as "0", so a plain truthiness check in the card would fail, while objects and
  // lists must leave no text and no label behind.
  test.each<{ case: string; props: Record<string, unknown>; texts: string[] }>([
    { case: 'every input absent', props: {}, texts: [] },
    {
      case: 'every input null',
      props: { title: null, description: null, init: null, closed: null },
      texts: [],
    },
    {
      case: 'numbers where texts are expected',
      props: { title: 3, description: 0, init: 20240201, closed: 20240510 },
      texts: [
        '3',
        '0',
        'Fecha inicio implementación idea',
        '20240201',
        'Fecha de implementación idea',
        '20240510',
      ],
    },
    {
      case: 'objects and lists where texts are expected',
      props: { title: { name: 'Idea' }, description: ['Hacer'], init: {}, closed: [] },
      texts: [],
    },
  ])('with $case shows what it has and never "undefined" or "null"', ({ props, texts }) => {
    renderWithStore(<IdeaItem {...(props as IdeaItemProps)} />);
    // The title's Text is drawn even when empty, so an expected empty list counts on `drawnTexts`
    // leaving empty texts out.
    expect(drawnTexts()).toEqual(texts);
  });
});
