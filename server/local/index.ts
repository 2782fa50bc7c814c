import cors from '@fastify/cors';
import Fastify from 'fastify';

import { collector } from './collector';
import { pushService } from './pushService';

export type LocalServicesOptions = { port: number; host?: string; corsOrigins?: string[] };

export type LocalServices = {
  /** Base URL ending with "/". */
  url: string;
  /** Where the app posts screen-view events. */
  analyticsUrl: string;
  /** The push service's base, ending with "/". */
  pushUrl: string;
  close(): Promise<void>;
};

/**
 * The analytics collector and the push service that local runs and browser tests use in the
 * place of Firebase. For local runs and tests only.
 */
export async function startLocalServices(options: LocalServicesOptions): Promise<LocalServices> {
  const corsOrigins = options.corsOrigins ?? [];
  const app = Fastify({ logger: false });
  if (corsOrigins.length > 0) {
    await app.register(cors, { origin: corsOrigins, methods: ['GET', 'POST', 'DELETE'] });
  }
  collector(app);
  const push = pushService(app, corsOrigins);
  await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}/`;
  return {
    url,
    analyticsUrl: `${url}analytics/events`,
    pushUrl: `${url}push/`,
    async close() {
      push.close();
      await app.close();
    },
  };
}
