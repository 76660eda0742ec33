import { useEffect, type ReactNode } from 'react';
import { updates } from '@/platform/updates';

let hasChecked = false;

// Once per app start, whatever remounts; a failure is the update service's own.
export function checkForUpdateOnce(): void {
  if (hasChecked) return;
  hasChecked = true;
  updates
    .check()
    .then((outcome) => {
      if (outcome.status === 'discarded') console.warn(`The offered update was discarded (${outcome.reason}).`);
    })
    .catch(() => undefined);
}

// Wraps the app: it draws its children at once and never waits for the check.
export function UpdateCheck({ children }: { children?: ReactNode }) {
  useEffect(checkForUpdateOnce, []);
  return <>{children}</>;
}
