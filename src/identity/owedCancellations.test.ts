import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { getChallenges, getSessionsScheduled } from '../api/ListService';
import type { Challenge, User } from '../api/records';
import { withToken } from '../api/withToken';
import { installSettings } from '../config';
import { logout } from '../core/session/actions';
import { createAppStore, type AppStore } from '../core/store';
import { createEvent } from '../screens/ScheduleSession/actions';
import { cancelMeet } from '../screens/SessionScheduledList/actions';
import { laura, openTile, showHome } from '../testing/app';
import { expectCalendarInStep } from '../testing/calendarInStep';
import {
  backendFault,
  calendar,
  graphFault,
  refreshTokenOf,
  standInsForTests,
} from '../testing/standIns';
import { coach, signedIn } from '../testing/users';

import {
  owedCancellations,
  owedCancellationsKey,
  RETRY_DELAYS_MS,
  settleOwedCancellations,
  stopRetrying,
} from './owedCancellations';

const { standIns, requests } = standInsForTests();
const CANCEL_ROUTE = 'POST /me/events/{id}/cancel';
const WITH_EVENT = 'Pagos a proveedores sin demoras';
const andres: User = { ...coach, uid: 32, names: 'Andrés Felipe' };

let laurasToken: string;
let andresToken: string;
beforeAll(async () => {
  [laurasToken, andresToken] = await Promise.all([
    refreshTokenOf(standIns, 'Laura'),
    refreshTokenOf(standIns, 'Andrés Felipe'),
  ]);
});

const signedInStore = (user: User, userToken: string) => {
  const state = signedIn(user);
  return createAppStore({ ...state, userData: { ...state.userData!, userToken } });
};
const isLive = async (id: string) =>
  (await calendar(standIns)).some((e) => e.id === id && e.cancelledDateTime === null);
const graphCancels = () =>
  requests().filter((r) => r.startsWith('POST graph') && r.endsWith('/cancel'));
/** Graph answers again as it should. */
const graphRecovers = () =>
  fetch(`${new URL(standIns.addresses.graph).origin}/__test/faults`, { method: 'DELETE' });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Cancels Laura's session that has a calendar event while Graph refuses the event's cancellation. */
async function cancelWhileGraphFails(store: AppStore, status: number) {
  const session = (await withToken((t) => getSessionsScheduled(t, 31))).find(
    (c) => c.abstract === WITH_EVENT,
  )!;
  await graphFault(standIns, CANCEL_ROUTE, status);
  await store.dispatch(cancelMeet(session.nid, 31, 'seed-event-1', laurasToken));
  return 'seed-event-1';
}

/** Schedules a challenge that the back end refuses, while Graph refuses to cancel the new event. */
async function scheduleRefusedWhileGraphFails(store: AppStore, status: number) {
  const [item] = await withToken((t) => getChallenges(t, 22));
  await backendFault(standIns, 'scheduleChallenge', { kind: 'status', status: 500 });
  await graphFault(standIns, CANCEL_ROUTE, status);
  const year = new Date().getFullYear() + 1;
  await store.dispatch(
    createEvent({
      subject: 'Planeación sesión de innovación',
      description: 'Reunión',
      startDate: new Date(year, 3, 2, 9),
      endDate: new Date(year, 3, 2, 10),
      cocoach: null,
      item: item as Challenge,
      navigation: { goBack() {} },
      tid: 22,
      uid: 31,
      userToken: laurasToken,
    }),
  );
  await fetch(`${standIns.addresses.backend}__test/faults`, { method: 'DELETE' });
  const made = (await calendar(standIns)).filter((e) => !e.id.startsWith('seed-'));
  expect(made).toHaveLength(1);
  return made[0].id;
}

const owedBy = [
  { owedBy: 'a cancelled session', owe: cancelWhileGraphFails },
  { owedBy: 'a refused scheduling', owe: scheduleRefusedWhileGraphFails },
];

