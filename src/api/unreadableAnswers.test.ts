/*
 * Makes the client's service functions read JSON that parses but has the wrong shape, and checks
 * how they reject it. One local server answers all requests with whatever `reply` holds at that
 * moment; each case stores its body there, makes its call and inspects the error. List operations
 * are tried with two bad bodies, write operations with one each, which gives 11 x 2 + 8 = 30
 * cases.
 */
import { type CaptureServer, type Reply, startCaptureServer } from '../testing/captureServer';
import { pointAppAt } from '../testing/settings';

import { createSesion, getThemes } from './ChallengeService';
import { BackendError } from './failure';
import {
  createIdea,
  createIdeaChallenge,
  getIdeasChallenge,
  updateIdea,
  updateIdeaCoach,
} from './IdeaService';
import {
  getChallengeIdeas,
  getChallenges,
  getCoachIdeas,
  getIdeasImplementation,
  getIdeasImplemented,
  getOptionsList,
  getSessions,
  getSessionsScheduled,
} from './ListService';
import {
  createMilestone,
  getMilestones,
  updateMilestone,
  updateMilestoneSession,
} from './MilestoneService';

let server: CaptureServer;
let reply: Reply;

beforeAll(async () => {
  // The callback reads `reply` at each request, so a test changes the answer by assignment,
  // without restarting the server.
  server = await startCaptureServer(() => reply);
  pointAppAt(server.url);
});
afterAll(() => server.close());

/**
 * Each call is wrapped in a function so that nothing is sent until its test has set the reply. The
 * token is a fixed text, so the tests need no token request of their own.
 */
const lists = [
  { name: 'getThemes', call: () => getThemes('t') },
  { name: 'getIdeasImplementation', call: () => getIdeasImplementation('t', 33) },
  { name: 'getIdeasImplemented', call: () => getIdeasImplemented('t', 33) },
  { name: 'getChallenges', call: () => getChallenges('t', 22) },
  { name: 'getSessions', call: () => getSessions('t', 31) },
  { name: 'getChallengeIdeas', call: () => getChallengeIdeas('t', 31) },
  { name: 'getSessionsScheduled', call: () => getSessionsScheduled('t', 31) },
  { name: 'getOptionsList', call: () => getOptionsList('t', 'coach', 31) },
  { name: 'getCoachIdeas', call: () => getCoachIdeas('t', 31) },
  { name: 'getIdeasChallenge', call: () => getIdeasChallenge('t', 101) },
  { name: 'getMilestones', call: () => getMilestones('t', 101) },
];

// A 200 whose JSON lacks what the caller reads: each ends as a malformed failure.
const cases = [
  ...lists.map((list) => ({ ...list, body: '{"message":"Sin resultados"}' })),
  ...lists.map((list) => ({ ...list, body: '[{"nid":1},null]' })),
  {
    name: 'createSesion',
    call: () => createSesion('t', 'A', 21, 'D', 'R', 33, 31, null),
    body: '{"nid":5}',
  },
  {
    name: 'createIdea',
    // Both counters are there, but the idea is missing.
    call: () => createIdea('t', 'N', 'G', 'D', false, false, 33, null, 3),
    body: '{"implementation_ideas":1,"implemented_ideas":0}',
  },
  {
    name: 'createIdeaChallenge',
    // The reverse of the case above: an idea without its counters.
    call: () => createIdeaChallenge('t', 'N', 'D', 16, 'E', null, 101, 31),
    body: '{"idea":{"nid":7}}',
  },
  {
    name: 'updateIdea',
    // One counter of the two is not enough.
    call: () => updateIdea('t', 4, null, 'O', 'D', false, 101, 33),
    body: '{"implementation_ideas":1}',
  },
  {
    name: 'updateIdeaCoach',
    call: () => updateIdeaCoach('t', 'N', 'E', 'D', 16, null, 101, 31),
    body: '[]',
  },
  {
    name: 'createMilestone',
    // `list` is present but holds a single object instead of an array.
    call: () => createMilestone('t', '2027-01-01', 'D', 101),
    body: '{"list":{"nid":9}}',
  },
  {
    name: 'updateMilestone',
    call: () => updateMilestone('t', 12, null, null, 'J', 102, 101, 'D'),
    body: '{"message":"ok"}',
  },
  {
    name: 'updateMilestoneSession',
    // Here `list` is an array, but its entry is null, so the entries have to be checked too.
    call: () => updateMilestoneSession('t', '2027-01-01', 'D', 102, 101),
    body: '{"list":[null]}',
  },
];

describe('answers the caller cannot read', () => {
  it.each(cases)('$name fails as malformed on $body', async ({ call, body }) => {
    reply = { body };
    // Success is mapped to null, so a call that wrongly resolves fails the next assertion instead
    // of passing unnoticed.
    const error = await call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(BackendError);
    // The failure must also keep the body exactly as received.
    expect((error as BackendError).failure).toMatchObject({ kind: 'malformed', body });
  });
});
