import { people } from '../../server/seed/people';
import { appLogin } from '../api/LoginService';
import type { User } from '../api/records';
import { withToken } from '../api/withToken';
import type { PreloadedState } from '../core/store';

import { signedIn } from './users';

/** A seeded person as the back end knows them, and the app's state signed in as them. */
export type SeededUser = { user: User; state: PreloadedState };

/**
 * A seeded person, logged in at the stand-in back end that the settings point at: the record a
 * sign-in stores, and the state of the app signed in as them with their back-end password, so
 * that the flows that log in again silently can.
 */
export async function seededUser(given: string): Promise<SeededUser> {
  const person = people.find((p) => p.givenName === given);
  if (!person?.mail) throw new Error(`no seeded person ${given}`);
  const answer = await withToken((csrf) => appLogin(csrf, person.mail!, person.objectId));
  if (!answer.logged) throw new Error(`${given} cannot log in`);
  const { logged: _logged, ...user } = answer;
  const state = signedIn(user);
  return { user, state: { ...state, userData: { ...state.userData!, pass: person.objectId } } };
}
