// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startChat, type TestChat } from './testChat';

/**
 * Replaced before each test, so helpers that read it when called, such as presence, reach the
 * server of the running test.
 */
let chat: TestChat;
beforeEach(async () => {
  chat = await startChat();
});
afterEach(() => chat.close());

/**
 * Reads presence over HTTP, outside any socket, so looking at a member does not bring them online.
 * It parses the body whatever the status, which is why the refusal test checks statusCode itself.
 */
const presence = async (userId: string) => (await chat.services.app.inject({ url: `/test/chat/presence/${userId}` })).json();

describe('chat connection', () => {
  it('connects a member with their own session token, sets the nickname and shows them online', async () => {
    const token = chat.member('m-ravi');
    const client = await chat.open();
    const connected = await client.call<{ user: unknown; sessionKey: string }>('connect', { appId: chat.appId, userId: 'm-ravi', accessToken: token });
    expect(connected.result?.user).toMatchObject({ userId: 'm-ravi', connectionStatus: 'online' });
    // The made-up key in the refusal cases also has 48 hex characters, so it is turned down for
    // being unknown and not for its form.
    expect(connected.result?.sessionKey).toMatch(/^[a-f0-9]{48}$/);
    const renamed = await client.call('updateCurrentUserInfo', { nickname: 'Ravi', profileUrl: '' });
    expect(renamed.result).toEqual({ userId: 'm-ravi', nickname: 'Ravi', profileUrl: '', connectionStatus: 'online', lastSeenAt: 0, isActive: true });
    expect(await presence('m-ravi')).toMatchObject({ connectionStatus: 'online', lastSeenAt: 0 });
  });

  it('names a new chat user by their first name until they set a nickname', async () => {
    const client = await chat.connect('m-ravi', chat.member('m-ravi', 'Ravi'));
    expect((await presence('m-ravi')).nickname).toBe('Ravi');
    await client.call('updateCurrentUserInfo', { nickname: 'Ravi K', profileUrl: '' });
    // terminate drops the connection without a closing handshake, which leaves the session key
    // usable for the next connect. A disconnect call would end it.
    client.socket.terminate();
    const again = await chat.open();
    await again.call('connect', { appId: chat.appId, userId: 'm-ravi', sessionKey: client.sessionKey });
    expect((await presence('m-ravi')).nickname).toBe('Ravi K');
  });

  it('keeps a last-seen time once the last connection closes', async () => {
    const token = chat.member('m-ravi');
    const first = await chat.connect('m-ravi', token);
    const second = await chat.connect('m-ravi', token);
    first.socket.close();
    await first.closed;
    expect(await presence('m-ravi')).toMatchObject({ connectionStatus: 'online' });
    // Taken after the first close and just before the second, so a lastSeenAt at or after it can
    // come only from the last connection ending.
    const before = Date.now();
    second.socket.close();
    // The server handles the close in its own time, so the status is polled until it changes.
    await expect.poll(async () => (await presence('m-ravi')).connectionStatus).toBe('offline');
    expect((await presence('m-ravi')).lastSeenAt).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['no token', () => ({ accessToken: '' })],
    ['another member’s token', (_own: string, other: string) => ({ accessToken: other })],
    ['an unknown application', (own: string) => ({ accessToken: own, appId: 'SOMEONE-ELSES-APP' })],
    ['a made-up session key', () => ({ sessionKey: 'f'.repeat(48) })],
  ])('refuses a connection with %s', async (_case, override: (own: string, other: string) => Record<string, string>) => {
    const own = chat.member('m-ravi');
    const other = chat.member('m-sita');
    const client = await chat.open();
    // The override is spread last, so it can replace appId and add either kind of credential. The
    // made-up key case sends no accessToken at all.
    const answer = await client.call('connect', { appId: chat.appId, userId: 'm-ravi', ...override(own, other) });
    expect(answer.error?.code).toBeGreaterThanOrEqual(400);
    // m-ravi is a registered member here, yet the refused connect leaves no chat user behind,
    // hence 404.
    expect((await chat.services.app.inject({ url: '/test/chat/presence/m-ravi' })).statusCode).toBe(404);
  });

  it('reconnects with the session key it was given, until the kit disconnects on purpose', async () => {
    const first = await chat.connect('m-ravi', chat.member('m-ravi'));
    first.socket.terminate();
    const again = await chat.open();
    expect((await again.call('connect', { appId: chat.appId, userId: 'm-ravi', sessionKey: first.sessionKey })).result).toMatchObject({ sessionKey: first.sessionKey });
    // The key belongs to one user id: the same key that just worked for m-ravi gives 401 for
    // m-sita.
    expect((await again.call('connect', { appId: chat.appId, userId: 'm-sita', sessionKey: first.sessionKey })).error?.code).toBe(401);
    // Only this deliberate call ends the key. The terminate above left it valid, while the same
    // connect after this call gets 401.
    await again.call('disconnect');
    await again.closed;
    const later = await chat.open();
    expect((await later.call('connect', { appId: chat.appId, userId: 'm-ravi', sessionKey: first.sessionKey })).error?.code).toBe(401);
  });

  it('answers nothing but connect before a session, and unknown methods with an error', async () => {
    const client = await chat.open();
    // Both calls come without a session, yet one gives 401 and the other 404, so an unknown method
    // name is reported as such even before connecting.
    expect((await client.call('getUsers')).error?.code).toBe(401);
    expect((await client.call('nonsense')).error?.code).toBe(404);
  });

  it('lists the presence of the members one shares a channel with, and of nobody else', async () => {
    const ravi = await chat.connect('m-ravi', chat.member('m-ravi'));
    const sita = await chat.connect('m-sita', chat.member('m-sita'));
    chat.member('m-stranger');
    await chat.match('m-ravi', 'm-sita');
    sita.socket.close();
    // Waiting here keeps getUsers from running while the server still counts Sita as online.
    await expect.poll(async () => (await presence('m-sita')).connectionStatus).toBe('offline');
    // Both ids are asked for by name. The one without a shared channel is left out of the list and
    // causes no error.
    const page = (await ravi.call<{ users: { userId: string; connectionStatus: string }[] }>('getUsers', { userIds: ['m-sita', 'm-stranger'], limit: 5 })).result;
    expect(page?.users).toEqual([expect.objectContaining({ userId: 'm-sita', connectionStatus: 'offline' })]);
  });
});

