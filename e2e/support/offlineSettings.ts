import { randomBytes } from 'node:crypto';

import { settingVariables, type SettingName } from '../../src/config/environment';

/** Where the services of these settings are: nowhere, though the site's policy must name it. */
export const offlineServices = ['http://127.0.0.1:9'];

/**
 * Valid NORVIKA_* build settings that point at nothing: for builds whose pages never call an
 * outside system (the kit gallery, the signed-out start). The account is made up per call.
 */
export function offlineSettings(): Record<string, string> {
  const values: Record<SettingName, string> = {
    backendUrl: 'http://127.0.0.1:9/',
    backendUser: 'galeria',
    backendPassword: randomBytes(12).toString('hex'),
    authClientId: 'kit-gallery',
    authRedirectUri: 'norvika://auth',
    authWebRedirectUri: 'http://127.0.0.1:9/auth/callback',
    authHost: 'http://127.0.0.1:9',
    graphUrl: 'http://127.0.0.1:9/v1.0',
    termsUrl: 'https://example.com/terminos.pdf',
    privacyUrl: 'https://example.com/privacidad.pdf',
    supportPhone: '+573001234567',
    communityUrl: 'https://example.com/comunidad',
    analyticsUrl: 'http://127.0.0.1:9/events',
    pushUrl: 'http://127.0.0.1:9/push/',
    requestTimeoutMs: '30000',
  };
  return Object.fromEntries(
    Object.entries(settingVariables).map(([name, variable]) => [
      variable,
      values[name as SettingName],
    ]),
  );
}
