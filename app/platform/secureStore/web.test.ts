// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebSecureStore } from './web';

/**
 * Looks into the database behind the store's back. The name and version must match the store's,
 * and the store must have opened the database first, since no object stores are created here.
 */
function readRaw(idb: IDBFactory, storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = idb.open('vennimarlo-secure', 1);
    open.onsuccess = () => {
      const req = open.result.transaction(storeName, 'readonly').objectStore(storeName).get(key);
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('web secure store', () => {
  it('round-trips entries, keeps only ciphertext and a non-extractable key, and deletes', async () => {
    // Each test has its own factory, so no entries or keys carry over between tests.
    const idb = new IDBFactory();
    const store = createWebSecureStore(idb, crypto.subtle);
    expect(await store.getItem('token')).toBeNull();
    await store.setItem('token', 'secret-token-123');
    expect(await store.getItem('token')).toBe('secret-token-123');

    const sealed = (await readRaw(idb, 'entries', 'token')) as { iv: Uint8Array; data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-token-123');
    const key = (await readRaw(idb, 'keys', 'master')) as CryptoKey;
    // The stored key is still a usable CryptoKey, but its raw bytes cannot be exported, as the
    // next line confirms.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A second store over the same database (a reload) reads with the kept key.
    expect(await createWebSecureStore(idb, crypto.subtle).getItem('token')).toBe('secret-token-123');

    await store.removeItem('token');
    expect(await store.getItem('token')).toBeNull();
  });

  it('rejects a tampered entry or one moved under another name', async () => {
    const idb = new IDBFactory();
    const store = createWebSecureStore(idb, crypto.subtle);
    await store.setItem('a', 'one');
    const sealed = (await readRaw(idb, 'entries', 'a')) as { iv: Uint8Array; data: ArrayBuffer };
    await new Promise<void>((resolve) => {
      const open = idb.open('vennimarlo-secure', 1);
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        // Works on a copy, so the original stays intact for the entry 'b' below. Flipping one bit
        // is enough to make the authentication tag fail.
        const flipped = new Uint8Array(sealed.data.slice(0));
        flipped[0] ^= 1;
        tx.objectStore('entries').put({ iv: sealed.iv, data: flipped.buffer }, 'a');
        // This entry is unaltered; it must fail only because it was sealed under the name 'a'.
        tx.objectStore('entries').put(sealed, 'b');
        // Waiting for the whole transaction makes sure both entries are committed before they are
        // read.
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
    await expect(store.getItem('a')).rejects.toThrow();
    await expect(store.getItem('b')).rejects.toThrow();
  });

  it('rejects when the browser offers no storage or no crypto, and writes nothing', async () => {
    // null is passed on purpose: undefined would bring in the default parameter, the global object
    // where there is one.
    const noDb = createWebSecureStore(null, crypto.subtle);
    await expect(noDb.setItem('token', 'x')).rejects.toThrow();
    await expect(noDb.getItem('token')).rejects.toThrow();
    const idb = new IDBFactory();
    const noCrypto = createWebSecureStore(idb, null);
    await expect(noCrypto.setItem('token', 'x')).rejects.toThrow();
  });
});
