/*
 * Checks that the session survives a restart, and that whatever cannot be read back ends as signed
 * out. `start` restores, creates the store and begins persisting; calling it twice on the same
 * in-memory stores stands for a restart. Writes are queued behind the dispatches, so a test awaits
 * `flush` before looking at the stores. Some tests skip the store and call `restoreUserData` on
 * hand-made contents.
 */
import type { User } from '../../api/records';
import { memoryStores } from '../../testing/memoryStores';
import { userInitial } from '../session/userData';

import { actions as a } from './actionTypes';
import {
  persistUserData,
  restoreUserData,
  ROOT_KEY,
  SECRET_NAMES,
  StorageRefused,
} from './persistence';

import { createAppStore } from '.';

const user = { uid: 31, names: 'Ana', last_names: 'Ríos', email: 'ana@x.co' } as User;

/** Starts a store the way the app does: restore, create, persist. */
async function start(stores: ReturnType<typeof memoryStores>['stores']) {
  const userData = await restoreUserData(stores);
  // The restored data must be in the store before persisting begins, because `persistUserData`
  // takes the state it finds as already written. Starting therefore writes nothing by itself.
  const store = createAppStore({ userData });
  return { store, ...persistUserData(store, stores) };
}

/** Everything the plain store holds, as one text to search. */
const plainText = (m: ReturnType<typeof memoryStores>) => [...m.plain.values()].join('\n');

describe('session persistence', () => {
  it('survives a restart: plain fields in "root", secrets only in the credential store', async () => {
    const m = memoryStores();
    const first = await start(m.stores);
    first.store.dispatch(a.COMMON_LOGIN_TOKEN('refresh-SECRET-1'));
    first.store.dispatch(a.COMMON_LOGIN(user));
    first.store.dispatch(a.COMMON_PASSWORD('oid-SECRET-2'));
    first.store.dispatch(a.COMMON_FIREBASE_TOKEN_ID(57));
    await first.flush();

    expect([...m.plain.keys()]).toEqual([ROOT_KEY]);
    // The secret values used here contain the word SECRET, so one search of the plain text finds a
    // leak under any field.
    expect(plainText(m)).not.toMatch(/SECRET/);
    expect(m.secure.get(SECRET_NAMES.pass)).toBe('oid-SECRET-2');
    expect(m.secure.get(SECRET_NAMES.userToken)).toBe('refresh-SECRET-1');

    const second = await start(m.stores);
    const restored = second.store.getState().userData;
    // `updated` is stored as JSON text and turned back into a date, so it is equal to the first
    // run's value without being the same object.
    expect(restored).toEqual({
      user,
      pass: 'oid-SECRET-2',
      userToken: 'refresh-SECRET-1',
      firebaseToken: 57,
      updated: first.store.getState().userData.updated,
    });
    expect(restored.updated).toBeInstanceOf(Date);
    // Only the session survives: the other slices start afresh.
    expect(second.store.getState().splashscreenData.isLoading).toBe(true);
  });

  it('COMMON_LOGOUT leaves no secret and no session in either store', async () => {
    const m = memoryStores();
    const run = await start(m.stores);
    run.store.dispatch(a.COMMON_LOGIN(user));
    run.store.dispatch(a.COMMON_PASSWORD('oid-SECRET'));
    run.store.dispatch(a.COMMON_LOGIN_TOKEN('refresh-SECRET'));
    await run.flush();
    run.store.dispatch(a.COMMON_LOGOUT());
    await run.flush();
    // With the plain fields null again, the whole root entry is removed instead of being written
    // empty, and each secret set back to null is removed by name.
    expect(m.plain.size).toBe(0);
    expect(m.secure.size).toBe(0);
    expect((await start(m.stores)).store.getState().userData).toEqual(userInitial);
  });

  it('a record from an older version that lacks a field restores that field as null', async () => {
    const m = memoryStores();
    // Neither `updated` nor `firebaseToken` is in the record. Fields not found are left out of
    // what is read, so the nulls of `userInitial` show through.
    m.plain.set(ROOT_KEY, JSON.stringify({ userData: { user } }));
    const restored = await restoreUserData(m.stores);
    expect(restored).toEqual({ ...userInitial, user });
  });

  // The three texts fail at different points: the first in `JSON.parse`, the second because an
  // array has no `userData`, the third because a string is not an object.
  it.each([
    ['corrupt JSON', '{"userData": {"user":'],
    ['JSON of another shape', '[1,2,3]'],
    ['a userData that is not a record', '{"userData":"x"}'],
  ])('%s in "root" restores as signed out and is cleared', async (_name, text) => {
    const m = memoryStores();
    m.plain.set(ROOT_KEY, text);
    // A readable secret is present as well, to show that a bad plain record clears both stores.
    m.secure.set(SECRET_NAMES.pass, 'oid');
    expect(await restoreUserData(m.stores)).toEqual(userInitial);
    expect(m.plain.size + m.secure.size).toBe(0);
  });

  it('a secret that no longer decrypts restores as signed out', async () => {
    const m = memoryStores();
    m.plain.set(ROOT_KEY, JSON.stringify({ userData: { user } }));
    m.secure.set(SECRET_NAMES.pass, 'ciphertext');
    // Makes reading this one secret fail. The plain record is good, yet it is discarded too: a
    // session is restored whole or not at all.
    m.unreadable.add(SECRET_NAMES.pass);
    expect(await restoreUserData(m.stores)).toEqual(userInitial);
    expect(m.plain.size + m.secure.size).toBe(0);
  });

  it('a plain store that refuses to be read rejects as refused, and touches nothing', async () => {
    const m = memoryStores();
    m.secure.set(SECRET_NAMES.pass, 'kept');
    m.stores.plain.getItem = async () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    await expect(restoreUserData(m.stores)).rejects.toBeInstanceOf(StorageRefused);
    // The refusal is raised before the part that clears the stores on failure, so a secret that
    // might still be usable stays.
    expect(m.secure.get(SECRET_NAMES.pass)).toBe('kept');
  });

  it('writes in order, so the last state wins', async () => {
    const m = memoryStores();
    const run = await start(m.stores);
    // The five dispatches run without waiting, so five writes queue up. They run in turn, from 1
    // to 5, and the last leaves 5.
    for (let i = 1; i <= 5; i += 1) run.store.dispatch(a.COMMON_FIREBASE_TOKEN_ID(i));
    await run.flush();
    // Fields that are null are not written, so the record holds the registration id and nothing
    // else.
    expect(JSON.parse(m.plain.get(ROOT_KEY)!)).toEqual({ userData: { firebaseToken: 5 } });
  });

  it('a change to another slice writes nothing', async () => {
    const m = memoryStores();
    const run = await start(m.stores);
    // The spy comes after `start`, so it counts writes caused by the dispatch below. That action
    // leaves the `userData` object the same, and the subscriber returns early.
    const setItem = jest.spyOn(m.stores.plain, 'setItem');
    run.store.dispatch(a.THEMES_LIST([]));
    await run.flush();
    expect(setItem).not.toHaveBeenCalled();
  });
});
