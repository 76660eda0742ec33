/*
 * Runs the chat service against a fake chat kit and checks what a call resolves or rejects with,
 * what it leaves on the shared service object and which requests reach the fake server. The
 * service is one module-level object, so the setup clears its fields and installs a new kit before
 * each test; otherwise one test's connection would be seen by the next.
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
  // The instance has to go back to null: initializeSendBird fills it only when nothing is held, so
  // a leftover one would still belong to the previous test's kit.
  Object.assign(chatService, { sendBirdInstance: null, sendBirdConnection: null, sendBirdUserId: null, sendBirdNickName: null });
  resetClients();
  apiV2.setAuthToken('member-token');
});

describe('chatService.initializeSendBird', () => {
  it('makes the instance once and resolves it on every call, ignoring a later id', async () => {
    const first = await chatService.initializeSendBird();
    const second = await chatService.initializeSendBird('ANOTHER-APP');
    expect(second).toBe(first);
    expect(first.appId).toBe('VENNIMARLO-LOCAL-CHAT-APP');
    expect(kit.getInstance()).toBe(first);
  });
});

describe('chatService.connectUser', () => {
  // The first row leaves both values blank and expects the user id message, which pins the order
  // of the two checks.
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
    expect(kit.server.calls).toEqual([
      { method: 'connect', params: { appId: 'VENNIMARLO-LOCAL-CHAT-APP', userId: 'm1', accessToken: 'member-token' } },
      { method: 'updateCurrentUserInfo', params: { nickname: 'Asha', profileUrl: '' } },
    ]);
    expect(chatService.sendBirdConnection).toMatchObject({ userId: 'm1', connectionStatus: 'online' });
    expect(chatService.sendBirdInstance?.getConnectionState()).toBe('OPEN');
    expect(kit.server.users.get('m1')?.nickname).toBe('Asha');
  });

  // The ids are stored before the connect is awaited and the connection only after it, so a
  // refusal at that step leaves the first two set and the third null.
  it('rejects when the connection is refused, keeping the ids but no connection', async () => {
    kit.server.failNext('connect', { code: 401, message: 'The user could not be authenticated.' });
    await expect(chatService.connectUser('m1', 'Asha')).rejects.toMatchObject({ code: 401 });
    expect(chatService.sendBirdUserId).toBe('m1');
    expect(chatService.sendBirdNickName).toBe('Asha');
    expect(chatService.sendBirdConnection).toBeNull();
  });

  // By the time the nickname is sent the connection is already stored, and nothing undoes it when
  // the update rejects.
  it('rejects when the nickname is refused, staying connected', async () => {
    kit.server.failNext('updateCurrentUserInfo');
    await expect(chatService.connectUser('m1', 'Asha')).rejects.toThrow('updateCurrentUserInfo failed');
    expect(chatService.sendBirdConnection).toMatchObject({ userId: 'm1' });
    expect(chatService.sendBirdInstance?.getConnectionState()).toBe('OPEN');
  });
});
