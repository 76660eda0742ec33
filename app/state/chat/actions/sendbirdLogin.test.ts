/*
 * Runs the chat login thunk against a fake chat kit and a fake key-value store. Each case starts
 * with new fakes and a session token, calls the thunk through one helper, then looks at the
 * dispatched actions, the calls the fake server took and the stored record. The failing cases
 * check that a single login_fail goes out and that no user record is kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiV2, resetClients } from '@/api/clients';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit, type FakeChatKit } from '@/platform/chatKit/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { sendbirdLogin } from './sendbirdLogin';

let kit: FakeChatKit;
let store: FakeKeyValueStore;

beforeEach(() => {
  kit = createFakeChatKit();
  chatKit.install(kit);
  store = createFakeKeyValueStore();
  keyValueStore.install(store);
  resetClients();
  // Set after the reset, so this is the token the thunk reads when it connects.
  apiV2.setAuthToken('member-token');
});

/**
 * Stands in for the Redux store: dispatch records the action and hands it back, as the real one
 * does. The returned array shows how many actions went out and in what order.
 */
async function run(payload: { userId: unknown; nickname: unknown }) {
  const dispatched: unknown[] = [];
  const dispatch = ((action: unknown) => (dispatched.push(action), action)) as never;
  await sendbirdLogin(payload)(dispatch);
  return dispatched;
}

describe('sendbirdLogin', () => {
  it('connects with the member token, sets the nickname, keeps the chat user under "user" and reports success', async () => {
    const [action] = await run({ userId: 'm1', nickname: 'Asha' });
    expect(action).toEqual({ type: 'login_success', payload: expect.objectContaining({ userId: 'm1', nickname: 'Asha' }) });
    expect(kit.server.calls[0].params).toMatchObject({ userId: 'm1', accessToken: 'member-token' });
    expect(JSON.parse(store.entries.get('user')!)).toMatchObject({ userId: 'm1', nickname: 'Asha' });
  });

  // The first two rows arm no server failure, because the blank check rejects before any call. The
  // last row fails after the connection has succeeded, which is why its text differs from the one
  // above it.
  it.each([
    [{ userId: '', nickname: 'Asha' }, undefined, 'UserID is required.'],
    [{ userId: 'm1', nickname: '' }, undefined, 'Nickname is required.'],
    [{ userId: 'm1', nickname: 'Asha' }, 'connect', 'SendBird Login Failed.'],
    [{ userId: 'm1', nickname: 'Asha' }, 'updateCurrentUserInfo', 'Update profile failed.'],
  ])('%j with %s failing dispatches login_fail %j', async (payload, failing, text) => {
    if (failing) kit.server.failNext(failing);
    expect(await run(payload)).toEqual([{ type: 'login_fail', payload: text }]);
    expect(store.entries.has('user')).toBe(false);
  });

  // The login calls createInstance itself, so this holds only while a second call hands back the
  // existing instance.
  it('uses the shared instance that initialisation made', async () => {
    const made = kit.createInstance('VENNIMARLO-LOCAL-CHAT-APP');
    await run({ userId: 'm1', nickname: 'Asha' });
    expect(kit.getInstance()).toBe(made);
    expect(made.getConnectionState()).toBe('OPEN');
  });
});
