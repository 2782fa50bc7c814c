import type { LocalSettings } from './localSettings';

export const PHONE_REDIRECT_URI = 'norvika://auth';

/**
 * The NORVIKA_* build settings that point the app at the running stand-ins; those without a value
 * (the web addresses when no web port is known) are left out.
 */
export function appSettings(o: {
  local: LocalSettings;
  backendUrl: string;
  identityUrl: string;
  graphUrl: string;
  webRedirectUri?: string;
  termsUrl?: string;
  privacyUrl?: string;
  communityUrl?: string;
  supportPhone: string;
  analyticsUrl?: string;
  pushUrl?: string;
}): Record<string, string> {
  const all: Record<string, string | undefined> = {
    NORVIKA_BACKEND_URL: o.backendUrl,
    NORVIKA_BACKEND_USER: o.local.serviceAccount.user,
    NORVIKA_BACKEND_PASSWORD: o.local.serviceAccount.password,
    NORVIKA_AUTH_CLIENT_ID: o.local.clientId,
    NORVIKA_AUTH_REDIRECT_URI: PHONE_REDIRECT_URI,
    NORVIKA_AUTH_WEB_REDIRECT_URI: o.webRedirectUri,
    NORVIKA_AUTH_HOST: o.identityUrl,
    NORVIKA_GRAPH_URL: o.graphUrl,
    NORVIKA_TERMS_URL: o.termsUrl,
    NORVIKA_PRIVACY_URL: o.privacyUrl,
    NORVIKA_SUPPORT_PHONE: o.supportPhone,
    NORVIKA_COMMUNITY_URL: o.communityUrl,
    NORVIKA_ANALYTICS_URL: o.analyticsUrl,
    NORVIKA_PUSH_URL: o.pushUrl,
  };
  return Object.fromEntries(
    Object.entries(all).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/** The same settings without the secret, for printing and for test runners. */
export function publicSettings(settings: Record<string, string>): Record<string, string> {
  const { NORVIKA_BACKEND_PASSWORD: _secret, ...rest } = settings;
  return rest;
}
