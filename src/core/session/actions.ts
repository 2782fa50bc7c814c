import { deleteFCM } from '../../api/DeviceTokenService';
import type { Id } from '../../api/records';
import { getToken } from '../../api/TokenService';
import type { AsyncAction } from '../store';
import { action } from '../store/action';
import { actionTypes as t } from '../store/actionTypes';

/** Shows or hides the sign-out question of the drawer. */
export const confirmDialogVisible =
  (flag: boolean): AsyncAction =>
  (dispatch) => {
    dispatch(action(t.NAVIGATION_CONFIRM_DIALOG_VISIBLE, flag));
  };

/** The header's switch button: shows the role-switch panel, or hides it; the role stays. */
export const changeRol = (): AsyncAction => (dispatch) => {
  dispatch(action(t.NAVIGATION_CHANGE_ROL_OPTION_VISIBLE));
};

/**
 * Signs out at once. The push registration is deleted in the background when there is one; the
 * user is not kept waiting for it, and a failure leaves it on the back end.
 */
export const logout =
  (firebaseToken: Id | null): AsyncAction =>
  (dispatch) => {
    if (firebaseToken !== null && firebaseToken !== undefined && firebaseToken !== '') {
      getToken()
        .then((token) => deleteFCM(token, firebaseToken))
        .catch(() => undefined);
    }
    dispatch(action(t.COMMON_LOGOUT));
  };
