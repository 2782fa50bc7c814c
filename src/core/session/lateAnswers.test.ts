/*
 * Checks that an answer is stored only while the session it was asked for lasts and, for lists,
 * while no later read has replaced it. Races are made with a delay fault: one request is held
 * back, the session or the read changes meanwhile, and then the older call is awaited. List reads
 * tell their outcome as 'stored' or 'dropped'. The counters cases need no delay, since the gate
 * decides during the dispatch. The generation and visit counts behind the tickets are module state
 * that outlives each store, so only changes within a test matter.
 */
import { getIdeasImplementation } from '../../api/ListService';
import { getMilestones as fetchMilestones } from '../../api/MilestoneService';
import type { Id, Milestone } from '../../api/records';
import { withToken } from '../../api/withToken';
import {
  clear as leaveIdeas,
  getIdeas as memberIdeas,
} from '../../screens/IdeasSessionList/actions';
import { clear as leaveMilestones, getMilestones } from '../../screens/MilestoneList/actions';
import { fakePush } from '../../testing/fakePush';
import { backendForTests, operationsOf } from '../../testing/inProcessBackend';
import { seededUser, type SeededUser } from '../../testing/seededUser';
import { createAppStore } from '../store';
import { actions as a } from '../store/actionTypes';

import { login, logout } from './actions';
import { withIdeaCounters } from './ideaCounters';

const stand = backendForTests();
let juan: SeededUser;
let laura: SeededUser;
beforeAll(async () => {
  juan = await seededUser('Juan Pablo');
  laura = await seededUser('Laura');
});
beforeEach(() => fakePush.reset());

/**
 * Milliseconds a request is held back. It has to outlast the undelayed steps that follow in a
 * test, or the held answer would no longer be the late one.
 */
const A_WHILE = 400;

