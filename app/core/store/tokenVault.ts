import type { KeyValueStore } from '@/platform/keyValueStore';
import type { SecureStore } from '@/platform/secureStore';

export const ROOT_KEY = 'root';
export const TOKEN_ENTRY = 'vennimarlo.memberToken';

type PersistedRoot = Record<string, string>;
type PersistedUser = { key?: string; [field: string]: unknown } | null | undefined;

// The persistence layer's storage. It keeps the member's token out of the key-value
// store: written copies carry an empty key and the token lives in the secure store;
// on restore the token is put back before the persistence gate opens.
export function createTokenVaultStorage(kv: KeyValueStore, secure: SecureStore): KeyValueStore {
  let stashedToken: string | null | undefined; // what the secure entry holds, as far as we know

  async function restore(raw: string): Promise<string> {
    const root = parse<PersistedRoot>(raw);
    const app = root && parse<{ user?: PersistedUser }>(root.appState);
    if (!root || !app || !app.user || typeof app.user !== 'object') return raw;
    const plainToken = typeof app.user.key === 'string' ? app.user.key : '';
    if (plainToken) {
      // Written by an older build: move the token into the secure store, once.
      try {
        await secure.setItem(TOKEN_ENTRY, plainToken);
        stashedToken = plainToken;
      } catch {
        stashedToken = undefined;
      }
      await kv.setItem(ROOT_KEY, serialise(root, { ...app, user: { ...app.user, key: '' } }));
      return raw;
    }
    let token = '';
    try {
      token = (await secure.getItem(TOKEN_ENTRY)) ?? '';
      stashedToken = token || null;
    } catch {
      // Unreadable secure store: start signed out rather than fail.
      token = '';
    }
    return serialise(root, { ...app, user: { ...app.user, key: token } });
  }

  async function stash(value: string): Promise<string> {
    const root = parse<PersistedRoot>(value);
    const app = root && parse<{ user?: PersistedUser }>(root.appState);
    if (!root || !app) return value;
    const user = app.user;
    if (user === null) {
      if (stashedToken !== null) {
        await secure.removeItem(TOKEN_ENTRY).catch(() => undefined);
        stashedToken = null;
      }
      return value;
    }
    if (!user || typeof user !== 'object') return value;
    const token = typeof user.key === 'string' ? user.key : '';
    if (token && token !== stashedToken) {
      try {
        await secure.setItem(TOKEN_ENTRY, token);
        stashedToken = token;
      } catch {
        stashedToken = undefined;
      }
    }
    return serialise(root, { ...app, user: { ...user, key: '' } });
  }

  return {
    getItem: async (key) => {
      const raw = await kv.getItem(key);
      return key === ROOT_KEY && raw !== null ? restore(raw) : raw;
    },
    setItem: async (key, value) => kv.setItem(key, key === ROOT_KEY ? await stash(value) : value),
    removeItem: async (key) => {
      if (key === ROOT_KEY) {
        await secure.removeItem(TOKEN_ENTRY).catch(() => undefined);
        stashedToken = null;
      }
      await kv.removeItem(key);
    },
  };
}

function parse<T>(text: string | undefined): T | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text);
    // Our own record, written by serialise; its fields are read with care where used.
    return value && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

function serialise(root: PersistedRoot, app: object): string {
  return JSON.stringify({ ...root, appState: JSON.stringify(app) });
}
