/*
 * Hands tests a settable update outcome and counts in `checks` how often it was asked, without
 * network or reload.
 */
import type { UpdateOutcome, Updates } from './types';

export type FakeUpdates = Updates & { checks: number; outcome: UpdateOutcome };

export function createFakeUpdates(outcome: UpdateOutcome = { status: 'no-update' }): FakeUpdates {
  const fake: FakeUpdates = {
    checks: 0,
    outcome,
    check: async () => {
      fake.checks += 1;
      return fake.outcome;
    },
  };
  return fake;
}
