import { toErrorSummary } from '@/api/errors';
import type { EditResult } from '@/state/userProfile/effects';
import type { ProfileUpdatePayload } from '@/state/userProfile/types';

type Item = { body: ProfileUpdatePayload; resolve: (outcome: EditResult) => void };

// The form's edits go out one at a time, in the order picked: each answer replaces the
// stored profile, so an older answer arriving last would put an old value back. Every
// pick is sent, a repeated one too.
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
    enqueue(body: ProfileUpdatePayload): Promise<EditResult> {
      return new Promise((resolve) => {
        waiting.push({ body, resolve });
        void drain();
      });
    },
  };
}

export type EditQueue = ReturnType<typeof createEditQueue>;
