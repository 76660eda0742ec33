/*
 * Stores named strings in an IndexedDB database with two object stores, one for the single key and
 * one for the sealed entries. The database and the key are obtained on first need and shared
 * through cached promises, so overlapping calls on one store do not open or create them twice.
 * Writing encrypts and then stores; reading fetches, checks the shape and then decrypts. Every
 * read and write runs in its own transaction through request.
 */
import type { SecureStore } from './types';

// Entries are sealed with AES-GCM under a key the page can use but never read out:
// the CryptoKey is created non-extractable and kept (structured-cloned) in IndexedDB.
// Any failure rejects; nothing is ever written in the clear.

const DB_NAME = 'vennimarlo-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'master';

/**
 * The iv is not secret, but decryption needs the same one, so it is kept beside the data.
 */
type SealedEntry = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

export function createWebSecureStore(
  idbFactory: IDBFactory | null = globalThis.indexedDB ?? null,
  subtleCrypto: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): SecureStore {
  const unavailable = () => Promise.reject(new Error('secure storage is not available'));
  // Without storage or crypto the store is still created and each call rejects, so callers meet
  // this like any other failure.
  if (!idbFactory || !subtleCrypto) return { getItem: unavailable, setItem: unavailable, removeItem: unavailable };
  const idb = idbFactory;
  const subtle = subtleCrypto;
  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;

  function db(): Promise<IDBDatabase> {
    // The promise is cached, not the database, so calls made during opening share it. A failure
    // clears it; otherwise every later call would get the same old rejection.
    dbPromise ??= openDatabase(idb).catch((error) => {
      dbPromise = undefined;
      throw error;
    });
    return dbPromise;
  }

  function key(): Promise<CryptoKey> {
    keyPromise ??= loadOrCreateKey(db, subtle).catch((error) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  return {
    async getItem(name) {
      const sealed = await request<SealedEntry | undefined>(await db(), ENTRIES, 'readonly', (s) => s.get(name));
      // Returning before key() is called means that looking up a missing entry creates no key.
      if (sealed === undefined) return null;
      if (!(sealed.iv instanceof Uint8Array) || !(sealed.data instanceof ArrayBuffer)) {
        throw new Error('secure entry is unreadable');
      }
      // Rejects if the data, iv, name or key differs from the sealing, so altered text is never
      // returned.
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: label(name) },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      // AES-GCM must not use an iv twice under one key, so every write draws 12 fresh random
      // bytes, even for an unchanged value.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // Encryption finishes before the transaction is opened: an IndexedDB transaction commits by
      // itself when it has no pending requests, and would not survive this wait.
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: label(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      const entry: SealedEntry = { iv, data };
      await request(await db(), ENTRIES, 'readwrite', (s) => s.put(entry, name));
    },
    async removeItem(name) {
      await request(await db(), ENTRIES, 'readwrite', (s) => s.delete(name));
    },
  };
}

// Binding the entry's name into the tag stops one sealed value being replayed under another name.
function label(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`vennimarlo:${name}`);
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = idb.open(DB_NAME, 1);
    // Runs only when the database is first created at version 1; a further object store would need
    // a higher version. Neither store has a key path, so each write passes its key.
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(ENTRIES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('secure storage could not be opened'));
    open.onblocked = () => reject(new Error('secure storage is blocked'));
  });
}

async function loadOrCreateKey(db: () => Promise<IDBDatabase>, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored = await request<CryptoKey | undefined>(await db(), KEYS, 'readonly', (s) => s.get(KEY_ID));
  if (stored) return stored;
  const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // `add` fails if another tab created the key first; then use theirs.
  try {
    await request(await db(), KEYS, 'readwrite', (s) => s.add(created, KEY_ID));
    return created;
  } catch {
    // The catch takes in any failed write, not just a lost race. If no key is found afterwards,
    // the call rejects, since entries sealed with an unkept key could not be read after a reload.
    const winner = await request<CryptoKey | undefined>(await db(), KEYS, 'readonly', (s) => s.get(KEY_ID));
    if (!winner) throw new Error('secure storage key could not be kept');
    return winner;
  }
}

function request<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, mode);
    const req = run(tx.objectStore(storeName));
    let result: T;
    // IndexedDB types its answers loosely; the caller names what it stored.
    req.onsuccess = () => (result = req.result as T);
    // Resolves on completion rather than on the request's success, because a transaction can still
    // abort after that and lose the write.
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? req.error ?? new Error('secure storage failed'));
    tx.onabort = () => reject(tx.error ?? new Error('secure storage was interrupted'));
  });
}
