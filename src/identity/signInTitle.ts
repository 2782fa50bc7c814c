/** The title of every message of the sign-in, from the first press on. */
export const SIGN_IN_TITLE = 'Creación de cuenta';
