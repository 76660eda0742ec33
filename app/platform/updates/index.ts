import { createSeam } from '../createSeam';
import type { UpdateOutcome } from './checkForUpdate';
import { createFakeUpdates } from './fake';
import { createWebUpdates } from './web';

export type { UpdateOutcome } from './checkForUpdate';

// The over-the-air update of the app's script bundle: check the signed feed, then
// apply a verified update or discard it.
export type Updates = {
  check: () => Promise<UpdateOutcome>;
};

export const updates = createSeam<Updates>(createWebUpdates, createFakeUpdates);
