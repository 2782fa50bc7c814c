/*
 * Checks the milestone list of one idea, opened from the owner's side or the coach's, over a
 * screen named Below. The first group uses the in-process back end for loading, failure with
 * retry, navigation to the two forms and the logged screen view. The second replaces the answer
 * with hand-written records to pin the order and the exact texts drawn. The idea is fetched once
 * before all tests, and they share it, so a test that needs a different one makes a copy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIdeasImplementation } from '../../api/ListService';
import type { Idea, Milestone } from '../../api/records';
import { withToken } from '../../api/withToken';
import { installSettings } from '../../config';
import { type CaptureServer, startAnsweringServer } from '../../testing/captureServer';
import {
  backendFaults,
  backendForTests,
  screenViewCollector,
} from '../../testing/inProcessBackend';
import { expectListFailureSaid, retryControl, retryOnceRecovered } from '../../testing/listFailure';
import { drawnTexts } from '../../testing/queries';
import { seededUser, type SeededUser } from '../../testing/seededUser';
import { testSettings } from '../../testing/settings';
import { renderScreens } from '../../testing/stack';

const stand = backendForTests();
/**
 * Gathers the screen-view requests apart from `stand.backend.requests`, which the tests compare
 * exactly.
 */
const collector = screenViewCollector(stand);
let maria: SeededUser;
/** María José's idea in implementation with two milestones. */
let idea: Idea;

beforeAll(async () => {
  maria = await seededUser('María José');
  const ideas = await withToken((csrf) => getIdeasImplementation(csrf, 33));
  // Found by its name, which must match the seeded idea to the letter; the tests take `nid` and
  // `name` from this record.
  idea = ideas.find((i) => i.name === 'Lista de chequeo digital de turnos')!;
});

/**
 * Only the coach's side carries a `challengeId`, which the add button passes on.
 */
type Params = { from: 'owner'; idea: Idea } | { from: 'coach'; idea: Idea; challengeId: number };
const openList = (params: Params) =>
  renderScreens([{ name: 'Below' }, { name: 'MilestoneList', params }], maria.state);

const placeholders = () => screen.queryAllByTestId('shimmer', { includeHiddenElements: true });
const addButton = () => screen.getByRole('button', { name: 'Agregar' });

