/*
 * Keeps the signed-in session: a login replaces the record and its time but leaves the password
 * and tokens, which have their own actions, while a sign-out clears all of them together.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Id, User } from '../../api/records';
import { carrying, stamped } from '../store/creators';
import { sliceReducer } from '../store/sliceReducer';

import { userInitial } from './userData';

/** The slice's own actions; each type's text is its own name. */
export const userActions = {
  COMMON_LOGIN: stamped<User>()('COMMON_LOGIN'),
  COMMON_PASSWORD: carrying<string>()('COMMON_PASSWORD'),
  COMMON_LOGOUT: createAction('COMMON_LOGOUT'),
  COMMON_LOGIN_TOKEN: carrying<string>()('COMMON_LOGIN_TOKEN'),
  COMMON_FIREBASE_TOKEN_ID: carrying<Id>()('COMMON_FIREBASE_TOKEN_ID'),
};
const a = userActions;

export const userReducer = sliceReducer(userInitial, (on) => {
  on.builder.addCase(a.COMMON_LOGIN, (state, { payload, meta }) => {
    state.user = payload;
    // The time travels in the action, so the reducer reads no clock and the same action gives the
    // same date.
    state.updated = new Date(meta.at);
  });
  on.set(a.COMMON_PASSWORD, 'pass');
  on.reset(a.COMMON_LOGOUT);
  on.set(a.COMMON_LOGIN_TOKEN, 'userToken');
  on.set(a.COMMON_FIREBASE_TOKEN_ID, 'firebaseToken');
});
