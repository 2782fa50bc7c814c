import { deleteFCM } from '../../api/DeviceTokenService';
import { appLogin } from '../../api/LoginService';
import type { Id, User } from '../../api/records';
import { withToken } from '../../api/withToken';
import { AuthManager } from '../../identity/AuthManager';
import { registerToken } from '../../notifications/actions';
import type { AsyncAction } from '../store';
import { actions as a } from '../store/actionTypes';

import { signInTicket } from './answerGate';
import { isSignedInAnswer } from './signedInAnswer';

/** Shows or hides the sign-out question of the drawer. */
export const confirmDialogVisible = (flag: boolean) => a.NAVIGATION_CONFIRM_DIALOG_VISIBLE(flag);

/** The header's switch button: shows the role-switch panel, or hides it; the role stays. */
export const changeRol = () => a.NAVIGATION_CHANGE_ROL_OPTION_VISIBLE();

/**
 * Signs out at once. The push registration is deleted in the background when there is one; the
 * user is not kept waiting for it, and a failure leaves it on the back end.
 */
export const logout =
  (firebaseToken: Id | null): AsyncAction<void> =>
  (dispatch) => {
    if (firebaseToken !== null && firebaseToken !== undefined && firebaseToken !== '') {
      withToken((csrf) => deleteFCM(csrf, firebaseToken)).catch(() => undefined);
    }
    AuthManager.forget();
    dispatch(a.COMMON_LOGOUT());
  };

/**
 * Stores a user record the back end has just sent (a sign-in or a re-login) and registers this
 * device for it; a record that only carries new counters is stored with `COMMON_LOGIN` alone.
 */
export const storeSignedInUser =
  (user: User): AsyncAction<void> =>
  (dispatch) => {
    dispatch(a.COMMON_LOGIN(user));
    // In the background: the sign-in does not wait for the push registration.
    void dispatch(registerToken(user.uid));
  };

/**
 * The silent re-login of the forms that change the user's counters on the back end: the stored
 * record is replaced by the fresh one. Any failure or refusal leaves the record as it was, and
 * an answer that comes after a sign-out or a change of user stores and registers nothing.
 */
export const login =
  (email: string, password: string): AsyncAction =>
  async (dispatch) => {
    const ticket = signInTicket();
    try {
      const answer = await withToken((csrf) => appLogin(csrf, email, password));
      if (isSignedInAnswer(answer, 'logged') && ticket.current()) {
        dispatch(storeSignedInUser(answer));
      }
    } catch {
      // Nothing to report: the counters copied in before stay until the next sign-in.
    }
  };
