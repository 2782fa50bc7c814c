/*
 * Checks the request behind each milestone call, from listing and creating to the two kinds of
 * update. The ids are found once by walking the seeded data from a session to its idea and on to
 * that idea's first milestone. The data is seeded again before each case, so the writes do not
 * build on one another.
 */
import { startInProcessBackend, type InProcessBackend } from '../testing/inProcessBackend';
import { expectOnWire, type WireCase } from '../testing/wire';

import { getIdeasChallenge } from './IdeaService';
import { getSessionsScheduled } from './ListService';
import {
  createMilestone,
  getMilestones,
  updateMilestone,
  updateMilestoneSession,
} from './MilestoneService';
import type { Id } from './records';
import { getToken } from './TokenService';

/**
 * Both keys appear as `$idea` and `$milestone` in the expected texts.
 */
type Seed = { idea: Id; milestone: Id };

let stand: InProcessBackend;
let seed: Seed;

/** The idea of Laura's directly created session, and its first milestone. */
async function findSeed(): Promise<Seed> {
  // Each lookup needs the id from the one before it, so they run one after another; a session
  // without ideas, or an idea without milestones, would make the setup throw.
  const sessions = await getSessionsScheduled(await getToken(), 31);
  const session = sessions.find((s) => s.event_id === '')!.nid;
  const [idea] = await getIdeasChallenge(await getToken(), session);
  const [milestone] = await getMilestones(await getToken(), idea.nid);
  return { idea: idea.nid, milestone: milestone.nid };
}

beforeAll(async () => {
  stand = await startInProcessBackend();
  seed = await findSeed();
});
afterAll(() => stand.close());
beforeEach(() => stand.backend.reseed());

const cases: WireCase<Seed>[] = [
  {
    name: 'getMilestones carries no format query',
    operation: 'getMilestones',
    call: (t, s) => getMilestones(t, s.idea),
    method: 'GET',
    url: '/milestone/$idea',
    body: '',
  },
  {
    name: 'updateMilestone with a new date and a new responsible person',
    operation: 'updateMilestone',
    // The milestone's id comes before the idea's, and both have the type Id. Swapping them would
    // compile, and only the `nid` and `idea` fields of the body would show it.
    call: (t, s) =>
      updateMilestone(
        t,
        12,
        '2027-02-01',
        34,
        'Cambió el proveedor',
        s.milestone,
        s.idea,
        'Contratar',
      ),
    method: 'POST',
    url: '/milestone?_format=json',
    body: '{"type":"update","status":12,"date":"2027-02-01","responsable":34,"justification":"Cambió el proveedor","nid":$milestone,"idea":$idea,"description":"Contratar"}',
  },
  {
    name: 'updateMilestone without date or person sends nulls',
    operation: 'updateMilestone',
    // Date and person go as null rather than being left out, and the status given as text keeps
    // its quotes.
    call: (t, s) =>
      updateMilestone(t, '13', null, null, 'Terminado', s.milestone, s.idea, 'Contratar'),
    method: 'POST',
    url: '/milestone?_format=json',
    body: '{"type":"update","status":"13","date":null,"responsable":null,"justification":"Terminado","nid":$milestone,"idea":$idea,"description":"Contratar"}',
  },
  {
    name: 'updateMilestoneSession',
    operation: 'updateMilestoneSession',
    // This update has the same type as the one above but names its date
    // `estimated_compliance_date` and carries no status, person or justification.
    call: (t, s) =>
      updateMilestoneSession(t, '2027-03-01', 'Piloto en una sede', s.milestone, s.idea),
    method: 'POST',
    url: '/milestone?_format=json',
    body: '{"type":"update","estimated_compliance_date":"2027-03-01","description":"Piloto en una sede","nid":$milestone,"idea":$idea}',
  },
  {
    name: 'createMilestone',
    operation: 'createMilestone',
    // A new milestone has no `nid` yet, so the body names only the idea it belongs to.
    call: (t, s) => createMilestone(t, '2027-04-01', 'Piloto', s.idea),
    method: 'POST',
    url: '/milestone?_format=json',
    body: '{"type":"create","estimated_compliance_date":"2027-04-01","description":"Piloto","idea":$idea}',
  },
];

describe('MilestoneService on the wire', () => {
  // The setup fills `seed` before any case runs, so the calls receive the ids although the table
  // was built earlier.
  it.each(cases)('$name', (wire) => expectOnWire(stand, seed, wire));
});
