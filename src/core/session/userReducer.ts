import { createAction } from '@reduxjs/toolkit';

import type { Id, User } from '../../api/records';
import { carrying, stamped } from '../store/creators';
import { sliceReducer } from '../store/sliceReducer';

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

/** The slice's own actions; each type's text is its own name. */
export const userActions = {
  COMMON_LOGIN: stamped<User>()('COMMON_LOGIN'),
  COMMON_PASSWORD: carrying<string>()('COMMON_PASSWORD'),
  COMMON_LOGOUT: createAction('COMMON_LOGOUT'),
  COMMON_LOGIN_TOKEN: carrying<string>()('COMMON_LOGIN_TOKEN'),
  COMMON_FIREBASE_TOKEN_ID: carrying<Id>()('COMMON_FIREBASE_TOKEN_ID'),
};
const a = userActions;

export const userInitial: UserData = {
  user: null,
  pass: null,
  updated: null,
  userToken: null,
  firebaseToken: null,
};

export const userReducer = sliceReducer(userInitial, (on) => {
  on.builder.addCase(a.COMMON_LOGIN, (state, { payload, meta }) => {
    state.user = payload;
    state.updated = new Date(meta.at);
  });
  on.set(a.COMMON_PASSWORD, 'pass');
  on.reset(a.COMMON_LOGOUT);
  on.set(a.COMMON_LOGIN_TOKEN, 'userToken');
  on.set(a.COMMON_FIREBASE_TOKEN_ID, 'firebaseToken');
});
