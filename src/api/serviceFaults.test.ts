/*
 * Runs the service functions against a back end started in this process, with faults set by
 * operation name, and checks which kind of `BackendError` each one gives. Operations that read
 * their answer must reject all six faults, while those that only need a confirmation accept an
 * empty or cut body. The last suite points the settings at a second server with canned replies, to
 * test confirmations apart from the first back end's own answers.
 */
import type { Fault } from '../../server/backend';
import { installSettings } from '../config';
import { startCaptureServer, type CaptureServer, type Reply } from '../testing/captureServer';
import { startInProcessBackend, type InProcessBackend } from '../testing/inProcessBackend';

import { cancellChallenge, getThemes, scheduleChallenge } from './ChallengeService';
import { BackendError, type Failure } from './failure';
import { createIdeaChallenge, deleteIdea, getIdeasChallenge } from './IdeaService';
import { getSessions } from './ListService';
import { updateMilestone } from './MilestoneService';
import { getToken } from './TokenService';

/**
 * Assigned in `beforeAll`, after the `describe.each` tables are built, so only hooks and test
 * bodies may read it.
 */
let stand: InProcessBackend;

beforeAll(async () => {
  stand = await startInProcessBackend();
});
afterAll(() => stand.close());
// A fault stays set under its operation's name, so without this it would reach later tests of the
// same operation.
afterEach(() => stand.backend.faults.clear());

/**
 * Success is mapped to null, so a call that wrongly resolves fails the `instanceof` check instead
 * of passing unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<Failure> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(BackendError);
  return (error as BackendError).failure;
}

/**
 * Matched with `toMatchObject`, so fields left out here, such as `headers`, are not compared.
 */
const refusals: { name: string; fault: Fault; failure: object }[] = [
  {
    name: 'status 500',
    fault: { kind: 'status', status: 500 },
    failure: { kind: 'response', status: 500, body: { message: expect.any(String) } },
  },
  {
    name: 'status 403',
    fault: { kind: 'status', status: 403 },
    failure: { kind: 'response', status: 403, body: { message: expect.any(String) } },
  },
  {
    name: 'a dropped connection',
    fault: { kind: 'drop' },
    failure: { kind: 'transport', message: expect.any(String) },
  },
];

/**
 * The order matters: the confirming suite takes the first entry as a failure and the rest as
 * successes, so the HTML page must stay first.
 */
const unreadable: { name: string; fault: Fault; failure: object }[] = [
  {
    name: 'an HTML page with 200',
    fault: { kind: 'html' },
    failure: { kind: 'malformed', status: 200, body: expect.stringContaining('<html') },
  },
  {
    name: 'an empty body with 200',
    fault: { kind: 'empty' },
    failure: { kind: 'malformed', status: 200, body: '' },
  },
  {
    name: 'cut JSON with 200',
    fault: { kind: 'non-json' },
    failure: { kind: 'malformed', status: 200 },
  },
];

// The ids are never looked at: a fault answers before the operation runs.
const readingOperations = [
  { operation: 'getThemes', call: (t: string) => getThemes(t) },
  { operation: 'getSessions', call: (t: string) => getSessions(t, 31) },
  { operation: 'getIdeasChallenge', call: (t: string) => getIdeasChallenge(t, 101) },
  {
    operation: 'createIdeaChallenge',
    call: (t: string) => createIdeaChallenge(t, 'N', 'D', 16, 'E', null, 101, 31),
  },
  {
    operation: 'updateMilestone',
    call: (t: string) => updateMilestone(t, 12, null, null, 'J', 102, 101, 'D'),
  },
];

// Five operations by six faults make thirty tests. The fault is keyed to the operation, so the
// `getToken` call before it still gets its normal answer.
describe.each(readingOperations)('$operation fails with a typed value', ({ operation, call }) => {
  it.each([...refusals, ...unreadable])(
    'on $fault.kind $fault.status',
    async ({ fault, failure }) => {
      stand.backend.faults.set(operation, fault);
      expect(await failureOf(call(await getToken()))).toMatchObject(failure);
    },
  );
});

// Its answer is not read: a refusal or a proxy's HTML page fails, any other 2xx confirms it.
const confirmingOperations = [
  { operation: 'cancellChallenge', call: (t: string) => cancellChallenge(t, 101) },
  { operation: 'deleteIdea', call: (t: string) => deleteIdea(t, 101, 31) },
  {
    operation: 'scheduleChallenge',
    call: (t: string) => scheduleChallenge(t, 101, 31, null, 1_700_000_000, 'evento-1'),
  },
];

describe.each(confirmingOperations)(
  '$operation, a write whose answer is not read,',
  ({ operation, call }) => {
    it.each([...refusals, unreadable[0]])('fails on $name', async ({ fault, failure }) => {
      stand.backend.faults.set(operation, fault);
      expect(await failureOf(call(await getToken()))).toMatchObject(failure);
    });

    // `request` falls back to the raw text when the body does not parse, so `deleteIdea` resolves
    // to "" for the empty body, which still counts as defined.
    it.each(unreadable.slice(1))('succeeds on $name', async ({ fault }) => {
      stand.backend.faults.set(operation, fault);
      await expect(call(await getToken())).resolves.toBeDefined();
    });
  },
);

describe('a confirmation from a back end of another make', () => {
  let other: CaptureServer;
  // The server's callback reads this variable at each request, so a test picks its reply by
  // assigning it before the call.
  let answer: Reply = { body: '' };
  beforeAll(async () => {
    other = await startCaptureServer(() => answer);
  });
  afterAll(() => other.close());

  // The two HTML rows cover the two checks of `isHtmlPage`: the `<p>` fragment is recognised only
  // by its content type, the doctype page by how its text starts.
  it.each<[string, Reply, 'confirmed' | 'malformed']>([
    ['an empty body', { body: '' }, 'confirmed'],
    ['a bare true', { body: 'true' }, 'confirmed'],
    ['plain text', { body: 'OK', contentType: 'text/plain' }, 'confirmed'],
    ['a 204', { status: 204, body: '' }, 'confirmed'],
    ['an HTML page', { body: '<p>Inicie sesión</p>', contentType: 'text/html' }, 'malformed'],
    ['an HTML page sent as JSON', { body: '<!DOCTYPE html><html></html>' }, 'malformed'],
  ])('%s: %s', async (_case, reply, ending) => {
    // `request` reads the settings on every call, so the new base URL takes effect at once.
    installSettings({
      ...stand.settings,
      backend: { ...stand.settings.backend, baseUrl: other.url },
    });
    answer = reply;
    const outcome = await deleteIdea('csrf', 101, 31).then(
      () => 'confirmed',
      (e: BackendError) => e.failure.kind,
    );
    expect(outcome).toBe(ending);
    installSettings(stand.settings);
  });
});
