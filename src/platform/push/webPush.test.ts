/**
 * @jest-environment jsdom
 */
import { installSettings } from '../../config';
import { testSettings } from '../../testing/settings';

import { pushClient } from './index.web';

/** The push service's token endpoint: each ask answers a new token, after a moment. */
function tokenService(fails = 0) {
  // Failed asks count too, so with `fails` at 1 the first ask answers 503 and the second gives
  // token-2.
  let asked = 0;
  const fetchToken = jest.fn(async () => {
    asked += 1;
    await new Promise((resolve) => setTimeout(resolve, 5));
    const token = `token-${asked}`;
    if (asked <= fails) return { ok: false, status: 503, json: async () => ({}) };
    return { ok: true, status: 200, json: async () => ({ token }) };
  });
  global.fetch = fetchToken as unknown as typeof fetch;
  return fetchToken;
}

beforeEach(() => {
  installSettings({ ...testSettings(), pushUrl: 'http://push.test/' });
  // The client returns a token it finds in localStorage without any request, so one left by an
  // earlier test would spoil the counts.
  window.localStorage.clear();
});

describe('browser push client', () => {
  it('two asks at once get one token from one request, and the next ask keeps it', async () => {
    const service = tokenService();
    const both = await Promise.all([pushClient.getDeviceToken(), pushClient.getDeviceToken()]);
    expect(both).toEqual(['token-1', 'token-1']);
    // The promise the first two shared has been dropped by now, so this ask reads the stored token
    // and the request count stays at one.
    expect(await pushClient.getDeviceToken()).toBe('token-1');
    expect(service).toHaveBeenCalledTimes(1);
    expect(window.localStorage.getItem('norvika.pushToken')).toBe('token-1');
  });

  it('a failed ask is not kept: the next one asks again', async () => {
    const service = tokenService(1);
    await expect(pushClient.getDeviceToken()).rejects.toThrow('503');
    // The rejection stored nothing and ended the shared ask, so a second request goes out.
    expect(await pushClient.getDeviceToken()).toBe('token-2');
    expect(service).toHaveBeenCalledTimes(2);
  });
});
