import { settingVariables, type RawSettings, type SettingName } from './environment';

/** The back end's address and its service account. */
export type BackendConfig = { baseUrl: string; user: string; password: string };

export type Settings = {
  backend: BackendConfig;
  auth: {
    /** Client id of the directory app registration. */
    appId: string;
    /** Redirect URI of the app's own `norvika` scheme (phones). */
    redirectUrl: string;
    /** Redirect URI of the web build's callback page (browser). */
    webRedirectUrl: string;
    /** Origin of the identity platform's sign-in host, without a trailing slash. */
    signInHost: string;
  };
  /** Graph service root including the version, without a trailing slash. */
  graphUrl: string;
  links: { termsUrl: string; privacyUrl: string; supportPhone: string; communityUrl: string };
  /** HTTP collector of screen-view events; none means events are not sent anywhere. */
  analyticsUrl: string | null;
  /** The stand-in push service of browser builds and local runs, ending with "/"; phones use FCM. */
  pushUrl: string | null;
  /** The phone build carries a Firebase project (analytics and push go through it). */
  firebase: boolean;
  /** How long a back-end request may take before it fails as a transport failure. */
  requestTimeoutMs: number;
};

/** A request that hangs would otherwise leave the progress overlay up for good. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export type SettingProblem = { variable: string; es: string; en: string };
export type SettingsResult =
  { ok: true; settings: Settings } | { ok: false; problems: SettingProblem[] };

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

// Plain HTTP is accepted only on this machine's loopback, where the stand-in services run.
function isSecureUrl(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

type Check = (value: string) => { es: string; en: string } | null;

const webAddress: Check = (value) => {
  const url = parseUrl(value);
  if (url && isSecureUrl(url)) return null;
  return {
    es: 'debe ser una dirección https (http solo en localhost)',
    en: 'must be an https address (http only on localhost)',
  };
};

const checks: Record<SettingName, Check> = {
  backendUrl: (value) =>
    webAddress(value) ??
    (value.endsWith('/') ? null : { es: 'debe terminar en "/"', en: 'must end with "/"' }),
  backendUser: () => null,
  backendPassword: () => null,
  authClientId: () => null,
  authRedirectUri: (value) =>
    value.startsWith('norvika:')
      ? null
      : { es: 'debe usar el esquema norvika:', en: 'must use the norvika: scheme' },
  authWebRedirectUri: webAddress,
  authHost: webAddress,
  graphUrl: webAddress,
  termsUrl: webAddress,
  privacyUrl: webAddress,
  supportPhone: (value) =>
    /^\+[0-9]{6,15}$/.test(value)
      ? null
      : {
          es: 'debe estar en forma internacional, "+" y dígitos',
          en: 'must be in international form, "+" and digits',
        },
  communityUrl: webAddress,
  analyticsUrl: webAddress,
  pushUrl: (value) =>
    webAddress(value) ??
    (value.endsWith('/') ? null : { es: 'debe terminar en "/"', en: 'must end with "/"' }),
  requestTimeoutMs: (value) =>
    /^[1-9][0-9]{2,6}$/.test(value)
      ? null
      : {
          es: 'debe ser un número de milisegundos, de 100 a 9999999',
          en: 'must be a number of milliseconds, 100 to 9999999',
        },
};

const OPTIONAL = new Set<SettingName>(['analyticsUrl', 'pushUrl', 'requestTimeoutMs']);

const withoutTrailingSlash = (value: string) => value.replace(/\/+$/, '');

/** Checks every setting and names each one that is missing or malformed. */
export function validateSettings(
  raw: RawSettings | undefined | null,
  firebase = false,
): SettingsResult {
  const source: RawSettings = raw ?? {};
  const problems: SettingProblem[] = [];
  for (const name of Object.keys(checks) as SettingName[]) {
    const value = source[name];
    const variable = settingVariables[name];
    if (typeof value !== 'string' || value.trim() === '') {
      if (OPTIONAL.has(name)) continue;
      problems.push({ variable, es: 'falta', en: 'is missing' });
      continue;
    }
    const problem = checks[name](value);
    if (problem) problems.push({ variable, ...problem });
  }
  if (problems.length > 0) return { ok: false, problems };
  const v = source as Required<RawSettings>;
  return {
    ok: true,
    settings: {
      backend: { baseUrl: v.backendUrl, user: v.backendUser, password: v.backendPassword },
      auth: {
        appId: v.authClientId,
        redirectUrl: v.authRedirectUri,
        webRedirectUrl: v.authWebRedirectUri,
        signInHost: withoutTrailingSlash(v.authHost),
      },
      graphUrl: withoutTrailingSlash(v.graphUrl),
      links: {
        termsUrl: v.termsUrl,
        privacyUrl: v.privacyUrl,
        supportPhone: v.supportPhone,
        communityUrl: v.communityUrl,
      },
      analyticsUrl: source.analyticsUrl ?? null,
      pushUrl: source.pushUrl ?? null,
      firebase,
      requestTimeoutMs: source.requestTimeoutMs
        ? Number(source.requestTimeoutMs)
        : DEFAULT_REQUEST_TIMEOUT_MS,
    },
  };
}
