/*
 * Exercises the analytics collector and the push service over real HTTP, against one server shared
 * by all cases. It is started once with a single allowed CORS origin and closed at the end, so
 * events and tokens from one case are still there in the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startLocalServices, type LocalServices } from './index';

let services: LocalServices;
before(async () => {
  // Port 0 lets the system pick a free port; services.url carries the real one.
  services = await startLocalServices({ port: 0, corsOrigins: ['http://localhost:8080'] });
});
after(() => services.close());

const post = (path: string, body: unknown) =>
  fetch(`${services.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Reads server-sent events until `count` data lines arrived. */
async function readEvents(response: Response, count: number): Promise<unknown[]> {
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const events: unknown[] = [];
  let buffer = '';
  while (events.length < count) {
    const { value, done } = await reader.read();
    // If the server ends the stream early, fewer than count events are returned.
    if (done) break;
    // stream: true holds back a multi-byte character cut by a chunk boundary until its remaining
    // bytes arrive.
    buffer += decoder.decode(value, { stream: true });
    for (const line of buffer.split('\n')) {
      if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
    }
    buffer = buffer.slice(buffer.lastIndexOf('\n') + 1);
  }
  // Releases the connection, which the server would otherwise keep open.
  await reader.cancel();
  return events;
}

describe('analytics collector', () => {
  it('keeps each event it receives, in order, and refuses one without a name', async () => {
    assert.equal(
      (await post('analytics/events', { name: 'SCREEN_SHOWED', params: { a: 1 } })).status,
      204,
    );
    // The schema rejects this body before the handler runs, which is why the list below holds one
    // event.
    assert.equal((await post('analytics/events', { params: {} })).status, 400);
    const events = (await (await fetch(services.analyticsUrl)).json()) as { name: string }[];
    assert.deepEqual(
      events.map((e) => e.name),
      ['SCREEN_SHOWED'],
    );
  });
});

describe('push service', () => {
  it('delivers a message sent to a token to the page that streams for it', async () => {
    const { token } = (await (await post('push/tokens', {})).json()) as { token: string };
    const stream = await fetch(`${services.pushUrl}stream?token=${token}`, {
      headers: { Origin: 'http://localhost:8080' },
    });
    assert.equal(stream.headers.get('access-control-allow-origin'), 'http://localhost:8080');
    // Not awaited yet: the message is sent only afterwards, so waiting here would never finish.
    const received = readEvents(stream, 1);
    const sent = await post('push/send', {
      token,
      data: { title: 'Hola', message: 'Mundo', nid: '3' },
    });
    assert.deepEqual(await sent.json(), { delivered: 1 });
    assert.deepEqual(await received, [{ title: 'Hola', message: 'Mundo', nid: '3' }]);
  });

  it('refuses an unknown token and a message without title or text', async () => {
    assert.equal((await fetch(`${services.pushUrl}stream?token=nope`)).status, 404);
    assert.equal(
      (await post('push/send', { token: 'nope', data: { title: 'a', message: 'b' } })).status,
      404,
    );
    const { token } = (await (await post('push/tokens', {})).json()) as { token: string };
    // The token is a known one, so the 400 comes from the missing message field and not from the
    // token lookup.
    assert.equal((await post('push/send', { token, data: { title: 'solo título' } })).status, 400);
  });
});
