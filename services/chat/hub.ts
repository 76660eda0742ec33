import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { ChatSettings } from '../core/context';
import { clientKey } from '../core/throttles';
import { ChatError, readParams, type ParamRules, type Params } from './frames';

// The chat protocol, in JSON text frames: a request {id, method, params}; its answer
// {id, result} or {id, error: {code, message}}; an event the service pushes {event, payload}.

// One socket: who connected on it (once `connect` was accepted), the client it came from,
// the public address its file addresses are given in, and its frame allowance.
export type Socket = {
  ws: WebSocket;
  session: { userId: string; sessionKey: string } | null;
  client: string;
  base: string;
  tokens: number;
  refilledAt: number;
  isAlive: boolean;
  connectTimer: ReturnType<typeof setTimeout> | null;
};

export type Call = { socket: Socket; userId: string };
export type OpenCall = { socket: Socket };

type Entry = { rules: ParamRules; isOpen: boolean; run: (call: Call & OpenCall, params: Record<string, unknown>) => unknown };

// Close codes of our own: the socket alone ends, with a reason a developer can read.
export const CLOSE_NOT_CONNECTED = 4001;
export const CLOSE_TOO_MANY_FRAMES = 4029;
export const CLOSE_TOO_MANY_FROM_CLIENT = 4030;
export const CLOSE_TOO_MANY_FOR_MEMBER = 4031;

export class ChatHub {
  private readonly sockets = new Set<Socket>();
  // The sockets of each connected user, and how many are open from each client.
  private readonly byUser = new Map<string, Set<Socket>>();
  private readonly byClient = new Map<string, number>();
  private readonly methods = new Map<string, Entry>();
  private readonly goneListeners: ((socket: Socket) => void)[] = [];
  private readonly wss: WebSocketServer;
  private readonly heartbeat: ReturnType<typeof setInterval>;
  // Sockets still closing when the services shut down must not touch the closed database.
  private isClosed = false;

  constructor(
    private readonly settings: ChatSettings,
    private readonly publicBase: () => string,
    private readonly log: (line: string) => void,
  ) {
    this.wss = new WebSocketServer({ noServer: true, maxPayload: settings.maxFrameBytes });
    this.heartbeat = setInterval(() => this.beat(), settings.heartbeatMs);
    this.heartbeat.unref();
  }

  // Requests that need a connected user.
  define<S extends ParamRules>(name: string, rules: S, run: (call: Call, params: Params<S>) => unknown): void {
    this.methods.set(name, { rules, isOpen: false, run: run as Entry['run'] });
  }

  // Requests a socket may make before it connected (only `connect` itself).
  defineOpen<S extends ParamRules>(name: string, rules: S, run: (call: OpenCall, params: Params<S>) => unknown): void {
    this.methods.set(name, { rules, isOpen: true, run: run as Entry['run'] });
  }

  // A member holds so many sockets at most; the one over is refused before it connects, and closed.
  requireRoomFor(socket: Socket, userId: string): void {
    const others = [...(this.byUser.get(userId) ?? [])].filter((open) => open !== socket).length;
    if (others < this.settings.socketsPerMember) return;
    setImmediate(() => socket.ws.close(CLOSE_TOO_MANY_FOR_MEMBER, 'Too many chat connections for this member.'));
    throw new ChatError(429, 'You are connected to the chat from too many places. Close one and try again.');
  }

  // The socket belongs to this user from now on.
  attach(socket: Socket, session: { userId: string; sessionKey: string }): void {
    socket.session = session;
    const own = this.byUser.get(session.userId) ?? new Set<Socket>();
    own.add(socket);
    this.byUser.set(session.userId, own);
    if (socket.connectTimer) clearTimeout(socket.connectTimer);
    socket.connectTimer = null;
  }

  onSocketGone(listener: (socket: Socket) => void): void {
    this.goneListeners.push(listener);
  }

  handleUpgrade(request: IncomingMessage, duplex: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(request, duplex, head, (ws) => {
      const client = clientKey(request.socket.remoteAddress ?? '');
      // One client holds so many sockets at most; the one over is closed at once, saying why.
      if ((this.byClient.get(client) ?? 0) >= this.settings.socketsPerClient) return ws.close(CLOSE_TOO_MANY_FROM_CLIENT, 'Too many chat connections from this network.');
      this.accept(ws, client);
    });
  }

  isOnline = (userId: string): boolean => this.socketsOf(userId).length > 0;

  socketsOf(userId: string): Socket[] {
    return [...(this.byUser.get(userId) ?? [])];
  }

  // Sends `build(base)` to every socket of the user but `except`; `build` may return null to
  // skip. What the user is sent is built and encoded once, however many sockets they hold.
  pushToUser(userId: string, event: string, build: (base: string) => unknown, except?: Socket | null): void {
    const encoded = new Map<string, Buffer | null>();
    for (const socket of this.byUser.get(userId) ?? []) {
      if (socket === except || socket.ws.readyState !== socket.ws.OPEN) continue;
      let frame = encoded.get(socket.base);
      if (frame === undefined) {
        const payload = build(socket.base);
        frame = payload === null ? null : Buffer.from(JSON.stringify({ event, payload }));
        encoded.set(socket.base, frame);
      }
      if (frame) socket.ws.send(frame, { binary: false });
    }
  }

  // Ends every socket of the user, as a lost network would (tests use it).
  drop(userId: string): number {
    const sockets = this.socketsOf(userId);
    for (const socket of sockets) socket.ws.terminate();
    return sockets.length;
  }

