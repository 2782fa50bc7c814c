/*
 * Checks the request behind each idea call, for the owner's ideas as well as the coach's session
 * ideas. The calls share one address and two of them share the type "update", so the fields in the
 * body are what tells them apart. Ids come from the seeded data of an in-process back end, found
 * once in the setup, and the data is seeded again before each case so that the updates and the
 * deletion do not affect one another.
 */
import { startInProcessBackend, type InProcessBackend } from '../testing/inProcessBackend';
import { expectOnWire, type WireCase } from '../testing/wire';

import {
  createIdea,
  createIdeaChallenge,
  deleteIdea,
  getIdeasChallenge,
  updateIdea,
  updateIdeaCoach,
} from './IdeaService';
import { getIdeasImplementation, getSessionsScheduled } from './ListService';
import type { Id } from './records';
import { getToken } from './TokenService';

/**
 * These names return as `$session`, `$sessionIdea` and `$ownerIdea` in the expected addresses and
 * bodies.
 */
type Seed = { session: Id; sessionIdea: Id; ownerIdea: Id };

let stand: InProcessBackend;
let seed: Seed;

/** Laura's session created directly (one idea, not yet held), and an open idea of María José. */
async function findSeed(): Promise<Seed> {
  const sessions = await getSessionsScheduled(await getToken(), 31);
  const session = sessions.find((s) => s.event_id === '')!.nid;
  // The lookup goes from session to idea, using a call that is also tested below. If either list
  // came back empty, reading `nid` would throw and stop the whole suite in its setup.
  const [sessionIdea] = await getIdeasChallenge(await getToken(), session);
  const [ownerIdea] = await getIdeasImplementation(await getToken(), 33);
  return { session, sessionIdea: sessionIdea.nid, ownerIdea: ownerIdea.nid };
}

beforeAll(async () => {
  stand = await startInProcessBackend();
  seed = await findSeed();
});
afterAll(() => stand.close());
// The ids in `seed` are not looked up again, so reseeding has to bring back the same ones.
beforeEach(() => stand.backend.reseed());

const cases: WireCase<Seed>[] = [
  {
    name: 'createIdea with a supporting coach; meet and used go as false',
    operation: 'createIdea',
    // The two flags sit side by side and are both false: they must be sent as false, not left out
    // as if they were missing.
    call: (t) =>
      createIdea(
        t,
        'Tablero de turnos',
        'Menos horas extra',
        'Un tablero',
        false,
        false,
        33,
        31,
        3,
      ),
    method: 'POST',
    url: '/idea?_format=json',
    body: '{"type":"create","name":"Tablero de turnos","goal":"Menos horas extra","description":"Un tablero","meet":false,"used":false,"uid":33,"coach":31,"status":3}',
  },
  {
    name: 'createIdea without a coach sends null',
    operation: 'createIdea',
    call: (t) =>
      createIdea(
        t,
        'Tablero de turnos',
        'Menos horas extra',
        'Un tablero',
        false,
        false,
        33,
        null,
        4,
      ),
    method: 'POST',
    url: '/idea?_format=json',
    body: '{"type":"create","name":"Tablero de turnos","goal":"Menos horas extra","description":"Un tablero","meet":false,"used":false,"uid":33,"coach":null,"status":4}',
  },
  {
    name: 'updateIdea',
    operation: 'updateIdea',
    // Goal, other description and description are three neighbouring strings that the compiler
    // cannot tell apart; the different texts reveal a mix-up.
    call: (t, s) =>
      updateIdea(
        t,
        4,
        'Se ahorraron dos días',
        'Sin novedades',
        'Un tablero',
        true,
        s.ownerIdea,
        33,
      ),
    method: 'POST',
    url: '/idea?_format=json',
    body: '{"type":"update","status":4,"goal":"Se ahorraron dos días","other_description":"Sin novedades","description":"Un tablero","meet":true,"nid":$ownerIdea,"uid":33}',
  },
  {
    name: 'updateIdea without an achievement sends a null goal',
    operation: 'updateIdea',
    // Status 5 closes the idea as not continued, so there is no achievement to report, yet the
    // `goal` key still has to be sent.
    call: (t, s) => updateIdea(t, 5, null, 'Sin presupuesto', 'Un tablero', false, s.ownerIdea, 33),
    method: 'POST',
    url: '/idea?_format=json',
    body: '{"type":"update","status":5,"goal":null,"other_description":"Sin presupuesto","description":"Un tablero","meet":false,"nid":$ownerIdea,"uid":33}',
  },
  {
    name: 'getIdeasChallenge carries no format query',
    operation: 'getIdeasChallenge',
    call: (t, s) => getIdeasChallenge(t, s.session),
    method: 'GET',
    url: '/idea/$session',
    body: '',
  },
  {
    name: 'updateIdeaCoach',
    operation: 'updateIdeaCoach',
    // This sends "update" like updateIdea, but with `expected` and `expected_description` and
    // without `status`.
    call: (t, s) =>
      updateIdeaCoach(
        t,
        'Chat',
        'Respuestas en horas',
        'Un chat',
        15,
        'Responder',
        s.sessionIdea,
        31,
      ),
    method: 'POST',
    url: '/idea?_format=json',
    body: '{"type":"update","name":"Chat","expected_description":"Respuestas en horas","description":"Un chat","expected":15,"idea_functions":"Responder","nid":$sessionIdea,"uid":31}',
  },
  {
    name: 'updateIdeaCoach without basic functions sends null',
    operation: 'updateIdeaCoach',
    // `expected` is given as the text '19' and must keep its quotes, where the case above sends
    // the number 15 without them.
    call: (t, s) =>
      updateIdeaCoach(t, 'Chat', 'Respuestas en horas', 'Un chat', '19', null, s.sessionIdea, 31),
    method: 'POST',
    url: '/idea?_format=json',
    body: '{"type":"update","name":"Chat","expected_description":"Respuestas en horas","description":"Un chat","expected":"19","idea_functions":null,"nid":$sessionIdea,"uid":31}',
  },
  {
    name: 'createIdeaChallenge orders the fields its own way',
    operation: 'createIdeaChallenge',
    // The arguments N, D, 16, E, F leave as N, 16, F, E, D. The one-letter values make that
    // reordering easy to follow, and a refactoring that lists the fields in parameter order would
    // fail here.
    call: (t, s) => createIdeaChallenge(t, 'N', 'D', 16, 'E', 'F', s.session, 31),
    method: 'POST',
    url: '/idea?_format=json',
    body: '{"type":"create","name":"N","expected":16,"idea_functions":"F","expected_description":"E","description":"D","challenge":$session,"uid":31}',
  },
  {
    name: 'deleteIdea',
    operation: 'deleteIdea',
    // Deleting is a POST with the type "delete", not an HTTP DELETE, and it names the acting user
    // as well as the idea.
    call: (t, s) => deleteIdea(t, s.sessionIdea, 31),
    method: 'POST',
    url: '/idea?_format=json',
    body: '{"type":"delete","nid":$sessionIdea,"uid":31}',
  },
];

describe('IdeaService on the wire', () => {
  it.each(cases)('$name', (wire) => expectOnWire(stand, seed, wire));
});
