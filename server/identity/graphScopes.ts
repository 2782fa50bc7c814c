/** The OpenID Connect scopes the directory knows itself. */
export const oidcScopes = ['openid', 'offline_access', 'profile'] as const;

/** The Graph permissions, granted as scopes of the Graph audience (the resource server). */
export const graphScopes = [
  'User.Read',
  'Calendars.Read',
  'Calendars.ReadWrite',
  'User.ReadBasic.All',
  'Directory.Read.All',
] as const;
