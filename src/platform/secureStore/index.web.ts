import type { SecureStore } from './types';

export type { SecureStore } from './types';

const DB_NAME = 'norvika-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return requestResult(req);
}

async function inStore<T>(
  name: typeof KEYS | typeof VALUES,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await requestResult(run(db.transaction(name, mode).objectStore(name)));
  } finally {
    db.close();
  }
}

// The key is created non-extractable: script on the page can use it but never read it out.
async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await inStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await inStore(KEYS, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

// One lookup per page: two first writes at once must not each create (and store) a key of their own.
let keyPromise: Promise<CryptoKey> | null = null;
function encryptionKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** The browser has no credential store: values are kept AES-GCM encrypted in IndexedDB. */
export const secureStore: SecureStore = {
  async get(name) {
    const sealed = await inStore<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(name));
    if (sealed === undefined) return null;
    const key = await encryptionKey();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  },
  async set(name, value) {
    const key = await encryptionKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await inStore(VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
  },
  async remove(name) {
    await inStore(VALUES, 'readwrite', (s) => s.delete(name));
  },
};
