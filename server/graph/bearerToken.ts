/*
 * Turns an Authorization header into the object id of the caller. The key source is chosen once,
 * when the verifier is built; the function it returns then checks one header per call, and a
 * header or token it refuses surfaces as a 401 GraphFailure.
 */
import {
  createLocalJWKSet,
  createRemoteJWKSet,
  errors,
  jwtVerify,
  type JSONWebKeySet,
  type JWTVerifyGetKey,
} from 'jose';

import { GraphFailure } from './graphError';

export type TokenTrust = {
  issuer: string;
  audience: string;
  /** Where the directory publishes its signing keys; or give the key set itself. */
  jwksUrl?: string;
  jwks?: JSONWebKeySet;
};

const rejected = (message: string) => new GraphFailure(401, 'InvalidAuthenticationToken', message);

/** Verifies Graph bearer tokens (signature, issuer, audience, expiry) and yields the object id. */
export function bearerTokenVerifier(trust: TokenTrust) {
  let keys: JWTVerifyGetKey;
  // A key set given directly wins over jwksUrl when both are present.
  if (trust.jwks) keys = createLocalJWKSet(trust.jwks);
  else if (trust.jwksUrl) keys = createRemoteJWKSet(new URL(trust.jwksUrl));
  else throw new Error('the Graph stand-in needs jwksUrl or jwks');

  return async (authorization: string | undefined): Promise<string> => {
    const match = /^Bearer (\S+)$/i.exec(authorization ?? '');
    if (!match) throw rejected('Access token is empty.');
    try {
      const { payload } = await jwtVerify(match[1], keys, {
        issuer: trust.issuer,
        audience: trust.audience,
        algorithms: ['RS256'],
        typ: 'at+jwt',
      });
      // An empty oid is still a string, so it does not fall back to sub and fails the next check.
      const oid = typeof payload.oid === 'string' ? payload.oid : payload.sub;
      if (!oid) throw rejected('Access token validation failure.');
      return oid;
    } catch (error) {
      if (error instanceof GraphFailure) throw error;
      if (error instanceof errors.JWTExpired) {
        throw rejected('Lifetime validation failed, the token is expired.');
      }
      throw rejected('Access token validation failure.');
    }
  };
}
