/*
 * Keeps the last copied text in memory, null until the first copy, and never rejects.
 */
import type { Clipboard } from './types';

export type FakeClipboard = Clipboard & { text: string | null };

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: null,
    async setString(text) {
      fake.text = text;
    },
  };
  return fake;
}
