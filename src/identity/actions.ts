import { appLogin } from '../api/LoginService';
import type { Id } from '../api/records';
import { register, saveManager } from '../api/UserService';
import { withToken } from '../api/withToken';
import { runOperation } from '../core/operations/submitOperation';
import { storeSignedInUser } from '../core/session/actions';
import type { AsyncAction } from '../core/store';
import { actions as a } from '../core/store/actionTypes';
import { debugLog } from '../platform/debugLog';
import { oauthClient } from '../platform/oauth';

import { oauthConfig } from './authConfig';
import { accountOf, type DirectoryAccount } from './directoryAccount';
import { getMe, getMyManager } from './graph';

const TITLE = 'Creación de cuenta';

/** The refresh token of the account the user picked, or null when it was cancelled or failed. */
async function authorize(): Promise<string | null> {
  try {
    const result = await oauthClient.authorize(oauthConfig());
    return result.type === 'success' ? result.refreshToken : null;
  } catch {
    return null;
  }
}

/** The back end's login for the account, or its registration when it does not know the user. */
function logInOrRegister(account: DirectoryAccount) {
  // One CSRF token serves both calls.
  return withToken(async (csrf) => {
    const login = await appLogin(csrf, account.email, account.password, account.department);
    if (login.logged === true) return login;
    return register(
      csrf,
      account.names,
      account.lastNames,
      account.email,
      account.password,
      account.department,
    );
  });
}

/** The sign-in: directory account, then the back end's login or, for a new user, registration. */
export const auth = (): AsyncAction => async (dispatch) => {
  dispatch(a.PROGRESS_VISIBLE_CHANGE(true));
  const refreshToken = await authorize();
  if (refreshToken === null) {
    // A refused or failed authorization is not a communication problem: no message.
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    return;
  }
  dispatch(a.COMMON_LOGIN_TOKEN(refreshToken));

  const outcome = await runOperation(dispatch, TITLE, async () => {
    const account = accountOf(await getMe(refreshToken));
    return { account, answer: await logInOrRegister(account) };
  });
  if (!outcome.ok) return;
  const { account, answer } = outcome.value;
  if ('logged' in answer) {
    dispatch(storeSignedInUser(answer));
    dispatch(a.COMMON_PASSWORD(account.password));
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    void dispatch(getManager(answer.uid, refreshToken));
    return;
  }
  dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
  if (answer.registered === true) {
    dispatch(storeSignedInUser(answer));
    dispatch(a.COMMON_PASSWORD(account.password));
    void dispatch(getManager(answer.uid, refreshToken));
  } else {
    dispatch(a.DIALOG_SHOW({ title: TITLE, message: answer.message, type: 'error' }));
  }
};

/** Records the signed-in user's manager on the back end; the drawer is already shown by then. */
export const getManager =
  (uid: Id, refreshToken: string): AsyncAction =>
  async () => {
    let manager: DirectoryAccount;
    try {
      manager = accountOf(await getMyManager(refreshToken));
    } catch (error) {
      debugLog(`Error al obtener el jefe del usuario: ${messageOf(error)}`);
      return;
    }
    await withToken((csrf) =>
      saveManager(
        csrf,
        manager.names,
        manager.lastNames,
        manager.email,
        manager.password,
        manager.department,
        uid,
      ),
    ).catch(() => undefined);
  };

// Only the error's own text goes to the log, never the request or response it may carry.
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'desconocido';
