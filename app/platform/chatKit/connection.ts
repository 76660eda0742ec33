/*
 * Holds a member's link to the chat service: it matches answers to requests, passes events on and
 * reconnects after a drop. Both connect and the reconnect timer go through openSession, which
 * replaces the socket and asks for a session, the latter with the stored session key in place of
 * the token. Frames enter through onFrame and settle entries of the pending map by request id.
 * Those paths share the state, session and generation, and compare generations after waiting
 * before they touch the state.
 */
import { CHAT_ERROR, chatKitError, isChatKitError } from './errors';
import type { ChatKitError, ChatSocket, ChatTransport, ChatUser, ConnectionHandler, ConnectionState } from './types';

export const REQUEST_TIMEOUT_MS = 15_000;
// About three minutes of trying before the kit gives up.
export const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000, 30_000, 30_000];

type Pending = { resolve: (value: unknown) => void; reject: (error: ChatKitError) => void; timer: ReturnType<typeof setTimeout> };
type Waiter = { resolve: () => void; reject: (error: ChatKitError) => void; timer: ReturnType<typeof setTimeout> };
/**
 * connect fills in accessToken, a reconnect sessionKey.
 */
type Credentials = { userId: string; accessToken?: string; sessionKey?: string };

export type ChatEvent = { event: string; payload: unknown };

export type Connection = {
  readonly state: ConnectionState;
  readonly user: ChatUser | null;
  readonly sessionKey: string | null;
  connect: (userId: string, accessToken?: string) => Promise<ChatUser>;
  disconnect: () => void;
  // `onLate` hears an answer that came after the request had timed out.
  request: <T>(method: string, params?: Record<string, unknown>, onLate?: (result: T) => void) => Promise<T>;
  // Resolves once the connection is open; rejects at the deadline or on disconnect.
  whenOpen: (deadline: number) => Promise<void>;
  /**
   * Replaces the stored user only; nothing is sent to the service.
   */
  setUser: (user: ChatUser) => void;
  handlers: Map<string, ConnectionHandler>;
};

