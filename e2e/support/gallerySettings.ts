/*
 * Builds a complete set of settings keyed by variable name, by filling in a value per setting name
 * and then translating the names through the app's own `settingVariables` table.
 */
import { randomBytes } from 'node:crypto';

import { settingVariables, type SettingName } from '../../src/config/environment';

/** Any valid settings: the kit gallery calls no outside system. The account is made up per run. */
export function gallerySettings(): Record<string, string> {
  // No trailing slash: `authHost` takes it bare, while the others append their own, as in `/v1.0`.
  const unused = 'http://127.0.0.1:9';
  // The `Record` type makes a setting name without a value here a compile error.
  const values: Record<SettingName, string> = {
    backendUrl: `${unused}/`,
    backendUser: 'galeria',
    backendPassword: randomBytes(12).toString('hex'),
    authClientId: 'kit-gallery',
    authRedirectUri: 'norvika://auth',
    authWebRedirectUri: `${unused}/auth/callback`,
    authHost: unused,
    graphUrl: `${unused}/v1.0`,
    termsUrl: 'https://example.com/terminos.pdf',
    privacyUrl: 'https://example.com/privacidad.pdf',
    supportPhone: '+573001234567',
    communityUrl: 'https://example.com/comunidad',
    analyticsUrl: `${unused}/events`,
    pushUrl: `${unused}/push/`,
    requestTimeoutMs: '30000',
  };
  // Walks `settingVariables`, not `values`, so the keys returned are exactly the variables that
  // table lists.
  return Object.fromEntries(
    Object.entries(settingVariables).map(([name, variable]) => [
      variable,
      values[name as SettingName],
    ]),
  );
}
