import { chatKitError, createChatKit } from './instance';
import type { ChatKit, ChatTransport, ChatUser } from './types';

type Handler = (params: Record<string, unknown>, userId: string | null) => unknown;

// An in-memory chat service for tests: users with presence, and room to add
// methods (`server.handle`) and failures (`server.failNext`).
export type FakeChatServer = {
  users: Map<string, ChatUser>;
  calls: { method: string; params: Record<string, unknown> }[];
  handle: (method: string, handler: Handler) => void;
  failNext: (method: string, error?: { code: number; message: string }) => void;
  push: (event: string, payload: unknown) => void;
  dropConnections: () => void;
  addUser: (user: Partial<ChatUser> & { userId: string }) => ChatUser;
};

export type FakeChatKit = ChatKit & { server: FakeChatServer };

export function createFakeChatKit(): FakeChatKit {
  const users = new Map<string, ChatUser>();
  const calls: FakeChatServer['calls'] = [];
  const failures = new Map<string, { code: number; message: string }>();
  const handlers = new Map<string, Handler>();
  const links = new Set<{ onFrame: (frame: unknown) => void; onClose: () => void; userId: string | null }>();

  const addUser: FakeChatServer['addUser'] = (user) => {
    const record: ChatUser = { nickname: '', profileUrl: '', connectionStatus: 'offline', lastSeenAt: 0, isActive: true, ...user };
    users.set(record.userId, record);
    return record;
  };

  handlers.set('connect', (params) => {
    const userId = String(params.userId ?? '');
    if (!userId) throw chatKitError(400, 'userId is required.');
    const user = users.get(userId) ?? addUser({ userId });
    return Object.assign(user, { connectionStatus: 'online', lastSeenAt: 0 });
  });
  handlers.set('updateCurrentUserInfo', (params, userId) =>
    Object.assign(users.get(userId!)!, { nickname: String(params.nickname ?? ''), profileUrl: String(params.profileUrl ?? '') }),
  );
  handlers.set('getUsers', (params) => {
    const ids = Array.isArray(params.userIds) ? (params.userIds as string[]) : null;
    const all = [...users.values()].filter((user) => !ids || ids.includes(user.userId));
    return { users: all.map((user) => ({ ...user })), next: null };
  });

  const transport = (): ChatTransport => {
    let link: { onFrame: (frame: unknown) => void; onClose: () => void; userId: string | null } | null = null;
    return {
      open: async (events) => {
        link = { ...events, userId: null };
        links.add(link);
      },
      send: (raw) => {
        const current = link;
        if (!current) return;
        const frame = raw as { id: number; method: string; params: Record<string, unknown> };
        calls.push({ method: frame.method, params: frame.params });
        queueMicrotask(() => {
          try {
            const failure = failures.get(frame.method);
            if (failure) {
              failures.delete(frame.method);
              throw chatKitError(failure.code, failure.message);
            }
            const handler = handlers.get(frame.method);
            if (!handler) throw chatKitError(404, 'Unknown method.');
            const result = handler(frame.params, current.userId);
            if (frame.method === 'connect') current.userId = String(frame.params.userId);
            current.onFrame({ id: frame.id, result: result && typeof result === 'object' ? structuredClone(result) : result });
          } catch (error) {
            const failure = error as { code?: number; message?: string };
            current.onFrame({ id: frame.id, error: { code: failure.code ?? 500, message: failure.message ?? 'failed' } });
          }
        });
      },
      close: () => {
        if (link) links.delete(link);
        const userId = link?.userId;
        link = null;
        const user = userId ? users.get(userId) : undefined;
        if (user && ![...links].some((other) => other.userId === userId)) Object.assign(user, { connectionStatus: 'offline', lastSeenAt: Date.now() });
      },
    };
  };

  const server: FakeChatServer = {
    users,
    calls,
    handle: (method, handler) => void handlers.set(method, handler),
    failNext: (method, error = { code: 500, message: `${method} failed` }) => void failures.set(method, error),
    push: (event, payload) => links.forEach((link) => link.onFrame({ event, payload })),
    dropConnections: () => [...links].forEach((link) => link.onClose()),
    addUser,
  };
  return Object.assign(createChatKit(transport), { server });
}
