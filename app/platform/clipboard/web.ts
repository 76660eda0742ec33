/*
 * Copies text through the browser's clipboard API, rejecting when it is absent or refuses.
 */
import type { Clipboard } from './types';

export function createWebClipboard(): Clipboard {
  return {
    async setString(text) {
      if (!navigator.clipboard) throw new Error('The browser offers no clipboard here');
      await navigator.clipboard.writeText(text);
    },
  };
}
