/*
 * Wires the update check to the browser: settings give the key and feed address, fetch brings
 * manifest and bundle, and localStorage keeps the last bundle tried across the reload. `overrides`
 * is spread last, so a caller can replace single parts of the environment.
 */
import { settings } from '@/settings/config';
import { checkForUpdate, type UpdateEnvironment } from './checkForUpdate';
import type { Updates } from './types';

const ATTEMPT_KEY = 'vennimarlo.update.attempted';

export function createWebUpdates(overrides: Partial<UpdateEnvironment> = {}): Updates {
  const env: UpdateEnvironment = {
    publicKey: settings.updatePublicKey,
    manifestURL: `${settings.updatesURL.replace(/\/+$/, '')}/manifest`,
    subtle: globalThis.crypto?.subtle,
    fetchManifest: async (url) => {
      const response = await fetch(url, { cache: 'no-store' });
      // Fetch resolves on a 404 too; throwing here makes the check answer 'unavailable'.
      if (!response.ok) throw new Error(`update feed answered ${response.status}`);
      return response.json();
    },
    fetchBundle: async (url) => {
      const response = await fetch(url, { cache: 'no-store' });
      if (!response.ok) throw new Error(`bundle answered ${response.status}`);
      return response.arrayBuffer();
    },
    runningBundle: () => {
      // `src` reads back as an absolute URL, so it can be compared with the resolved bundle
      // address.
      const script = globalThis.document?.querySelector<HTMLScriptElement>('script[type="module"][src]');
      return script ? script.src : null;
    },
    lastAttempt: () => {
      try {
        return globalThis.localStorage?.getItem(ATTEMPT_KEY) ?? null;
      } catch {
        return null;
      }
    },
    recordAttempt: (bundle) => {
      // Without a record the reload could repeat forever: no record, no reload.
      globalThis.localStorage.setItem(ATTEMPT_KEY, bundle);
    },
    apply: () => globalThis.location.reload(),
    ...overrides,
  };
  return { check: () => checkForUpdate(env) };
}
