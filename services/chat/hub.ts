import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ServiceContext } from '../core/context';

// One socket's chat session, once its `connect` request was accepted.
export type Session = { appId: string; userId: string };

export class ChatError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export type MethodContext = {
  ctx: ServiceContext;
  hub: ChatHub;
  socket: WebSocket;
  session: Session | null;
};

// A request method of the protocol. `connect` opens the session; every other
// method needs one. Feature modules add their methods to the registry.
export type Method = (call: MethodContext, params: Record<string, unknown>) => unknown | Promise<unknown>;

export const MAX_FRAME_BYTES = 64 * 1024;

export class ChatHub {
  private readonly sessions = new Map<WebSocket, Session>();
  private readonly methods = new Map<string, Method>();
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  // Sockets still closing when the services shut down must not touch the closed database.
  private isClosed = false;

  constructor(private readonly ctx: ServiceContext) {
    this.wss.on('connection', (socket) => this.accept(socket));
  }

  define(name: string, method: Method): void {
    this.methods.set(name, method);
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(request, socket, head, (ws) => this.wss.emit('connection', ws, request));
  }

  isOnline = (appId: string, userId: string): boolean => {
    for (const session of this.sessions.values()) if (session.appId === appId && session.userId === userId) return true;
    return false;
  };

  openSession(socket: WebSocket, session: Session): void {
    const previous = this.sessions.get(socket);
    this.sessions.set(socket, session);
    if (previous && (previous.appId !== session.appId || previous.userId !== session.userId)) this.noteGone(previous);
  }

  // Pushes an event to every socket of that user (a member may be on two devices).
  pushToUser(appId: string, userId: string, event: string, payload: unknown): void {
    for (const [socket, session] of this.sessions) {
      if (session.appId === appId && session.userId === userId) send(socket, { event, payload });
    }
  }

  close(): void {
    this.isClosed = true;
    for (const socket of this.wss.clients) socket.terminate();
    this.wss.close();
  }

  private accept(socket: WebSocket): void {
    socket.on('message', (data, isBinary) => {
      if (isBinary) return send(socket, { id: null, error: { code: 400, message: 'Frames must be JSON text.' } });
      void this.answer(socket, data.toString());
    });
    socket.on('close', () => {
      const session = this.sessions.get(socket);
      this.sessions.delete(socket);
      if (session) this.noteGone(session);
    });
    socket.on('error', () => socket.terminate());
  }

  private noteGone(session: Session): void {
    if (this.isClosed || this.isOnline(session.appId, session.userId)) return;
    this.ctx.db
      .prepare('UPDATE chat_users SET last_seen_at = ? WHERE app_id = ? AND user_id = ?')
      .run(Date.now(), session.appId, session.userId);
  }

  private async answer(socket: WebSocket, text: string): Promise<void> {
    let frame: { id?: unknown; method?: unknown; params?: unknown };
    try {
      frame = JSON.parse(text) as typeof frame;
    } catch {
      return send(socket, { id: null, error: { code: 400, message: 'Frames must be JSON text.' } });
    }
    const id = typeof frame.id === 'number' || typeof frame.id === 'string' ? frame.id : null;
    const method = typeof frame.method === 'string' && this.methods.has(frame.method) ? this.methods.get(frame.method) : undefined;
    if (!method) return send(socket, { id, error: { code: 404, message: 'Unknown method.' } });
    const session = this.sessions.get(socket) ?? null;
    if (!session && frame.method !== 'connect') return send(socket, { id, error: { code: 401, message: 'Connect first.' } });
    const params = frame.params && typeof frame.params === 'object' && !Array.isArray(frame.params) ? (frame.params as Record<string, unknown>) : {};
    try {
      const result = await method({ ctx: this.ctx, hub: this, socket, session }, params);
      send(socket, { id, result: result ?? null });
    } catch (error) {
      if (error instanceof ChatError) return send(socket, { id, error: { code: error.code, message: error.message } });
      this.ctx.log(`chat: ${String(frame.method)} failed: ${(error as Error).message}`);
      send(socket, { id, error: { code: 500, message: 'Something went wrong on our side.' } });
    }
  }
}

function send(socket: WebSocket, frame: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

export const textParam = (params: Record<string, unknown>, name: string, maxLength: number, options: { required?: boolean } = {}): string => {
  const value = params[name];
  if (value === undefined || value === null || value === '') {
    if (options.required) throw new ChatError(400, `${name} is required.`);
    return '';
  }
  if (typeof value !== 'string' || value.length > maxLength) throw new ChatError(400, `${name} must be a text of at most ${maxLength} characters.`);
  return value;
};
