import type { User } from '../api/records';
import { userInitial } from '../core/session/userData';
import { splashscreenInitial } from '../core/splash/reducer';
import type { PreloadedState } from '../core/store';

/** A process owner with a team, as the back end returns one. */
export const owner: User = {
  uid: 31,
  names: 'María José',
  last_names: 'Castaño Álvarez',
  email: 'maria.castano@norvika.example',
  roles: [],
  team: [],
  area: 'Operaciones',
  themes: [],
  implemented_ideas: '0',
  implementation_ideas: 3,
  innovation_session: '0',
  sesion_ideas: '0',
};

export const coach: User = {
  ...owner,
  uid: 12,
  names: 'Laura',
  last_names: 'Gómez Restrepo',
  email: 'laura.gomez@norvika.example',
  roles: ['coach'],
  innovation_session: '5',
  sesion_ideas: 9,
};

/** State of a signed-in user past the splash. */
export const signedIn = (user: User): PreloadedState => ({
  splashscreenData: { ...splashscreenInitial, isLoading: false },
  userData: { ...userInitial, user, pass: String(user.uid) },
});
