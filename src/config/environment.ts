/**
 * The environment variables that carry the settings into the build, by setting name.
 * Read by app.config.ts when the app is built; the app itself never sees the environment.
 */
export const settingVariables = {
  backendUrl: 'NORVIKA_BACKEND_URL',
  backendUser: 'NORVIKA_BACKEND_USER',
  backendPassword: 'NORVIKA_BACKEND_PASSWORD',
  authClientId: 'NORVIKA_AUTH_CLIENT_ID',
  authRedirectUri: 'NORVIKA_AUTH_REDIRECT_URI',
  authWebRedirectUri: 'NORVIKA_AUTH_WEB_REDIRECT_URI',
  authHost: 'NORVIKA_AUTH_HOST',
  graphUrl: 'NORVIKA_GRAPH_URL',
  termsUrl: 'NORVIKA_TERMS_URL',
  privacyUrl: 'NORVIKA_PRIVACY_URL',
  supportPhone: 'NORVIKA_SUPPORT_PHONE',
  communityUrl: 'NORVIKA_COMMUNITY_URL',
} as const;

export type SettingName = keyof typeof settingVariables;
export type RawSettings = Partial<Record<SettingName, string>>;

export function settingsFromEnvironment(env: Record<string, string | undefined>): RawSettings {
  const raw: RawSettings = {};
  for (const [name, variable] of Object.entries(settingVariables) as [SettingName, string][]) {
    const value = env[variable];
    if (value !== undefined && value !== '') raw[name] = value;
  }
  return raw;
}
