/*
 * Presses every entry of the home screen and checks which route opens and with which parameters.
 * The real screen is mounted in a small stack whose other routes are simple pages that print their
 * name and parameters, so one line of text proves both.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installSettings } from '../../config';
import { navigationInitial } from '../../core/session/navigationReducer';
import { testSettings } from '../../testing/settings';
import { renderStack } from '../../testing/stack';
import { coach, owner, signedIn } from '../../testing/users';

import { HomeScreen } from './HomeScreen';

// Every route the home screen may open shows a page that says which route it is and the params
// it was opened with.
const targets = [
  'SessionList', 'IdeasSessionList', 'IdeasImplementedList', 'IdeasImplementationList',
  'ThemesList', 'SessionScheduledList', 'CreateChallenge', 'CreateIdea', 'ListTeam',
]; // prettier-ignore

function showHome(isCoach: boolean) {
  // Both views get the same team, so the team link is present in each.
  const user = { ...coach, team: [{ uid: 4, name: 'Juan Pablo Ríos', mail: 'j@x.co' }] };
  renderStack([{ name: 'Home', component: HomeScreen }], {
    others: targets.map((name) => ({ name })),
    preloadedState: {
      ...signedIn(isCoach ? user : { ...owner, team: user.team }),
      navigationData: { ...navigationInitial, isCoach },
    },
  });
}

// Settings are installed before each render, since the screen logs its view on mounting.
beforeEach(() => installSettings(testSettings()));

describe('where the home entries lead', () => {
  // A page prints "null" after its name when it was opened without parameters. Counter labels
  // begin with a number, so their patterns are fixed only at the end; the button and link labels
  // are matched whole.
  it.each([
    ['owner', /Ideas implementadas$/, 'IdeasImplementedList null'],
    ['owner', /Ideas en implementación$/, 'IdeasImplementationList null'],
    ['owner', /^Registrar reto o necesidad$/, 'CreateChallenge {"from":"owner"}'],
    ['owner', /^Registrar nuevas ideas$/, 'CreateIdea {"from":"owner"}'],
    ['coach', /Sesiones de innovación Realizadas$/, 'SessionList null'],
    ['coach', /Ideas generadas en sesiones de innovación$/, 'IdeasSessionList null'],
    ['coach', /^Seleccionar retos para sesión de innovación$/, 'ThemesList null'],
    ['coach', /^Registrar sesión de innovación$/, 'SessionScheduledList null'],
    ['owner', /^Ver ideas de mi equipo$/, 'ListTeam null'],
    ['coach', /^Ver ideas de mi equipo$/, 'ListTeam null'],
  ])('in the %s view, %s opens %s', async (view, label, opened) => {
    showHome(view === 'coach');
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText(opened)).toBeOnTheScreen();
  });
});
