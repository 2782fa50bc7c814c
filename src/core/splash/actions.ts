import { appLogin } from '../../api/LoginService';
import { getToken } from '../../api/TokenService';
import { registerToken } from '../../notifications/actions';
import type { AsyncAction } from '../store';
import { action } from '../store/action';
import { actionTypes as t } from '../store/actionTypes';

export const isLoading = (): AsyncAction => (dispatch) => {
  dispatch(action(t.SPLASHSCREEN_IS_LOADING, false));
};

/**
 * The silent re-login at start-up. Every way it can fail ends signed out, without a message:
 * a session the back end no longer confirms must not stay on the phone.
 */
export const login =
  (email: string, password: string): AsyncAction =>
  async (dispatch) => {
    try {
      const token = await getToken();
      const answer = await appLogin(token, email, password);
      if (answer.logged === true) {
        dispatch(action(t.COMMON_LOGIN, answer));
        dispatch(registerToken(answer.uid));
        dispatch(action(t.COMMON_PASSWORD, password));
      } else {
        dispatch(action(t.COMMON_LOGOUT));
      }
    } catch {
      dispatch(action(t.COMMON_LOGOUT));
    }
    dispatch(action(t.SPLASHSCREEN_IS_LOADING, false));
  };
