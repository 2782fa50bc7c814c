import { appLogin } from '../../api/LoginService';
import { withToken } from '../../api/withToken';
import { storeSignedInUser } from '../session/actions';
import type { AsyncAction } from '../store';
import { actions as a } from '../store/actionTypes';

export const isLoading = (): AsyncAction<void> => (dispatch) => {
  dispatch(a.SPLASHSCREEN_IS_LOADING(false));
};

/**
 * The silent re-login at start-up. Every way it can fail ends signed out, without a message:
 * a session the back end no longer confirms must not stay on the phone.
 */
export const login =
  (email: string, password: string): AsyncAction =>
  async (dispatch) => {
    try {
      const answer = await withToken((csrf) => appLogin(csrf, email, password));
      if (answer.logged === true) {
        dispatch(storeSignedInUser(answer));
        dispatch(a.COMMON_PASSWORD(password));
      } else {
        dispatch(a.COMMON_LOGOUT());
      }
    } catch {
      dispatch(a.COMMON_LOGOUT());
    }
    dispatch(a.SPLASHSCREEN_IS_LOADING(false));
  };
