/*
 * Runs the list thunks and the chat-list model's thunks on a store with two real reducers, against
 * a fake chat kit and a fake HTTP transport. Each test starts with a new kit on which m1 is
 * connected. Changes are caused from the service's side through kit.server, or answers are set on
 * the transport, and the result is read from the state or from the log of dispatched actions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit, type FakeChatKit } from '@/platform/chatKit/fake';
import { storeWith } from '@test/testStore';
import { chatService } from '@/state/chat/service/chatService';
import { sbCreateGroupChannelListQuery } from '@/state/chat/service/sbHelpers';
import { chatList, groupChannelReducer } from '@/state/chat/slices/reducers';
import { chatActions } from './chatActions';
import { GROUP_CHANNEL_LIST_HANDLER, groupChannelActions } from './groupChannelActions';

let kit: FakeChatKit;
let transport: FakeTransport;
const CLOUD = 'http://cloud.test/';
const config = { cloudBaseURL: CLOUD };

beforeEach(async () => {
  kit = createFakeChatKit();
  chatKit.install(kit);
  transport = useFakeTransport();
  // chatService is shared by the tests, so the instance and connection of the previous kit are
  // cleared before m1 connects to the new one.
  Object.assign(chatService, { sendBirdInstance: null, sendBirdConnection: null });
  await chatService.connectUser('m1', 'Asha');
});

const store = () => storeWith({ groupChannelReducer, chatList });

describe('the chat list’s channels', () => {
  it('lists a page without the conversations the member is alone in, empty ones included', async () => {
    // Four channels exist in the end: three with a partner, of which just the first gets a
    // message, and one with m1 alone. Three urls are expected, so an empty conversation counts and
    // a solitary one does not.
    const urls = ['m2', 'm3', 'm4'].map((partner) => kit.server.addChannel({ userIds: ['m1', partner] }));
    kit.server.addChannel({ userIds: ['m1'] });
    kit.server.as('m2').sendMessage(urls[0], 'hello');
    const s = store();
    await s.dispatch(groupChannelActions.getGroupChannelList(sbCreateGroupChannelListQuery()));
    // Both sides are sorted because the order of the page is not what is tested.
    expect(s.getState().groupChannelReducer.list.map((room) => room.url).sort()).toEqual([...urls].sort());
  });

  // The table holds functions and not queries, because it is built before beforeEach has installed
  // a kit and connected the member.
  it.each([
    ['no query', async () => null],
    ['a query with no page left', async () => {
      const query = sbCreateGroupChannelListQuery();
      // No channel exists in this test, so a single call uses up the query and leaves hasNext
      // false.
      await query.next();
      return query;
    }],
  ])('with %s dispatches the failure without an error', async (_case, query) => {
    const s = store();
    await s.dispatch(groupChannelActions.getGroupChannelList(await query()));
    expect(s.actions).toEqual([{ type: 'group_channel_list_fail' }]);
  });

  it('hands a failed load on with its error and keeps the list', async () => {
    kit.server.failNext('getMyGroupChannels', { code: 500, message: 'down' });
    const s = store();
    await s.dispatch(groupChannelActions.getGroupChannelList(sbCreateGroupChannelListQuery()));
    expect(s.actions).toEqual([{ type: 'group_channel_list_fail', error: expect.objectContaining({ code: 500 }) }]);
  });

  it('hears of changes under its own key, a new match at once, and drops a channel the member is alone in', async () => {
    const s = store();
    await s.dispatch(groupChannelActions.createGroupChannelListHandler());
    const url = kit.server.match(['m1', 'm5']);
    // This channel has a memberCount of 1, so hasPartner stops it in the handler and the list
    // still holds just the match with m5.
    kit.server.match(['m1']);
    expect(s.getState().groupChannelReducer.list.map((room) => room.url)).toEqual([url]);
    // Removing by key proves which key the handler was added under: the match with m6 that follows
    // no longer reaches the list, which stays at one.
    chatKit.getInstance()!.removeChannelHandler(GROUP_CHANNEL_LIST_HANDLER);
    kit.server.match(['m1', 'm6']);
    expect(s.getState().groupChannelReducer.list).toHaveLength(1);
  });

  it('drops every channel handler when the list starts, the chat screen’s included', async () => {
    const s = store();
    // The handler goes in first so that there is one to drop. Had it survived, the match below
    // would add a change action after init_group_channel.
    await s.dispatch(groupChannelActions.createGroupChannelListHandler());
    s.dispatch(groupChannelActions.initGroupChannel());
    kit.server.match(['m1', 'm5']);
    expect(s.types()).toEqual(['init_group_channel']);
  });

  it('selects a pressed channel, and clears the selection when it cannot be fetched', async () => {
    const url = kit.server.addChannel({ userIds: ['m1', 'm2'] });
    const s = store();
    await s.dispatch(groupChannelActions.onGroupChannelPress(url));
    expect(s.getState().groupChannelReducer.channel?.url).toBe(url);
    // The first press left a channel selected, so the null below comes from the failure and not
    // from the initial state.
    await s.dispatch(groupChannelActions.onGroupChannelPress('nowhere'));
    expect(s.actions.at(-1)).toEqual({ type: 'get_group_channel_fail' });
    expect(s.getState().groupChannelReducer.channel).toBeNull();
  });
});

describe('chat-list model and moderation', () => {
  it('keeps exactly the three fields of a presence update', () => {
    // The nickname is the extra field here; it must not reach the payload.
    const update = { value: true, chatRoomId: 'r', lastSeenAt: 5, nickname: 'Ravi' };
    expect(chatActions.updateUserPresence(update)).toEqual({ type: 'UPDATE_USER_PRESENCE_STATUS', payload: { value: true, chatRoomId: 'r', lastSeenAt: 5 } });
  });

  it('loads the chat-list model with the member’s chat user id', async () => {
    kit.server.addChannel({ userIds: ['m1', 'm2'] });
    const s = store();
    const result = await s.dispatch(chatActions.getMyChats());
    expect(result.response).toHaveLength(1);
    expect(s.getState().chatList).toMatchObject({ requestInProgress: false, chatList: [{ myUserId: 'm1' }] });
  });

  const body = { blockedBy: 'm1', userId: 'm2', chatRoomId: 'room-1' };
  it.each([
    ['an answer', { status: 200, data: { ok: true } }, 'UN_MATCH_USER_SUCCESS', false],
    ['a refusal', { status: 403, data: { detail: 'no' } }, 'UN_MATCH_USER_FAILED', true],
    ['no answer at all', { networkError: true as const }, 'UN_MATCH_USER_FAILED', true],
  ])('unMatchUser with %s counts as done only without an error', async (_case, answer, outcome, hasError) => {
    // A refusal with a status and a request without any answer must end alike, in
    // UN_MATCH_USER_FAILED with an error in the result, so a caller can rely on result.error
    // alone.
    transport.on('POST', `${CLOUD}unMatchUser`, answer);
    const s = store();
    const result = await s.dispatch(chatActions.unMatchUser(config, body));
    expect(transport.last()).toMatchObject({ url: `${CLOUD}unMatchUser`, body });
    expect(s.types()).toEqual(['UN_MATCH_USER_REQUEST', outcome]);
    expect(Boolean(result.error)).toBe(hasError);
  });

  // Each row gives the thunk, the endpoint and the action prefix, which differ: blockChatUser
  // posts to blockUser and dispatches BLOCK_CHAT_USER actions. The const assertion keeps the names
  // literal, so they can index chatActions.
  it.each([
    ['clearChat', 'clearChat', 'CLEAR_CHAT_MESSAGES'],
    ['blockChatUser', 'blockUser', 'BLOCK_CHAT_USER'],
    ['unBlockChatUser', 'unBlockUser', 'UNBLOCK_CHAT_USER'],
  ] as const)('%s posts the body unchanged to "%s"', async (thunk, name, prefix) => {
    transport.on('POST', `${CLOUD}${name}`, { status: 200, data: {} });
    const s = store();
    // These thunks resolve nothing, unlike unMatchUser, so their outcome shows only in the
    // dispatched actions.
    expect(await s.dispatch(chatActions[thunk](config, { any: 'thing' }))).toBeUndefined();
    expect(transport.last()?.body).toEqual({ any: 'thing' });
    expect(s.types()).toEqual([`${prefix}_REQUEST`, `${prefix}_SUCCESS`]);
  });
});
