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
  // The persistence layer starts a write without waiting for the one before. A write
  // that waits on the secure store could then land after a later one: a sign-in's
  // record overwriting the logout that followed it, so the next start found a user
  // whose token the secure store still held. Writes run one after the other instead.
  let lastWrite: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(write: () => Promise<T>): Promise<T> => {
    const next = lastWrite.then(write, write);
    lastWrite = next.catch(() => undefined);
    return next;
  };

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

  // What to write for a record, and what must follow the write. A new token goes into the
  // secure store before the record that stands for it; a logout's record is written
  // before the token is removed, so a start that comes between (a reload while the
  // secure store is busy) already finds the member signed out.
  async function stash(value: string): Promise<{ written: string; afterWrite?: () => Promise<void> }> {
    const root = parse<PersistedRoot>(value);
    const app = root && parse<{ user?: PersistedUser }>(root.appState);
    if (!root || !app) return { written: value };
    const user = app.user;
    if (user === null) {
      if (stashedToken === null) return { written: value };
      return {
        written: value,
        afterWrite: async () => {
          await secure.removeItem(TOKEN_ENTRY).catch(() => undefined);
          stashedToken = null;
        },
      };
    }
    if (!user || typeof user !== 'object') return { written: value };
    const token = typeof user.key === 'string' ? user.key : '';
    if (token && token !== stashedToken) {
      try {
        await secure.setItem(TOKEN_ENTRY, token);
        stashedToken = token;
      } catch {
        stashedToken = undefined;
      }
    }
    return { written: serialise(root, { ...app, user: { ...user, key: '' } }) };
  }

  return {
    getItem: async (key) => {
      const raw = await kv.getItem(key);
      return key === ROOT_KEY && raw !== null ? restore(raw) : raw;
    },
    setItem: (key, value) =>
      inOrder(async () => {
        if (key !== ROOT_KEY) return kv.setItem(key, value);
        const { written, afterWrite } = await stash(value);
        await kv.setItem(key, written);
        await afterWrite?.();
      }),
    removeItem: (key) =>
      inOrder(async () => {
        if (key === ROOT_KEY) {
          await secure.removeItem(TOKEN_ENTRY).catch(() => undefined);
          stashedToken = null;
        }
        await kv.removeItem(key);
      }),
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
