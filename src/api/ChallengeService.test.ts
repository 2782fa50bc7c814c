/*
 * Checks the request that each challenge call sends, by pairing the call with the method, address
 * and body text expected of it. An in-process back end is started once, and the ids the cases need
 * are looked up in its seeded data through the list service. The data is seeded again before each
 * case, so one case's write does not reach the next; the ids found at the start must therefore
 * stay the same across reseeds.
 */
import { startInProcessBackend, type InProcessBackend } from '../testing/inProcessBackend';
import { expectOnWire, type WireCase } from '../testing/wire';

import {
  cancellChallenge,
  closeChallenge,
  createChallenge,
  createSesion,
  getThemes,
  scheduleChallenge,
} from './ChallengeService';
import { getChallenges, getSessionsScheduled } from './ListService';
import type { Id } from './records';
import { getToken } from './TokenService';

/**
 * The expected bodies use these keys as `$waiting`, `$scheduled` and `$direct`, so a key and its
 * uses must be renamed together.
 */
type Seed = { waiting: Id; scheduled: Id; direct: Id };

let stand: InProcessBackend;
let seed: Seed;

/** A waiting challenge of theme 22, and Laura's calendar-scheduled and directly created sessions. */
async function findSeed(): Promise<Seed> {
  const [waiting] = await getChallenges(await getToken(), 22);
  const sessions = await getSessionsScheduled(await getToken(), 31);
  // The `!` checks nothing at run time: if no session has the event id, reading `nid` throws and
  // the setup fails before any case runs.
  const byEvent = (eventId: string) => sessions.find((s) => s.event_id === eventId)!.nid;
  return { waiting: waiting.nid, scheduled: byEvent('seed-event-1'), direct: byEvent('') };
}

// The back end must be up first, because the lookup already asks it for a token and lists.
beforeAll(async () => {
  stand = await startInProcessBackend();
  seed = await findSeed();
});
afterAll(() => stand.close());
beforeEach(() => stand.backend.reseed());

// 14:30:00.250 UTC and 14:30:00 UTC on 2027-01-15, as milliseconds divided by 1000.
const withMilliseconds = Date.UTC(2027, 0, 15, 14, 30, 0, 250) / 1000;
/**
 * Date.UTC counts months from 0, so 0 is January.
 */
const onTheSecond = Date.UTC(2027, 0, 15, 14, 30, 0) / 1000;

const cases: WireCase<Seed>[] = [
  {
    name: 'createChallenge',
    operation: 'createChallenge',
    // The description holds a real line break; `\\n` in the expected text is a backslash and an
    // "n", the way JSON writes it.
    call: (t) =>
      createChallenge(
        t,
        'Operaciones',
        true,
        24,
        'Agua de lavado\nsin tratar',
        'Reutilizar',
        '2027-03-15',
        33,
      ),
    method: 'POST',
    url: '/challenge?_format=json',
    body: '{"type":"create","area":"Operaciones","participated":true,"theme":24,"description":"Agua de lavado\\nsin tratar","abstract":"Reutilizar","date":"2027-03-15","uid":33}',
  },
  {
    name: 'getThemes carries no format query',
    operation: 'getThemes',
    call: (t) => getThemes(t),
    method: 'GET',
    url: '/challenge/themes',
    body: '',
  },
  {
    name: 'cancellChallenge',
    operation: 'cancellChallenge',
    call: (t, s) => cancellChallenge(t, s.scheduled),
    method: 'POST',
    url: '/challenge?_format=json',
    body: '{"type":"cancel","nid":$scheduled}',
  },
  {
    name: 'cancellChallenge passes an id received as text on as text',
    operation: 'cancellChallenge',
    // The quotes around `$scheduled` are the point: an id that came as text must not turn into a
    // number on its way out.
    call: (t, s) => cancellChallenge(t, String(s.scheduled)),
    method: 'POST',
    url: '/challenge?_format=json',
    body: '{"type":"cancel","nid":"$scheduled"}',
  },
  {
    name: 'createSesion with a co-coach',
    operation: 'createSesion',
    // Owner 34, coach 31 and co-coach 32 all have the type Id, so swapping two would still
    // compile; distinct numbers make a swap show in the body.
    call: (t) => createSesion(t, 'Finanzas', 28, 'Pagos lentos', 'Pagar a tiempo', 34, 31, 32),
    method: 'POST',
    url: '/challenge?_format=json',
    body: '{"type":"create","area":"Finanzas","theme":28,"description":"Pagos lentos","abstract":"Pagar a tiempo","owner":34,"uid":31,"co_coach":32}',
  },
  {
    name: 'createSesion without a co-coach sends null',
    operation: 'createSesion',
    // JSON keeps a null field but drops an undefined one, so the key itself is part of what is
    // checked.
    call: (t) => createSesion(t, 'Finanzas', 28, 'Pagos lentos', 'Pagar a tiempo', 34, 31, null),
    method: 'POST',
    url: '/challenge?_format=json',
    body: '{"type":"create","area":"Finanzas","theme":28,"description":"Pagos lentos","abstract":"Pagar a tiempo","owner":34,"uid":31,"co_coach":null}',
  },
  {
    name: 'closeChallenge',
    operation: 'closeChallenge',
    call: (t, s) => closeChallenge(t, s.direct),
    method: 'POST',
    url: '/challenge?_format=json',
    body: '{"type":"closed","nid":$direct}',
  },
  {
    name: 'scheduleChallenge keeps the fraction of a start with milliseconds',
    operation: 'scheduleChallenge',
    // 250 ms divided by 1000 gives .25, which a binary number holds exactly, so the body text has
    // no rounding tail.
    call: (t, s) => scheduleChallenge(t, s.waiting, 31, 32, withMilliseconds, 'AAMkAD-evento=='),
    method: 'POST',
    url: '/challenge?_format=json',
    body: '{"type":"schedule","nid":$waiting,"coach":31,"co_coach":32,"date":1800023400.25,"id":"AAMkAD-evento=="}',
  },
  {
    name: 'scheduleChallenge on a whole second, without a co-coach',
    operation: 'scheduleChallenge',
    call: (t, s) => scheduleChallenge(t, s.waiting, 31, null, onTheSecond, 'AAMkAD-evento=='),
    method: 'POST',
    url: '/challenge?_format=json',
    body: '{"type":"schedule","nid":$waiting,"coach":31,"co_coach":null,"date":1800023400,"id":"AAMkAD-evento=="}',
  },
];

describe('ChallengeService on the wire', () => {
  it.each(cases)('$name', (wire) => expectOnWire(stand, seed, wire));
});
