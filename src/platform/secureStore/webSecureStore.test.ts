/*
 * Runs the browser credential store against an in-memory IndexedDB, which the first import
 * installs as a global. Values go in and out through the store's own methods, while a second,
 * direct connection to the same database shows or damages the raw records behind its back. The
 * database name, version and store name used here must therefore match those of the store.
 */
import 'fake-indexeddb/auto';

import { secureStore } from './index.web';

// What the page can see of the IndexedDB database: the stored records, raw.
async function rawValues(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // There is no upgrade handler here, so the credential store must have created the database
    // first; each caller writes a value before opening it.
    const req = indexedDB.open('norvika-secure', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const all = db.transaction('values').objectStore('values').getAll();
  const values = await new Promise<unknown[]>((resolve) => {
    all.onsuccess = () => resolve(all.result);
  });
  db.close();
  return values;
}

describe('browser credential store', () => {
  it('keeps values encrypted with a key the page cannot export, and reads them back', async () => {
    await secureStore.set('norvika.pass', 'oid-contraseña-SECRETA');
    await expect(secureStore.get('norvika.pass')).resolves.toBe('oid-contraseña-SECRETA');

    // JSON would not show the bytes of a buffer as text, so the replacer turns them into latin1,
    // one character per byte. A value stored in plain form would then be found.
    const stored = JSON.stringify(await rawValues(), (_k, v: unknown) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v)
        ? Buffer.from(v as ArrayBuffer).toString('latin1')
        : v,
    );
    expect(stored).not.toContain('SECRETA');
    // The ñ takes two bytes in UTF-8, so the search text goes through the same latin1 reading as
    // the stored bytes.
    expect(stored).not.toContain(Buffer.from('oid-contraseña-SECRETA').toString('latin1'));
  });

  it('removes a value and answers null for one never stored', async () => {
    await secureStore.set('norvika.userToken', 'refresh');
    await secureStore.remove('norvika.userToken');
    // A missing record is answered before the key is needed, so nothing is decrypted here.
    await expect(secureStore.get('norvika.userToken')).resolves.toBeNull();
    await expect(secureStore.get('nunca')).resolves.toBeNull();
  });

  it('rejects a value that no longer decrypts instead of returning garbage', async () => {
    await secureStore.set('norvika.pass', 'x');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('norvika-secure', 1);
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      // The iv has a valid length, but three bytes are shorter than the 16-byte tag of AES-GCM, so
      // decryption must fail.
      tx.objectStore('values').put(
        { iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]).buffer },
        'norvika.pass',
      );
      // Waits for the commit, so that the read below meets the damaged record.
      tx.oncomplete = () => resolve();
    });
    db.close();
    await expect(secureStore.get('norvika.pass')).rejects.toBeDefined();
  });
});
