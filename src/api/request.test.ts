/*
 * Drives `getToken` against a silent local server to show that the abort timer in `request` ends
 * the wait and reports it as a transport failure.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installSettings } from '../config';
import { testSettings } from '../testing/settings';

import { BackendError } from './failure';
import { getToken } from './TokenService';

// A back end that takes every request and never answers.
let server: Server;
let url: string;
beforeAll(async () => {
  server = createServer(() => undefined);
  // Port 0 lets the system pick a free port, so the URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // `close` waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('a request that gets no answer', () => {
  it('fails as a transport failure once the configured time-out has passed', async () => {
    installSettings({ ...testSettings(url), requestTimeoutMs: 300 });
    const started = Date.now();
    const error = await getToken().catch((e: unknown) => e);
    // The bound is 290, not 300, which tolerates 10 ms of timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(error).toBeInstanceOf(BackendError);
    expect((error as BackendError).failure).toEqual({
      kind: 'transport',
      message: 'no answer within 300 ms',
    });
  });
});
