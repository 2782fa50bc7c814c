/*
 * Checks the team list in two ways. The first two tests render the screen alone, with the members
 * placed in the signed-in user's state, and look at its rows, text styles and empty form. The last
 * starts from the home screen and follows the link and a row to the member's ideas, reading the
 * screen views logged on the way from a local server that stands in for the analytics service.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TeamMember } from '../../api/records';
import { installSettings } from '../../config';
import { showHome } from '../../testing/app';
import { type CaptureServer, startCaptureServer } from '../../testing/captureServer';
import { testSettings } from '../../testing/settings';
import { renderStack } from '../../testing/stack';
import { owner, signedIn } from '../../testing/users';

import { ListTeamScreen } from './ListTeamScreen';

/**
 * The third member has a one-word name, so the rows are not tested with full names alone.
 */
const team: TeamMember[] = [
  { uid: 33, name: 'María José Castaño Álvarez', mail: 'maria.castano@norvika.example' },
  { uid: 36, name: 'Santiago Londoño Duque', mail: 'santiago.londono@norvika.example' },
  { uid: 40, name: 'Manuela', mail: 'manuela@norvika.example' },
];

let collector: CaptureServer;
beforeAll(async () => {
  collector = await startCaptureServer(() => ({ body: '{}' }));
});
afterAll(() => collector.close());
beforeEach(() => {
  // Sends the analytics events to the collector, where the last test can read them.
  installSettings({ ...testSettings(), analyticsUrl: `${collector.url}events` });
  // One collector serves the whole file, so its log is emptied in place before each test.
  collector.requests.length = 0;
});

const showTeam = (members: TeamMember[]) =>
  renderStack([{ name: 'ListTeam', component: ListTeamScreen }], {
    preloadedState: signedIn({ ...owner, team: members }),
  });

describe('team list', () => {
  test('one row per member in the team’s order, the name over the e-mail address', async () => {
    showTeam(team);
    expect(await screen.findByRole('heading', { name: 'Tu\nEquipo' })).toBeOnTheScreen();
    expect(
      screen.getByText('Selecciona un miembro de tu equipo para ver sus ideas'),
    ).toBeOnTheScreen();
    // The address at the end of the accessible name tells member rows from other buttons.
    const rows = screen.getAllByRole('button', { name: /@norvika\.example$/ });
    // Takes the texts of each row in drawing order, so swapping name and address would fail, as
    // would a third text.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual(team.map((m) => [m.name, m.mail]));
    // Fixed sizes: the texts keep 14 units on every phone.
    const [name, mail] = within(rows[0]).getAllByText(/./);
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      fontFamily: 'MyriadPro-Bold',
      fontSize: 14,
    });
    expect(StyleSheet.flatten(mail.props.style)).toMatchObject({
      fontFamily: 'MyriadPro-Light',
      fontSize: 14,
    });
  });

  test('an empty team gives the heading and the description, and no row', async () => {
    showTeam([]);
    expect(await screen.findByRole('heading', { name: 'Tu\nEquipo' })).toBeOnTheScreen();
    expect(
      screen.getByText('Selecciona un miembro de tu equipo para ver sus ideas'),
    ).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('opened from the home link, it logs no screen view; a row opens that member’s ideas', async () => {
    await showHome({ ...owner, team });
    fireEvent.press(screen.getByRole('link', { name: 'Ver ideas de mi equipo' }));
    await screen.findByRole('heading', { name: 'Tu\nEquipo' });
    fireEvent.press(screen.getByRole('button', { name: /^Santiago Londoño Duque/ }));

    const logged = () =>
      collector.requests.map((r) => JSON.parse(r.body).params as Record<string, string>);
    // Exactly two events are expected for three screens shown. A view logged by the team list
    // would appear between these two and break the comparison below.
    await waitFor(() => expect(logged()).toHaveLength(2));
    // The id 36 is Santiago's, which proves that the pressed row's member was passed on as the
    // owner.
    expect(logged().map((p) => [p.className, p.screenName])).toEqual([
      ['HomeScreen', 'Home app'],
      ['IdeasSessionListScreen', 'Listado de ideas de mi equipo uid:36'],
    ]);
  });
});
