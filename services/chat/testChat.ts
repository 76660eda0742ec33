/*
 * Runs the real services on a local port and gives tests the means to create members, open
 * sockets, call chat methods and open channels. Each socket keeps every frame it receives in one
 * array, in order of arrival, and waiting means searching that array again whenever something
 * arrives. A frame that came before anyone asked for it is therefore still found. Tests should
 * call close at the end, which drops the sockets and then stops the services.
 */
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';
import { readSettings } from '../core/settings';
import { createDemoSession } from '../rest';
import { createMember } from '../rest/members';
import { createServices, type Services } from '../server';

/**
 * One shape for both kinds of frame: an answer carries id with result or error, an event carries
 * event with payload. The parsed JSON is not checked against it.
 */
export type Frame = { id?: number | string | null; result?: unknown; error?: { code: number; message: string }; event?: string; payload?: unknown };

export type TestSocket = {
  socket: WebSocket;
  frames: Frame[];
  events: (name: string) => Frame[];
  /**
   * Has no time limit of its own; it rejects only when the socket is no longer open and no frame
   * matches.
   */
  waitFor: (match: (frame: Frame) => boolean) => Promise<Frame>;
  closed: Promise<{ code: number; reason: string }>;
  call: <T = unknown>(method: string, params?: Record<string, unknown>) => Promise<Frame & { result?: T }>;
  sendRaw: (data: string | Buffer, options?: { binary?: boolean }) => void;
};

export type TestChat = {
  services: Services;
  http: string;
  ws: string;
  appId: string;
  member: (id: string, firstName?: string) => string;
  open: () => Promise<TestSocket>;
  connect: (userId: string, token: string) => Promise<TestSocket & { sessionKey: string }>;
  match: (a: string, b: string) => Promise<string>;
  close: () => Promise<void>;
};

// The whole services on a free port with a fresh in-memory database and the test routes.
export async function startChat(env: Record<string, string> = {}): Promise<TestChat> {
  // env is spread last, so a test can override these three settings as well.
  const services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_SEED: '0', ...env }));
  // Port 0 lets the system choose a free port, which is why the port can be read only after listen
  // has finished.
  await services.app.listen({ port: 0, host: '127.0.0.1' });
  const port = (services.app.server.address() as AddressInfo).port;
  const http = `http://127.0.0.1:${port}`;
  const ws = `ws://127.0.0.1:${port}/chat/ws`;
  const appId = services.ctx.settings.chat.appId;
  // Collects every socket opened, so that close also reaches those a test left open.
  const sockets: WebSocket[] = [];

  async function open(): Promise<TestSocket> {
    const socket = new WebSocket(ws);
    sockets.push(socket);
    const frames: Frame[] = [];
    let waiters: (() => void)[] = [];
    const wake = () => {
      // The list is emptied at each wake: all waiters search the frames again, and those still
      // without a match sign up anew.
      const woken = waiters;
      waiters = [];
      woken.forEach((resume) => resume());
    };
    // Attached before the wait for open, so a frame sent right after the handshake is not lost.
    socket.on('message', (data) => {
      frames.push(JSON.parse(data.toString()) as Frame);
      wake();
    });
    // Closing also wakes the waiters; otherwise waitFor would sleep on instead of throwing.
    const closed = new Promise<{ code: number; reason: string }>((resolve) =>
      socket.on('close', (code, reason) => {
        resolve({ code, reason: reason.toString() });
        wake();
      }),
    );
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    // Far from the ids that hand-written frames use.
    let next = 1000;
    const waitFor = async (match: (frame: Frame) => boolean): Promise<Frame> => {
      for (;;) {
        // Finds the oldest match and does not use it up, so waiting twice with the same test
        // returns the same frame. The search comes before the state check so that an answer
        // received just before the close still counts.
        const found = frames.find(match);
        if (found) return found;
        if (socket.readyState !== WebSocket.OPEN) throw new Error('The socket closed while waiting for a frame.');
        await new Promise<void>((resume) => waiters.push(resume));
      }
    };
    return {
      socket,
      frames,
      events: (name) => frames.filter((frame) => frame.event === name),
      waitFor,
      closed,
      call: async <T = unknown>(method: string, params: Record<string, unknown> = {}) => {
        // Answers are matched by id, so several calls can run on one socket at once, whatever
        // order they are answered in.
        const id = ++next;
        socket.send(JSON.stringify({ id, method, params }));
        // The answer's result is whatever the method returns; each caller names it.
        return (await waitFor((frame) => frame.id === id)) as Frame & { result?: T };
      },
      sendRaw: (data, options = {}) => socket.send(data, { binary: options.binary ?? false }),
    };
  }

  return {
    services,
    http,
    ws,
    appId,
    member(id, firstName = id) {
      createMember(services.ctx, { id, status: 'personal_details' }, { first_name: firstName });
      return createDemoSession(services.ctx, id);
    },
    open,
    async connect(userId, token) {
      const client = await open();
      const answer = await client.call<{ sessionKey: string }>('connect', { appId, userId, accessToken: token });
      if (!answer.result) throw new Error(`connect failed: ${JSON.stringify(answer.error)}`);
      return { ...client, sessionKey: answer.result.sessionKey };
    },
    async match(a, b) {
      const response = await services.app.inject({ method: 'POST', url: '/test/chat/channels', payload: { userIds: [a, b] } });
      return (response.json() as { url: string }).url;
    },
    async close() {
      // terminate cuts the connection without a closing handshake, so no client has to answer
      // before the services stop.
      for (const socket of sockets) socket.terminate();
      await services.close();
    },
  };
}

// The smallest bodies that read as a picture of each kind.
export const PNG_BYTES = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 2)]);
export const JPEG_BYTES = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
