import { saveFCM } from '../api/DeviceTokenService';
import type { Id } from '../api/records';
import { getToken } from '../api/TokenService';
import type { AsyncAction } from '../core/store';
import { actions as a } from '../core/store/actionTypes';
import { debugLog } from '../platform/debugLog';
import { osName } from '../platform/device';
import { pushClient, type PushData } from '../platform/push';

/**
 * Registers this installation's push token for the user, and keeps the registration's id.
 * Dispatched by every action that stores a user record the back end has just sent (sign-in,
 * re-logins); an update of the counters alone does not register again.
 */
export const registerToken =
  (uid: Id): AsyncAction =>
  async (dispatch) => {
    let deviceToken: string | null;
    try {
      deviceToken = await pushClient.getDeviceToken();
    } catch (error) {
      debugLog(
        `Error del cliente de notificaciones: ${error instanceof Error ? error.message : String(error)}`,
      );
      return;
    }
    if (!deviceToken) return;
    try {
      const csrf = await getToken();
      const { id } = await saveFCM(csrf, uid, deviceToken, osName());
      dispatch(a.COMMON_FIREBASE_TOKEN_ID(id));
    } catch {
      // Lost until the next sign-in, re-login or token change; the earlier id stays.
    }
  };

/** A new device token: registered for whoever is signed in at that moment, if anyone. */
export const registerSignedInUser = (): AsyncAction => async (dispatch, getState) => {
  const user = getState().userData.user;
  if (user !== null) await dispatch(registerToken(user.uid));
};

/** The message the user opened the app from. */
export const getNotification = (message: PushData) => a.NOTIFICATION_RECEIVED(message);
