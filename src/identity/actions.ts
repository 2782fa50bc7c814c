import { appLogin } from '../api/LoginService';
import type { Id } from '../api/records';
import { getToken } from '../api/TokenService';
import { register, saveManager } from '../api/UserService';
import type { AppDispatch, AsyncAction } from '../core/store';
import { action } from '../core/store/action';
import { actionTypes as t } from '../core/store/actionTypes';
import { registerToken } from '../notifications/actions';
import { debugLog } from '../platform/debugLog';
import { oauthClient } from '../platform/oauth';

import { oauthConfig } from './authConfig';
import { accountOf } from './directoryAccount';
import { getMe, getMyManager } from './graph';

const TITLE = 'Creación de cuenta';
export const COMMUNICATION_ERROR =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';

const hideProgress = (dispatch: AppDispatch) => dispatch(action(t.PROGRESS_VISIBLE_CHANGE, false));

/** The sign-in: directory account, then the back end's login or, for a new user, registration. */
export const auth = (): AsyncAction => async (dispatch) => {
  dispatch(action(t.PROGRESS_VISIBLE_CHANGE, true));

  let refreshToken: string;
  try {
    const result = await oauthClient.authorize(oauthConfig());
    if (result.type !== 'success') {
      hideProgress(dispatch);
      return;
    }
    refreshToken = result.refreshToken;
  } catch {
    // A failed or refused authorization is not a communication problem: no message.
    hideProgress(dispatch);
    return;
  }
  dispatch(action(t.COMMON_LOGIN_TOKEN, refreshToken));

  try {
    const account = accountOf(await getMe(refreshToken));
    const token = await getToken();
    const login = await appLogin(token, account.email, account.password, account.department);
    if (login.logged === true) {
      dispatch(action(t.COMMON_LOGIN, login));
      dispatch(registerToken(login.uid));
      dispatch(action(t.COMMON_PASSWORD, account.password));
      hideProgress(dispatch);
      dispatch(getManager(login.uid, refreshToken));
      return;
    }
    const registration = await register(
      token,
      account.names,
      account.lastNames,
      account.email,
      account.password,
      account.department,
    );
    hideProgress(dispatch);
    if (registration.registered === true) {
      dispatch(action(t.COMMON_LOGIN, registration));
      dispatch(registerToken(registration.uid));
      dispatch(action(t.COMMON_PASSWORD, account.password));
      dispatch(getManager(registration.uid, refreshToken));
    } else {
      dispatch(
        action(t.DIALOG_SHOW, { title: TITLE, message: registration.message, type: 'error' }),
      );
    }
  } catch {
    hideProgress(dispatch);
    dispatch(action(t.DIALOG_SHOW, { title: TITLE, message: COMMUNICATION_ERROR, type: 'error' }));
  }
};

/** Records the signed-in user's manager on the back end, in the background. */
export const getManager =
  (uid: Id, refreshToken: string): AsyncAction =>
  async () => {
    let manager: ReturnType<typeof accountOf>;
    try {
      manager = accountOf(await getMyManager(refreshToken));
    } catch (error) {
      debugLog(`Error al obtener el jefe del usuario: ${messageOf(error)}`);
      return;
    }
    try {
      const token = await getToken();
      await saveManager(
        token,
        manager.names,
        manager.lastNames,
        manager.email,
        manager.password,
        manager.department,
        uid,
      );
    } catch {
      // Recording the manager is best effort; the session does not depend on it.
    }
  };

// Only the error's own text goes to the log, never the request or response it may carry.
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'desconocido';
