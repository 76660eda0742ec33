/*
 * Records the links it is asked to open; while `failWith` is set it rejects with that and records
 * nothing.
 */
import type { StoreLink, StoreOpener } from './types';

export type FakeStoreOpener = StoreOpener & { opened: StoreLink[]; failWith: Error | null };

export function createFakeStoreOpener(): FakeStoreOpener {
  const fake: FakeStoreOpener = {
    opened: [],
    failWith: null,
    async open(link) {
      if (fake.failWith) throw fake.failWith;
      fake.opened.push(link);
    },
  };
  return fake;
}
