/*
 * Answers resize requests from memory, without touching any pixels. A call is recorded first, then
 * waits while the fake is held, then either fails or returns a size worked out by fitWithin.
 * Source sizes are read from the returned object during the call, so a test can change them
 * between calls.
 */
import { fitWithin } from './geometry';
import type { ImageResizer, ResizeRequest } from './types';

export type FakeImageResizer = ImageResizer & {
  requests: ResizeRequest[];
  // The source size of each address; missing ones are 1200 x 1600.
  sizes: Record<string, { width: number; height: number }>;
  failNext: () => void;
  // Answers wait until release() is called.
  hold: () => () => void;
};

export function createFakeImageResizer(): FakeImageResizer {
  let shouldFail = false;
  let gate: Promise<void> | null = null;
  const fake: FakeImageResizer = {
    requests: [],
    sizes: {},
    failNext: () => void (shouldFail = true),
    hold() {
      let release!: () => void;
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        gate = null;
        release();
      };
    },
    async createResizedImage(request) {
      fake.requests.push(request);
      // The request is already recorded here, so a test can see a held call before it is answered.
      if (gate) await gate;
      if (shouldFail) {
        // Cleared before the throw, so one failNext() fails a single call.
        shouldFail = false;
        throw new Error('The fake resizer failed');
      }
      const source = fake.sizes[request.uri] ?? { width: 1200, height: 1600 };
      const size = fitWithin(source, request);
      const n = fake.requests.length;
      const uri = `fake-resized://copy-${n}.jpg`;
      return { uri, path: uri, name: `copy-${n}.jpg`, size: 1000, ...size };
    },
  };
  return fake;
}
