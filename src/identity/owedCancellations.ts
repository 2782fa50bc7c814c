import type { Id } from '../api/records';
import type { AsyncAction } from '../core/store';
import { keyValueStore } from '../platform/keyValueStore';

import { cancelEvent } from './graph';

/*
 * Calendar cancellations that the programme owes: the back end cancelled a session, or refused
 * the scheduling of a meeting whose event was already made. Each is kept, per signed-in user,
 * until Graph confirms it, so that a meeting never outlives its session. Only event ids are kept.
 */

export const owedCancellationsKey = (uid: Id) => `norvika.owedCancellations.${String(uid)}`;

/** The user's owed cancellations, as stored. */
export async function owedCancellations(uid: Id): Promise<string[]> {
  try {
    const stored: unknown = JSON.parse(
      (await keyValueStore.getItem(owedCancellationsKey(uid))) ?? '[]',
    );
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

async function saveOwed(uid: Id, ids: string[]): Promise<void> {
  if (ids.length === 0) await keyValueStore.removeItem(owedCancellationsKey(uid));
  else await keyValueStore.setItem(owedCancellationsKey(uid), JSON.stringify(ids));
}

// One change of the stored list at a time, so that two changes never overwrite each other.
let changes: Promise<unknown> = Promise.resolve();
function changeOwed(uid: Id, change: (ids: string[]) => string[]): Promise<string[]> {
  const next = changes.then(async () => {
    const ids = change(await owedCancellations(uid));
    await saveOwed(uid, ids);
    return ids;
  });
  changes = next.catch(() => undefined);
  return next;
}

/**
 * Keeps the event's cancellation until Graph confirms it. Where the store cannot be written it is
 * still tried in this run, from memory.
 */
export const oweCancellation = (uid: Id, eventId: string): Promise<unknown> =>
  changeOwed(uid, (ids) => (ids.includes(eventId) ? ids : [...ids, eventId])).catch(() =>
    unsavedOf(uid).add(eventId),
  );

const unsavedByUser = new Map<string, Set<string>>();
function unsavedOf(uid: Id): Set<string> {
  const key = String(uid);
  if (!unsavedByUser.has(key)) unsavedByUser.set(key, new Set());
  return unsavedByUser.get(key)!;
}

/** Graph confirmed the cancellation, or has no such live event (404, 410). */
async function cancelSettles(refreshToken: string, eventId: string): Promise<boolean> {
  try {
    await cancelEvent(refreshToken, eventId);
    return true;
  } catch (error) {
    const status = (error as { statusCode?: unknown } | null)?.statusCode;
    return status === 404 || status === 410;
  }
}

/** Tries every owed cancellation of the user once; what Graph settled leaves the list. */
async function cancelOwed(uid: Id, refreshToken: string): Promise<number> {
  const unsaved = unsavedOf(uid);
  const owed = [...new Set([...(await owedCancellations(uid)), ...unsaved])];
  const settled = new Set<string>();
  for (const eventId of owed) {
    if (await cancelSettles(refreshToken, eventId)) settled.add(eventId);
  }
  for (const eventId of settled) unsaved.delete(eventId);
  const left = await changeOwed(uid, (ids) => ids.filter((id) => !settled.has(id))).catch(() =>
    owed.filter((id) => !settled.has(id)),
  );
  return left.length + [...unsaved].filter((id) => !left.includes(id)).length;
}

/** The waits before each new try while the app is open; the last one repeats. */
export const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000, 60_000];

let retry: ReturnType<typeof setTimeout> | null = null;

/** No further try in this run (what is owed stays stored). */
export function stopRetrying(): void {
  if (retry !== null) clearTimeout(retry);
  retry = null;
}

let running = false;

/**
 * Tries the signed-in user's owed cancellations (with `refreshToken`, by default the stored one),
 * and while some are left tries again after a short back-off, as long as the same user stays
 * signed in. A signed-out user's cancellations
 * wait for that user's next sign-in.
 */
export const settleOwedCancellations =
  (refreshToken?: string | null, attempt = 0): AsyncAction =>
  async (dispatch, getState) => {
    const { user, userToken } = getState().userData;
    const token = refreshToken ?? userToken;
    if (user === null || token === null || running) return;
    stopRetrying();
    running = true;
    let left: number;
    try {
      left = await cancelOwed(user.uid, token);
    } finally {
      running = false;
    }
    if (left === 0) return;
    const wait = RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)];
    retry = setTimeout(() => {
      retry = null;
      if (getState().userData.user?.uid === user.uid) {
        void dispatch(settleOwedCancellations(null, attempt + 1));
      }
    }, wait);
  };
