/*
 * Keeps the session's two stores in maps that are handed to the test as well, so it can seed a
 * value before a read or look at one after a write.
 */
import type { SessionStores } from '../core/store/persistence';

/** In-memory stand-ins of the two platform stores, with everything they hold open to inspection. */
export function memoryStores() {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  const unreadable = new Set<string>();
  const stores: SessionStores = {
    plain: {
      getItem: async (k) => plain.get(k) ?? null,
      setItem: async (k, v) => void plain.set(k, v),
      removeItem: async (k) => void plain.delete(k),
    },
    secure: {
      get: async (k) => {
        // Reading a marked key rejects whether or not it holds a value; `set` leaves the mark,
        // `remove` lifts it.
        if (unreadable.has(k)) throw new Error('cannot decrypt');
        return secure.get(k) ?? null;
      },
      set: async (k, v) => void secure.set(k, v),
      remove: async (k) => {
        unreadable.delete(k);
        secure.delete(k);
      },
    },
  };
  return { stores, plain, secure, unreadable };
}
