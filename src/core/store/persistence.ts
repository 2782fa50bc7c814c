import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStore } from '../../platform/secureStore';
import { userInitial, type UserData } from '../session/userData';

import type { AppStore } from './index';

/** Key of the persisted state in the plain key-value store. */
export const ROOT_KEY = 'root';

/** Names of the two secrets in the protected credential store. */
export const SECRET_NAMES = { pass: 'norvika.pass', userToken: 'norvika.userToken' } as const;

export type SessionStores = { plain: KeyValueStore; secure: SecureStore };

type PlainFields = Pick<UserData, 'user' | 'updated' | 'firebaseToken'>;
type SecretField = keyof typeof SECRET_NAMES;
const SECRET_FIELDS = Object.keys(SECRET_NAMES) as SecretField[];

function plainRecord(data: UserData): Partial<PlainFields> {
  const record: Partial<PlainFields> = {};
  if (data.user !== null) record.user = data.user;
  if (data.updated !== null) record.updated = data.updated;
  if (data.firebaseToken !== null) record.firebaseToken = data.firebaseToken;
  return record;
}

function readPlain(text: string | null): Partial<UserData> {
  if (text === null) return {};
  const parsed: unknown = JSON.parse(text);
  const stored = (parsed as { userData?: unknown } | null)?.userData;
  if (typeof stored !== 'object' || stored === null) throw new Error('Malformed persisted state');
  const { user, updated, firebaseToken } = stored as Record<string, unknown>;
  const restored: Partial<UserData> = {};
  if (user !== undefined) restored.user = user as UserData['user'];
  if (typeof updated === 'string') restored.updated = new Date(updated);
  if (firebaseToken !== undefined)
    restored.firebaseToken = firebaseToken as UserData['firebaseToken'];
  return restored;
}

async function clearAll(stores: SessionStores): Promise<void> {
  await Promise.allSettled([
    stores.plain.removeItem(ROOT_KEY),
    ...SECRET_FIELDS.map((field) => stores.secure.remove(SECRET_NAMES[field])),
  ]);
}

/** The plain store refuses to be read at all: a browser that blocks the site's storage. */
export class StorageRefused extends Error {}

/**
 * Reads the persisted session back, each stored field over its initial value. Anything that cannot
 * be read back (corrupt JSON, a secret that no longer decrypts) restores as signed out, and the
 * unreadable leftovers are removed so the next start is clean. A plain store that refuses every
 * read rejects with `StorageRefused`: no session could be kept there.
 */
export async function restoreUserData(stores: SessionStores): Promise<UserData> {
  let text: string | null;
  try {
    text = await stores.plain.getItem(ROOT_KEY);
  } catch (error) {
    throw new StorageRefused(error instanceof Error ? error.name : 'storage');
  }
  try {
    const [pass, userToken] = await Promise.all([
      stores.secure.get(SECRET_NAMES.pass),
      stores.secure.get(SECRET_NAMES.userToken),
    ]);
    return { ...userInitial, ...readPlain(text), pass, userToken };
  } catch {
    await clearAll(stores);
    return userInitial;
  }
}

/**
 * Writes `userData` to both stores whenever it changes; a field set back to null removes its stored
 * value. Writes run one after another so a later state never lands before an earlier one.
 * Returns `flush`, which resolves when every write so far has been made.
 */
export function persistUserData(store: AppStore, stores: SessionStores) {
  let last = store.getState().userData;
  // What the credential store holds, so a secret is rewritten only when it changes.
  const stored: Pick<UserData, SecretField> = { pass: last.pass, userToken: last.userToken };
  let queue: Promise<void> = Promise.resolve();

  const write = async (next: UserData) => {
    const record = plainRecord(next);
    if (Object.keys(record).length === 0) await stores.plain.removeItem(ROOT_KEY);
    else await stores.plain.setItem(ROOT_KEY, JSON.stringify({ userData: record }));
    for (const field of SECRET_FIELDS) {
      const value = next[field];
      if (stored[field] === value) continue;
      if (value === null) await stores.secure.remove(SECRET_NAMES[field]);
      else await stores.secure.set(SECRET_NAMES[field], value);
      stored[field] = value;
    }
  };

  const unsubscribe = store.subscribe(() => {
    const next = store.getState().userData;
    if (next === last) return;
    last = next;
    // A failed write must not stop the later ones; the next change tries again.
    queue = queue.then(() => write(next)).catch(() => undefined);
  });

  return { unsubscribe, flush: () => queue };
}
