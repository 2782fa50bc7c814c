/*
 * Runs validateSettings over one complete raw set and small variations of it. The first cases
 * check the settings built from a good set and the report for an absent one. The table then breaks
 * one value per row and expects exactly that variable back, and the last cases cover the optional
 * time-out and the loopback exception for plain http.
 */
import type { RawSettings } from './environment';
import { validateSettings } from './settings';

/**
 * Carries the twelve required settings and none of the three optional ones, so defaults apply.
 * Cases spread it and override one key, which keeps any reported problem tied to that key.
 */
const valid: RawSettings = {
  backendUrl: 'https://innovacion.example.com/',
  backendUser: 'servicio',
  backendPassword: 'clave',
  authClientId: 'client-id',
  authRedirectUri: 'norvika://auth',
  authWebRedirectUri: 'https://app.example.com/auth/callback',
  authHost: 'https://login.example.com/',
  graphUrl: 'https://graph.example.com/v1.0/',
  termsUrl: 'https://example.com/terminos.pdf',
  privacyUrl: 'https://example.com/privacidad.pdf',
  supportPhone: '+573001234567',
  communityUrl: 'https://example.com/grupo',
};

const problemsOf = (raw: RawSettings) => {
  const result = validateSettings(raw);
  return result.ok ? [] : result.problems.map((p) => p.variable);
};

describe('settings', () => {
  it('accepts a complete set and trims the trailing slash of hosts', () => {
    const result = validateSettings(valid);
    // The `result.ok &&` guard narrows the union for TypeScript; a failed validation yields false
    // here, which then fails the comparison.
    expect(result.ok && result.settings.auth.signInHost).toBe('https://login.example.com');
    expect(result.ok && result.settings.graphUrl).toBe('https://graph.example.com/v1.0');
    // Unlike the two hosts above, the back end's address keeps its slash, because validation
    // demands it.
    expect(result.ok && result.settings.backend).toEqual({
      baseUrl: 'https://innovacion.example.com/',
      user: 'servicio',
      password: 'clave',
    });
  });

  it('names every missing setting by its variable when the build carries none', () => {
    const result = validateSettings(undefined);
    expect(result.ok).toBe(false);
    // Fifteen settings are checked and three may be absent, which leaves twelve problems.
    expect(!result.ok && result.problems).toHaveLength(12);
    // Problems come in the key order of the checks, so moving `backendUrl` from first place there
    // breaks this.
    expect(!result.ok && result.problems[0]).toEqual({
      variable: 'NORVIKA_BACKEND_URL',
      es: 'falta',
      en: 'is missing',
    });
  });

  it.each([
    ['backendUrl', 'https://innovacion.example.com/api', 'NORVIKA_BACKEND_URL'],
    ['backendUrl', 'http://innovacion.example.com/', 'NORVIKA_BACKEND_URL'],
    ['backendUrl', 'no es una url/', 'NORVIKA_BACKEND_URL'],
    ['authRedirectUri', 'https://app/auth', 'NORVIKA_AUTH_REDIRECT_URI'],
    ['supportPhone', '3001234567', 'NORVIKA_SUPPORT_PHONE'],
    ['backendPassword', '   ', 'NORVIKA_BACKEND_PASSWORD'],
    ['requestTimeoutMs', '0', 'NORVIKA_REQUEST_TIMEOUT_MS'],
    ['requestTimeoutMs', '30 s', 'NORVIKA_REQUEST_TIMEOUT_MS'],
  ] as const)('rejects %s = %j', (name, value, variable) => {
    // Comparing the whole list also proves that a setting yields a single problem: 'no es una
    // url/' stops at the address check, while the https address ending in "/api" passes it and
    // fails on the final slash.
    expect(problemsOf({ ...valid, [name]: value })).toEqual([variable]);
  });

  it('waits 30 s for a request unless the build sets another time-out', () => {
    const timeoutOf = (raw: RawSettings) => {
      const result = validateSettings(raw);
      return result.ok ? result.settings.requestTimeoutMs : null;
    };
    expect(timeoutOf(valid)).toBe(30_000);
    expect(timeoutOf({ ...valid, requestTimeoutMs: '5000' })).toBe(5000);
  });

  it('allows plain http only on loopback, where the stand-ins run', () => {
    // Only the back end's address needs the final slash here; the sign-in host below passes
    // without one.
    expect(problemsOf({ ...valid, backendUrl: 'http://127.0.0.1:8710/' })).toEqual([]);
    expect(problemsOf({ ...valid, authHost: 'http://localhost:8711' })).toEqual([]);
  });
});
