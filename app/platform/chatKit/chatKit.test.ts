/*
 * Drives the chat kit against a fake service that the tests steer: they drop links, refuse or hold
 * requests, act as other members and read back the calls the service logged. Most tests start from
 * connected(), which opens a session as m1 and adds a channel shared with m2. Tests that depend on
 * time switch to fake timers before connecting, so reconnect delays and deadlines can be stepped
 * through to the millisecond. The checks look at both sides: what the caller was told and what
 * reached the service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHAT_ERROR } from './errors';
import { createFakeChatKit, type FakeChatKit } from './fake';
import type { ChatInstance, ChatMessage, GroupChannel, SendCallback } from './types';

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Each call builds its own kit and service, so tests share no state. The channel has to be added
 * before the nickname is set, because that line counts on m2 being a known user by then.
 */
async function connected(options: Parameters<typeof createFakeChatKit>[0] = {}) {
  const kit = createFakeChatKit(options);
  const instance = kit.createInstance('APP');
  await instance.connect('m1', 'token');
  const url = kit.server.addChannel({ userIds: ['m1', 'm2'] });
  kit.server.users.get('m2')!.nickname = 'Ravi';
  // The url goes out twice because sending and history take a channel reference, while typing,
  // reading and getGroupChannel take the bare url.
  return { kit, instance, url, channel: { url, channelType: 'group' as const } };
}

/**
 * Advancing by zero runs what is already due and lets queued promise callbacks finish without
 * moving the clock. It needs fake timers to be on.
 */
const settled = () => vi.advanceTimersByTimeAsync(0);

describe('chat kit instance', () => {
  it('is one instance per application id, the last asked for being the shared one', () => {
    const kit = createFakeChatKit();
    const a = kit.createInstance('APP-A');
    const b = kit.createInstance('APP-B');
    // Asking for APP-A again makes it the shared instance although APP-B was created later:
    // getInstance follows the last request, not the last creation.
    expect(kit.createInstance('APP-A')).toBe(a);
    expect(kit.getInstance()).toBe(a);
    expect(b).not.toBe(a);
  });

  it('reads presence through the user list query, filtered by user id, as plain records', async () => {
    const kit = createFakeChatKit();
    kit.server.addUser({ userId: 'm2', nickname: 'Ravi', lastSeenAt: 1234 });
    kit.server.addChannel({ userIds: ['m1', 'm2'] });
    const instance = kit.createInstance('APP');
    await instance.connect('m1', 'token');
    const query = instance.createApplicationUserListQuery({ userIdsFilter: ['m2'], limit: 1 });
    const [user] = await query.next();
    expect(user).toEqual({ userId: 'm2', nickname: 'Ravi', profileUrl: '', connectionStatus: 'offline', lastSeenAt: 1234, isActive: true });
    // toEqual ignores an object's class, so only this check proves that the record is a plain
    // object.
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
    expect(query.hasNext).toBe(false);
    // The logged call shows that the service does the filtering: userIdsFilter travels as userIds.
    expect(kit.server.calls.at(-1)).toEqual({ method: 'getUsers', params: { limit: 1, after: '', userIds: ['m2'] } });
  });

  it('refuses requests before it is connected, and goes back to CLOSED on disconnect', async () => {
    const kit = createFakeChatKit();
    const instance = kit.createInstance('APP');
    // The refusal carries the kit's own code, so a caller can tell a missing connection from a
    // refusal by the service.
    await expect(instance.updateCurrentUserInfo('Asha', '')).rejects.toMatchObject({ code: CHAT_ERROR.NOT_CONNECTED, message: expect.any(String) });
    await instance.connect('m1', 'token');
    const onDisconnected = vi.fn();
    instance.addConnectionHandler('test', { onDisconnected });
    await instance.disconnect();
    expect(instance.getConnectionState()).toBe('CLOSED');
    expect(instance.currentUser).toBeNull();
    expect(onDisconnected).toHaveBeenCalledTimes(1);
    // The service must see the member leave as well; a change of local state alone would leave m1
    // online for the partner.
    expect(kit.server.users.get('m1')?.connectionStatus).toBe('offline');
    expect(kit.server.calls.at(-1)?.method).toBe('disconnect');
  });

  it('hands the service’s refusals on with their code and message', async () => {
    const { instance } = await connected();
    // 404 and its text come from the service; the connection copies both into the error it rejects
    // with.
    await expect(instance.getGroupChannel('nowhere')).rejects.toMatchObject({ code: 404, message: 'There is no such channel.' });
  });
});

