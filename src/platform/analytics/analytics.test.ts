/*
 * Checks which way an analytics event takes on phones: to Firebase, mocked here, or to an HTTP
 * collector played by a capture server. `logEvent` reads the settings at each call, so a case can
 * switch the destination by installing others between two events.
 */
import { logEvent as logFirebaseEvent } from '@react-native-firebase/analytics';

import { installSettings } from '../../config';
import { type CaptureServer, startCaptureServer } from '../../testing/captureServer';
import { testSettings } from '../../testing/settings';

import { logEvent } from '.';

let collector: CaptureServer;
beforeAll(async () => {
  collector = await startCaptureServer(() => ({ body: '' }));
});
afterAll(() => collector.close());
beforeEach(() => {
  collector.requests.length = 0;
  jest.mocked(logFirebaseEvent).mockClear();
});

describe('phone analytics', () => {
  it('goes to Firebase when the build carries a Firebase project', async () => {
    installSettings({ ...testSettings(), firebase: true, analyticsUrl: `${collector.url}e` });
    await logEvent('SCREEN_SHOWED', { screenName: 'Home app' });
    expect(logFirebaseEvent).toHaveBeenCalledWith(expect.anything(), 'SCREEN_SHOWED', {
      screenName: 'Home app',
    });
    // Firebase takes precedence: the collector's address is set as well, yet it receives nothing.
    expect(collector.requests).toHaveLength(0);
  });

  it('goes to the HTTP collector otherwise, and nowhere without one', async () => {
    installSettings({ ...testSettings(), analyticsUrl: `${collector.url}e` });
    await logEvent('SCREEN_SHOWED', { screenName: 'Home app' });
    expect(JSON.parse(collector.requests[0].body)).toEqual({
      name: 'SCREEN_SHOWED',
      params: { screenName: 'Home app' },
    });
    installSettings(testSettings());
    await logEvent('SCREEN_SHOWED', {});
    // Still 1, from the event before: the plain test settings name no collector, so the second
    // event is dropped without an error.
    expect(collector.requests).toHaveLength(1);
    expect(logFirebaseEvent).not.toHaveBeenCalled();
  });
});
