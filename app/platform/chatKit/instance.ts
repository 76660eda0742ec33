import type {
  ChatEventListener,
  ChatInstance,
  ChatKit,
  ChatKitError,
  ChatTransport,
  ChatUser,
  ConnectionHandler,
  ConnectionState,
  UserListQuery,
} from './types';

export const REQUEST_TIMEOUT_MS = 15_000;
const RECONNECT_DELAYS_MS = [1000, 2000, 4000, 8000, 15_000, 30_000];

export function chatKitError(code: number, message: string): ChatKitError {
  return Object.assign(new Error(message), { code });
}

type Pending = { resolve: (value: unknown) => void; reject: (error: ChatKitError) => void; timer: ReturnType<typeof setTimeout> };
type Frame = { id?: unknown; result?: unknown; error?: { code?: unknown; message?: unknown }; event?: unknown; payload?: unknown };

// The instance logic shared by the browser and the in-memory kit; only the transport differs.
export function createChatInstance(appId: string, makeTransport: () => ChatTransport): ChatInstance {
  let transport: ChatTransport | null = null;
  let state: ConnectionState = 'CLOSED';
  let currentUser: ChatUser | null = null;
  let credentials: { userId: string; accessToken?: string } | null = null;
  let nextId = 0;
  let reconnectAttempt = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  const pending = new Map<number, Pending>();
  const handlers = new Map<string, ConnectionHandler>();
  const listeners = new Set<ChatEventListener>();

  const notify = (name: keyof ConnectionHandler) => handlers.forEach((handler) => handler[name]?.());

  function onFrame(raw: unknown) {
    const frame = (raw ?? {}) as Frame;
    if (typeof frame.event === 'string') {
      listeners.forEach((listener) => listener(frame.event as string, frame.payload));
      return;
    }
    const waiting = typeof frame.id === 'number' ? pending.get(frame.id) : undefined;
    if (!waiting) return;
    pending.delete(frame.id as number);
    clearTimeout(waiting.timer);
    if (frame.error) waiting.reject(chatKitError(Number(frame.error.code) || 500, String(frame.error.message ?? 'Chat request failed.')));
    else waiting.resolve(frame.result);
  }

  function failPending(message: string) {
    for (const [id, waiting] of pending) {
      clearTimeout(waiting.timer);
      waiting.reject(chatKitError(800120, message));
      pending.delete(id);
    }
  }

  function send<T>(method: string, params: Record<string, unknown>): Promise<T> {
    const open = transport;
    if (!open) return Promise.reject(chatKitError(800101, 'The chat connection is not open.'));
    const id = ++nextId;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(chatKitError(800180, 'The chat service did not answer in time.'));
      }, REQUEST_TIMEOUT_MS);
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      open.send({ id, method, params });
    });
  }

  async function openSession(userId: string, accessToken?: string): Promise<ChatUser> {
    transport?.close();
    const next = makeTransport();
    transport = next;
    await next.open({
      onFrame,
      onClose: () => {
        if (transport !== next) return;
        transport = null;
        failPending('The chat connection closed.');
        if (state === 'OPEN' && credentials) scheduleReconnect();
        else if (state !== 'CONNECTING') state = 'CLOSED';
      },
    });
    const user = await send<ChatUser>('connect', { appId, userId, accessToken });
    currentUser = user;
    state = 'OPEN';
    return user;
  }

  function scheduleReconnect() {
    state = 'CONNECTING';
    if (reconnectAttempt === 0) notify('onReconnectStarted');
    const delay = RECONNECT_DELAYS_MS[Math.min(reconnectAttempt, RECONNECT_DELAYS_MS.length - 1)];
    reconnectAttempt += 1;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      const wanted = credentials;
      if (!wanted) return;
      openSession(wanted.userId, wanted.accessToken).then(
        () => {
          reconnectAttempt = 0;
          notify('onReconnectSucceeded');
        },
        (error: ChatKitError) => {
          // A refused login will not get better by trying again.
          if (error.code === 401 || error.code === 400) {
            state = 'CLOSED';
            notify('onDisconnected');
          } else if (credentials) scheduleReconnect();
        },
      );
    }, delay);
  }

  const instance: ChatInstance = {
    appId,
    get currentUser() {
      return currentUser;
    },
    async connect(userId, accessToken) {
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectAttempt = 0;
      credentials = { userId, accessToken };
      state = 'CONNECTING';
      try {
        return await openSession(userId, accessToken);
      } catch (error) {
        state = 'CLOSED';
        credentials = null;
        transport?.close();
        transport = null;
        throw isKitError(error) ? error : chatKitError(800120, 'Could not reach the chat service.');
      }
    },
    async disconnect() {
      credentials = null;
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectTimer = null;
      state = 'CLOSED';
      currentUser = null;
      const open = transport;
      transport = null;
      failPending('The chat connection closed.');
      open?.close();
      notify('onDisconnected');
    },
    async updateCurrentUserInfo(nickname, profileUrl) {
      const user = await send<ChatUser>('updateCurrentUserInfo', { nickname, profileUrl });
      currentUser = user;
      return user;
    },
    getConnectionState: () => state,
    createApplicationUserListQuery(options = {}) {
      let after = '';
      const query: UserListQuery = {
        limit: options.limit ?? 20,
        userIdsFilter: options.userIdsFilter ? [...options.userIdsFilter] : null,
        hasNext: true,
        isLoading: false,
        async next() {
          if (!query.hasNext) return [];
          query.isLoading = true;
          try {
            const page = await send<{ users: ChatUser[]; next: string | null }>('getUsers', {
              limit: query.limit,
              after,
              ...(query.userIdsFilter ? { userIds: query.userIdsFilter } : {}),
            });
            after = page.next ?? '';
            query.hasNext = page.next !== null;
            return page.users;
          } finally {
            query.isLoading = false;
          }
        },
      };
      return query;
    },
    addConnectionHandler: (id, handler) => void handlers.set(id, handler),
    removeConnectionHandler: (id) => void handlers.delete(id),
    request: (method, params = {}) => send(method, params),
    onEvent(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return instance;
}

const isKitError = (error: unknown): error is ChatKitError =>
  error instanceof Error && typeof (error as Partial<ChatKitError>).code === 'number';

// One instance per application id; the one asked for last is the shared one.
export function createChatKit(makeTransport: () => ChatTransport): ChatKit {
  const instances = new Map<string, ChatInstance>();
  let shared: ChatInstance | null = null;
  return {
    createInstance(appId) {
      const instance = instances.get(appId) ?? createChatInstance(appId, makeTransport);
      instances.set(appId, instance);
      shared = instance;
      return instance;
    },
    getInstance: () => shared,
  };
}
