/*
 * Keeps entries in a plain Map that tests can inspect or fill directly. Each call passes the
 * failure check before touching the Map, so a failing store changes nothing.
 */
import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & {
  entries: Map<string, string>;
  // While true every call rejects, like a locked or broken keychain.
  failing: boolean;
};

export function createFakeSecureStore(
  options: { initial?: Record<string, string>; failing?: boolean } = {},
): FakeSecureStore {
  const entries = new Map(Object.entries(options.initial ?? {}));
  const store: FakeSecureStore = {
    entries,
    failing: options.failing ?? false,
    getItem: async (name) => {
      check();
      return entries.get(name) ?? null;
    },
    setItem: async (name, value) => {
      check();
      entries.set(name, value);
    },
    removeItem: async (name) => {
      check();
      entries.delete(name);
    },
  };
  // Reads the flag at call time, so a test can flip it midway. Thrown inside async methods, the
  // error reaches callers as a rejection.
  function check() {
    if (store.failing) throw new Error('secure store unavailable');
  }
  return store;
}