describe('a calendar cancellation that Graph fails', () => {
  it.each(
    owedBy.flatMap((o) => [500, 401, 503].map((status) => ({ ...o, status }))),
  )('owed by $owedBy, Graph answering $status: kept, then done after the back-off', async ({ owe, status }) => {
    const store = signedInStore(laura, laurasToken);
    const eventId = await owe(store, status);
    expect(await isLive(eventId)).toBe(true);
    expect(await owedCancellations(31)).toEqual([eventId]);
    expect(JSON.parse((await AsyncStorage.getItem(owedCancellationsKey(31)))!)).toEqual([eventId]);

    // The fault answered once: the first try after the back-off goes through.
    await waitFor(async () => expect(await isLive(eventId)).toBe(false), {
      timeout: RETRY_DELAYS_MS[0] + 2_000,
    });
    await waitFor(async () => expect(await owedCancellations(31)).toEqual([]));
    expect(graphCancels().filter((r) => r.includes(eventId))).toHaveLength(2);
    await expectCalendarInStep(standIns, ['seed-event-1']);
  }); // prettier-ignore

  it.each([
    ['never answers', () => undefined],
    ['drops the connection', (req: IncomingMessage) => req.socket.destroy()],
  ])('is kept when Graph %s, and done once Graph answers again', async (_case, answer) => {
    const asked: string[] = [];
    const broken = createServer((req) => {
      asked.push(req.url ?? '');
      answer(req);
    });
    await new Promise<void>((resolve) => broken.listen(0, '127.0.0.1', resolve));
    const { port } = broken.address() as AddressInfo;
    installSettings({
      ...standIns.settings,
      graphUrl: `http://127.0.0.1:${port}/v1.0`,
      requestTimeoutMs: 800,
    });
    try {
      const store = signedInStore(laura, laurasToken);
      const session = (await withToken((t) => getSessionsScheduled(t, 31))).find(
        (c) => c.abstract === WITH_EVENT,
      )!;
      await store.dispatch(cancelMeet(session.nid, 31, 'seed-event-1', laurasToken));
      expect(asked).toEqual(['/v1.0/me/events/seed-event-1/cancel']);
      expect(await owedCancellations(31)).toEqual(['seed-event-1']);
      installSettings(standIns.settings);
      await waitFor(async () => expect(await isLive('seed-event-1')).toBe(false), {
        timeout: RETRY_DELAYS_MS[0] + 2_000,
      });
      expect(await owedCancellations(31)).toEqual([]);
      await expectCalendarInStep(standIns, ['seed-event-1']);
    } finally {
      broken.closeAllConnections();
      await new Promise((resolve) => broken.close(resolve));
    }
  });

  it('is still tried in this run when the device store cannot be written', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    const store = signedInStore(laura, laurasToken);
    const eventId = await cancelWhileGraphFails(store, 503);
    expect(await owedCancellations(31)).toEqual([]);
    await waitFor(async () => expect(await isLive(eventId)).toBe(false), {
      timeout: RETRY_DELAYS_MS[0] + 2_000,
    });
    await pause(RETRY_DELAYS_MS[1] + 300);
    expect(graphCancels()).toHaveLength(2);
  }, 15_000);

  it('is tried again, each time after a longer wait, until Graph confirms it', async () => {
    const store = signedInStore(laura, laurasToken);
    const eventId = await cancelWhileGraphFails(store, 500);
    await graphFault(standIns, CANCEL_ROUTE, 500);
    await pause(RETRY_DELAYS_MS[0] + 500);
    expect(graphCancels()).toHaveLength(2);
    expect(await isLive(eventId)).toBe(true);
    // The second wait is longer than the first: nothing more is tried within it.
    await pause(RETRY_DELAYS_MS[0]);
    expect(graphCancels()).toHaveLength(2);
    await waitFor(async () => expect(await isLive(eventId)).toBe(false), {
      timeout: RETRY_DELAYS_MS[1],
    });
    expect(graphCancels()).toHaveLength(3);
    expect(await owedCancellations(31)).toEqual([]);
  }, 20_000);

  it.each([
    ['Graph no longer has the event', 'evento-que-no-existe', null],
    ['Graph answers 410 Gone', 'seed-event-1', 410],
  ])('is settled when %s', async (_case, eventId, status) => {
    const store = signedInStore(laura, laurasToken);
    await AsyncStorage.setItem(owedCancellationsKey(31), JSON.stringify([eventId]));
    if (status !== null) await graphFault(standIns, CANCEL_ROUTE, status);
    await store.dispatch(settleOwedCancellations());
    expect(await owedCancellations(31)).toEqual([]);
    await pause(RETRY_DELAYS_MS[0] + 300);
    expect(graphCancels()).toHaveLength(1);
  });
});

describe('what is owed from an earlier run', () => {
  it('is settled when the coach next opens the scheduled sessions, start-up making no Graph call', async () => {
    const before = signedInStore(laura, laurasToken);
    const eventId = await cancelWhileGraphFails(before, 503);
    // The app is closed before its next try.
    stopRetrying();
    await graphRecovers();

    await showHome(laura, laurasToken);
    await pause(300);
    expect(requests().filter((r) => r.includes('graph'))).toEqual([
      'POST graph /v1.0/me/events/seed-event-1/cancel',
    ]);
    openTile('Registrar sesión de innovación');
    expect(
      await screen.findByText('Un solo canal para las solicitudes internas'),
    ).toBeOnTheScreen();
    await waitFor(async () => expect(await isLive(eventId)).toBe(false));
    expect(graphCancels()).toHaveLength(2);
    expect(await owedCancellations(31)).toEqual([]);
    await expectCalendarInStep(standIns, ['seed-event-1']);
  });

  it("survives a sign-out; another coach's sign-in leaves it; the same coach's next visit settles it", async () => {
    const first = signedInStore(laura, laurasToken);
    const eventId = await cancelWhileGraphFails(first, 500);
    first.dispatch(logout(null));
    await graphRecovers();
    // No try for a signed-out user, not even the one the back-off had planned.
    await pause(RETRY_DELAYS_MS[0] + 500);
    expect(graphCancels()).toHaveLength(1);
    expect(await owedCancellations(31)).toEqual([eventId]);

    const other = signedInStore(andres, andresToken);
    await other.dispatch(settleOwedCancellations());
    expect(graphCancels()).toHaveLength(1);
    expect(await owedCancellations(31)).toEqual([eventId]);

    const again = signedInStore(laura, laurasToken);
    await again.dispatch(settleOwedCancellations());
    expect(await isLive(eventId)).toBe(false);
    expect(await owedCancellations(31)).toEqual([]);
    await expectCalendarInStep(standIns, ['seed-event-1']);
  }, 20_000);
});