describe('reconnection', () => {
  it('connects again by itself after the link drops, with the session key instead of the token', async () => {
    vi.useFakeTimers();
    const { kit, instance } = await connected();
    const handler = { onReconnectStarted: vi.fn(), onReconnectSucceeded: vi.fn() };
    instance.addConnectionHandler('test', handler);
    kit.server.dropConnections();
    // The state has to change during the drop itself, before any timer runs, so nothing is sent on
    // the dead link.
    expect(instance.getConnectionState()).toBe('CONNECTING');
    expect(handler.onReconnectStarted).toHaveBeenCalled();
    // 1000 ms matches the first entry of RECONNECT_DELAYS_MS.
    await vi.advanceTimersByTimeAsync(1000);
    expect(instance.getConnectionState()).toBe('OPEN');
    expect(handler.onReconnectSucceeded).toHaveBeenCalled();
    const connects = kit.server.calls.filter((call) => call.method === 'connect');
    // One call is the member's own connect, the other the automatic one.
    expect(connects).toHaveLength(2);
    expect(connects[1].params).toMatchObject({ userId: 'm1', sessionKey: expect.stringMatching(/./) });
    // toMatchObject accepts extra keys, so the missing token needs a check of its own.
    expect(connects[1].params.accessToken).toBeUndefined();
  });

  // A row gives the fault, the time until the kit gives up and the connect calls the service sees.
  // With delays of 1000 and 2000 an unreachable service uses up both tries at 3000 ms and logs
  // none; a 401 ends it on the first try at 1000 ms, with one logged.
  it.each([
    ['the service stays out of reach', (kit: FakeChatKit) => kit.server.setReachable(false), 3000, 0],
    ['the service no longer takes the session key', (kit: FakeChatKit) => kit.server.failNext('connect', { code: 401, message: 'No.' }), 1000, 1],
  ])('gives up when %s', async (_case, breakIt, afterMs, attempts) => {
    vi.useFakeTimers();
    const { kit, instance } = await connected({ reconnectDelaysMs: [1000, 2000] });
    const handler = { onReconnectFailed: vi.fn(), onReconnectSucceeded: vi.fn() };
    instance.addConnectionHandler('test', handler);
    // The fault is in place before the drop, so the first reconnect already meets it.
    breakIt(kit);
    // Taken after connected(), which keeps the first connect out of the count below.
    const before = kit.server.calls.length;
    kit.server.dropConnections();
    await vi.advanceTimersByTimeAsync(afterMs);
    expect(instance.getConnectionState()).toBe('CLOSED');
    expect(handler.onReconnectFailed).toHaveBeenCalledTimes(1);
    expect(handler.onReconnectSucceeded).not.toHaveBeenCalled();
    // With the service back in reach, a leftover timer would now show up as one more connect call.
    kit.server.setReachable(true);
    await vi.advanceTimersByTimeAsync(60_000);
    // No try after giving up: only the refused one reached the service.
    expect(kit.server.calls.slice(before).filter((call) => call.method === 'connect')).toHaveLength(attempts);
  });

  it('stops trying when the member disconnects meanwhile', async () => {
    vi.useFakeTimers();
    const { kit, instance } = await connected();
    kit.server.dropConnections();
    // A reconnect timer is pending at this point; disconnect has to cancel it.
    await instance.disconnect();
    // A minute is far past the first delay, so a timer that survived would have logged a second
    // connect.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(instance.getConnectionState()).toBe('CLOSED');
    expect(kit.server.calls.filter((call) => call.method === 'connect')).toHaveLength(1);
  });
});

