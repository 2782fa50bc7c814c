import { existsSync } from 'node:fs';
import { join, posix } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { communityPage, LOCAL_LINK_PATHS, privacyPdf, termsPdf } from './localLinks';
import { originOf, securityHeaders } from './securityHeaders';

export type WebServer = {
  origin: string;
  /**
   * The services the app may call besides this server, by address. They start after this server
   * (their settings need its origin), so they are named once known.
   */
  allowConnections(urls: readonly string[]): void;
  close(): Promise<void>;
};

/**
 * The page that answers a page path: a folder's own index.html when the build has that folder
 * (the sign-in callback, "/auth/callback"), else the app's index.html, since the app routes
 * itself. Paths are relative to the build folder.
 */
function pageFor(root: string, path: string): string {
  // The router has already refused a malformed address. Joined to the root of an absolute path,
  // ".." cannot climb out of the build folder.
  const own = posix.join('/', decodeURIComponent(path), 'index.html').slice(1);
  return existsSync(join(root, own)) ? own : 'index.html';
}

const CONTENT_HASHED = /(\.|-)[0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * Pages are checked again on every load; content-hashed files (scripts, assets) are kept for
 * good; the rest (the fonts, the icon) for a day: a font that must be checked again is asked
 * for anew each time the page first draws with it.
 */
function cacheControl(path: string): string {
  if (path.endsWith('.html')) return 'no-cache';
  if (CONTENT_HASHED.test(path)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=86400';
}

/**
 * Serves the exported web app from `root`: its files, the page of every page path (see
 * `pageFor`), and the local stand-ins of the linked documents; compressed when the browser
 * accepts it, each answer with the security headers.
 */
export async function startWebServer(o: {
  port: number;
  host: string;
  root: string;
  /** A development build (`expo export --dev`), whose scripts need eval. */
  development?: boolean;
}) {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const terms = termsPdf();
  const privacy = privacyPdf();
  let headers = securityHeaders([], o.development);

  app.addHook('onRequest', async (_req, reply) => {
    reply.headers(headers);
  });
  await app.register(fastifyCompress, { global: true });

  app.get(LOCAL_LINK_PATHS.terms, (_req, reply) => reply.type('application/pdf').send(terms));
  app.get(LOCAL_LINK_PATHS.privacy, (_req, reply) => reply.type('application/pdf').send(privacy));
  app.get(LOCAL_LINK_PATHS.community, (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(communityPage()),
  );

  await app.register(fastifyStatic, {
    root: o.root,
    wildcard: true,
    cacheControl: false,
    setHeaders: (res, path) => res.setHeader('cache-control', cacheControl(path)),
  });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && !/\.[a-z0-9]+$/i.test(path);
    if (!isPage) return reply.code(404).type('text/plain').send('Not found');
    if (!existsSync(join(o.root, 'index.html'))) {
      return reply.code(503).type('text/plain; charset=utf-8').send('La app se está construyendo.');
    }
    return reply.header('cache-control', 'no-cache').sendFile(pageFor(o.root, path));
  });

  await app.listen({ port: o.port, host: o.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : o.port;
  return {
    origin: `http://${o.host}:${port}`,
    allowConnections(urls) {
      headers = securityHeaders([...new Set(urls.map(originOf))], o.development);
    },
    close: () => app.close(),
  } satisfies WebServer;
}
