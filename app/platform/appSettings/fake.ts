/*
 * Counts calls to `open` in `opened` and opens nothing.
 */
import type { AppSettings } from './types';

export function createFakeAppSettings(): AppSettings & { opened: number } {
  const fake = {
    opened: 0,
    open() {
      fake.opened += 1;
    },
  };
  return fake;
}
