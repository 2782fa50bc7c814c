/*
 * Drives the user picker through a rendered navigation stack and checks both what is drawn and
 * what reaches the store. The first group talks to the in-process back end and follows a choice
 * into the slice of the form that asked for it. The second group points the app at a server that
 * answers with the current value of `people`, so a test sets that variable before it opens the
 * picker. Both groups open the picker as the same seeded user over a screen named Below, which is
 * where going back has to land.
 */
import { performance } from 'node:perf_hooks';

import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import type { UserOption } from '../../api/records';
import { installSettings } from '../../config';
import type { RootState } from '../../core/store';
import { type CaptureServer, startAnsweringServer } from '../../testing/captureServer';
import { backendFaults, backendForTests } from '../../testing/inProcessBackend';
import { seededUser, type SeededUser } from '../../testing/seededUser';
import { testSettings } from '../../testing/settings';
import { renderScreens } from '../../testing/stack';
import { drawEveryCard } from '../../testing/virtualList';
import { createChallengeInitial } from '../CreateChallenge/reducer';
import { createIdeaInitial } from '../CreateIdea/reducer';
import { editMilestoneInitial } from '../EditMiestone/reducer';
import { scheduleSessionInitial } from '../ScheduleSession/reducer';

import type { PickerKey, PickerType } from './contract';

/**
 * Tests read `requests` to see what was asked and set `faults` by operation name to delay or fail
 * an answer. The exact request list expected for each picker case holds only if `requests` starts
 * empty in every one of them.
 */
const stand = backendForTests();
/**
 * Filled in `beforeAll`, so it can be read inside a test but not while the tables of cases are
 * being built.
 */
let maria: SeededUser;

beforeAll(async () => {
  maria = await seededUser('María José');
});

/**
 * Not null on purpose: after a choice, errors that were cleared (null) can be told from errors
 * that were left alone (still these marks).
 */
const marks = { abstract: ['Este campo es requerido'] };

/** The forms' slices as a user left them: a field in error, waiting for the choice. */
const waitingForms = {
  createChallengeData: { ...createChallengeInitial, errors: marks },
  createIdeaData: { ...createIdeaInitial, errors: marks },
  scheduleSessionData: { ...scheduleSessionInitial, errors: marks },
  editMilestoneData: { ...editMilestoneInitial, errors: marks },
};

/**
 * Below lies under the picker so that `goBack` has a screen to return to. The forms' slices are
 * laid over the user's state, so every form starts with an error that a choice may or may not
 * clear.
 */
function openPicker(type: PickerType, from: PickerKey) {
  return renderScreens([{ name: 'Below' }, { name: 'ListOptions', params: { type, from } }], {
    ...maria.state,
    ...waitingForms,
  });
}

const rows = () => screen.queryAllByRole('button', { name: /@/ });
/**
 * Hidden elements are included, so placeholders kept from screen readers are still counted.
 */
const placeholders = () => screen.queryAllByTestId('shimmer', { includeHiddenElements: true });
/**
 * Gives null instead of throwing, so the tests can also assert that the field is absent.
 */
const searchField = () => screen.queryByLabelText('Busca un usuario ...');
const heading = () => screen.getByRole('heading');

