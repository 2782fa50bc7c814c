/*
 * Runs the client's service functions against a back end started in this process and checks at run
 * time that what they return has the declared shape. For each variant, `beforeAll` starts the back
 * end, sets the answer forms, reads the lists and then does the writes, which take their ids from
 * those lists. The results land in one shared `answers` object, keyed by operation name, and the
 * tests only inspect it. `expectations` pairs each of its keys with the checks for that record
 * type, so one parameterised test covers reads and writes alike.
 */
import type { AnswerForms } from '../../server/backend/types';
import {
  startInProcessBackend,
  type InProcessBackend,
  type InProcessOptions,
} from '../testing/inProcessBackend';
import {
  challengeChecks,
  ideaChecks,
  ideaCountersChecks,
  milestoneChecks,
  milestoneListChecks,
  mismatches,
  newIdeaChecks,
  sessionAnswerChecks,
  themeChecks,
  userOptionChecks,
  type Checks,
} from '../testing/recordChecks';

import { createSesion, getThemes } from './ChallengeService';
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
import type { Idea, Milestone } from './records';
import { getToken } from './TokenService';

/**
 * Ways the stand-in may be asked to answer; the client's types and readers must take each one.
 * Every id below comes from an earlier answer and is passed on as received.
 */
// The other forms the protocol allows, which the stand-in gives only when asked to.
const variants: { name: string; options: InProcessOptions; forms?: AnswerForms }[] = [
  { name: 'as the stand-in answers by default', options: {} },
  {
    name: 'with ids and counters as numeric texts and a zero count as "0"',
    options: {},
    forms: { numbersAsText: true, zeroMilestoneQtyAs: '0', falseEditAs: '' },
  },
  {
    name: 'with a zero count as "" and the milestone states as texts',
    options: {},
    forms: { statusTidAsText: true, zeroMilestoneQtyAs: '', falseEditAs: 0 },
  },
];

// Seeded: 31 is the coach Laura, 33 the process owner María José.
const coach = 31;
const owner = 33;

/** Every list of the seeded data, for the coach, the owner, a theme, each session and each idea. */
async function fetchLists() {
  // Called again inside each argument list, so every request is preceded by its own `getToken`
  // call.
  const t = getToken;
  const themes = await getThemes(await t());
  const scheduled = await getSessionsScheduled(await t(), coach);
  // The ideas of the sessions are pooled: one session without ideas does no harm, as only the
  // pooled list has to be non-empty.
  const ideasOfSessions: Idea[] = [];
  for (const session of scheduled) {
    ideasOfSessions.push(...(await getIdeasChallenge(await t(), session.nid)));
  }
  const ideaLists = {
    getIdeasImplementation: await getIdeasImplementation(await t(), owner),
    getIdeasImplemented: await getIdeasImplemented(await t(), owner),
    getChallengeIdeas: await getChallengeIdeas(await t(), coach),
    getCoachIdeas: await getCoachIdeas(await t(), coach),
    getIdeasChallenge: ideasOfSessions,
  };
  // One idea can stand in several lists, so they are merged by id and its milestones are requested
  // once. The key is built as text, so 101 and "101" count as the same idea whatever form the
  // variant uses.
  const everyIdea = new Map(Object.values(ideaLists).flatMap((l) => l.map((i) => [`${i.nid}`, i])));
  const milestones: Milestone[] = [];
  for (const idea of everyIdea.values()) {
    milestones.push(...(await getMilestones(await t(), idea.nid)));
  }
  // The keys are the operation names. They flow into `Answers`, so a key added here needs an entry
  // in `expectations` before the code compiles.
  return {
    getThemes: themes,
    getChallenges: await getChallenges(await t(), themes[0].tid),
    getSessionsScheduled: scheduled,
    getSessions: await getSessions(await t(), coach),
    getOptionsList: [
      ...(await getOptionsList(await t(), 'owner', coach)),
      ...(await getOptionsList(await t(), 'coach', coach)),
    ],
    ...ideaLists,
    getMilestones: milestones,
  };
}

/** The writes whose answers the client reads: a session, an idea of each kind, a milestone. */
async function writeRecords(lists: Awaited<ReturnType<typeof fetchLists>>) {
  const t = getToken;
  // The first theme and the first scheduled session serve as parents for the new records. An empty
  // list would throw here and fail the variant in `beforeAll`.
  const theme = lists.getThemes[0].tid;
  const session = lists.getSessionsScheduled[0].nid;
  const createdSession = await createSesion(
    await t(),
    'Finanzas',
    theme,
    'Pagos',
    'Pagar',
    owner,
    coach,
    null,
  );
  const sessionIdea = await createIdeaChallenge(
    await t(),
    'Chat',
    'Un chat',
    15,
    'Horas',
    null,
    session,
    coach,
  );
  // This new idea is the one that gets the milestone and the coach's update; the idea created next
  // is used for `updateIdea`.
  const idea = sessionIdea.idea.nid;
  const organicIdea = await createIdea(
    await t(),
    'Tablero',
    'Menos horas',
    'Un tablero',
    false,
    false,
    owner,
    coach,
    3,
  );
  const created = await createMilestone(await t(), '2027-04-01', 'Piloto', idea);
  // The answer carries a list of milestones. The idea was created a moment ago, so its first entry
  // is taken as the milestone just added, and both milestone updates below work on it.
  const milestone = created.list[0].nid;
  // Properties are evaluated from top to bottom, so the awaited updates run one after another in
  // this order. Each single answer is wrapped in an array to give writes the same shape as lists,
  // which lets one test loop over both.
  return {
    createSesion: [createdSession],
    createIdeaChallenge: [sessionIdea],
    createIdea: [organicIdea],
    updateIdeaCoach: [
      await updateIdeaCoach(await t(), 'Chat', 'Horas', 'Un chat', 16, 'Responder', idea, coach),
    ],
    updateIdea: [
      await updateIdea(
        await t(),
        4,
        'Logrado',
        'Nada más',
        'Un tablero',
        false,
        organicIdea.idea.nid,
        owner,
      ),
    ],
    createMilestone: [created],
    updateMilestone: [
      await updateMilestone(
        await t(),
        12,
        '2027-05-01',
        owner,
        'Cambió',
        milestone,
        idea,
        'Piloto',
      ),
    ],
    updateMilestoneSession: [
      await updateMilestoneSession(await t(), '2027-06-01', 'Piloto', milestone, idea),
    ],
  };
}

