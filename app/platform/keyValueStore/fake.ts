/*
 * Keeps the entries in a Map that tests can read and change directly, since the methods use that
 * same Map.
 */
import type { KeyValueStore } from './types';

export type FakeKeyValueStore = KeyValueStore & { entries: Map<string, string> };

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    // A missing key answers null; a stored empty string comes back unchanged.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}
