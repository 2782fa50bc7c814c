/*
 * Runs two directory servers and one Graph server and checks over HTTP whose access tokens Graph
 * accepts. Graph gets the issuer and key URL of `directory` alone, so a token from
 * `otherDirectory`, started with equal options, is the counterexample. Each request to `/me` first
 * goes through a complete sign-in and a refresh, so the tests cover the path from picker to
 * resource.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startIdentity, type Identity } from '../identity';
import { postToken, signIn } from '../identity/testing/signIn';
import { people } from '../seed/people';

import { startGraph, type Graph } from './startGraph';

const CLIENT_ID = 'norvika-test-client';
const REDIRECT = 'norvika://auth';
const AUDIENCE = 'urn:norvika:graph';
const SCOPES = 'openid offline_access profile User.Read Calendars.ReadWrite';
const maria = people[2];
/**
 * The `!` relies on the seed list holding a person whose surname is null; without one, reading
 * `manuela.objectId` would throw.
 */
const manuela = people.find((p) => p.surname === null)!;

let directory: Identity;
let otherDirectory: Identity;
let graph: Graph;

const start = () =>
  startIdentity({
    port: 0,
    clientId: CLIENT_ID,
    redirectUris: [REDIRECT],
    graphAudience: AUDIENCE,
    people,
  });

before(async () => {
  // The directories can start in parallel, but Graph has to wait for them because its options need
  // the issuer and key URL of a running directory.
  [directory, otherDirectory] = await Promise.all([start(), start()]);
  graph = await startGraph({
    port: 0,
    issuer: directory.issuer,
    jwksUrl: directory.jwksUrl,
    audience: AUDIENCE,
    people,
  });
});
after(() => Promise.all([graph.close(), directory.close(), otherDirectory.close()]));

const accessTokenFrom = async (identity: Identity, objectId = maria.objectId) => {
  const { refresh_token: refreshToken } = await signIn({
    identityUrl: identity.url,
    clientId: CLIENT_ID,
    redirectUri: REDIRECT,
    objectId,
    scope: SCOPES,
  });
  // The app's way: every Graph request starts with a refresh-token request.
  const response = await postToken(identity.url, {
    grant_type: 'refresh_token',
    refresh_token: refreshToken!,
    client_id: CLIENT_ID,
    scope: SCOPES,
  });
  return ((await response.json()) as { access_token: string }).access_token;
};

test('an access token from the directory is "me" in Graph; one from another directory is not', async () => {
  const me = await fetch(`${graph.url}/me?$select=id,mail`, {
    headers: { authorization: `Bearer ${await accessTokenFrom(directory)}` },
  });
  assert.equal(me.status, 200);
  const body = (await me.json()) as { id: string; mail: string };
  assert.deepEqual([body.id, body.mail], [maria.objectId, maria.mail]);

  const foreign = await fetch(`${graph.url}/me`, {
    headers: { authorization: `Bearer ${await accessTokenFrom(otherDirectory)}` },
  });
  // Client, audience, scopes and person equal those of the accepted token, so the 401 can only
  // come from which directory issued it.
  assert.equal(foreign.status, 401);
});

test('the person without surname signs in and Graph gives her surname as null', async () => {
  const select = 'displayName,givenName,surname,mail,userPrincipalName,id,department';
  const me = await fetch(`${graph.url}/me?$select=${select}`, {
    headers: { authorization: `Bearer ${await accessTokenFrom(directory, manuela.objectId)}` },
  });
  assert.equal(me.status, 200);
  // Taking the context out leaves just the selected properties, so `deepEqual` also fails if Graph
  // returns one that was not asked for.
  const { '@odata.context': context, ...body } = (await me.json()) as Record<string, unknown>;
  assert.match(String(context), /\$metadata#users/);
  assert.deepEqual(body, {
    displayName: 'Manuela',
    givenName: 'Manuela',
    surname: null,
    mail: 'manuela@norvika.example',
    userPrincipalName: 'manuela@norvika.example',
    id: manuela.objectId,
    department: 'Jurídica',
  });
});