// A socket that neither opens nor fails would hold the connection in CONNECTING forever.
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  // Does not cancel the promise it wraps; a result after the deadline is ignored.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(chatKitError(CHAT_ERROR.TIMEOUT, 'The chat service did not answer in time.')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Arrays are ruled out separately because typeof calls them objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// One link to the chat service at a time. Every connect or disconnect starts a new
// generation; work of an older one that finishes late changes nothing.
export function createConnection(
  appId: string,
  transport: ChatTransport,
  options: { reconnectDelaysMs: readonly number[]; requestTimeoutMs: number },
  events: { onEvent: (event: ChatEvent) => void; onOpened: (isReconnect: boolean) => void; onClosed: () => void },
): Connection {
  let socket: ChatSocket | null = null;
  let state: ConnectionState = 'CLOSED';
  let user: ChatUser | null = null;
  // Null means there is nothing to reconnect as.
  let session: { userId: string; sessionKey: string } | null = null;
  let generation = 0;
  let nextId = 0;
  let attempt = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  const pending = new Map<number, Pending>();
  // Requests that timed out but may still be answered while their socket lives.
  const late = new Map<number, (value: unknown) => void>();
  const waiters = new Set<Waiter>();
  const handlers = new Map<string, ConnectionHandler>();

  // Loops over a copy, so a handler may add or remove handlers while being called.
  const notify = (name: keyof ConnectionHandler) => [...handlers.values()].forEach((handler) => handler[name]?.());

  // Only OPEN releases the waiters. They outlast a drop, and even giving up, until their own
  // deadline.
  function setState(next: ConnectionState): void {
    state = next;
    if (next !== 'OPEN') return;
    for (const waiter of waiters) {
      clearTimeout(waiter.timer);
      waiter.resolve();
    }
    waiters.clear();
  }

  function onFrame(raw: unknown): void {
    if (!isRecord(raw)) return;
    if (typeof raw.event === 'string') return events.onEvent({ event: raw.event, payload: raw.payload });
    const lateListener = typeof raw.id === 'number' ? late.get(raw.id) : undefined;
    if (lateListener) {
      late.delete(raw.id as number);
      // A late error is dropped: the caller has already been told of the timeout.
      if (!isRecord(raw.error)) lateListener(raw.result);
      return;
    }
    const waiting = typeof raw.id === 'number' ? pending.get(raw.id) : undefined;
    if (!waiting) return;
    pending.delete(raw.id as number);
    clearTimeout(waiting.timer);
    const error = isRecord(raw.error) ? raw.error : null;
    // A code that is missing, zero or not a number becomes 500.
    if (error) waiting.reject(chatKitError(Number(error.code) || 500, String(error.message ?? 'The chat request failed.')));
    else waiting.resolve(raw.result);
  }

  function failPending(code: number, message: string): void {
    for (const waiting of pending.values()) {
      clearTimeout(waiting.timer);
      waiting.reject(chatKitError(code, message));
    }
    pending.clear();
    // Late answers could only come over the socket that is now gone.
    late.clear();
  }

  function dropSocket(): void {
    const open = socket;
    // Cleared before close, so an onClose fired by it no longer matches the current socket and
    // starts no reconnect.
    socket = null;
    failPending(CHAT_ERROR.CONNECTION_CLOSED, 'The chat connection closed.');
    open?.close();
  }

  function send<T>(method: string, params: Record<string, unknown>, onLate?: (result: T) => void): Promise<T> {
    const open = socket;
    // connect is let through early because it is the request that leads to OPEN.
    if (!open || (state !== 'OPEN' && method !== 'connect')) return Promise.reject(chatKitError(CHAT_ERROR.NOT_CONNECTED, 'The chat connection is not open.'));
    // Ids keep rising across sockets, so no answer can match a request from an earlier one.
    const id = ++nextId;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        if (onLate && socket === open) late.set(id, onLate as (value: unknown) => void);
        reject(chatKitError(CHAT_ERROR.TIMEOUT, 'The chat service did not answer in time.'));
      }, options.requestTimeoutMs);
      // Registered before sending, so an answer that arrives during send finds its entry.
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      open.send({ id, method, params });
    });
  }

  // Leaves the state to its callers, which differ in what they do on success and failure.
  async function openSession(ofGeneration: number, credentials: Credentials): Promise<ChatUser> {
    dropSocket();
    const next = transport.openSocket();
    socket = next;
    const isCurrent = () => socket === next && ofGeneration === generation;
    await withTimeout(
      next.open({
        onFrame: (frame) => {
          if (socket === next) onFrame(frame);
        },
        onClose: () => {
          if (socket === next) onSocketClosed();
        },
      }),
      options.requestTimeoutMs,
    );
    // Checked again after each wait, since a disconnect or newer connect may have come in between.
    if (!isCurrent()) throw chatKitError(CHAT_ERROR.CONNECTION_CLOSED, 'The chat connection was replaced.');
    const answer = await send<{ user: ChatUser; sessionKey: string }>('connect', { appId, ...credentials });
    if (!isCurrent()) throw chatKitError(CHAT_ERROR.CONNECTION_CLOSED, 'The chat connection was replaced.');
    session = { userId: credentials.userId, sessionKey: answer.sessionKey };
    user = answer.user;
    return answer.user;
  }

  function onSocketClosed(): void {
    socket = null;
    failPending(CHAT_ERROR.CONNECTION_CLOSED, 'The chat connection closed.');
    // A socket that closes while still connecting starts nothing here; openSession fails and its
    // caller decides.
    if (state === 'OPEN' && session) {
      setState('CONNECTING');
      events.onClosed();
      attempt = 0;
      notify('onReconnectStarted');
      scheduleReconnect();
    }
  }

  function giveUp(): void {
    session = null;
    setState('CLOSED');
    notify('onReconnectFailed');
  }

  function scheduleReconnect(): void {
    // With delays of 1000 and 2000, the third call finds attempt at 2 and gives up.
    if (attempt >= options.reconnectDelaysMs.length) return giveUp();
    const ofGeneration = generation;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      const wanted = session;
      if (ofGeneration !== generation || !wanted) return;
      openSession(ofGeneration, { userId: wanted.userId, sessionKey: wanted.sessionKey }).then(
        () => {
          if (ofGeneration !== generation) return;
          setState('OPEN');
          events.onOpened(true);
          notify('onReconnectSucceeded');
        },
        (error: unknown) => {
          if (ofGeneration !== generation) return;
          // After a timeout the socket may still be there; it must go before the next try.
          dropSocket();
          // A refused key will not be taken on the next try either.
          if (isChatKitError(error) && error.code === 401) return giveUp();
          scheduleReconnect();
        },
      );
    }, options.reconnectDelaysMs[attempt]);
    // Raised only after the delay was picked, so the first try uses index 0.
    attempt += 1;
  }

  function stopReconnecting(): void {
    if (reconnectTimer) clearTimeout(reconnectTimer);
    reconnectTimer = null;
  }

  return {
    get state() {
      return state;
    },
    get user() {
      return user;
    },
    get sessionKey() {
      return session?.sessionKey ?? null;
    },
    handlers,
    setUser: (next) => void (user = next),
    request: (method, params = {}, onLate) => send(method, params, onLate),

    async connect(userId, accessToken) {
      const ofGeneration = ++generation;
      stopReconnecting();
      // Forgets the former session, so a failed connect cannot fall back to the previous member.
      session = null;
      setState('CONNECTING');
      try {
        const connected = await openSession(ofGeneration, { userId, accessToken: accessToken ?? '' });
        if (ofGeneration === generation) {
          setState('OPEN');
          events.onOpened(false);
        }
        return connected;
      } catch (error) {
        // An overtaken attempt must not clean up, or it would close the socket of the newer one.
        if (ofGeneration === generation) {
          dropSocket();
          setState('CLOSED');
        }
        throw isChatKitError(error) ? error : chatKitError(CHAT_ERROR.CONNECTION_CLOSED, 'Could not reach the chat service.');
      }
    },

    disconnect() {
      // Makes any connect or reconnect still under way outdated.
      generation += 1;
      stopReconnecting();
      // The service forgets the session key, so nothing can reconnect as this member.
      if (state === 'OPEN') socket?.send({ id: ++nextId, method: 'disconnect', params: {} });
      // Has to follow the send above, which needs the socket.
      dropSocket();
      // Read before the resets below; disconnecting twice notifies the handlers once.
      const wasConnected = state !== 'CLOSED' || session !== null;
      session = null;
      user = null;
      setState('CLOSED');
      // Unlike a lost link, a deliberate disconnect ends the waiting at once.
      for (const waiter of waiters) {
        clearTimeout(waiter.timer);
        waiter.reject(chatKitError(CHAT_ERROR.DISCONNECTED, 'The chat connection was closed on purpose.'));
      }
      waiters.clear();
      events.onClosed();
      if (wasConnected) notify('onDisconnected');
    },

    // The deadline is a point in time on the Date.now() clock, not a duration. One already past
    // still rejects through a timer of 0 ms, never during the call.
    whenOpen(deadline) {
      if (state === 'OPEN') return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const waiter: Waiter = {
          resolve,
          reject,
          timer: setTimeout(() => {
            waiters.delete(waiter);
            reject(chatKitError(CHAT_ERROR.NO_CONNECTION_IN_TIME, 'No chat connection came in time.'));
          }, Math.max(0, deadline - Date.now())),
        };
        waiters.add(waiter);
      });
    },
  };
}
