import type { Id } from '../api/records';
import { getToken } from '../api/TokenService';
import type { Settings } from '../config';

import type { InProcessBackend } from './inProcessBackend';

/** Ids found in the seeded data, named so that expected urls and bodies can say "$name". */
export type SeedIds = Record<string, Id>;

/** One operation as the stand-in back end must receive it. */
export type WireCase<S extends SeedIds> = {
  name: string;
  /** The operation the stand-in takes the request for. */
  operation: string;
  call: (token: string, seed: S) => Promise<unknown>;
  method: 'GET' | 'POST';
  /** Path and query as received, "$name" standing for a seeded id. */
  url: string;
  /** The body's exact text, "" for none, "$name" standing for a seeded id. */
  body: string;
};

const fill = (text: string, seed: SeedIds) =>
  text.replace(/\$(\w+)/g, (_, name: string) => {
    if (!(name in seed)) throw new Error(`no seeded id named ${name}`);
    return String(seed[name]);
  });

/** The four headers of an operation, as the stand-in logs them (names in lower case). */
export const operationHeadersAsReceived = (settings: Settings, token: string) => ({
  'content-type': 'application/json',
  'x-csrf-token': token,
  authorization: `Basic ${Buffer.from(`${settings.backend.user}:${settings.backend.password}`, 'utf8').toString('base64')}`,
  accept: 'application/json',
});

/** Runs the case with a fresh token: it must succeed with exactly the one request it describes. */
export async function expectOnWire<S extends SeedIds>(
  stand: InProcessBackend,
  seed: S,
  wire: WireCase<S>,
): Promise<void> {
  const token = await getToken();
  stand.backend.requests.length = 0;
  await wire.call(token, seed);
  expect(stand.backend.requests).toEqual([
    {
      operation: wire.operation,
      method: wire.method,
      url: fill(wire.url, seed),
      headers: expect.objectContaining(operationHeadersAsReceived(stand.settings, token)),
      body: fill(wire.body, seed),
    },
  ]);
}
