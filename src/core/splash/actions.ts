import { appLogin } from '../../api/LoginService';
import { withToken } from '../../api/withToken';
import { storeSignedInUser } from '../session/actions';
import { signInTicket } from '../session/answerGate';
import { isSignedInAnswer } from '../session/signedInAnswer';
import type { AsyncAction } from '../store';
import { actions as a } from '../store/actionTypes';

export const isLoading = () => a.SPLASHSCREEN_IS_LOADING(false);

/**
 * The silent re-login at start-up. Every way it can fail ends signed out, without a message:
 * a session the back end no longer confirms, or confirms without the user's record, must not
 * stay on the phone.
 */
export const login =
  (email: string, password: string): AsyncAction =>
  async (dispatch) => {
    const ticket = signInTicket();
    let answer: unknown = null;
    try {
      answer = await withToken((csrf) => appLogin(csrf, email, password));
    } catch {
      // Signed out below, as for a refusal.
    }
    // A session that ended meanwhile is not touched again.
    if (ticket.current()) {
      if (isSignedInAnswer(answer, 'logged')) {
        dispatch(storeSignedInUser(answer));
        dispatch(a.COMMON_PASSWORD(password));
      } else {
        dispatch(a.COMMON_LOGOUT());
      }
    }
    dispatch(a.SPLASHSCREEN_IS_LOADING(false));
  };
