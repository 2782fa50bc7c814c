import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Captured = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};

export type Reply = { status?: number; body: string; contentType?: string } | { drop: true };

/**
 * A loopback HTTP server that records each request byte for byte and answers what the test scripts,
 * for checking exactly what the request layer puts on the wire.
 */
export async function startCaptureServer(answer: (req: Captured) => Reply) {
  const requests: Captured[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const captured = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(captured);
      const reply = answer(captured);
      if ('drop' in reply) {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status ?? 200, {
        'Content-Type': reply.contentType ?? 'application/json',
      });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type CaptureServer = Awaited<ReturnType<typeof startCaptureServer>>;

/**
 * A back end of a test's own for records the stand-in cannot hold: it gives a CSRF token, and
 * answers every other request with what `answer` gives then, as JSON.
 */
export const startAnsweringServer = (answer: () => unknown) =>
  startCaptureServer((req) =>
    req.url === '/session/token'
      ? { body: 'token', contentType: 'text/plain' }
      : { body: JSON.stringify(answer()) },
  );
