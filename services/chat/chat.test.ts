// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import { readSettings } from '../core/settings';
import { createServices, type Services } from '../server';
import { createDemoSession } from '../rest';
import { createMember } from '../rest/members';
import { DEFAULT_CHAT_APP_ID } from '.';

let services: Services;
let address: string;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_TEST_MODE: '1', VENNIMARLO_SEED: '0' }));
  await services.app.listen({ port: 0, host: '127.0.0.1' });
  address = `ws://127.0.0.1:${(services.app.server.address() as AddressInfo).port}/chat/ws`;
});
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.terminate();
  await services.close();
});

type Frame = { id?: number; result?: unknown; error?: { code: number; message: string }; event?: string; payload?: unknown };

async function openSocket() {
  const socket = new WebSocket(address);
  sockets.push(socket);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    frames.push(JSON.parse(data.toString()) as Frame);
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  let next = 0;
  const waitFor = async (match: (frame: Frame) => boolean): Promise<Frame> => {
    for (;;) {
      const found = frames.find(match);
      if (found) return found;
      await new Promise<void>((wake) => waiters.push(wake));
    }
  };
  return {
    socket,
    waitFor,
    call: async (method: string, params: Record<string, unknown> = {}) => {
      const id = ++next;
      socket.send(JSON.stringify({ id, method, params }));
      return waitFor((frame) => frame.id === id);
    },
  };
}

function member(id: string) {
  createMember(services.ctx, { id, status: 'personal_details' }, { first_name: id });
  return createDemoSession(services.ctx, id);
}

const presence = async (userId: string) => (await services.app.inject({ url: `/test/chat/presence/${userId}` })).json();

describe('chat connection', () => {
  it('connects a member with their own session token, sets the nickname and shows them online', async () => {
    const token = member('m-ravi');
    const client = await openSocket();
    const connected = await client.call('connect', { appId: DEFAULT_CHAT_APP_ID, userId: 'm-ravi', accessToken: token });
    expect(connected.result).toMatchObject({ userId: 'm-ravi', connectionStatus: 'online' });
    const renamed = await client.call('updateCurrentUserInfo', { nickname: 'Ravi', profileUrl: '' });
    expect(renamed.result).toEqual({ userId: 'm-ravi', nickname: 'Ravi', profileUrl: '', connectionStatus: 'online', lastSeenAt: 0, isActive: true });
    expect(await presence('m-ravi')).toMatchObject({ connectionStatus: 'online', lastSeenAt: 0 });
  });

  it('keeps a last-seen time once the last connection closes', async () => {
    const token = member('m-ravi');
    const [first, second] = [await openSocket(), await openSocket()];
    for (const client of [first, second]) await client.call('connect', { appId: DEFAULT_CHAT_APP_ID, userId: 'm-ravi', accessToken: token });
    first.socket.close();
    await expect.poll(async () => (await services.app.inject({ url: '/health' })).statusCode).toBe(200);
    expect(await presence('m-ravi')).toMatchObject({ connectionStatus: 'online' });
    const before = Date.now();
    second.socket.close();
    await expect.poll(async () => (await presence('m-ravi')).connectionStatus).toBe('offline');
    expect((await presence('m-ravi')).lastSeenAt).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['no token', {}],
    ['another member’s token', { accessToken: 'other' }],
    ['an unknown application', { appId: 'SOMEONE-ELSES-APP' }],
  ])('refuses a connection with %s', async (_case, override: { accessToken?: string; appId?: string }) => {
    member('m-ravi');
    const other = member('m-sita');
    const client = await openSocket();
    const params = { appId: DEFAULT_CHAT_APP_ID, userId: 'm-ravi', ...override, ...(override.accessToken === 'other' ? { accessToken: other } : {}) };
    const answer = await client.call('connect', params);
    expect(answer.error?.code).toBeGreaterThanOrEqual(400);
    expect((await services.app.inject({ url: '/test/chat/presence/m-ravi' })).statusCode).toBe(404);
  });

  it('answers nothing but connect before a session, and unknown methods with an error', async () => {
    const client = await openSocket();
    expect((await client.call('getUsers')).error?.code).toBe(401);
    expect((await client.call('nonsense')).error?.code).toBe(404);
  });

  it('lists users filtered by id with their presence', async () => {
    const ravi = member('m-ravi');
    const sita = member('m-sita');
    const [a, b] = [await openSocket(), await openSocket()];
    await a.call('connect', { appId: DEFAULT_CHAT_APP_ID, userId: 'm-ravi', accessToken: ravi });
    await b.call('connect', { appId: DEFAULT_CHAT_APP_ID, userId: 'm-sita', accessToken: sita });
    b.socket.close();
    await expect.poll(async () => (await presence('m-sita')).connectionStatus).toBe('offline');
    const page = (await a.call('getUsers', { userIds: ['m-sita'], limit: 1 })).result as { users: { userId: string; connectionStatus: string }[] };
    expect(page.users).toEqual([expect.objectContaining({ userId: 'm-sita', connectionStatus: 'offline' })]);
  });
});

describe('match channels', () => {
  it('opens one distinct channel when two members are matched, and tells them if online', async () => {
    const ravi = member('m-ravi');
    member('m-sita');
    const client = await openSocket();
    await client.call('connect', { appId: DEFAULT_CHAT_APP_ID, userId: 'm-ravi', accessToken: ravi });
    services.ctx.bus.emit('matched', { memberIds: ['m-ravi', 'm-sita'] });
    services.ctx.bus.emit('matched', { memberIds: ['m-sita', 'm-ravi'] });
    const pushed = await client.waitFor((frame) => frame.event === 'channelCreated');
    expect(pushed.payload).toMatchObject({ channelType: 'group', isDistinct: true, memberCount: 2 });
    const channels = (await services.app.inject({ url: '/test/chat/users/m-sita/channels' })).json() as { url: string; members: { userId: string }[] }[];
    expect(channels).toHaveLength(1);
    expect(channels[0].members.map((m) => m.userId)).toEqual(['m-ravi', 'm-sita']);
    expect(channels[0].url).toBe((pushed.payload as { url: string }).url);
  });
});
