import { Platform } from 'react-native';

import { getSettings } from '../config';
import type { OAuthConfig } from '../platform/oauth';

/** The directory app registration: its client id (a setting) and the permissions asked for. */
export function authConfig() {
  return {
    appId: getSettings().auth.appId,
    appScopes: [
      'openid',
      'offline_access',
      'profile',
      'User.Read',
      'Calendars.Read',
      'Calendars.ReadWrite',
      'User.ReadBasic.All',
      'Directory.Read.All',
    ],
  };
}

/** The OAuth configuration: the common-tenant version 2.0 endpoints of the sign-in host. */
export function oauthConfig(): OAuthConfig {
  const { auth } = getSettings();
  const { appId, appScopes } = authConfig();
  return {
    clientId: appId,
    // The browser build comes back to its own callback page; phones to the app's scheme.
    redirectUrl: Platform.OS === 'web' ? auth.webRedirectUrl : auth.redirectUrl,
    scopes: appScopes,
    additionalParameters: { prompt: 'select_account' },
    authorizationEndpoint: `${auth.signInHost}/common/oauth2/v2.0/authorize`,
    tokenEndpoint: `${auth.signInHost}/common/oauth2/v2.0/token`,
  };
}
