/*
 * Drives the chat service against a fake chat kit whose server records calls and can be told to
 * fail the next one. The service is a single module-level object, so its fields outlive a case and
 * have to be cleared by hand. The cases follow the order a session needs: initialise, connect,
 * list channels, load messages, send, disconnect. They also pin down which failures resolve as an
 * error value and which reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiV2, resetClients } from '@/api/clients';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit, type FakeChatKit } from '@/platform/chatKit/fake';
import { chatService } from './chatService';

let kit: FakeChatKit;
beforeEach(() => {
  kit = createFakeChatKit();
  chatKit.install(kit);
  // Without this the service would keep the instance made by the previous case's kit, and the new
  // kit would see no calls. The channel fields are left to signedIn.
  Object.assign(chatService, { sendBirdInstance: null, sendBirdConnection: null, sendBirdUserId: null, sendBirdNickName: null });
  resetClients();
  apiV2.setAuthToken('member-token');
});

describe('chatService.initializeSendBird', () => {
  // The second id has no effect because an instance is already held; the default id comes from the
  // settings.
  it('makes the instance once and resolves it on every call, ignoring a later id', async () => {
    const first = await chatService.initializeSendBird();
    const second = await chatService.initializeSendBird('ANOTHER-APP');
    expect(second).toBe(first);
    expect(first.appId).toBe('VENNIMARLO-LOCAL-CHAT-APP');
    expect(kit.getInstance()).toBe(first);
  });
});

describe('chatService.connectUser', () => {
  // The blank check comes before anything else, so no id is stored, no instance is made and the
  // server sees no call. With both values blank, the user id is reported first.
  it.each([
    ['', '', 'User Id is required'],
    [null, 'Asha', 'User Id is required'],
    ['m1', '', 'Nich name is required'],
  ])('with user id %j and nickname %j resolves %j and stores nothing', async (userId, nickname, error) => {
    expect(await chatService.connectUser(userId, nickname)).toEqual({ error, response: null });
    expect(chatService.sendBirdUserId).toBeNull();
    expect(chatService.sendBirdInstance).toBeNull();
    expect(kit.server.calls).toEqual([]);
  });

  it('initialises when needed, connects with the session token, then sets the nickname without a picture', async () => {
    expect(await chatService.connectUser('m1', 'Asha')).toEqual({ error: null, response: null });
    // The whole call list is compared, so an extra call or a changed order fails too. The nickname
    // can be set only once the user is connected.
    expect(kit.server.calls).toEqual([
      { method: 'connect', params: { appId: 'VENNIMARLO-LOCAL-CHAT-APP', userId: 'm1', accessToken: 'member-token' } },
      { method: 'updateCurrentUserInfo', params: { nickname: 'Asha', profileUrl: '' } },
    ]);
    expect(chatService.sendBirdConnection).toMatchObject({ userId: 'm1', connectionStatus: 'online' });
    expect(chatService.sendBirdInstance?.getConnectionState()).toBe('OPEN');
    expect(kit.server.users.get('m1')?.nickname).toBe('Asha');
  });

  // The ids are stored before connecting, the connection only once it resolves, so a refusal
  // leaves the first without the second.
  it('rejects when the connection is refused, keeping the ids but no connection', async () => {
    kit.server.failNext('connect', { code: 401, message: 'The user could not be authenticated.' });
    await expect(chatService.connectUser('m1', 'Asha')).rejects.toMatchObject({ code: 401 });
    expect(chatService.sendBirdUserId).toBe('m1');
    expect(chatService.sendBirdNickName).toBe('Asha');
    expect(chatService.sendBirdConnection).toBeNull();
  });

  // The connection is stored before the nickname is sent, so a refused nickname does not undo it.
  it('rejects when the nickname is refused, staying connected', async () => {
    kit.server.failNext('updateCurrentUserInfo');
    await expect(chatService.connectUser('m1', 'Asha')).rejects.toThrow('updateCurrentUserInfo failed');
    expect(chatService.sendBirdConnection).toMatchObject({ userId: 'm1' });
    expect(chatService.sendBirdInstance?.getConnectionState()).toBe('OPEN');
  });
});

/**
 * Clears the channel fields an earlier case may have left, adds the partner m2 and connects m1. A
 * leftover channelUrl would belong to another kit's server.
 */
async function signedIn() {
  Object.assign(chatService, { channelUrl: null, channelInstance: null, prevMessageListQuery: null });
  kit.server.addUser({ userId: 'm2', nickname: 'Ravi' });
  await chatService.connectUser('m1', 'Asha');
}

/**
 * Makes a channel and has the second user write m1 to mN in order, so the highest number is the
 * newest message. A count of 0 leaves the channel empty.
 */
function conversation(userIds: string[], messages: number) {
  const url = kit.server.addChannel({ userIds });
  for (let n = 1; n <= messages; n += 1) kit.server.as(userIds[1]).sendMessage(url, `m${n}`);
  return url;
}

