import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeChatKit } from './fake';

afterEach(() => vi.useRealTimers());

describe('chat kit instance', () => {
  it('is one instance per application id, the last asked for being the shared one', () => {
    const kit = createFakeChatKit();
    const a = kit.createInstance('APP-A');
    const b = kit.createInstance('APP-B');
    expect(kit.createInstance('APP-A')).toBe(a);
    expect(kit.getInstance()).toBe(a);
    expect(b).not.toBe(a);
  });

  it('reads presence through the user list query, filtered by user id, as plain records', async () => {
    const kit = createFakeChatKit();
    kit.server.addUser({ userId: 'm2', nickname: 'Ravi', lastSeenAt: 1234 });
    const instance = kit.createInstance('APP');
    await instance.connect('m1', 'token');
    const query = instance.createApplicationUserListQuery({ userIdsFilter: ['m2'], limit: 1 });
    const [user] = await query.next();
    expect(user).toEqual({ userId: 'm2', nickname: 'Ravi', profileUrl: '', connectionStatus: 'offline', lastSeenAt: 1234, isActive: true });
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
    expect(query.hasNext).toBe(false);
    expect(kit.server.calls.at(-1)).toEqual({ method: 'getUsers', params: { limit: 1, after: '', userIds: ['m2'] } });
  });

  it('refuses requests before it is connected, and goes back to CLOSED on disconnect', async () => {
    const kit = createFakeChatKit();
    const instance = kit.createInstance('APP');
    await expect(instance.updateCurrentUserInfo('Asha', '')).rejects.toMatchObject({ code: 800101 });
    await instance.connect('m1', 'token');
    const onDisconnected = vi.fn();
    instance.addConnectionHandler('test', { onDisconnected });
    await instance.disconnect();
    expect(instance.getConnectionState()).toBe('CLOSED');
    expect(instance.currentUser).toBeNull();
    expect(onDisconnected).toHaveBeenCalledTimes(1);
    expect(kit.server.users.get('m1')?.connectionStatus).toBe('offline');
  });

  it('connects again by itself after the link drops', async () => {
    vi.useFakeTimers();
    const kit = createFakeChatKit();
    const instance = kit.createInstance('APP');
    await instance.connect('m1', 'token');
    const handler = { onReconnectStarted: vi.fn(), onReconnectSucceeded: vi.fn() };
    instance.addConnectionHandler('test', handler);
    kit.server.dropConnections();
    expect(instance.getConnectionState()).toBe('CONNECTING');
    expect(handler.onReconnectStarted).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(instance.getConnectionState()).toBe('OPEN');
    expect(handler.onReconnectSucceeded).toHaveBeenCalled();
    expect(kit.server.calls.filter((call) => call.method === 'connect')).toHaveLength(2);
  });

  it('hands pushed events to its listeners', async () => {
    const kit = createFakeChatKit();
    const instance = kit.createInstance('APP');
    await instance.connect('m1', 'token');
    const listener = vi.fn();
    const stop = instance.onEvent(listener);
    kit.server.push('channelCreated', { url: 'c1' });
    stop();
    kit.server.push('channelCreated', { url: 'c2' });
    expect(listener.mock.calls).toEqual([['channelCreated', { url: 'c1' }]]);
  });
});
