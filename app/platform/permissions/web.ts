import type { Permissions } from './types';

// A browser asks nothing before a file chooser opens: the member's own choice of
// file is the consent, so every permission counts as granted.
export function createWebPermissions(): Permissions {
  return {
    check: async () => 'granted',
    request: async () => 'granted',
  };
}
