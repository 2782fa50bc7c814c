import { appLogin } from '../api/LoginService';
import type { Id } from '../api/records';
import { register, saveManager } from '../api/UserService';
import { withToken } from '../api/withToken';
import { runOperation } from '../core/operations/submitOperation';
import { storeSignedInUser } from '../core/session/actions';
import { isSignedInAnswer } from '../core/session/signedInAnswer';
import type { AsyncAction } from '../core/store';
import { actions as a } from '../core/store/actionTypes';
import { debugLog } from '../platform/debugLog';
import { oauthClient, type AuthorizeResult } from '../platform/oauth';

import { oauthConfig } from './authConfig';
import { AuthManager } from './AuthManager';
import { accountOf, type DirectoryAccount } from './directoryAccount';
import { getMe, getMyManager, loadGraphLibrary } from './graph';
import { SIGN_IN_TITLE } from './signInTitle';

/**
 * The refresh token of the account the user picked, or null when the authorization was
 * cancelled or failed. Started from the press itself: in the browser it opens the popup at once.
 */
async function authorize(): Promise<string | null> {
  let result: AuthorizeResult;
  try {
    const authorizing = oauthClient.authorize(oauthConfig());
    // The popup is open: Graph's client arrives while the user picks the account.
    loadGraphLibrary().catch(() => undefined);
    result = await authorizing;
  } catch {
    return null;
  }
  // The sign-in's own code did not arrive: a communication failure, told as one.
  if (result.type === 'unavailable') throw new Error('The sign-in could not be loaded');
  if (result.type !== 'success') return null;
  AuthManager.keepAccessToken(result.refreshToken, result.access);
  return result.refreshToken;
}

/**
 * The back end's login for the account, or its registration when it does not know the user,
 * named by the call that answered: only a login answer may sign the user in as it stands.
 */
function logInOrRegister(account: DirectoryAccount) {
  // One CSRF token serves both calls.
  return withToken(async (csrf) => {
    const login = await appLogin(csrf, account.email, account.password, account.department);
    if (login.logged === true) return { via: 'login', answer: signedIn(login, 'logged') } as const;
    const registration = await register(
      csrf,
      account.names,
      account.lastNames,
      account.email,
      account.password,
      account.department,
    );
    if (registration.registered !== true) return { via: 'refusal', answer: registration } as const;
    return { via: 'register', answer: signedIn(registration, 'registered') } as const;
  });
}

/** The user record of a confirming answer; one without it is a failed sign-in. */
function signedIn(answer: unknown, flag: 'logged' | 'registered') {
  if (!isSignedInAnswer(answer, flag)) throw new Error('La respuesta no trae el usuario');
  return answer;
}

/** The sign-in: directory account, then the back end's login or, for a new user, registration. */
export const auth = (): AsyncAction => async (dispatch) => {
  const outcome = await runOperation(dispatch, SIGN_IN_TITLE, async () => {
    const refreshToken = await authorize();
    if (refreshToken === null) return null;
    dispatch(a.COMMON_LOGIN_TOKEN(refreshToken));
    const account = accountOf(await getMe(refreshToken));
    return { refreshToken, account, signIn: await logInOrRegister(account) };
  });
  if (!outcome.ok) return;
  if (outcome.value === null) {
    // A refused or failed authorization is not a communication problem: no message.
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    return;
  }
  const { refreshToken, account, signIn } = outcome.value;
  if (signIn.via === 'login') {
    dispatch(storeSignedInUser(signIn.answer));
    dispatch(a.COMMON_PASSWORD(account.password));
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    void dispatch(getManager(signIn.answer.uid, refreshToken));
    return;
  }
  dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
  if (signIn.via === 'register') {
    dispatch(storeSignedInUser(signIn.answer));
    dispatch(a.COMMON_PASSWORD(account.password));
    void dispatch(getManager(signIn.answer.uid, refreshToken));
  } else {
    dispatch(
      a.DIALOG_SHOW({ title: SIGN_IN_TITLE, message: signIn.answer.message, type: 'error' }),
    );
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
