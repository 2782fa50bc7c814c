/*
 * Checks the seeded events first as data, against the meetings they come from, and then through a
 * running Graph with tokens from a running directory. The directory starts first, because Graph
 * needs its issuer and key address. Both get the same audience and people, so that a token from
 * one is accepted by the other. One fixed day goes into every seeding call, which keeps the
 * results comparable.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startGraph, type Graph } from '../graph';
import { startIdentity, type Identity } from '../identity';
import { signIn } from '../identity/testing/signIn';
import { people } from '../seed/people';
import { seededMeetings } from '../seed/programme';

import { seededCalendar } from './seededCalendar';

const CLIENT_ID = 'norvika-test-client';
const REDIRECT = 'norvika://auth';
const AUDIENCE = 'urn:norvika:graph';
const DAY = '2026-06-15';

let directory: Identity;
let graph: Graph;
before(async () => {
  directory = await startIdentity({
    port: 0,
    clientId: CLIENT_ID,
    redirectUris: [REDIRECT],
    graphAudience: AUDIENCE,
    people,
  });
  graph = await startGraph({
    port: 0,
    issuer: directory.issuer,
    jwksUrl: directory.jwksUrl,
    audience: AUDIENCE,
    people,
    events: seededCalendar(DAY),
  });
});
after(() => Promise.all([graph.close(), directory.close()]));

const tokenOf = async (objectId: string) =>
  (
    await signIn({
      identityUrl: directory.url,
      clientId: CLIENT_ID,
      redirectUri: REDIRECT,
      objectId,
      scope: 'openid offline_access Calendars.ReadWrite',
    })
  ).access_token;

const cancel = (eventId: string, token: string) =>
  fetch(`${graph.url}/me/events/${eventId}/cancel`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ Comment: 'Cancelada sesión de innovación' }),
  });

test('every seeded scheduled session has its meeting in its coach calendar, with its owner invited', () => {
  const meetings = seededMeetings(DAY);
  assert.ok(meetings.length > 0);
  const events = seededCalendar(DAY);
  // Comparing whole arrays also pins the count and the order: one event per meeting, in the same
  // sequence.
  assert.deepEqual(
    events.map((e) => [e.id, e.organizer.id, e.start.dateTime]),
    meetings.map((m) => [m.eventId, m.coach, `${m.day}T09:00:00`]),
  );
  for (const e of events) assert.equal(e.attendees.length, 1);
});

test('the coach can cancel a seeded meeting; no one else can, and not twice', async () => {
  const [meeting] = seededMeetings(DAY);
  // The other person is a coach as well, so the refusal comes from whose calendar holds the
  // meeting and not from the role.
  const other = people.find((p) => p.coach && p.objectId !== meeting.coach)!;
  // This attempt comes first, while the meeting still stands; after the real cancellation a 404
  // would prove nothing about ownership.
  assert.equal((await cancel(meeting.eventId, await tokenOf(other.objectId))).status, 404);
  const coachToken = await tokenOf(meeting.coach);
  assert.equal((await cancel(meeting.eventId, coachToken)).status, 202);
  assert.equal((await cancel(meeting.eventId, coachToken)).status, 404);
});
