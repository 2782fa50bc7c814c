import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { communityPage, LOCAL_LINK_PATHS, privacyPdf, termsPdf } from './localLinks';

export type WebServer = { origin: string; close(): Promise<void> };

/**
 * Serves the exported web app from `root`, with index.html for every other page path (the app
 * routes itself, "/auth/callback" included), and the local stand-ins of the linked documents.
 */
export async function startWebServer(o: { port: number; host: string; root: string }) {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const terms = termsPdf();
  const privacy = privacyPdf();

  app.get(LOCAL_LINK_PATHS.terms, (_req, reply) => reply.type('application/pdf').send(terms));
  app.get(LOCAL_LINK_PATHS.privacy, (_req, reply) => reply.type('application/pdf').send(privacy));
  app.get(LOCAL_LINK_PATHS.community, (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(communityPage()),
  );

  await app.register(fastifyStatic, { root: o.root, wildcard: true });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && !/\.[a-z0-9]+$/i.test(path);
    if (!isPage) return reply.code(404).type('text/plain').send('Not found');
    if (!existsSync(join(o.root, 'index.html'))) {
      return reply.code(503).type('text/plain; charset=utf-8').send('La app se está construyendo.');
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });

  await app.listen({ port: o.port, host: o.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : o.port;
  return { origin: `http://${o.host}:${port}`, close: () => app.close() } satisfies WebServer;
}
