/*
 * Records addresses instead of opening them; with canOpen set to false, openURL rejects and leaves
 * the list as it was.
 */
import type { Linking } from './types';

export type FakeLinking = Linking & { opened: string[]; canOpen: boolean };

export function createFakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    opened: [],
    canOpen: true,
    async canOpenURL() {
      return fake.canOpen;
    },
    async openURL(url) {
      if (!fake.canOpen) throw new Error('No app opens this address');
      fake.opened.push(url);
    },
  };
  return fake;
}
