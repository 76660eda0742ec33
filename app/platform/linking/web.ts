import type { Linking } from './types';

const OPENABLE = /^(https?:|mailto:|tel:)/i;

// The browser opens web pages, mail and phone addresses in a new tab; nothing else.
export function createWebLinking(): Linking {
  return {
    async canOpenURL(url) {
      return OPENABLE.test(url);
    },
    async openURL(url) {
      if (!OPENABLE.test(url)) throw new Error('No app opens this address');
      window.open(url, '_blank', 'noopener');
    },
  };
}
