import type { Id, User } from '../../api/records';

/** The signed-in session: what survives a restart, and what only the credential store keeps. */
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
