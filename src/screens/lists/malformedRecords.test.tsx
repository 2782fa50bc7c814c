/*
 * Feeds broken records to three list screens through a local server and checks that each list
 * still draws what it can. One server serves the whole table: a test puts its records in `answer`,
 * points the app at the server, and only then renders the screen.
 */
import { screen } from '@testing-library/react-native';

import { startAnsweringServer, type CaptureServer } from '../../testing/captureServer';
import { pointAppAt } from '../../testing/settings';
import { renderStack, type StackEntry } from '../../testing/stack';
import { coach, signedIn } from '../../testing/users';
import { IdeasImplementationListScreen } from '../IdeasImplementationList/IdeasImplementationListScreen';
import { IdeasImplementedListScreen } from '../IdeasImplementedList/IdeasImplementedListScreen';
import { SessionListScreen } from '../SessionList/SessionListScreen';

// Records a back end should not send: ids missing or repeated, fields null, objects, lists.
const ideas = [
  { name: 'Sin id', description: { value: 'objeto' }, goal: ['lista'], created: null },
  { name: 'Otra sin id', description: 'Descripción presente', created: '2024-03-01' },
  {
    nid: 9,
    name: null,
    description: 'Idea sin nombre',
    goal: 'Logro presente',
    closed: '2024-05-02',
  },
  { nid: 9, name: 'Mismo id', description: null, goal: null, created: 20240301 },
];
const sessions = [
  { abstract: 'Sesión sin id', status: { tid: 1 }, scheduled_date: '2024-02-02', names: null },
  { abstract: 'Otra sesión sin id', status: 'Programada', description: ['x'], area: 'Finanzas' },
  { nid: 4, abstract: null, description: 'Sesión sin reto', coach_name: 'Laura' },
];

/**
 * Each row gives a title, a screen, the records served and the texts expected. `findByText`
 * rejects a text found twice, so each must be drawn exactly once, including the number 20240301
 * shown as text.
 */
const screens: [string, StackEntry['component'], unknown[], string[]][] = [
  ['ideas in implementation', IdeasImplementationListScreen, ideas, ['Sin id', 'Otra sin id', 'Descripción presente', 'Idea sin nombre', 'Mismo id']],
  ['implemented ideas', IdeasImplementedListScreen, ideas, ['Sin id', 'Otra sin id', 'Logro presente', 'Mismo id', '2024-05-02', '20240301']],
  ['the sessions report', SessionListScreen, sessions, ['Sesión sin id', 'Otra sesión sin id', 'Finanzas', 'Sesión sin reto']],
]; // prettier-ignore

describe('a list over malformed records', () => {
  let capture: CaptureServer;
  let answer: unknown[] = [];
  beforeAll(async () => {
    // Passing a function and not the array itself lets a test swap `answer` after the server has
    // started.
    capture = await startAnsweringServer(() => answer);
  });
  afterAll(() => capture.close());

  test.each(screens)(
    '%s draws what each record has, one row per record, keys unique without ids',
    async (_, component, records, drawn) => {
      answer = records;
      pointAppAt(capture.url);
      // The spy is set before rendering because React reports missing or repeated keys through
      // `console.error` while it draws.
      const errors = jest.spyOn(console, 'error');
      const { store } = renderStack([{ name: 'List', component }], {
        preloadedState: signedIn(coach),
      });
      for (const text of drawn) expect(await screen.findByText(text)).toBeOnTheScreen();
      // The arguments of the calls are joined first, since React may pass its message in several
      // pieces.
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key|unique "key"/);
      // A screen that draws its rows but also opens the dialog fails here.
      expect(store.getState().dialogData.visible).toBe(false);
      errors.mockRestore();
    },
  );
});