describe('the user picker', () => {
  it.each<{
    from: PickerKey;
    type: PickerType;
    /**
     * The list name expected in the request, which is not always the type: "cocoach" asks for
     * "coach".
     */
    list: string;
    title: string;
    pick: string;
    /**
     * Reads the field the choice must land in; the forms name it differently, as with
     * `responsable` for a milestone.
     */
    received: (s: RootState) => unknown;
    marks: (s: RootState) => unknown;
    /**
     * True where the errors outlive the choice. In `handOver`, the two coach fields of a challenge
     * and a session get only their change action, while the other three also get a form-fail
     * action with null.
     */
    kept: boolean;
  }>([
    {
      from: 'create_challenge',
      type: 'owner',
      list: 'owner',
      title: 'Dueños de\nproceso',
      pick: 'Juan Pablo Ríos Cardona',
      received: (s) => s.createChallengeData.owner,
      marks: (s) => s.createChallengeData.errors,
      kept: false,
    },
    {
      from: 'create_challenge_coach',
      type: 'cocoach',
      list: 'coach',
      title: 'Co coach\nde innovación',
      pick: 'Laura Gómez Restrepo',
      received: (s) => s.createChallengeData.coach,
      marks: (s) => s.createChallengeData.errors,
      kept: true,
    },
    {
      from: 'schedule_session',
      type: 'coach',
      list: 'coach',
      title: 'Coach\nde innovación',
      pick: 'Andrés Felipe Mejía Torres',
      received: (s) => s.scheduleSessionData.coach,
      marks: (s) => s.scheduleSessionData.errors,
      kept: true,
    },
    {
      from: 'create_idea',
      type: 'coach',
      list: 'coach',
      title: 'Coach\nde innovación',
      pick: 'Laura Gómez Restrepo',
      received: (s) => s.createIdeaData.coach,
      marks: (s) => s.createIdeaData.errors,
      kept: false,
    },
    {
      from: 'edit_milestone',
      type: 'owner',
      list: 'owner',
      title: 'Dueños de\nproceso',
      pick: 'Camila Herrera Muñoz',
      received: (s) => s.editMilestoneData.responsable,
      marks: (s) => s.editMilestoneData.errors,
      kept: false,
    },
  ])(
    '$from: the $list list, its title; the choice reaches its field and the picker goes back',
    async (c) => {
      const user = userEvent.setup();
      const { store, stack } = openPicker(c.type, c.from);
      expect(heading()).toHaveTextContent(c.title);
      // The comma after the name closes the match, so the row must carry exactly this full name
      // before its address.
      const row = await screen.findByRole('button', { name: new RegExp(`^${c.pick}, `) });
      // The order matters too: the list request needs the CSRF token, so the token is fetched
      // first. The uid sent is that of the signed-in person.
      expect(stand.backend.requests.map((r) => r.url)).toEqual([
        '/session/token',
        `/api/${c.list}?uid_raw=${maria.user.uid}`,
      ]);

      await user.press(row);
      // The last two words of a full name are the surnames and are cut off: "Juan Pablo Ríos
      // Cardona" leaves "Juan Pablo", and "Laura Gómez Restrepo" leaves "Laura".
      expect(c.received(store.getState())).toMatchObject({
        names: c.pick.split(' ').slice(0, -2).join(' '),
        mail: expect.stringContaining('@norvika.example'),
        uid: expect.any(Number),
      });
      expect(c.marks(store.getState())).toEqual(c.kept ? marks : null);
      await waitFor(() => expect(stack()).toEqual(['Below']));
      // Leaving unmounts the picker, whose cleanup dispatches `clear`; both lists must be back to
      // null, not to empty arrays.
      expect(store.getState().listOptionsData).toEqual({ options: null, optionsResults: null });
    },
  );

  it('lists everyone but the signed-in person, each as the full name over the address', async () => {
    openPicker('owner', 'create_challenge');
    const laura = await screen.findByRole('button', { name: /^Laura Gómez Restrepo, / });
    expect(within(laura).getByText('laura.gomez@norvika.example')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^María José/ })).toBeNull();
    // The list draws its rows in batches, so the remaining ones are brought in before they are
    // counted.
    await drawEveryCard(() => rows().length, 60);
    expect(rows().length).toBeGreaterThanOrEqual(7);
  });

  it('shows twelve placeholder rows and no search field while the list loads', async () => {
    // Holds the answer back long enough for the loading state to be inspected right after opening.
    stand.backend.faults.set('getOptionsList', { kind: 'delay', ms: 300 });
    openPicker('coach', 'create_idea');
    expect(placeholders()).toHaveLength(12);
    // The field appears only once a non-empty list has arrived, since there is nothing to search
    // before that.
    expect(searchField()).toBeNull();
    await screen.findByRole('button', { name: /^Laura Gómez Restrepo, / });
    expect(placeholders()).toHaveLength(0);
    expect(searchField()).toBeOnTheScreen();
  });

  it.each([
    ...backendFaults.map((f) => ({ ...f, operation: 'getOptionsList' })),
    {
      name: 'no CSRF token',
      fault: { kind: 'status', status: 500 } as const,
      operation: 'getToken',
    },
  ])('on $name ($operation) the placeholders stay, with no dialog and no overlay', async (c) => {
    // Failing the token stops the work before the list is asked for, while the other cases fail
    // the list request itself. Both end in the same catch of `getOptionsList`.
    stand.backend.faults.set(c.operation, c.fault);
    const { store } = openPicker('coach', 'create_idea');
    await waitFor(() => expect(stand.backend.requests.length).toBeGreaterThan(0));
    // Long enough for the failed answer to have arrived and been handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(placeholders()).toHaveLength(12);
    // Staying null is what keeps the placeholders: an empty array would count as an answer and
    // remove them.
    expect(store.getState().listOptionsData.options).toBeNull();
    expect(store.getState().dialogData.visible).toBe(false);
    expect(store.getState().progressData.visible).toBe(false);
  });

  it('narrows the rows by the given names only, as the user types', async () => {
    const user = userEvent.setup();
    const { store } = openPicker('owner', 'create_challenge');
    await screen.findByRole('button', { name: /^Laura Gómez Restrepo, / });
    await drawEveryCard(() => rows().length, 60);
    // Counted after all rows are drawn, to be compared below with both the unfiltered rows and the
    // stored list.
    const everyone = rows().length;

    // In turn: capitals are ignored, outer spaces are trimmed, a surname finds nobody, part of an
    // address finds nobody, and "(*." is searched as plain text, although it would throw if it
    // were compiled as a regular expression.
    const cases: [string, string[]][] = [
      ['LAU', ['Laura Gómez Restrepo']],
      ['  juan ', ['Juan Pablo Ríos Cardona']],
      ['Gómez', []],
      ['norvika', []],
      ['(*.', []],
    ];
    for (const [text, names] of cases) {
      fireEvent.changeText(searchField()!, text);
      // The accessible name is the full name, a comma and the address, so the part before the
      // comma is the name alone.
      expect(rows().map((r) => r.props.accessibilityLabel.split(',')[0])).toEqual(names);
    }
    // Three spaces trim to an empty text, for which `matchingOptions` gives back the whole list.
    fireEvent.changeText(searchField()!, '   ');
    await drawEveryCard(() => rows().length, 60);
    expect(rows()).toHaveLength(everyone);
    // The search text is not kept: the whole list stays as it came.
    expect(store.getState().listOptionsData.options).toHaveLength(everyone);

    await user.press(screen.getByRole('button', { name: /^Laura/ }));
    expect(store.getState().createChallengeData.owner?.names).toBe('Laura');
  });

  it('going back without a choice leaves the field as it was and empties the picker', async () => {
    const chosen: UserOption = { uid: 34, names: 'Juan Pablo', last_names: 'Ríos', mail: 'j@x.co' };
    // Rendered directly rather than through `openPicker`, because this form must already hold a
    // person for the test to see that it is kept.
    const { store, navigation, stack } = renderScreens(
      [{ name: 'Below' }, { name: 'ListOptions', params: { type: 'owner', from: 'create_challenge' } }],
      { ...maria.state, createChallengeData: { ...createChallengeInitial, owner: chosen, errors: marks } },
    ); // prettier-ignore
    await screen.findByRole('button', { name: /^Laura/ });
    // No row is pressed, so only the picker's cleanup runs: it empties the picker's own slice and
    // must not touch the form's.
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['Below']));
    expect(store.getState().createChallengeData).toMatchObject({ owner: chosen, errors: marks });
    expect(store.getState().listOptionsData).toEqual({ options: null, optionsResults: null });
  });

  it('a key it does not know receives nothing, and the picker still goes back', async () => {
    const user = userEvent.setup();
    // The cast gets past the type check, as "edit_idea" is not among the receivers; `handOver`
    // answers such a key with no actions.
    const { store, stack } = openPicker('owner', 'edit_idea' as PickerKey);
    const before = store.getState();
    await user.press(await screen.findByRole('button', { name: /^Laura/ }));
    await waitFor(() => expect(stack()).toEqual(['Below']));
    const after = store.getState();
    for (const slice of Object.keys(waitingForms) as (keyof typeof waitingForms)[]) {
      // Compared by identity: a reducer that ignores an action returns the same object, so this
      // shows that none of the four forms was changed, not merely that they look equal.
      expect(after[slice]).toBe(before[slice]);
    }
  });
});

