/*
 * Serves pages from an in-memory list while tests hold, fail and count the requests. A request is
 * recorded and counted before it waits at the gate, then takes the pending failure or a page, and
 * is uncounted whatever the outcome.
 */
import { pageOf } from './paging';
import { PHOTO_LIBRARY_DENIED, type LibraryPicture, type PhotoLibrary, type PhotoQuery } from './types';

export type FakePhotoLibrary = PhotoLibrary & {
  pictures: LibraryPicture[];
  queries: PhotoQuery[];
  // How many page requests have not answered yet, and the most there ever were at once.
  pending: () => number;
  peak: () => number;
  // The next request fails: with the refusal code, or with another failure.
  failNext: (kind: 'denied' | 'broken') => void;
  // Answers wait until release() is called.
  hold: () => () => void;
};

export const fakePicture = (n: number, width = 1200, height = 1600): LibraryPicture => ({
  uri: `fake-photo-library://picture-${n}.jpg`,
  width,
  height,
  filename: `picture-${n}.jpg`,
});

export function createFakePhotoLibrary(pictures: LibraryPicture[] = []): FakePhotoLibrary {
  let failure: 'denied' | 'broken' | null = null;
  let gate: Promise<void> | null = null;
  let inFlight = 0;
  let most = 0;
  const fake: FakePhotoLibrary = {
    pictures,
    queries: [],
    pending: () => inFlight,
    peak: () => most,
    failNext: (kind) => void (failure = kind),
    hold() {
      let release!: () => void;
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        // Cleared before the release, so later requests pass straight through while the held ones
        // resume.
        gate = null;
        release();
      };
    },
    async getPhotos(query) {
      fake.queries.push(query);
      inFlight += 1;
      // Two overlapping requests leave a peak of 2, even after both have answered and inFlight is
      // back to 0.
      most = Math.max(most, inFlight);
      try {
        if (gate) await gate;
        // Read after the wait, so failNext() also reaches a request already held. No await
        // separates reading from clearing, so only one request takes the failure.
        const kind = failure;
        failure = null;
        if (kind === 'denied') throw Object.assign(new Error('Access to the photo library was denied'), { code: PHOTO_LIBRARY_DENIED });
        if (kind === 'broken') throw new Error('The photo library failed');
        return pageOf(fake.pictures, query);
      } finally {
        inFlight -= 1;
      }
    },
  };
  return fake;
}