  close(): void {
    this.isClosed = true;
    clearInterval(this.heartbeat);
    for (const socket of this.sockets) {
      if (socket.connectTimer) clearTimeout(socket.connectTimer);
      socket.ws.terminate();
    }
    this.wss.close();
  }

  private accept(ws: WebSocket, client: string): void {
    this.byClient.set(client, (this.byClient.get(client) ?? 0) + 1);
    const socket: Socket = {
      ws,
      session: null,
      client,
      base: this.publicBase(),
      tokens: this.settings.frameBurst,
      refilledAt: Date.now(),
      isAlive: true,
      connectTimer: null,
    };
    this.sockets.add(socket);
    socket.connectTimer = setTimeout(() => {
      if (!socket.session) ws.close(CLOSE_NOT_CONNECTED, 'Connect first.');
    }, this.settings.connectTimeoutMs);
    ws.on('message', (data, isBinary) => {
      try {
        this.receive(socket, data, isBinary);
      } catch (error) {
        this.log(`chat: a frame could not be handled: ${(error as Error).message}`);
      }
    });
    ws.on('pong', () => (socket.isAlive = true));
    ws.on('close', () => this.forget(socket));
    // A broken frame (bad UTF-8, too large) ends this socket only.
    ws.on('error', () => ws.terminate());
  }

  private forget(socket: Socket): void {
    if (!this.sockets.delete(socket)) return;
    const fromClient = (this.byClient.get(socket.client) ?? 1) - 1;
    if (fromClient > 0) this.byClient.set(socket.client, fromClient);
    else this.byClient.delete(socket.client);
    const own = socket.session ? this.byUser.get(socket.session.userId) : undefined;
    own?.delete(socket);
    if (own?.size === 0 && socket.session) this.byUser.delete(socket.session.userId);
    if (socket.connectTimer) clearTimeout(socket.connectTimer);
    if (this.isClosed) return;
    for (const listener of this.goneListeners) {
      try {
        listener(socket);
      } catch (error) {
        this.log(`chat: cleaning up after a socket failed: ${(error as Error).message}`);
      }
    }
  }

  // Connected users who stopped answering pings are dropped, so presence stays true.
  private beat(): void {
    for (const socket of this.sockets) {
      if (!socket.isAlive) {
        socket.ws.terminate();
        continue;
      }
      socket.isAlive = false;
      socket.ws.ping();
    }
  }

  private receive(socket: Socket, data: RawData, isBinary: boolean): void {
    const now = Date.now();
    const { framesPerSecond, frameBurst } = this.settings;
    socket.tokens = Math.min(frameBurst, socket.tokens + ((now - socket.refilledAt) / 1000) * framesPerSecond);
    socket.refilledAt = now;
    socket.tokens -= 1;
    if (socket.tokens <= -frameBurst) return socket.ws.close(CLOSE_TOO_MANY_FRAMES, 'Too many frames.');
    if (isBinary) return send(socket, { id: null, error: { code: 400, message: 'Frames must be JSON text.' } });
    let frame: unknown;
    try {
      frame = JSON.parse(rawText(data));
    } catch {
      return send(socket, { id: null, error: { code: 400, message: 'Frames must be JSON text.' } });
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) {
      return send(socket, { id: null, error: { code: 400, message: 'A frame must be a request record.' } });
    }
    const request = frame as Record<string, unknown>;
    const id = ownValue(request, 'id');
    const answerId = (typeof id === 'number' && Number.isSafeInteger(id)) || (typeof id === 'string' && id.length <= 64) ? id : null;
    if (socket.tokens < 0) return send(socket, { id: answerId, error: { code: 429, message: 'Too many requests; slow down.' } });
    this.answer(socket, answerId, ownValue(request, 'method'), ownValue(request, 'params')).catch((error: unknown) =>
      this.log(`chat: an answer could not be sent: ${(error as Error).message}`),
    );
  }

  private async answer(socket: Socket, id: number | string | null, name: unknown, rawParams: unknown): Promise<void> {
    try {
      const entry = typeof name === 'string' ? this.methods.get(name) : undefined;
      if (!entry) throw new ChatError(404, 'Unknown method.');
      if (!entry.isOpen && !socket.session) throw new ChatError(401, 'Connect first.');
      if (rawParams !== undefined && rawParams !== null && (typeof rawParams !== 'object' || Array.isArray(rawParams))) {
        throw new ChatError(400, 'params must be a record.');
      }
      const params = readParams(entry.rules, (rawParams ?? {}) as Record<string, unknown>);
      const result = await entry.run({ socket, userId: socket.session?.userId ?? '' }, params);
      send(socket, { id, result: result ?? null });
    } catch (error) {
      if (error instanceof ChatError) return send(socket, { id, error: { code: error.code, message: error.message } });
      this.log(`chat: ${typeof name === 'string' ? name.slice(0, 40) : 'a request'} failed: ${(error as Error).message}`);
      send(socket, { id, error: { code: 500, message: 'Something went wrong on our side.' } });
    }
  }
}

function send(socket: Socket, frame: unknown): void {
  if (socket.ws.readyState === socket.ws.OPEN) socket.ws.send(JSON.stringify(frame));
}

const ownValue = (record: Record<string, unknown>, name: string): unknown => (Object.hasOwn(record, name) ? record[name] : undefined);

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.from(data).toString('utf8');
}
