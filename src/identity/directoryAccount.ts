import type { DirectoryProfile } from './graph';

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The back-end account of a directory person: e-mail, object id as password, department. */
export type DirectoryAccount = {
  email: string;
  password: string;
  department: string | null;
  /** The directory's given name and surname; null where the directory has none. */
  names: string | null;
  lastNames: string | null;
};

export function accountOf(profile: DirectoryProfile): DirectoryAccount {
  if (!present(profile.id)) throw new Error('The directory profile has no id');
  const email = present(profile.mail) ? profile.mail : profile.userPrincipalName;
  if (!present(email)) throw new Error('The directory profile has no address');
  return {
    email,
    password: profile.id,
    department: present(profile.department) ? profile.department : null,
    names: profile.givenName ?? null,
    lastNames: profile.surname ?? null,
  };
}
