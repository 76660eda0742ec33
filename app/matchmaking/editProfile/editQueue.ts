import { toErrorSummary } from '@/api/errors';
import type { EditResult } from '@/state/userProfile/effects';
import type { ProfileUpdatePayload } from '@/state/userProfile/types';

// A pick whose edit never went out because a newer pick of the same field replaced it.
export type Superseded = { superseded: true };
export type EditOutcome = EditResult | Superseded;

export const isSuperseded = (outcome: EditOutcome): outcome is Superseded => 'superseded' in outcome;

type Item = { key: string; body: ProfileUpdatePayload; resolve: (outcome: EditOutcome) => void };

// The form's edits go out one at a time, in the order picked: each answer replaces the
// stored profile, so an older answer arriving last would put an old value back. A
// field picked again while its edit still waits sends only the newer value.
export function createEditQueue(send: (body: ProfileUpdatePayload) => Promise<EditResult>) {
  const waiting: Item[] = [];
  let isSending = false;

  async function drain(): Promise<void> {
    if (isSending) return;
    isSending = true;
    while (waiting.length > 0) {
      const item = waiting.shift()!;
      let outcome: EditResult;
      try {
        outcome = await send(item.body);
      } catch (error) {
        outcome = { response: null, error: toErrorSummary(error) };
      }
      item.resolve(outcome);
    }
    isSending = false;
  }

  return {
    enqueue(key: string, body: ProfileUpdatePayload): Promise<EditOutcome> {
      return new Promise((resolve) => {
        const earlier = waiting.findIndex((item) => item.key === key);
        if (earlier !== -1) waiting.splice(earlier, 1)[0].resolve({ superseded: true });
        waiting.push({ key, body, resolve });
        void drain();
      });
    },
  };
}

export type EditQueue = ReturnType<typeof createEditQueue>;
