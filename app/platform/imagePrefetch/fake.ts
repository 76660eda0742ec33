/*
 * Records the addresses in the order asked and fetches nothing, so a test can check what would
 * have been prefetched.
 */
import type { ImagePrefetch } from './types';

export type FakeImagePrefetch = ImagePrefetch & { fetched: string[] };

export function createFakeImagePrefetch(): FakeImagePrefetch {
  const fetched: string[] = [];
  return {
    fetched,
    prefetch: async (address) => {
      fetched.push(address);
    },
  };
}
