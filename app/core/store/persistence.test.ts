/*
 * Runs the real store configuration against an in-memory key-value store and secure store, and
 * checks where the token ends up in storage and in state. The start helper installs both, builds a
 * store and waits for the restore. Calling it twice with the same pair plays a restart, since the
 * second store can only know what the first one wrote.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '@/platform/keyValueStore';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { secureStore, type SecureStore } from '@/platform/secureStore';
import { configureStore } from './configureStore';
import { LOGIN_TO_SERVER_SUCCESS, LOGOUT_TO_SERVER } from '@/state/login/types';
import { ROOT_KEY, TOKEN_ENTRY } from './tokenVault';

/**
 * An in-memory secure store whose entries a case can seed and read. With failing set, each
 * operation rejects, because guard throws inside an async method.
 */
function fakeSecure(options: { failing?: boolean; entries?: Record<string, string> } = {}) {
  const entries = new Map(Object.entries(options.entries ?? {}));
  const guard = () => {
    if (options.failing) throw new Error('secure store unavailable');
  };
  const store: SecureStore & { entries: Map<string, string> } = {
    entries,
    // The comma runs guard first, so a failing store is neither read nor changed.
    getItem: async (name) => (guard(), entries.get(name) ?? null),
    setItem: async (name, value) => (guard(), void entries.set(name, value)),
    removeItem: async (name) => (guard(), void entries.delete(name)),
  };
  return store;
}

async function start(kv: FakeKeyValueStore, secure: SecureStore) {
  // Both have to be installed before configureStore, which starts reading the storage at once.
  keyValueStore.install(kv);
  secureStore.install(secure);
  const { store, persistor } = configureStore();
  await new Promise<void>((resolve) => {
    // The restore may already be over, and then no further change would come to end the wait; the
    // state is checked before subscribing.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return { store, persistor };
}

/**
 * redux-persist stores JSON inside JSON: each slice is a string of its own within the outer
 * object. Version -1 is the library's default.
 */
const storedRoot = (user: object | null, extra: object = {}) =>
  JSON.stringify({ appState: JSON.stringify({ user, ...extra }), _persist: JSON.stringify({ version: -1, rehydrated: true }) });

// The two stores are shared by the whole module, so without a reset one case's entries would reach
// the next.
afterEach(() => {
  keyValueStore.reset();
  secureStore.reset();
});

describe('persistence of the token', () => {
  it('keeps the token out of the key-value store and brings it back on restart', async () => {
    const kv = createFakeKeyValueStore();
    const secure = fakeSecure();
    const first = await start(kv, secure);
    first.store.dispatch({ type: LOGIN_TO_SERVER_SUCCESS, payload: { key: 'secret-token', user: 7 } });
    // redux-persist queues its writes; flush makes sure they are out before the storage is read.
    await first.persistor.flush();

    // Shows that a root was written at all, so the token's absence below means something.
    expect(kv.entries.get(ROOT_KEY)).toBeDefined();
    expect(kv.entries.get(ROOT_KEY)).not.toContain('secret-token');
    expect(secure.entries.get(TOKEN_ENTRY)).toBe('secret-token');

    const second = await start(kv, secure);
    expect(second.store.getState().appState.user).toEqual({ key: 'secret-token', userId: 7 });
  });

  it('deletes the secure entry on logout and restores a null user', async () => {
    const kv = createFakeKeyValueStore();
    const secure = fakeSecure({ entries: { [TOKEN_ENTRY]: 'old' } });
    // The root holds an empty key while the token sits in the secure store. The restore joins the
    // two, giving the key 'old'.
    kv.entries.set(ROOT_KEY, storedRoot({ key: '', userId: 3 }));
    const first = await start(kv, secure);
    expect(first.store.getState().appState.user?.key).toBe('old');
    first.store.dispatch({ type: LOGOUT_TO_SERVER });
    await first.persistor.flush();
    expect(secure.entries.has(TOKEN_ENTRY)).toBe(false);

    const second = await start(kv, secure);
    // The null user was itself stored, so it comes back in place of the initial record with its
    // empty key.
    expect(second.store.getState().appState.user).toBeNull();
  });

  it('moves a token stored in the clear by an older build into the secure store', async () => {
    // Here the root still carries the token itself, and the secure store starts empty.
    const kv = createFakeKeyValueStore({ [ROOT_KEY]: storedRoot({ key: 'legacy', userId: 1 }, { loginData: 'kept' }) });
    const secure = fakeSecure();
    const { store } = await start(kv, secure);
    expect(store.getState().appState.user?.key).toBe('legacy');
    expect(store.getState().appState.loginData).toBe('kept');
    // No flush comes before these checks, so the move has to be done by the time the restore ends.
    expect(secure.entries.get(TOKEN_ENTRY)).toBe('legacy');
    expect(kv.entries.get(ROOT_KEY)).not.toContain('legacy');
  });

  it('starts signed out when the secure store cannot be read', async () => {
    const kv = createFakeKeyValueStore({ [ROOT_KEY]: storedRoot({ key: '', userId: 1 }) });
    const { store } = await start(kv, fakeSecure({ failing: true }));
    // The failed read does not stop the restore: start still resolves, and the empty key counts as
    // signed out.
    expect(store.getState().appState.user?.key).toBe('');
  });

  it('never writes the token in the clear when the secure store fails', async () => {
    const kv = createFakeKeyValueStore();
    const { store, persistor } = await start(kv, fakeSecure({ failing: true }));
    store.dispatch({ type: LOGIN_TO_SERVER_SUCCESS, payload: { key: 'secret-token', user: 7 } });
    await persistor.flush();
    // When the secure store refuses the token, the root must not take it as a fallback.
    expect(kv.entries.get(ROOT_KEY)).not.toContain('secret-token');
  });

  it('starts with initial values when nothing is stored', async () => {
    const { store } = await start(createFakeKeyValueStore(), fakeSecure());
    // An empty key rather than null, which is what a logout leaves.
    expect(store.getState().appState.user).toEqual({ key: '', userId: '' });
    expect(store.getState().appState.remoteConfig.smsCodeRetriesLimit).toBe(6);
  });
});