describe('the picker against other answers', () => {
  let server: CaptureServer;
  let people: unknown[] = [];
  beforeAll(async () => {
    // The function reads `people` at each request, so assigning the variable in a test is enough
    // to change the answer.
    server = await startAnsweringServer(() => people);
  });
  afterAll(() => server.close());
  // The file-level `beforeAll` has run by now, so `maria` is seeded before the app is pointed at
  // this server.
  beforeEach(() => installSettings(testSettings(server.url)));

  it('an empty list shows the title alone: no search field, no rows, no placeholders', async () => {
    people = [];
    const { store } = openPicker('coach', 'create_idea');
    // Waits for the empty array itself: null would still mean that no answer has come.
    await waitFor(() => expect(store.getState().listOptionsData.options).toEqual([]));
    expect(placeholders()).toHaveLength(0);
    expect(heading()).toHaveTextContent('Coach\nde innovación');
    expect(searchField()).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('draws people with missing or ill-typed fields without a crash', async () => {
    // The expected labels show the rules: a null or absent name is left out, the number 7 is drawn
    // as text, and without an address the comma goes too.
    people = [
      { uid: 1, names: 'Solo Nombre', last_names: '', mail: 'solo@x.co' },
      { uid: 2, names: null, last_names: 7, mail: 'sin@x.co' },
      { uid: 3, last_names: 'Sin Nombre', mail: null },
    ];
    openPicker('coach', 'create_idea');
    expect(await screen.findByRole('button', { name: 'Solo Nombre, solo@x.co' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '7, sin@x.co' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sin Nombre' })).toBeOnTheScreen();
    // Two of the three have no text in `names`; the search passes over them by its type check
    // instead of failing on them.
    fireEvent.changeText(searchField()!, 'solo');
    expect(rows()).toHaveLength(1);
  });

  it('2,000 people: only a window of rows is drawn; it scrolls and filters at once', async () => {
    // The numbers are padded to four digits, so the names run from "Persona 0000" to "Persona
    // 1999" and a search for "persona 19" finds exactly the hundred from 1900 to 1999.
    people = Array.from({ length: 2000 }, (_, i) => ({
      uid: 1000 + i,
      names: `Persona ${String(i).padStart(4, '0')}`,
      last_names: 'Prueba',
      mail: `persona${i}@x.co`,
    }));
    openPicker('owner', 'create_challenge');
    await screen.findByRole('button', { name: /^Persona 0000 / });
    expect(rows().length).toBeLessThan(100);

    // The layout a phone would report: the list 800 high, each row 60, the heading above them.
    const list = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
    // Nothing is measured in a test renderer, so the sizes the list uses to work out its window
    // have to be sent as events.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // 200 for the heading and 2000 rows of 60 make 120,200.
    fireEvent(list, 'contentSizeChange', 400, 200 + 2000 * 60);
    // Places the rows drawn so far one below the other: the first at 200, the eleventh at 200 + 10
    // * 60 = 800.
    rows().forEach((row, i) =>
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: 200 + i * 60, width: 400, height: 60 } },
      }),
    );
    // An offset of 200 + 1000 * 60 = 60,200 puts the row of "Persona 1000" at the top edge of the
    // view.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 200 + 1000 * 60 },
        contentSize: { height: 200 + 2000 * 60, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
    expect(await screen.findByRole('button', { name: /^Persona 1000 / })).toBeOnTheScreen();
    // After a jump over a thousand rows, the count shows that the rows passed over were not all
    // drawn.
    expect(rows().length).toBeLessThan(400);

    // `fireEvent` runs inside `act`, so the state change and the redraw it causes are done when it
    // returns and fall within the measured time.
    const started = performance.now();
    fireEvent.changeText(searchField()!, 'persona 19');
    const elapsed = performance.now() - started;
    expect(rows().every((r) => r.props.accessibilityLabel.startsWith('Persona 19'))).toBe(true);
    // `every` is true for an empty array, so the check above needs at least one row to mean
    // anything.
    expect(rows().length).toBeGreaterThan(0);
    // The whole keystroke, filter and redraw, in a test renderer on a shared machine.
    expect(elapsed).toBeLessThan(250);
  });
});
