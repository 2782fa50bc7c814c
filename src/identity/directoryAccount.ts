import type { DirectoryProfile } from './graph';

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The back-end account of a directory person: e-mail, object id as password, department. */
export function accountOf(profile: DirectoryProfile) {
  if (!present(profile.id)) throw new Error('The directory profile has no id');
  const email = present(profile.mail) ? profile.mail : profile.userPrincipalName;
  if (!present(email)) throw new Error('The directory profile has no address');
  return {
    email,
    password: profile.id,
    department: present(profile.department) ? profile.department : null,
    names: profile.givenName ?? '',
    lastNames: profile.surname ?? '',
  };
}
