import identity from './appIdentity.json';

/** The name the root view is registered under, and the name the phone shows. */
export const appIdentity = identity as { name: 'norvika'; displayName: 'norvika' };