describe('match channels', () => {
  it('opens one distinct channel when two members are matched, and tells them if online', async () => {
    const client = await chat.connect('m-ravi', chat.member('m-ravi'));
    chat.member('m-sita', 'Sita');
    chat.services.ctx.bus.emit('matched', { memberIds: ['m-ravi', 'm-sita'] });
    // The same pair in reverse order must lead to the same channel, so the order of the ids cannot
    // matter.
    chat.services.ctx.bus.emit('matched', { memberIds: ['m-sita', 'm-ravi'] });
    const pushed = await client.waitFor((frame) => frame.event === 'channelChanged');
    expect((pushed.payload as { channel: unknown }).channel).toMatchObject({ channelType: 'group', isDistinct: true, memberCount: 2, unreadMessageCount: 0, lastMessage: null });
    const channels = (await chat.services.app.inject({ url: '/test/chat/users/m-sita/channels' })).json() as { url: string; members: { userId: string; nickname: string }[] }[];
    expect(channels).toHaveLength(1);
    // Sita has not connected, yet the channel already lists her with her first name. Ravi was
    // registered without a name here and appears under his id.
    expect(channels[0].members.map((m) => [m.userId, m.nickname])).toEqual([
      ['m-ravi', 'm-ravi'],
      ['m-sita', 'Sita'],
    ]);
    expect(channels[0].url).toBe((pushed.payload as { channel: { url: string } }).channel.url);
    // Two matched events were emitted, but the second finds the channel in place and pushes
    // nothing more.
    expect(client.events('channelChanged')).toHaveLength(1);
  });
});
