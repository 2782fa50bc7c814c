import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installSettings } from '../config';
import { useNetworkSafeFakeTimers } from '../testing/fakeTimers';
import { testSettings } from '../testing/settings';

import { cancelEvent, createEvent } from './graph';

const TIMEOUT = 1000;

/** How the fake directory and Graph treat what reaches them. */
type Behaviour = {
  token: 'answer' | 'hang';
  graph: 'answer' | 'hang' | 'headers only';
};

/**
 * One loopback server in the place of the directory's token endpoint and of Graph. It reports
 * when a request has arrived and when its connection was closed, answered or not.
 */
async function startFakeServices(behaviour: Behaviour) {
  const arrived: string[] = [];
  const closed: string[] = [];
  let onArrival: () => void = () => undefined;
  let onClose: () => void = () => undefined;
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? '';
    req.resume();
    req.on('end', () => {
      arrived.push(path);
      onArrival();
      const isToken = path.endsWith('/oauth2/v2.0/token');
      const mode = isToken ? behaviour.token : behaviour.graph;
      if (mode === 'hang') return;
      res.writeHead(isToken ? 200 : 201, { 'Content-Type': 'application/json' });
      if (mode === 'headers only') {
        res.flushHeaders();
        return;
      }
      res.end(
        JSON.stringify(
          isToken
            ? { access_token: 'acceso', token_type: 'Bearer', expires_in: 3600 }
            : { id: 'E1' },
        ),
      );
    });
    res.on('close', () => {
      closed.push(path);
      onClose();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  installSettings({
    ...testSettings(),
    auth: { ...testSettings().auth, signInHost: url },
    graphUrl: `${url}/v1.0`,
    requestTimeoutMs: TIMEOUT,
  });
  return {
    arrived,
    closed,
    /** Resolves once `count` requests have arrived. */
    requestsArrived: (count: number) =>
      new Promise<void>((resolve) => {
        onArrival = () => arrived.length >= count && resolve();
        onArrival();
      }),
    /** Resolves once the connection of a request to `path` has been closed. */
    connectionClosed: (path: string) =>
      new Promise<void>((resolve) => {
        onClose = () => closed.includes(path) && resolve();
        onClose();
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let services: Awaited<ReturnType<typeof startFakeServices>>;
// Network completions arrive on real ticks; only the clock of the time-out is fake.
beforeEach(() => useNetworkSafeFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await services.close();
});

/** Lets pending network and promise completions run, without moving the fake clock. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function outcomeOf(call: Promise<unknown>) {
  const outcome: { state: 'pending' | 'resolved' | 'rejected'; error?: Error } = {
    state: 'pending',
  };
  call.then(
    () => (outcome.state = 'resolved'),
    (error: Error) => Object.assign(outcome, { state: 'rejected', error }),
  );
  return outcome;
}

describe('the time-out of a Graph request', () => {
  it.each`
    what                                         | token       | graph             | requests | aborted
    ${'Graph takes the event and never answers'} | ${'answer'} | ${'hang'}         | ${2}     | ${'/v1.0/me/events'}
    ${'Graph sends its headers but no body'}     | ${'answer'} | ${'headers only'} | ${2}     | ${'/v1.0/me/events'}
    ${'the access token never comes'}            | ${'hang'}   | ${'answer'}       | ${1}     | ${null}
  `(
    'when $what, the call fails once the time-out has passed, not before',
    async ({ token, graph, requests, aborted }) => {
      services = await startFakeServices({ token, graph });
      const outcome = await outcomeOf(createEvent('refresh', { subject: 'Reunión' }));
      await services.requestsArrived(requests);
      await settle();

      jest.advanceTimersByTime(TIMEOUT - 1);
      await settle();
      expect(outcome.state).toBe('pending');

      jest.advanceTimersByTime(1);
      await settle();
      expect(outcome.state).toBe('rejected');
      expect(outcome.error?.message).toBe(`Graph gave no answer within ${TIMEOUT} ms`);
      // The request itself is aborted, not left open on Graph.
      if (aborted) await services.connectionClosed(aborted);
      // The time-out never reaches Graph by itself: no request is sent once it has passed.
      expect(services.arrived).toHaveLength(requests);
    },
  );

  it('an answer in time is the call result, and leaves no timer behind', async () => {
    services = await startFakeServices({ token: 'answer', graph: 'answer' });
    const outcome = await outcomeOf(createEvent('refresh', { subject: 'Reunión' }));
    await expect(createEvent('refresh', { subject: 'Otra' })).resolves.toMatchObject({ id: 'E1' });
    await settle();
    expect(outcome.state).toBe('resolved');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the cancellation of an event runs under the same time-out', async () => {
    services = await startFakeServices({ token: 'answer', graph: 'hang' });
    const outcome = await outcomeOf(cancelEvent('refresh', 'E1'));
    await services.requestsArrived(2);
    await settle();
    jest.advanceTimersByTime(TIMEOUT);
    await settle();
    expect(outcome.state).toBe('rejected');
    expect(services.arrived).toEqual(['/common/oauth2/v2.0/token', '/v1.0/me/events/E1/cancel']);
  });
});