describe('chatService.getChannelList', () => {
  // The first row has no instance at all; the second has an instance but no connected user, which
  // gives a different error.
  it.each([
    ['before initialisation', () => undefined, 'Chat Instance is not initialized'],
    ['before connectUser', () => chatService.initializeSendBird(), 'User is not authorized to chat'],
  ])('%s resolves the error %j', async (_case, prepare, message) => {
    await prepare();
    const result = await chatService.getChannelList();
    expect(result.error).toBeInstanceOf(Error);
    expect(result.error?.message).toBe(message);
    expect(result.response).toBeUndefined();
  });

  it('loads only the first 15 of 20 channels, latest message first, empty ones included', async () => {
    await signedIn();
    // n % 2 gives ten empty channels and ten with one message.
    const urls = Array.from({ length: 20 }, (_, n) => conversation(['m1', 'm2'], n % 2));
    const { response, error } = await chatService.getChannelList();
    expect(error).toBeUndefined();
    expect(response).toHaveLength(15);
    // Only ten channels have a message, so a page of 15 must hold at least five empty ones.
    expect(response!.some((channel) => channel.lastMessage === null)).toBe(true);
    // One request shows that the service stops after the first page, though five channels remain.
    expect(kit.server.calls.filter((call) => call.method === 'getMyGroupChannels')).toHaveLength(1);
    expect(urls).toEqual(expect.arrayContaining(response!.map((channel) => channel.url)));
  });

  it('hands a failed load back as the error and never rejects', async () => {
    await signedIn();
    kit.server.failNext('getMyGroupChannels', { code: 500, message: 'down' });
    // The failure comes back under error with no response, so a caller can tell it from an empty
    // list.
    expect(await chatService.getChannelList()).toEqual({ error: expect.objectContaining({ message: 'down' }) });
  });
});

describe('chatService.getChannelMessages', () => {
  it('pages back 50 at a time, and starts a channel afresh after another one', async () => {
    await signedIn();
    const a = conversation(['m1', 'm2'], 120);
    const b = conversation(['m1', 'm2'], 3);
    // Reduces a page to its first text, last text and length, enough to show both its range and
    // its direction.
    const texts = (page: { message: string }[]) => [page[0].message, page.at(-1)!.message, page.length];
    expect(texts(await chatService.getChannelMessages(a))).toEqual(['m120', 'm71', 50]);
    expect(texts(await chatService.getChannelMessages(a))).toEqual(['m70', 'm21', 50]);
    expect(texts(await chatService.getChannelMessages(b))).toEqual(['m3', 'm1', 3]);
    // Visiting b replaced the held query, so a starts again at m120 instead of going on to m20.
    expect(texts(await chatService.getChannelMessages(a))).toEqual(['m120', 'm71', 50]);
  });

  it('rejects for a channel that does not exist, keeping the held one', async () => {
    await signedIn();
    const a = conversation(['m1', 'm2'], 1);
    await chatService.getChannelMessages(a);
    // Fetching the channel fails before any field is changed, so the service still points at a.
    await expect(chatService.getChannelMessages('nowhere')).rejects.toMatchObject({ code: 404 });
    expect(chatService.channelUrl).toBe(a);
  });
});

describe('chatService.sendTextMessage', () => {
  // signedIn leaves no channel held, so the send is refused before it reaches the server.
  it('rejects and sends nothing before any channel was fetched', async () => {
    await signedIn();
    await expect(chatService.sendTextMessage({ message: { message: 'hi', type: 'TEXT' } })).rejects.toThrow();
    expect(kit.server.calls.some((call) => call.method === 'sendUserMessage')).toBe(false);
  });

  it('sends into the channel fetched last', async () => {
    await signedIn();
    // A second channel that is never loaded, so sending into the wrong one would show.
    conversation(['m1', 'm2'], 0);
    const b = conversation(['m1', 'm2'], 0);
    await chatService.getChannelMessages(b);
    const sent = await chatService.sendTextMessage({ message: { message: 'hi', type: 'TEXT' } });
    expect(sent).toMatchObject({ channelUrl: b, message: 'hi', customType: 'TEXT', requestState: 'succeeded' });
  });
});

// The instance is kept, though closed; what goes is the connection, the ids and the held channel.
describe('chatService.disconnect', () => {
  it('leaves the chat and forgets the member, so nobody stays connected after logout', async () => {
    await signedIn();
    await chatService.disconnect();
    expect(chatService.sendBirdInstance?.getConnectionState()).toBe('CLOSED');
    expect(chatService).toMatchObject({ sendBirdConnection: null, sendBirdUserId: null, sendBirdNickName: null, channelInstance: null });
    expect(kit.server.users.get('m1')?.connectionStatus).toBe('offline');
  });
});
