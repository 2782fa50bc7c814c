import type { Id, User } from '../../api/records';
import { actionTypes as t } from '../store/actionTypes';
import { resets, sets, sliceReducer } from '../store/sliceReducer';

export type UserData = {
  user: User | null;
  /** The back-end account password; kept only in the protected credential store. */
  pass: string | null;
  /** When `user` was last replaced. */
  updated: Date | null;
  /** The directory refresh token; kept only in the protected credential store. */
  userToken: string | null;
  /** The back end's id of this installation's push-token registration. */
  firebaseToken: Id | null;
};

export const userInitial: UserData = {
  user: null,
  pass: null,
  updated: null,
  userToken: null,
  firebaseToken: null,
};

export const userReducer = sliceReducer(userInitial, {
  [t.COMMON_LOGIN]: (_state, payload) => ({ user: payload as User, updated: new Date() }),
  [t.COMMON_PASSWORD]: sets<UserData>('pass'),
  [t.COMMON_LOGOUT]: resets(userInitial),
  [t.COMMON_LOGIN_TOKEN]: sets<UserData>('userToken'),
  [t.COMMON_FIREBASE_TOKEN_ID]: sets<UserData>('firebaseToken'),
});