async function fetchEverything() {
  // Lists come first: the writes need their ids, and the lists are then read before this run adds
  // records.
  const lists = await fetchLists();
  return { ...lists, ...(await writeRecords(lists)) };
}

/**
 * Derived from the fetching code rather than written by hand, so the operations and their record
 * types follow what is really called.
 */
type Answers = Awaited<ReturnType<typeof fetchEverything>>;

/** The record type each operation yields, as runtime checks; the compiler pairs them. */
const expectations: { [Operation in keyof Answers]: Checks<Answers[Operation][number]> } = {
  getThemes: themeChecks,
  getChallenges: challengeChecks,
  getSessionsScheduled: challengeChecks,
  getSessions: challengeChecks,
  getOptionsList: userOptionChecks,
  getIdeasImplementation: ideaChecks,
  getIdeasImplemented: ideaChecks,
  getChallengeIdeas: ideaChecks,
  getCoachIdeas: ideaChecks,
  getIdeasChallenge: ideaChecks,
  getMilestones: milestoneChecks,
  createSesion: sessionAnswerChecks,
  createIdeaChallenge: newIdeaChecks,
  createIdea: newIdeaChecks,
  updateIdeaCoach: ideaCountersChecks,
  updateIdea: ideaCountersChecks,
  createMilestone: milestoneListChecks,
  updateMilestone: milestoneListChecks,
  updateMilestoneSession: milestoneListChecks,
};

/**
 * `Object.keys` is typed as `string[]`. The cast holds because the mapped type above demands
 * exactly the keys of `Answers`.
 */
const operations = Object.keys(expectations) as (keyof Answers)[];

describe.each(variants)('the client reads the stand-in $name', ({ options, forms }) => {
  let stand: InProcessBackend;
  let answers: Answers;

  beforeAll(async () => {
    stand = await startInProcessBackend(options);
    // Must come before the fetch, or the answers would arrive in the default forms. The first
    // variant sets none.
    if (forms) stand.backend.answerForms.set(forms);
    answers = await fetchEverything();
  });
  // Each variant has its own back end, closed before the next variant starts another.
  afterAll(() => stand.close());

  it.each(operations)('%s: every record has the fields and types the client reads', (operation) => {
    const records: unknown[] = answers[operation];
    // `operation` is a union here, so the compiler can't match its records to its checks; that
    // pairing was already verified where `expectations` is declared.
    const checks = expectations[operation] as Checks<unknown>;
    // Without this an empty list would pass the next line with nothing checked.
    expect(records.length).toBeGreaterThan(0);
    expect(records.flatMap((record) => mismatches(checks, record))).toEqual([]);
  });

  // The forms asked for must be what arrives, or the variant would check nothing new.
  it('the answers carry the forms of the variant', () => {
    // Comparing sets demands one form throughout: a mix of 7 and "7" would give two members and
    // fail.
    const ids = answers.getSessionsScheduled.map((s) => typeof s.nid);
    const states = answers.getMilestones.map((m) => typeof m.status_tid);
    expect(new Set(ids)).toEqual(new Set([forms?.numbersAsText ? 'string' : 'number']));
    // Either flag turns the states into texts. The second variant yields text ids and text states,
    // the third numeric ids with text states, the first numbers for both.
    const textStates = forms?.numbersAsText || forms?.statusTidAsText;
    expect(new Set(states)).toEqual(new Set([textStates ? 'string' : 'number']));
  });

  // Otherwise one form of these fields would go unchecked.
  it('the answers hold both forms of `expected` and of `new_user_name`', () => {
    // Reduces values to their distinct forms: '', an object and '' again become ['""', 'object'].
    // Sorting makes the result independent of record order.
    const kinds = (values: unknown[]) =>
      [...new Set(values.map((v) => (v === '' ? '""' : typeof v)))].sort();
    const ideas = [...answers.getIdeasImplementation, ...answers.getChallengeIdeas];
    expect(kinds(ideas.map((i) => i.expected))).toEqual(['""', 'object']);
    expect(kinds(answers.getMilestones.map((m) => m.new_user_name))).toEqual(['""', 'object']);
  });
});