describe('sending', () => {
  it('returns a pending copy of a text at once, then the sent message with the same request id', async () => {
    const { kit, instance, channel } = await connected();
    const onSent = vi.fn<SendCallback>();
    const pending = instance.sendUserMessage(channel, { message: 'Hello' }, onSent);
    // The pending copy has messageId 0 because the service has not numbered it yet.
    expect(pending).toMatchObject({ messageId: 0, message: 'Hello', requestState: 'pending', channelUrl: channel.url, _sender: { userId: 'm1' } });
    expect(typeof pending.reqId).toBe('string');
    await vi.waitFor(() => expect(onSent).toHaveBeenCalled());
    const [sent, error] = onSent.mock.calls[0];
    expect(error).toBeNull();
    // reqId ties the two copies together, since messageId changes from 0 to the service's number.
    expect(sent).toMatchObject({ message: 'Hello', requestState: 'succeeded', reqId: pending.reqId, messageId: expect.any(Number) });
    expect(kit.server.channels.get(channel.url)?.messages).toHaveLength(1);
  });

  it.each([
    ['without a connection', async (instance: ChatInstance) => instance.disconnect(), CHAT_ERROR.NOT_CONNECTED],
    ['when the service refuses it', async (_instance: ChatInstance, kit: FakeChatKit) => kit.server.failNext('sendUserMessage', { code: 403, message: 'No.' }), 403],
  ])('reports a text that fails %s through its callback', async (_case, breakIt, code) => {
    const { kit, instance, channel } = await connected();
    await breakIt(instance, kit);
    const onSent = vi.fn<SendCallback>();
    instance.sendUserMessage(channel, { message: 'Hello' }, onSent);
    // Even a failure known at once must arrive after sendUserMessage has returned, so the caller
    // holds the pending copy before its callback runs.
    expect(onSent).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledWith(null, expect.objectContaining({ code })));
  });

  it('tells a text that timed out once more when its answer comes after all, and sends it again under its request id', async () => {
    vi.useFakeTimers();
    const { kit, instance, channel } = await connected({ requestTimeoutMs: 100 });
    // Keeps the request unanswered until release, long enough for the 100 ms timeout to pass
    // first.
    const stalled = kit.server.hold('sendUserMessage');
    const onSent = vi.fn<SendCallback>();
    const pending = instance.sendUserMessage(channel, { message: 'Hello' }, onSent);
    await vi.advanceTimersByTimeAsync(100);
    expect(onSent).toHaveBeenLastCalledWith(null, expect.objectContaining({ code: CHAT_ERROR.TIMEOUT }));
    stalled.release();
    await settled();
    // The socket never closed, so the late answer is still accepted and the same callback runs a
    // second time, now with the message.
    expect(onSent).toHaveBeenLastCalledWith(expect.objectContaining({ reqId: pending.reqId, requestState: 'succeeded' }), null);
    const again = vi.fn<SendCallback>();
    // Passing the old reqId marks this as the same message. The service answers with the one it
    // already stored, so the ids match and the channel still holds a single message.
    expect(instance.sendUserMessage(channel, { message: 'Hello', reqId: pending.reqId }, again).reqId).toBe(pending.reqId);
    await settled();
    expect(again.mock.calls[0][0]?.messageId).toBe(onSent.mock.lastCall?.[0]?.messageId);
    expect(kit.server.channels.get(channel.url)?.messages).toHaveLength(1);
  });

  // The text 'bytes' is five bytes long, which is where the size and progress figures of 5 come
  // from.
  const picture = new Blob(['bytes'], { type: 'image/jpeg' });

  it('sends a picture with progress and a pending copy', async () => {
    const { kit, instance, channel } = await connected();
    const onSent = vi.fn<SendCallback>();
    const onProgress = vi.fn();
    const pending = instance.sendFileMessage(channel, { file: picture, name: 'hills.jpg', thumbnailSizes: [{ maxWidth: 160, maxHeight: 160 }] }, { onProgress, onSent });
    expect(pending).toMatchObject({ messageType: 'file', requestState: 'pending', name: 'hills.jpg', type: 'image/jpeg', size: 5 });
    await vi.waitFor(() => expect(onSent).toHaveBeenCalled());
    // The url is the service's: it points at the stored file, which the pending copy could not
    // know.
    expect(onSent.mock.calls[0][0]).toMatchObject({ messageType: 'file', reqId: pending.reqId, url: expect.stringMatching(/^fake:\/\/files\//), thumbnails: [expect.objectContaining({ maxWidth: 160 })] });
    expect(onProgress).toHaveBeenCalledWith({ sentBytes: 5, totalBytes: 5 });
    expect(kit.server.files.size).toBe(1);
  });

  // The last column is the delay until the kit reconnects by itself. 0 means that it will not, as
  // after a deliberate disconnect, so the test connects again by hand.
  it.each([
    ['the link dropped', (kit: FakeChatKit) => kit.server.dropConnections(), 1000],
    ['the member was not connected yet', async (_kit: FakeChatKit, instance: ChatInstance) => instance.disconnect(), 0],
  ])('holds a picture while %s and sends it once the connection opens', async (_case, breakIt, reconnectsAfter) => {
    vi.useFakeTimers();
    const { kit, instance, channel } = await connected();
    await breakIt(kit, instance);
    const onSent = vi.fn<SendCallback>();
    instance.sendFileMessage(channel, { file: picture }, { onSent });
    // Stops one millisecond short of the reconnect, at 999 for 1000. In the row with 0 it lets 500
    // ms pass to show that the picture simply waits.
    await vi.advanceTimersByTimeAsync(reconnectsAfter - 1 > 0 ? reconnectsAfter - 1 : 500);
    // Not even the upload may start without a connection.
    expect(kit.server.files.size).toBe(0);
    expect(onSent).not.toHaveBeenCalled();
    // This last millisecond fires the reconnect timer.
    if (reconnectsAfter) await vi.advanceTimersByTimeAsync(1);
    else await instance.connect('m1', 'token');
    await settled();
    expect(onSent).toHaveBeenCalledWith(expect.objectContaining({ messageType: 'file' }), null);
    expect(kit.server.channels.get(channel.url)?.messages).toHaveLength(1);
  });

  it('sends the stored picture once when the link drops between upload and message', async () => {
    vi.useFakeTimers();
    const { kit, instance, channel } = await connected();
    let isFirst = true;
    // The link drops while the service handles the message, so the file is already stored but the
    // sender gets no answer.
    kit.server.handle('sendFileMessage', (params, userId, link) => {
      if (!isFirst) return null;
      isFirst = false;
      kit.server.dropConnections();
      throw new Error(`${String(params.fileName)} ${userId} ${String(link)}`);
    });
    const onSent = vi.fn<SendCallback>();
    instance.sendFileMessage(channel, { file: picture }, { onSent });
    await settled();
    expect(instance.getConnectionState()).toBe('CONNECTING');
    // Swapped in while the kit is still waiting to reconnect, so the second request is the first
    // one to be answered with a message.
    kit.server.handle('sendFileMessage', (params) => ({ message: { messageId: 9, fileName: params.fileName }, channel: kit.server.channelFor(channel.url, 'm1') }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(onSent).toHaveBeenCalledWith(expect.objectContaining({ messageId: 9 }), null);
    // One stored file beside two message requests shows that the retry reuses the upload.
    expect(kit.server.files.size).toBe(1);
    const sends = kit.server.calls.filter((call) => call.method === 'sendFileMessage').map((call) => call.params.fileName);
    // Comparing with the first name leaves the generated name open, yet still demands exactly two
    // requests for the same file.
    expect(sends).toEqual([sends[0], sends[0]]);
  });

  // Columns are what happens meanwhile, how long the picture has waited and the code it fails
  // with. The first row runs the full ten minutes; the second needs no waiting, since a disconnect
  // rejects it directly.
  it.each([
    ['no connection comes in time', async (): Promise<void> => {}, 10 * 60_000, CHAT_ERROR.NO_CONNECTION_IN_TIME],
    ['the member disconnects', (instance: ChatInstance): Promise<void> => instance.disconnect(), 0, CHAT_ERROR.DISCONNECTED],
  ])('gives up on a waiting picture when %s', async (_case, meanwhile, waitMs, code) => {
    vi.useFakeTimers();
    // With a single delay the kit stops reconnecting after a second, yet the picture keeps waiting
    // for its own, much later deadline.
    const { kit, instance, channel } = await connected({ reconnectDelaysMs: [1000] });
    kit.server.setReachable(false);
    kit.server.dropConnections();
    const onSent = vi.fn<SendCallback>();
    instance.sendFileMessage(channel, { file: picture }, { onSent });
    // For ten minutes this stops at 599,999 ms, where the callback must still be silent; the
    // single millisecond below reaches the deadline.
    await vi.advanceTimersByTimeAsync(waitMs - 1 > 0 ? waitMs - 1 : 0);
    if (waitMs) expect(onSent).not.toHaveBeenCalled();
    await meanwhile(instance);
    await vi.advanceTimersByTimeAsync(1);
    expect(onSent).toHaveBeenCalledWith(null, expect.objectContaining({ code }));
    expect(kit.server.files.size).toBe(0);
  });
});

describe('channels and their events', () => {
  it('tells the handlers of a partner’s message, typing and reading, and the channel as it is now', async () => {
    const { kit, instance, url, channel } = await connected();
    // All handlers write to one list, so the order between different kinds of event is checked
    // too.
    const events: [string, unknown][] = [];
    instance.addChannelHandler('screen', {
      onMessageReceived: (changed, message) => events.push(['message', [(changed as GroupChannel).unreadMessageCount, message.message]]),
      onChannelChanged: (changed) => events.push(['changed', (changed as GroupChannel).lastMessage?.message]),
      onTypingStatusUpdated: (changed) => events.push(['typing', instance.getTypingUsers(changed.url).map((user) => user.nickname)]),
      onReadReceiptUpdated: () => events.push(['read', null]),
    });
    kit.server.as('m2').startTyping(url);
    kit.server.as('m2').sendMessage(url, 'Hi Asha');
    let mine: ChatMessage | null = null;
    instance.sendUserMessage(channel, { message: 'Hello' }, (message) => {
      mine = message;
    });
    await vi.waitFor(() => expect(mine).not.toBeNull());
    // m2 has not read the new message yet, so one member is still missing.
    expect(instance.getUnreadMemberCount(await instance.getGroupChannel(url), mine!)).toBe(1);
    kit.server.as('m2').markAsRead(url);
    await vi.waitFor(() => expect(events.at(-1)).toEqual(['read', null]));
    // Sending ends m2's typing, so the empty list comes before the message. The unread count is
    // already 1 when onMessageReceived runs, which means the channel is updated before the
    // handlers are told. The member's own text raises only onChannelChanged.
    expect(events).toEqual([
      ['typing', ['Ravi']],
      ['typing', []],
      ['message', [1, 'Hi Asha']],
      ['changed', 'Hi Asha'],
      ['changed', 'Hello'],
      ['read', null],
    ]);
    // The count follows m2's read receipt, for the same message as before.
    expect(instance.getUnreadMemberCount(await instance.getGroupChannel(url), mine!)).toBe(0);
  });

  it('tells the list of a new match at once, empty as it is', async () => {
    const { kit, instance } = await connected();
    const changed = vi.fn();
    instance.addChannelHandler('list', { onChannelChanged: changed });
    const url = kit.server.match(['m1', 'm4']);
    // Checked without waiting: the event arrives during match itself, and lastMessage is null
    // because nobody has written yet.
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ url, memberCount: 2, lastMessage: null }));
  });

  it('tells the handlers of a conversation that ended, and answers nothing more from it', async () => {
    const { kit, instance, url } = await connected();
    // Loads the channel into the cache first, so the 410 below shows that an ended conversation is
    // no longer answered from there.
    await instance.getGroupChannel(url);
    const ended = vi.fn();
    instance.addChannelHandler('screen', { onChannelEnded: ended });
    kit.server.endConversation(url);
    expect(ended).toHaveBeenCalledWith(url);
    await expect(instance.getGroupChannel(url)).rejects.toMatchObject({ code: 410 });
  });

  it('stops calling a handler once removed, and keeps calling the others when one throws', async () => {
    vi.useFakeTimers();
    const { kit, instance, url } = await connected();
    const kept = vi.fn();
    // Added before the handler that must survive, so its error comes first in the loop.
    instance.addChannelHandler('broken', { onMessageReceived: () => { throw new Error('boom'); } });
    instance.addChannelHandler('kept', { onMessageReceived: kept });
    kit.server.as('m2').sendMessage(url, 'one');
    expect(kept).toHaveBeenCalledTimes(1);
    // The error is thrown again from a timer: it still surfaces, but cannot stop the other
    // handlers.
    expect(() => vi.runOnlyPendingTimers()).toThrow('boom');
    instance.removeAllChannelHandlers();
    kit.server.as('m2').sendMessage(url, 'two');
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('answers a channel from its cache with a fresh copy each time, kept current by events', async () => {
    const { kit, instance, url } = await connected();
    const first = await instance.getGroupChannel(url);
    const second = await instance.getGroupChannel(url);
    expect(second).toEqual(first);
    // Equal content in a different object: callers do not share one channel record.
    expect(second).not.toBe(first);
    // Two reads but one request, so the second answer came from the cache.
    expect(kit.server.calls.filter((call) => call.method === 'getGroupChannel')).toHaveLength(1);
    kit.server.as('m2').sendMessage(url, 'news');
    expect(await instance.getGroupChannel(url)).toMatchObject({ unreadMessageCount: 1, lastMessage: { message: 'news' } });
    // The cache has to follow the member's own actions as well as events: reading clears the count
    // and blocking marks the member.
    await instance.markAsRead(url);
    expect((await instance.getGroupChannel(url)).unreadMessageCount).toBe(0);
    await instance.blockUser('m2');
    expect((await instance.getGroupChannel(url)).members.find((member) => member.userId === 'm2')?.isBlockedByMe).toBe(true);
    for (const record of [first, first.members[0]]) expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  it('pages the member’s channels and a channel’s history, and refuses a second load at once', async () => {
    const { kit, instance, url, channel } = await connected();
    kit.server.addChannel({ userIds: ['m1', 'm3'] });
    for (const text of ['one', 'two', 'three']) kit.server.as('m2').sendMessage(url, text);
    const list = instance.createMyGroupChannelListQuery({ limit: 1 });
    // Empty channels are left out by default. The one with m3 has no messages, so a single entry
    // is the whole list.
    expect((await list.next()).map((c) => c.url)).toEqual([url]);
    expect(list.hasNext).toBe(false);
    const all = instance.createMyGroupChannelListQuery({ limit: 1, includeEmpty: true });
    await all.next();
    // With empty channels included there are two, so a limit of 1 leaves a second page.
    expect(all.hasNext).toBe(true);
    expect((await all.next())).toHaveLength(1);

    const history = instance.createPreviousMessageListQuery(channel, { limit: 2, reverse: true });
    const loading = history.load();
    // The first load has not been awaited, so the query is still busy. Two loads at once would
    // otherwise ask for the same page.
    await expect(history.load()).rejects.toMatchObject({ code: CHAT_ERROR.QUERY_IN_PROGRESS });
    // Newest first in pages of two: 'three' and 'two', then 'one' alone.
    expect((await loading).map((m) => m.message)).toEqual(['three', 'two']);
    expect((await history.load()).map((m) => m.message)).toEqual(['one']);
    expect(history.hasMore).toBe(false);
    // Loading past the end gives an empty page, not an error.
    expect(await history.load()).toEqual([]);
  });

  it('sends a typing start only every few seconds while the member keeps typing', async () => {
    vi.useFakeTimers();
    const { kit, instance, url } = await connected();
    const starts = () => kit.server.calls.filter((call) => call.method === 'startTyping').length;
    // The clock stands still during these five calls, so only the first reaches the service.
    for (let i = 0; i < 5; i += 1) await instance.startTyping(url);
    expect(starts()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    await instance.startTyping(url);
    expect(starts()).toBe(2);
    await instance.endTyping(url);
    // Ending resets the interval: this start goes out although no time has passed since the last
    // one.
    await instance.startTyping(url);
    expect(starts()).toBe(3);
  });
});
