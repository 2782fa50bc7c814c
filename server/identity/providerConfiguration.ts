/*
 * Builds the settings that make oidc-provider act as the directory: one public native client, PKCE
 * on every authorization, and JWT access tokens for the Graph audience. The people supplied become
 * the accounts, looked up by object id for sign-in and for token claims. Sessions, codes, grants
 * and tokens go to the store passed in, which the caller keeps so it can revoke them. The web
 * origins derived from the redirect URIs decide which pages may read responses.
 */
import type { JWK } from 'jose';
import { errors, interactionPolicy, type Account, type Configuration } from 'oidc-provider';

import { fullNameOf, type Person } from '../seed/people';

import { signInErrorPage } from './accountPicker';
import { graphScopes, oidcScopes } from './graphScopes';
import type { MemoryStore } from './memoryAdapter';

export type ProviderOptions = {
  clientId: string;
  redirectUris: string[];
  graphAudience: string;
  people: readonly Person[];
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /**
   * Must be an RSA private key fit for RS256, the algorithm that access tokens are signed with
   * below.
   */
  signingKey: JWK;
  cookieKeys: string[];
  store: MemoryStore;
};

function accountOf(person: Person): Account {
  return {
    accountId: person.objectId,
    // Returns everything known about the person; the library then releases only what the claims
    // setting ties to the granted scopes.
    claims: async () => ({
      sub: person.objectId,
      oid: person.objectId,
      name: fullNameOf(person),
      given_name: person.givenName,
      // The identity platform leaves out a claim the directory has no value for.
      ...(person.surname ? { family_name: person.surname } : {}),
      preferred_username: person.userPrincipalName,
      ...(person.mail ? { email: person.mail } : {}),
    }),
  };
}

// The identity platform always lets the user pick the account when asked with
// prompt=select_account, even with a live session; the base policy has no such prompt.
function policy() {
  const prompts = interactionPolicy.base();
  // Position 0 places this prompt ahead of the base policy's login and consent, so the account is
  // picked before either is considered.
  prompts.add(new interactionPolicy.Prompt({ name: 'select_account', requestable: true }), 0);
  return prompts;
}

type TokenLike = { kind?: string; accountId?: string };

/** The origins of the web redirect URIs: the only pages that may call the directory's endpoints. */
export function webOriginsOf(redirectUris: readonly string[]): Set<string> {
  return new Set(
    redirectUris
      .map((uri) => URL.parse(uri)?.origin)
      .filter((x): x is string => Boolean(x) && x !== 'null'),
  );
}

/** The oidc-provider configuration of the directory stand-in. */
export function providerConfiguration(o: ProviderOptions): Configuration {
  // Built once, so people added to the list later aren't found.
  const byId = new Map(o.people.map((p) => [p.objectId, p]));
  const webOrigins = webOriginsOf(o.redirectUris);
  return {
    // Each model gets its own adapter over the one shared store, which is what lets a single
    // revocation reach all of them.
    adapter: (model: string) => o.store.adapterFor(model),
    clients: [
      {
        client_id: o.clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: o.redirectUris,
      },
    ],
    jwks: { keys: [o.signingKey] },
    cookies: {
      keys: o.cookieKeys,
      names: {
        session: 'norvika_directory_session',
        interaction: 'norvika_directory_interaction',
        resume: 'norvika_directory_resume',
      },
    },
    responseTypes: ['code'],
    pkce: { required: () => true },
    scopes: [...oidcScopes],
    claims: {
      openid: ['sub', 'oid'],
      profile: ['name', 'given_name', 'family_name', 'preferred_username', 'email'],
    },
    findAccount: async (_ctx: unknown, id: string) => {
      // An id that isn't in the directory gives undefined, which the library takes as no such
      // account.
      const person = byId.get(id);
      return person ? accountOf(person) : undefined;
    },
    // Adds oid to access tokens that belong to a person; other tokens get no extra claim.
    extraTokenClaims: async (_ctx: unknown, token: TokenLike) =>
      token.kind === 'AccessToken' && token.accountId ? { oid: token.accountId } : undefined,
    interactions: {
      policy: policy(),
      // The /interaction/ prefix must stay in step with startIdentity, which routes on it before
      // the library sees the request.
      url: (_ctx: unknown, interaction: { uid: string }) => `/interaction/${interaction.uid}`,
    },
    features: {
      devInteractions: { enabled: false },
      userinfo: { enabled: false },
      resourceIndicators: {
        enabled: true,
        // Applies when a request names no resource, so the app can ask for Graph permissions by
        // scope alone.
        defaultResource: async () => o.graphAudience,
        // Access tokens at the token endpoint are for Graph unless another resource is named.
        useGrantedResource: async () => true,
        getResourceServerInfo: async (_ctx: unknown, indicator: string) => {
          if (indicator !== o.graphAudience) throw new errors.InvalidTarget();
          return {
            scope: graphScopes.join(' '),
            audience: o.graphAudience,
            accessTokenTTL: o.accessTokenTtlSeconds,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    // The client keeps the refresh token from sign-in for its whole session.
    rotateRefreshToken: false,
    ttl: {
      AccessToken: o.accessTokenTtlSeconds,
      AuthorizationCode: 60,
      IdToken: 3600,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: o.refreshTokenTtlSeconds,
      RefreshToken: o.refreshTokenTtlSeconds,
    },
    // Compares the whole origin, so the same host on another port is refused.
    clientBasedCORS: (_ctx: unknown, origin: string) => webOrigins.has(origin),
    renderError: async (ctx: { type: string; body: string }, out: { error?: string }) => {
      ctx.type = 'html';
      // Any other error shows its code in brackets, such as "(invalid_request)", or "(error)" when
      // there is none.
      ctx.body = signInErrorPage(
        out.error === 'invalid_redirect_uri'
          ? 'La dirección de regreso de la aplicación no está registrada en el directorio.'
          : `El directorio rechazó la solicitud (${out.error ?? 'error'}).`,
      );
    },
  };
}