/** Once the request the test holds back has reached the back end, its fault may change. */
async function arrived(operation: string) {
  // Looks through everything recorded so far, so an earlier request of the same operation ends the
  // wait at once.
  while (!operationsOf(stand).includes(operation)) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('a re-login', () => {
  test('answering after the sign-out stores no user and registers no device', async () => {
    const store = createAppStore(juan.state);
    stand.backend.faults.set('appLogin', { kind: 'delay', ms: A_WHILE });
    // The thunk takes its ticket before its first await, so it belongs to Juan Pablo's session
    // even though the sign-out on the next line is dispatched before any answer.
    const relogin = store.dispatch(login(juan.user.email, juan.state.userData!.pass!));
    store.dispatch(logout(null));
    await relogin;
    expect(operationsOf(stand)).toContain('appLogin');
    expect(store.getState().userData.user).toBeNull();
    // A registration would have asked for the device token at once.
    expect(fakePush.state.deviceTokenRequests).toBe(0);
    // One more token round trip, giving a registration that had started after all the time to show
    // in the record.
    await withToken(async () => undefined);
    expect(operationsOf(stand)).not.toContain('saveFCM');
  });

  test('answering while the user stays signed in stores the fresh record and registers', async () => {
    // A count unlike the seeded one, so that the check below can tell the fresh record from the
    // one already stored.
    const stale = { ...juan.user, implementation_ideas: '99' };
    const store = createAppStore({
      ...juan.state,
      userData: { ...juan.state.userData!, user: stale },
    });
    await store.dispatch(login(juan.user.email, juan.state.userData!.pass!));
    expect(store.getState().userData.user?.implementation_ideas).toBe(
      juan.user.implementation_ideas,
    );
    expect(fakePush.state.deviceTokenRequests).toBe(1);
  });

  test('answering after another user signed in leaves that user alone', async () => {
    const store = createAppStore(juan.state);
    stand.backend.faults.set('appLogin', { kind: 'delay', ms: A_WHILE });
    const relogin = store.dispatch(login(juan.user.email, juan.state.userData!.pass!));
    store.dispatch(logout(null));
    // Moves the generation a second time: with a ticket taken at 4, the sign-out makes it 5 and
    // this sign-in, finding no stored user, makes it 6.
    store.dispatch(a.COMMON_LOGIN(laura.user));
    await relogin;
    expect(store.getState().userData.user?.uid).toBe(laura.user.uid);
    expect(fakePush.state.deviceTokenRequests).toBe(0);
  });
});

describe('a counters update', () => {
  const counters = { implementation_ideas: '7', implemented_ideas: '3' };
  test.each<[string, 'nobody' | 'laura' | 'juan']>([
    ['after the sign-out, brings no user back', 'nobody'],
    ['for another user, leaves the signed-in one as is', 'laura'],
    ['for the signed-in user, is stored', 'juan'],
  ])('%s', (_, signedInAs) => {
    const store = createAppStore(juan.state);
    if (signedInAs !== 'juan') store.dispatch(logout(null));
    if (signedInAs === 'laura') store.dispatch(a.COMMON_LOGIN(laura.user));
    // The record is marked as a counters copy, so the gate compares its uid with the stored user
    // and swallows the action if they differ. The same dispatch with a plain record would sign
    // Juan Pablo in.
    store.dispatch(a.COMMON_LOGIN(withIdeaCounters(juan.user, counters)));
    const user = store.getState().userData.user;
    if (signedInAs === 'nobody') expect(user).toBeNull();
    if (signedInAs === 'laura') expect(user).toEqual(laura.user);
    if (signedInAs === 'juan') expect(user).toMatchObject({ uid: juan.user.uid, ...counters });
  });
});

/**
 * Ids become strings and are sorted, so neither the order of a list nor a number in place of a
 * string affects the comparison.
 */
const idsOf = (milestones: Milestone[]) => milestones.map((m) => String(m.nid)).sort();

describe('a list answer for a record the screen no longer shows', () => {
  // Two of Juan Pablo's ideas whose milestones differ.
  let ideaA: Id;
  let ideaB: Id;
  let milestonesOfB: Milestone[];
  beforeAll(async () => {
    const ideas = await withToken((csrf) => getIdeasImplementation(csrf, juan.user.uid));
    const lists = await Promise.all(
      ideas.map(async (idea) => ({
        nid: idea.nid,
        milestones: await withToken((csrf) => fetchMilestones(csrf, idea.nid)),
      })),
    );
    const withSome = lists.filter((l) => l.milestones.length > 0);
    // Needs two ideas with milestones in the seeded data; with fewer, the setup throws here.
    [ideaA, ideaB] = [withSome[0].nid, withSome[1].nid];
    milestonesOfB = withSome[1].milestones;
    // Guards the tests below: if both ideas had the same milestones, storing the wrong list would
    // go unnoticed.
    expect(idsOf(withSome[0].milestones)).not.toEqual(idsOf(milestonesOfB));
  });

  test("idea A's milestones answering after idea B was opened leave B's list", async () => {
    const store = createAppStore(juan.state);
    stand.backend.faults.set('getToken', { kind: 'delay', ms: A_WHILE });
    const readingA = store.dispatch(getMilestones(ideaA));
    store.dispatch(leaveMilestones());
    await arrived('getToken');
    // A's token request is already being held, so lifting the fault now frees only later requests:
    // B's read runs at full speed and finishes first.
    stand.backend.faults.clear();
    expect(await store.dispatch(getMilestones(ideaB))).toBe('stored');
    expect(await readingA).toBe('dropped');
    expect(idsOf(store.getState().milestonesListData.milestones!)).toEqual(idsOf(milestonesOfB));
  });

  test("a late failure of idea A's fetch neither empties B's list nor says anything", async () => {
    const store = createAppStore(juan.state);
    stand.backend.faults.set('getToken', { kind: 'delay', ms: A_WHILE });
    const readingA = store.dispatch(getMilestones(ideaA));
    store.dispatch(leaveMilestones());
    await arrived('getToken');
    stand.backend.faults.clear();
    expect(await store.dispatch(getMilestones(ideaB))).toBe('stored');
    // A's token is still on its way; its list call will fail.
    stand.backend.faults.set('getMilestones', { kind: 'status', status: 500 });
    expect(await readingA).toBe('dropped');
    // Two list calls show that A's went out after its held token and met the status 500, so the
    // silence checked here follows a real failure.
    expect(operationsOf(stand).filter((o) => o === 'getMilestones')).toHaveLength(2);
    expect(idsOf(store.getState().milestonesListData.milestones!)).toEqual(idsOf(milestonesOfB));
    expect(store.getState().dialogData.visible).toBe(false);
  });

  test('two team members in quick succession: only the second one’s ideas are shown', async () => {
    const store = createAppStore(laura.state);
    const first = { uid: juan.user.uid, name: 'Juan Pablo' };
    const second = { uid: laura.user.uid, name: 'Laura' };
    const ideasOf = (uid: Id) => withToken((csrf) => getIdeasImplementation(csrf, uid));
    const [firstIdeas, secondIdeas] = [await ideasOf(first.uid), await ideasOf(second.uid)];
    expect(firstIdeas.map((i) => i.nid)).not.toEqual(secondIdeas.map((i) => i.nid));
    // The direct reads above also asked for tokens. Left in the record, they would satisfy
    // `arrived('getToken')` at once, and the fault could be cleared before the held request came
    // in.
    stand.backend.requests.length = 0;

    stand.backend.faults.set('getToken', { kind: 'delay', ms: A_WHILE });
    const readingFirst = store.dispatch(memberIdeas(first));
    store.dispatch(leaveIdeas());
    await arrived('getToken');
    stand.backend.faults.clear();
    expect(await store.dispatch(memberIdeas(second))).toBe('stored');
    expect(await readingFirst).toBe('dropped');
    expect(store.getState().ideasSessionListData.sessions).toEqual(secondIdeas);
  });

  test('a newer read of the same list wins even while the screen stays', async () => {
    const store = createAppStore(juan.state);
    stand.backend.faults.set('getToken', { kind: 'delay', ms: A_WHILE });
    // The screen is not left in this test, so B's read alone has to make this one stale.
    const older = store.dispatch(getMilestones(ideaA));
    await arrived('getToken');
    stand.backend.faults.clear();
    expect(await store.dispatch(getMilestones(ideaB))).toBe('stored');
    expect(await older).toBe('dropped');
    expect(idsOf(store.getState().milestonesListData.milestones!)).toEqual(idsOf(milestonesOfB));
  });
});
