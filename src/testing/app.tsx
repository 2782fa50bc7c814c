import { fireEvent, screen } from '@testing-library/react-native';

import type { User } from '../api/records';
import { Init } from '../core/Init';
import { Dialogo } from '../core/overlays/Dialogo';
import { Progress } from '../core/overlays/Progress';
import { navigationInitial } from '../core/session/navigationReducer';

import { escaped } from './queries';
import { renderWithStore } from './renderWithStore';
import { coach, signedIn } from './users';

/** Laura, the seeded coach, with her back-end id: coach and co-coach of sessions from 2021 on. */
export const laura: User = { ...coach, uid: 31 };

/**
 * The whole app with its two overlays, signed in as `user` in the coach view, once it shows the
 * home dashboard. `userToken` is the directory refresh token, for the screens that reach Graph.
 */
export async function showHome(user: User = laura, userToken: string | null = null) {
  const state = signedIn(user);
  const rendered = renderWithStore(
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
  await screen.findByText('Hola,');
  return rendered;
}

/** Presses an entry of the home dashboard, named by its title and subtitle (and its counter). */
export function openTile(titleAndSubtitle: string) {
  fireEvent.press(screen.getByLabelText(new RegExp(`^(\\S+ )?${escaped(titleAndSubtitle)}$`)));
}