describe('the milestone list', () => {
  it("numbers the idea's milestones by their place and shows each one's texts", async () => {
    openList({ from: 'owner', idea });
    await screen.findByText('Hito 2');
    expect(screen.getByRole('heading')).toHaveTextContent(
      'Hitos de la idea\nLista de chequeo digital de turnos',
    );
    // `arrayContaining` ignores order, so the positions are compared separately below.
    expect(drawnTexts()).toEqual(
      expect.arrayContaining(['Hito 1', 'Diseñar la lista con los supervisores.', 'Hito 2', 'Usarla en los tres turnos.']),
    ); // prettier-ignore
    const texts = drawnTexts();
    expect(texts.indexOf('Hito 1')).toBeLessThan(texts.indexOf('Diseñar la lista con los supervisores.'));
    expect(texts.indexOf('Diseñar la lista con los supervisores.')).toBeLessThan(texts.indexOf('Hito 2'));
    expect(screen.getAllByText('En implementación')).toHaveLength(2);
    // The label is left out along with its text when a milestone has no justification.
    expect(screen.queryByText('Justificación')).toBeNull();
    expect(stand.backend.requests.map((r) => r.url)).toEqual(['/session/token', `/milestone/${idea.nid}`]);
  }); // prettier-ignore

  it.each<[string, () => Params, object]>([
    ['owner', () => ({ from: 'owner', idea }), {}],
    ['coach', () => ({ from: 'coach', idea, challengeId: 111 }), { challengeId: 111 }],
  ])('from the %s side, "Actualizar hito" and the add button open their forms', async (_side, paramsOf, session) => {
    // The table holds functions because `idea` is still unset when the cases are built; by now
    // `beforeAll` has filled it.
    const params = paramsOf();
    const { navigation } = openList(params);
    await screen.findByText('Hito 2');
    // The second link belongs to the second milestone, whose description is expected in the
    // route's params.
    fireEvent.press(screen.getAllByRole('link', { name: 'Actualizar hito' })[1]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EditMiestone'));
    const edit = navigation.getCurrentRoute()?.params as { milestone: Milestone };
    // The whole milestone is handed over, but only the id of the idea. `from` tells the form which
    // side opened it.
    expect(edit).toEqual({ milestone: expect.objectContaining({ description: 'Usarla en los tres turnos.' }), idea: idea.nid, from: params.from });
    act(() => navigation.goBack());

    fireEvent.press(await screen.findByRole('button', { name: 'Agregar' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CreateMilestone'));
    // For the owner `session` is empty, so the params hold the idea alone; for the coach they also
    // hold `challengeId` 111.
    expect(navigation.getCurrentRoute()?.params).toEqual({ idea: idea.nid, ...session });
  }); // prettier-ignore

  it('while loading: three card placeholders, and the add button already there', async () => {
    stand.backend.faults.set('getMilestones', { kind: 'delay', ms: 300 });
    openList({ from: 'coach', idea, challengeId: 111 });
    // Checked right after opening, while the delayed answer is still on its way.
    expect(placeholders()).toHaveLength(3);
    expect(addButton()).toBeOnTheScreen();
    await screen.findByText('Hito 1');
    expect(placeholders()).toHaveLength(0);
  });

  // The shared faults name no operation and are applied to the milestones request; the added case
  // names its own, the token.
  it.each([...backendFaults, { name: 'no CSRF token', fault: { kind: 'status', status: 500 } as const, operation: 'getToken' }])(
    'on $name the failure is said over the empty state, with the add button; the retry brings the milestones',
    async (c) => {
      stand.backend.faults.set('operation' in c ? c.operation : 'getMilestones', c.fault);
      const { store } = openList({ from: 'owner', idea });
      // A failed load leaves the placeholders for the empty state, unlike the user picker, which
      // keeps them.
      expect(await screen.findByText('No hay hitos asignados')).toBeOnTheScreen();
      expect(screen.getByText('a la idea consultada')).toBeOnTheScreen();
      // The empty state takes the heading's place; its title is now the dialog's.
      expect(screen.queryByText(idea.name)).toBeNull();
      expect(addButton()).toBeOnTheScreen();
      await expectListFailureSaid(store, 'Hitos de la idea');

      // The retry must succeed without reopening the screen, and its control must then be gone.
      await retryOnceRecovered(stand.backend.faults);
      expect(await screen.findByText('Hito 1')).toBeOnTheScreen();
      expect(retryControl()).toBeNull();
    },
  ); // prettier-ignore

  it('without an idea id asks nothing and keeps the placeholders', async () => {
    openList({ from: 'owner', idea: { ...idea, nid: '' } });
    // With no request to wait for, a fixed pause gives an unwanted one time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(placeholders()).toHaveLength(3);
    expect(stand.backend.requests).toEqual([]);
    expect(addButton()).toBeOnTheScreen();
  });

  it('leaving empties the list, so the next idea starts from the placeholders', async () => {
    const { store, navigation, stack } = openList({ from: 'owner', idea });
    await screen.findByText('Hito 1');
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['Below']));
    // Null, not an empty array: null brings the placeholders for the next idea, while an empty
    // list would count as loaded.
    expect(store.getState().milestonesListData.milestones).toBeNull();
  });

  it.each([
    ['owner', 'Listado de hitos de una idea en implementación - dueño de proceso'],
    ['coach', 'Listado de hitos de una idea generada en una sesión en proceso - coach de innovación'],
  ])('logs its view from the %s side as "%s"', async (from, name) => {
    openList(from === 'owner' ? { from: 'owner', idea } : { from: 'coach', idea, challengeId: 111 });
    // Exactly one view is expected for one opening.
    await waitFor(() => expect(collector.requests).toHaveLength(1));
    expect(JSON.parse(collector.requests[0].body).params).toMatchObject({ screenName: name, className: 'MilestoneListScreen' });
    // Lets the list's own fetch finish within the test, so that no update arrives after it has
    // ended.
    await screen.findByText('Hito 1');
  }); // prettier-ignore
});

describe('the milestone list against other answers', () => {
  let server: CaptureServer;
  let milestones: unknown = [];
  beforeAll(async () => {
    // Read at each request, so a test only has to assign `milestones` before it opens the list.
    server = await startAnsweringServer(() => milestones);
  });
  afterAll(() => server.close());
  beforeEach(() => installSettings(testSettings(server.url)));

  it('keeps the order the back end gave, numbering by place, and draws ill-formed records', async () => {
    // Neither the ids (9, 3, 5) nor the dates are in order, so any sorting would show. The first
    // record has line breaks inside its texts, the second an empty justification, and the third a
    // null status, numbers in place of texts and no justification.
    milestones = [
      { nid: 9, status: 'Implementado', estimated_date: '2027-05-01', description: 'Último\r\npaso', justification: 'Se movió\nla fecha' },
      { nid: 3, status: 'En implementación', estimated_date: '2026-01-01', description: 'Primero', justification: '' },
      { nid: 5, status: null, estimated_date: 20260101, description: 42 },
    ];
    openList({ from: 'owner', idea });
    await screen.findByText('Hito 3');
    // The full list in order: nid 9 becomes "Hito 1" by its place, line breaks vanish
    // ("Último\r\npaso" gives "Últimopaso"), the null status draws nothing, and the numbers appear
    // as text.
    expect(drawnTexts()).toEqual([
      'Hitos de la idea', 'Lista de chequeo digital de turnos',
      'Hito 1', 'Implementado', 'Fecha estimada de cumplimiento', '2027-05-01', 'Descripción', 'Últimopaso', 'Justificación', 'Se movióla fecha', 'Actualizar hito',
      'Hito 2', 'En implementación', 'Fecha estimada de cumplimiento', '2026-01-01', 'Descripción', 'Primero', 'Actualizar hito',
      'Hito 3', 'Fecha estimada de cumplimiento', '20260101', 'Descripción', '42', 'Actualizar hito',
    ]);
  }); // prettier-ignore
});
