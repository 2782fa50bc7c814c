import { installSettings, type Settings } from '../config';

/** Settings for tests, pointing the back end at a server the test started. */
export function testSettings(backendUrl = 'http://127.0.0.1:9/'): Settings {
  return {
    backend: { baseUrl: backendUrl, user: 'servicio', password: 'contraseña-de-prueba' },
    auth: {
      appId: 'test-client',
      redirectUrl: 'norvika://auth',
      webRedirectUrl: 'http://localhost:8080/auth/callback',
      signInHost: 'http://127.0.0.1:9',
    },
    graphUrl: 'http://127.0.0.1:9/v1.0',
    links: {
      termsUrl: 'https://example.com/terminos.pdf',
      privacyUrl: 'https://example.com/privacidad.pdf',
      supportPhone: '+573001234567',
      communityUrl: 'https://example.com/comunidad',
    },
    analyticsUrl: null,
    pushUrl: null,
    firebase: false,
    // Short, so that a write that got no answer settles within a test; the stand-ins on this
    // machine answer in milliseconds.
    requestTimeoutMs: 5_000,
  };
}

export function pointAppAt(backendUrl: string): Settings {
  const settings = testSettings(backendUrl);
  installSettings(settings);
  return settings;
}
