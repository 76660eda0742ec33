import type { UpdateRejected } from './verify';

export type UpdateOutcome =
  | { status: 'no-key' }
  | { status: 'unavailable' }
  | { status: 'no-update' }
  | { status: 'current'; version: string }
  | { status: 'discarded'; reason: UpdateRejected['reason'] }
  | { status: 'already-tried'; version: string }
  | { status: 'applying'; version: string };

// The over-the-air update of the app's script bundle: check the signed feed, then
// apply a verified update or discard it.
export type Updates = {
  check: () => Promise<UpdateOutcome>;
};
