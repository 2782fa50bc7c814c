import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair } from 'jose';
import { Provider } from 'oidc-provider';

import type { Person } from '../seed/people';

import { signInErrorPage } from './accountPicker';
import { handleInteraction, sendHtml } from './interactions';
import { MemoryStore } from './memoryAdapter';
import { providerConfiguration, webOriginsOf } from './providerConfiguration';

export type IdentityOptions = {
  port: number;
  host?: string;
  clientId: string;
  /** Registered exactly: no other redirect URI is accepted. */
  redirectUris: string[];
  /** The Graph stand-in's audience (an absolute URI); access tokens are issued for it. */
  graphAudience: string;
  people: readonly Person[];
  /** Adds "POST /__test/revoke", which forgets every grant and refresh token. */
  testMode?: boolean;
  accessTokenTtlSeconds?: number;
  /**
   * Seconds; 90 days (7,776,000) when left out. The grant behind the token gets the same lifetime.
   */
  refreshTokenTtlSeconds?: number;
};

export type Identity = {
  /** Origin of the sign-in host, without a trailing slash. */
  url: string;
  issuer: string;
  jwksUrl: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  close(): Promise<void>;
};

export const AUTHORIZE_PATH = '/common/oauth2/v2.0/authorize';
export const TOKEN_PATH = '/common/oauth2/v2.0/token';
const JWKS_PATH = '/common/discovery/v2.0/keys';
const DISCOVERY_PATH = '/.well-known/openid-configuration';
/**
 * Rewritten to DISCOVERY_PATH before the library sees the request, so both paths give the same
 * document.
 */
const PLATFORM_DISCOVERY_PATH = '/common/v2.0/.well-known/openid-configuration';

// oidc-provider drops offline_access unless consent is prompted for; the identity platform
// issues the refresh token all the same, so the request asks for consent, which is then
// granted without a page.
function promptConsentForOfflineAccess(url: URL): void {
  const scopes = (url.searchParams.get('scope') ?? '').split(' ');
  // Splitting an empty string yields one empty entry, which the filter drops. A missing prompt
  // thus becomes "consent", and "select_account" becomes "select_account consent".
  const prompts = (url.searchParams.get('prompt') ?? '').split(' ').filter(Boolean);
  if (!scopes.includes('offline_access') || prompts.includes('consent')) return;
  // OpenID Connect does not allow none together with other prompts, so a silent request passes
  // unchanged.
  if (prompts.includes('none')) return;
  url.searchParams.set('prompt', [...prompts, 'consent'].join(' '));
}

async function listen(server: ReturnType<typeof createServer>, port: number, host: string) {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, the handler must go: a later error would otherwise vanish into a promise
      // that is already settled.
      server.off('error', reject);
      resolve();
    });
  });
  return (server.address() as AddressInfo).port;
}

/** Starts the directory stand-in (OAuth 2.0 / OpenID Connect) on its own loopback port. */
export async function startIdentity(options: IdentityOptions): Promise<Identity> {
  const host = options.host ?? '127.0.0.1';
  const store = new MemoryStore();
  let route: (req: IncomingMessage, res: ServerResponse) => Promise<void> = async (_req, res) => {
    res.writeHead(503).end();
  };
  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      console.error('directory stand-in: request failed:', (error as Error).message);
      if (!res.headersSent) sendHtml(res, 500, signInErrorPage('Error interno del directorio.'));
      else res.end();
    });
  });
  const port = await listen(server, options.port, host);
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const signingKey = {
    ...(await exportJWK(privateKey)),
    kid: randomBytes(8).toString('hex'),
    alg: 'RS256',
    use: 'sig',
  };
  const configuration = providerConfiguration({
    clientId: options.clientId,
    redirectUris: options.redirectUris,
    graphAudience: options.graphAudience,
    people: options.people,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 300,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? 90 * 24 * 3600,
    signingKey,
    cookieKeys: [randomBytes(32).toString('base64url')],
    store,
  });
  configuration.routes = { authorization: AUTHORIZE_PATH, token: TOKEN_PATH, jwks: JWKS_PATH };
  const provider = new Provider(origin, configuration);
  // Redirect URIs match exactly; the library would let a native client's loopback URI change port.
  provider.Client.prototype.redirectUriAllowed = function (this: { redirectUris: string[] }, v) {
    return this.redirectUris.includes(v);
  };
  const handle = provider.callback();

  const webOrigins = webOriginsOf(options.redirectUris);
  route = async (req, res) => {
    const url = new URL(req.url ?? '/', origin);
    // The library answers every preflight with the asking origin; a page of another origin gets
    // no permission at all.
    const asking = req.headers.origin;
    if (req.method === 'OPTIONS' && asking !== undefined && !webOrigins.has(asking)) {
      res.writeHead(403, { vary: 'Origin' }).end();
      return;
    }
    if (url.pathname.startsWith('/interaction/')) {
      await handleInteraction(provider, options.people, req, res, url.pathname);
      return;
    }
    if (options.testMode && url.pathname === '/__test/revoke' && req.method === 'POST') {
      store.revokeAll();
      res.writeHead(204).end();
      return;
    }
    if (url.pathname === PLATFORM_DISCOVERY_PATH) url.pathname = DISCOVERY_PATH;
    if (url.pathname === AUTHORIZE_PATH && req.method === 'GET') promptConsentForOfflineAccess(url);
    req.url = url.pathname + url.search;
    handle(req, res);
  };

  return {
    url: origin,
    issuer: origin,
    jwksUrl: origin + JWKS_PATH,
    authorizationEndpoint: origin + AUTHORIZE_PATH,
    tokenEndpoint: origin + TOKEN_PATH,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
