/** The name the root view is registered under, and the name the phone shows. */
export const appIdentity = { name: 'norvika', displayName: 'norvika' } as const;
