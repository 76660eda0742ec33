import type { AppSettings } from './types';

// A browser has no settings page for a web app; the permission notice that offers it
// never shows here, since the browser's photo library refuses nothing. Guarded all
// the same: opening is a no-op that cannot throw.
export function createWebAppSettings(): AppSettings {
  return { open: () => undefined };
}
