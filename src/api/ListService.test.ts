/*
 * Checks the address that each list call asks for, and that ids holding special characters stay a
 * single value inside it. The first group runs against an in-process back end with ids written out
 * in the cases. The second group calls the same functions with awkward ids, expects a refusal, and
 * then reads the address from the back end's own record of requests.
 */
import { startInProcessBackend, type InProcessBackend } from '../testing/inProcessBackend';
import { expectOnWire, type WireCase } from '../testing/wire';

import { BackendError } from './failure';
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
import { getToken } from './TokenService';

/**
 * The calls here only read, so the data is seeded once and not again between cases.
 */
let stand: InProcessBackend;

beforeAll(async () => {
  stand = await startInProcessBackend();
});
afterAll(() => stand.close());

// Seeded ids: 31 is the coach Laura, 33 the process owner María José, 22 a theme with challenges.
const cases: WireCase<Record<string, never>>[] = [
  {
    name: 'getIdeasImplementation',
    operation: 'getIdeasImplementation',
    call: (t) => getIdeasImplementation(t, 33),
    method: 'GET',
    url: '/api/user_implementation_ideas/33',
    body: '',
  },
  {
    name: 'getIdeasImplemented',
    operation: 'getIdeasImplemented',
    call: (t) => getIdeasImplemented(t, 33),
    method: 'GET',
    url: '/api/user_implemented_ideas/33',
    body: '',
  },
  {
    name: 'getChallenges',
    operation: 'getChallenges',
    call: (t) => getChallenges(t, 22),
    method: 'GET',
    url: '/api/challenge/22',
    body: '',
  },
  {
    name: 'getSessions gives the uid as coach and as co-coach',
    operation: 'getSessions',
    // One argument fills two query values, so a session is asked for by 31 in either role.
    call: (t) => getSessions(t, 31),
    method: 'GET',
    url: '/api/challenge-created?field_coach_target_id=31&field_co_coach_target_id=31',
    body: '',
  },
  {
    name: 'getChallengeIdeas gives the uid as coach and as co-coach',
    operation: 'getChallengeIdeas',
    call: (t) => getChallengeIdeas(t, 31),
    method: 'GET',
    url: '/api/challenge-ideas?field_coach_target_id=31&field_co_coach_target_id=31',
    body: '',
  },
  {
    name: 'getSessionsScheduled',
    operation: 'getSessionsScheduled',
    call: (t) => getSessionsScheduled(t, 31),
    method: 'GET',
    url: '/api/challenge-scheduled/31',
    body: '',
  },
  {
    name: 'getSessionsScheduled with a uid received as text',
    operation: 'getSessionsScheduled',
    // In an address the number 31 and the text '31' look the same, unlike in a JSON body, where
    // the text would keep its quotes.
    call: (t) => getSessionsScheduled(t, '31'),
    method: 'GET',
    url: '/api/challenge-scheduled/31',
    body: '',
  },
  {
    name: 'getOptionsList of process owners',
    operation: 'getOptionsList',
    // The list name becomes part of the path, while the uid goes into the query.
    call: (t) => getOptionsList(t, 'owner', 31),
    method: 'GET',
    url: '/api/owner?uid_raw=31',
    body: '',
  },
  {
    name: 'getOptionsList of the co-coach picker asks for coaches',
    operation: 'getOptionsList',
    call: (t) => getOptionsList(t, 'coach', 31),
    method: 'GET',
    url: '/api/coach?uid_raw=31',
    body: '',
  },
  {
    name: 'getCoachIdeas',
    operation: 'getCoachIdeas',
    call: (t) => getCoachIdeas(t, 31),
    method: 'GET',
    url: '/api/coach_ideas/31',
    body: '',
  },
];

describe('ListService on the wire', () => {
  // The empty object takes the place of the seed, since no expected address contains a `$` name.
  it.each(cases)('$name', (wire) => expectOnWire(stand, {}, wire));

  // The stand-in refuses such ids; what matters is that they arrive escaped, in their place.
  it.each([
    {
      name: 'a path segment',
      // Unescaped, the two ".." steps would remove "22" and "challenge" and the request would go
      // to /api/idea/101. With each "/" sent as %2F the text stays one segment.
      call: (t: string) => getChallenges(t, '22/../../idea/101'),
      url: '/api/challenge/22%2F..%2F..%2Fidea%2F101',
    },
    {
      name: 'both query values',
      // A bare "&" would end the value and add a second `field_coach_target_id`; as %26 and %3D
      // the characters stay inside it, in both places.
      call: (t: string) => getSessions(t, '31&field_coach_target_id=32'),
      url: '/api/challenge-created?field_coach_target_id=31%26field_coach_target_id%3D32&field_co_coach_target_id=31%26field_coach_target_id%3D32',
    },
    {
      name: 'the query value of a picker',
      // A bare "#" would start the fragment, which is not sent, and the server would see only 31.
      call: (t: string) => getOptionsList(t, 'coach', '31#x'),
      url: '/api/coach?uid_raw=31%23x',
    },
  ])('escapes an id so it stays one value: $name', async ({ call, url }) => {
    // The token is fetched before the record is emptied, so any request made for it is not counted
    // below.
    const token = await getToken();
    stand.backend.requests.length = 0;
    // Waiting for the rejection also ensures that the request has been made before the record is
    // read.
    await expect(call(token)).rejects.toBeInstanceOf(BackendError);
    // Comparing with a list of one address also shows that the refused call was not repeated.
    expect(stand.backend.requests.map((r) => r.url)).toEqual([url]);
  });
});
