/*
 * Runs the chat list's loading against a fake chat kit and a store holding the real channel
 * reducer. The tests drive the fake server (reachability, forced failures, messages from other
 * members, dropped links) and then check the resolved load, the stored list or the calls the
 * server recorded. They cover logging in again, a failed first page, reloading, watching for a
 * reconnect, and a load begun before its screen shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeWith } from '@test/testStore';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit, type FakeChatKit } from '@/platform/chatKit/fake';
import { settings } from '@/settings/config';
import { groupChannelReducer } from '@/state/chat/slices/reducers';
import { AHEAD_LOAD_KEPT_MS, chatListLoading } from './chatListLoading';
import { chatScreenActions } from './chatScreenActions';

let kit: FakeChatKit;

beforeEach(() => {
  // A fresh kit for each test keeps rooms and recorded calls apart. Its single reconnect delay of
  // 1000 ms is the time the reconnect test advances by.
  kit = createFakeChatKit({ reconnectDelaysMs: [1000] });
  chatKit.install(kit);
  kit.createInstance(settings.chatAppId);
});

/**
 * A reducer with constant state, shaped as the login expects it: the id and first name are read
 * from `userProfile.profileData`.
 */
const profile = (profileData: Record<string, unknown> = { id: 'm1', firstName: 'Asha' }) => () => ({ profileData });
const store = () => storeWith({ groupChannelReducer, userProfile: profile() });
const urlsOf = (s: ReturnType<typeof store>) => s.getState().groupChannelReducer.list.map((room) => room.url);

describe('loading the chat list', () => {
  it('tries a failed chat login again and then lists the conversations', async () => {
    const url = kit.server.match(['m1', 'm2']);
    kit.server.setReachable(false);
    const s = store();
    const first = await s.dispatch(chatListLoading.loadChatList());
    expect(first).toEqual({ query: null, error: expect.objectContaining({ code: expect.any(Number) }) });
    expect(urlsOf(s)).toEqual([]);

    kit.server.setReachable(true);
    const second = await s.dispatch(chatListLoading.loadChatList());
    expect(second.error).toBeNull();
    expect(second.query).not.toBeNull();
    expect(urlsOf(s)).toEqual([url]);
    expect(kit.getInstance()?.getConnectionState()).toBe('OPEN');
  });

  it('reports a failed first page as the failure it is', async () => {
    kit.server.match(['m1', 'm2']);
    const s = store();
    // Logging in first makes the forced failure hit the page request, so the code expected is 500
    // and not that of a missing connection.
    await s.dispatch(chatListLoading.ensureChatLogin());
    kit.server.failNext('getMyGroupChannels', { code: 500, message: 'down' });
    const load = await s.dispatch(chatListLoading.loadChatList());
    expect(load).toEqual({ query: null, error: expect.objectContaining({ code: 500 }) });
  });

  it('replaces the list on a reload, with the unread counts that changed meanwhile', async () => {
    const [a, b] = [kit.server.match(['m1', 'm2']), kit.server.match(['m1', 'm3'])];
    const s = store();
    await s.dispatch(chatListLoading.loadChatList());
    // A conversation opened on top drops every handler, the list's too.
    s.dispatch(chatScreenActions.initChatScreen(a));
    // No list handler is registered at this moment, so the count of 1 checked below can only come
    // from the reload.
    kit.server.as('m3').sendMessage(b, 'are you there?');
    await s.dispatch(chatListLoading.loadChatList());
    const list = s.getState().groupChannelReducer.list;
    expect(list.map((room) => room.url).sort()).toEqual([a, b].sort());
    expect(list.find((room) => room.url === b)?.unreadMessageCount).toBe(1);

    // And the list hears of changes again.
    kit.server.as('m2').sendMessage(a, 'hello');
    await vi.waitFor(() => expect(s.getState().groupChannelReducer.list.find((room) => room.url === a)?.unreadMessageCount).toBe(1));
  });

  it('leaves a link the kit is mending alone, and hears when it is back', async () => {
    vi.useFakeTimers();
    const s = store();
    await s.dispatch(chatListLoading.ensureChatLogin());
    const onBack = vi.fn();
    const stop = await s.dispatch(chatListLoading.watchChatConnection(onBack));
    kit.server.dropConnections();
    // The link is reconnecting after the drop, so the answer is false and no second login is
    // attempted.
    expect(await s.dispatch(chatListLoading.ensureChatLogin())).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onBack).toHaveBeenCalledTimes(1);

    // After stopping, a second drop and reconnect must leave the count at one.
    stop();
    kit.server.dropConnections();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  describe('started at the press that opens the list', () => {
    // Counts the list requests that reached the server, which shows whether a load was reused or
    // asked for again.
    const listQueries = () => kit.server.calls.filter((call) => call.method === 'getMyGroupChannels').length;

    it('is taken over by the screen, once, without asking again', async () => {
      const url = kit.server.match(['m1', 'm2']);
      const s = store();
      // Not awaited here: the thunk stores its load before its first wait, so the screen's call on
      // the next line already finds it.
      const pressed = s.dispatch(chatListLoading.loadChatListAhead());
      const shown = await s.dispatch(chatListLoading.loadChatListOnShow());
      await pressed;
      expect(shown.error).toBeNull();
      expect(shown.query).not.toBeNull();
      expect(urlsOf(s)).toEqual([url]);
      expect(listQueries()).toBe(1);
      // The first show used up the stored load, so this one has to ask again and the count goes to
      // 2.
      await s.dispatch(chatListLoading.loadChatListOnShow());
      expect(listQueries()).toBe(2);
    });

    it('is not taken once it has waited too long: the screen asks afresh', async () => {
      // Only `Date` is faked, because the freshness check reads the clock while real timers keep
      // the kit running.
      vi.useFakeTimers({ toFake: ['Date'] });
      kit.server.match(['m1', 'm2']);
      const s = store();
      await s.dispatch(chatListLoading.loadChatListAhead());
      // 5001 ms have now passed against a limit of 5000, so the stored load is just too old; at
      // exactly 5000 it would still be taken.
      vi.setSystemTime(Date.now() + AHEAD_LOAD_KEPT_MS + 1);
      await s.dispatch(chatListLoading.loadChatListOnShow());
      expect(listQueries()).toBe(2);
      vi.useRealTimers();
    });
  });
});
