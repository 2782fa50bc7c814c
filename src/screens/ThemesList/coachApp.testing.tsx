import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { signIn } from '../../../server/identity/testing/signIn';
import { people } from '../../../server/seed/people';
import type { User } from '../../api/records';
import { Init } from '../../core/Init';
import { Dialogo } from '../../core/overlays/Dialogo';
import { Progress } from '../../core/overlays/Progress';
import { navigationInitial } from '../../core/session/navigationReducer';
import { authConfig } from '../../identity/authConfig';
import { renderWithStore } from '../../testing/renderWithStore';
import type { StandIns } from '../../testing/standIns';
import { coach, signedIn } from '../../testing/users';

/** Laura, the seeded coach, with her back-end id. */
export const laura: User = { ...coach, uid: 31 };

/**
 * The whole app with its two overlays, signed in as Laura in the coach view, on the home
 * dashboard; `userToken` is her directory refresh token, for the screens that reach Graph.
 */
export function showCoachApp(userToken: string | null = null) {
  const state = signedIn(laura);
  return renderWithStore(
    <>
      <Progress />
      <Dialogo />
      <Init />
    </>,
    {
      preloadedState: {
        ...state,
        userData: { ...state.userData!, userToken },
        navigationData: { ...navigationInitial, isCoach: true },
      },
    },
  );
}

/** Presses a home tile, named by its title and subtitle. */
export async function openTile(name: string) {
  fireEvent.press(await screen.findByLabelText(name));
}

/** A seeded person's sign-in at the directory stand-in, as the app makes it: the refresh token. */
export async function refreshTokenOf(standIns: StandIns, givenName: string): Promise<string> {
  const person = people.find((p) => p.givenName === givenName)!;
  const tokens = await signIn({
    identityUrl: standIns.addresses.identity,
    clientId: standIns.addresses.clientId,
    redirectUri: standIns.settings.auth.redirectUrl,
    objectId: person.objectId,
    scope: authConfig().appScopes.join(' '),
  });
  return tokens.refresh_token!;
}

/** The loading placeholders of a list, announced as one busy progress indicator. */
export const placeholders = () => screen.queryByRole('progressbar', { name: 'Cargando' });

/** The card whose title is `title`: the nearest element around it that also holds `link`. */
export function cardOf(title: string, link: string) {
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node && within(node).queryAllByText(link).length === 0) node = node.parent;
  if (!node) throw new Error(`no card "${title}" with "${link}"`);
  return within(node);
}
