/*
 * Runs the token vault over fake stores and compares what ends up in each: the user in the
 * key-value record, the token in the secure entry. The helpers build and unpack the root record,
 * and a held secure write or removal lets a test look at the state in between. Each test makes its
 * own stores, so no token carries over.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { ROOT_KEY, TOKEN_ENTRY, createTokenVaultStorage } from './tokenVault';

const rootWith = (user: object | null) => JSON.stringify({ appState: JSON.stringify({ user }), _persist: '{}' });
/**
 * The appState field is a JSON string inside the JSON root, hence two parses. A missing record
 * becomes '{}', has no appState and makes the inner parse throw, so it cannot pass for a
 * signed-out null.
 */
const userIn = (raw: string | null | undefined) => JSON.parse(JSON.parse(raw ?? '{}').appState).user;

// A secure store whose writes wait until the test lets them through, as WebCrypto
// and IndexedDB do on a slow phone.
function slowSecureStore() {
  const secure = createFakeSecureStore();
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release is the real resolver before the function
  // returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  const write = secure.setItem;
  // Only writes are held; reads and removals of the secure store go through at once.
  secure.setItem = async (name, value) => {
    await held;
    return write(name, value);
  };
  return { secure, release };
}

describe('the token vault', () => {
  // Each row gives the users written in turn, the user expected on restore and whether the token
  // entry should remain.
  it.each([
    ['a sign-in, then the logout of an unfinished sign-up', [{ key: 'secret', userId: 7 }, null], null, false],
    ['a logout, then a sign-in', [null, { key: 'secret', userId: 7 }], { key: 'secret', userId: 7 }, true],
  ])('lands writes in the order they were made: %s', async (_case, users, restored, keepsToken) => {
    const kv = createFakeKeyValueStore();
    const { secure, release } = slowSecureStore();
    const vault = createTokenVaultStorage(kv, secure);

    // Nothing is awaited inside the map, so the second write starts before the first has finished.
    const writes = users.map((user) => vault.setItem(ROOT_KEY, rootWith(user)));
    release();
    await Promise.all(writes);

    expect(kv.entries.get(ROOT_KEY)).not.toContain('secret');
    expect(secure.entries.has(TOKEN_ENTRY)).toBe(keepsToken);
    expect(userIn(await vault.getItem(ROOT_KEY))).toEqual(restored);
  });

  it('leaves a start that comes while the logout is still removing the token signed out', async () => {
    const kv = createFakeKeyValueStore();
    const secure = createFakeSecureStore();
    const vault = createTokenVaultStorage(kv, secure);
    await vault.setItem(ROOT_KEY, rootWith({ key: 'secret', userId: 7 }));
    let release: () => void = () => undefined;
    const remove = secure.removeItem;
    // The real release exists only once removeItem has been called.
    secure.removeItem = (name) => new Promise<void>((resolve) => (release = resolve)).then(() => remove(name));

    const logout = vault.setItem(ROOT_KEY, rootWith(null));
    await expect.poll(() => userIn(kv.entries.get(ROOT_KEY))).toBeNull();
    // The reload: a new vault over the same stores, the token still in the secure one.
    expect(secure.entries.has(TOKEN_ENTRY)).toBe(true);
    expect(userIn(await createTokenVaultStorage(kv, secure).getItem(ROOT_KEY))).toBeNull();

    release();
    await logout;
    expect(secure.entries.has(TOKEN_ENTRY)).toBe(false);
  });

  it('keeps writing after a write failed', async () => {
    const kv = createFakeKeyValueStore();
    const vault = createTokenVaultStorage(kv, createFakeSecureStore());
    const failing = kv.setItem;
    kv.setItem = async () => {
      // The working method is put back before the throw, so exactly one write fails.
      kv.setItem = failing;
      throw new Error('storage full');
    };
    await expect(vault.setItem(ROOT_KEY, rootWith(null))).rejects.toThrow('storage full');
    await vault.setItem(ROOT_KEY, rootWith({ key: '', userId: 3 }));
    expect(userIn(kv.entries.get(ROOT_KEY))).toEqual({ key: '', userId: 3 });
  });
});
