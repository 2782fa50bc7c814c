import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  startBackend,
  type BackendOptions,
  type Fault,
  type RunningBackend,
} from '../../server/backend';
import { installSettings, type Settings } from '../config';

import { startCaptureServer, type CaptureServer } from './captureServer';
import { testSettings } from './settings';

export type InProcessBackend = {
  backend: RunningBackend;
  /** The app's settings, pointing at this back end with its service account; installed. */
  settings: Settings;
  close(): Promise<void>;
};

/** What a test may choose; the port, data folder, account and test mode are the helper's. */
export type InProcessOptions = Omit<BackendOptions, 'port' | 'dataDir' | 'serviceAccount'>;

/**
 * The stand-in back end in this process, in test mode, on a free port over a new data folder and
 * with a service account made up for this run; the app's settings are pointed at it.
 */
export async function startInProcessBackend(
  options: InProcessOptions = {},
): Promise<InProcessBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'norvika-app-backend-'));
  const serviceAccount = { user: 'servicio', password: randomBytes(12).toString('hex') };
  let backend: RunningBackend;
  try {
    backend = await startBackend({
      testMode: true,
      // zlib runs on the thread pool: under the screens' fake timers a wait counts event-loop
      // turns, and a loaded machine would let it run out before a compressed answer arrives.
      compress: false,
      ...options,
      port: 0,
      dataDir,
      serviceAccount,
    });
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const settings: Settings = {
    ...testSettings(backend.url),
    backend: { baseUrl: backend.url, ...serviceAccount },
  };
  installSettings(settings);
  return {
    backend,
    settings,
    async close() {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The stand-in back end of a test file: started before its tests, closed after them, and before
 * each test back to its seed, with no fault, an empty request log and the settings pointing at
 * it. The object is filled in once it has started.
 */
export function backendForTests(options: InProcessOptions = {}): InProcessBackend {
  const stand = {} as InProcessBackend;
  beforeAll(async () => {
    Object.assign(stand, await startInProcessBackend(options));
  });
  afterAll(() => stand.close());
  beforeEach(() => {
    stand.backend.reseed();
    stand.backend.faults.clear();
    stand.backend.requests.length = 0;
    installSettings(stand.settings);
  });
  return stand;
}

/**
 * A server that takes the screen views of a test file, which the settings name beside `stand`
 * before each test, with none recorded yet. Set up after `stand`.
 */
export function screenViewCollector(stand: InProcessBackend): CaptureServer {
  const collector = {} as CaptureServer;
  beforeAll(async () => {
    Object.assign(collector, await startCaptureServer(() => ({ body: '{}' })));
  });
  afterAll(() => collector.close());
  beforeEach(() => {
    installSettings({ ...stand.settings, analyticsUrl: `${collector.url}events` });
    collector.requests.length = 0;
  });
  return collector;
}

/** The ways the stand-in back end can fail an operation, each named for a test's title. */
export const backendFaults: { name: string; fault: Fault }[] = [
  { name: 'status 500', fault: { kind: 'status', status: 500 } },
  { name: 'status 403', fault: { kind: 'status', status: 403 } },
  { name: 'an HTML page with 200', fault: { kind: 'html' } },
  { name: 'an empty body with 200', fault: { kind: 'empty' } },
  { name: 'cut JSON with 200', fault: { kind: 'non-json' } },
  { name: 'a dropped connection', fault: { kind: 'drop' } },
];

/** The bodies of the requests the stand-in back end took for `operation`, in order. */
export const bodiesOf = (stand: InProcessBackend, operation: string) =>
  stand.backend.requests.filter((r) => r.operation === operation).map((r) => r.body);

/** The bodies of the requests the stand-in back end took for `operation`, read as JSON. */
export const jsonSent = (stand: InProcessBackend, operation: string): unknown[] =>
  bodiesOf(stand, operation).map((body) => JSON.parse(body));

/** The body of the first request the stand-in back end took for `operation`. */
export const bodyOf = (stand: InProcessBackend, operation: string): string | undefined =>
  bodiesOf(stand, operation)[0];

/** The operations the stand-in back end took, in order. */
export const operationsOf = (stand: InProcessBackend) =>
  stand.backend.requests.map((r) => r.operation);
