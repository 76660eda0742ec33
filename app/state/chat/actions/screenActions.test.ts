/*
 * Exercises the chat screen's thunks and the message thunks of the chat-list model, with m1 as the
 * member and m2 as the partner in a fake chat kit. Most screen tests open the conversation, act
 * through kit.server as m2 or make a request fail, and then read the reducer's state or the log of
 * actions. Some thunks resolve before the service has answered, so those tests wait for the later
 * state; the ones about time-outs and uploads move a fake clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit, type FakeChatKit } from '@/platform/chatKit/fake';
import { storeWith } from '@test/testStore';
import { chatService } from '@/state/chat/service/chatService';
import { sbCreatePreviousMessageListQuery } from '@/state/chat/service/sbHelpers';
import { chatList, chatReducer, currentChat, groupChannelReducer } from '@/state/chat/slices/reducers';
import { chatMessageActions } from './chatMessageActions';
import { chatScreenActions as A } from './chatScreenActions';

let kit: FakeChatKit;
let url: string;
beforeEach(async () => {
  kit = createFakeChatKit();
  chatKit.install(kit);
  // Besides the connection, the service keeps the open channel and its history query; left in
  // place, they would tie a test to the previous kit's channel.
  Object.assign(chatService, { sendBirdInstance: null, sendBirdConnection: null, channelUrl: null, channelInstance: null, prevMessageListQuery: null });
  await chatService.connectUser('m1', 'Asha');
  // The nickname is needed by the typing notice, which names the partner.
  kit.server.addUser({ userId: 'm2', nickname: 'Ravi' });
  url = kit.server.addChannel({ userIds: ['m1', 'm2'] });
});
// Restores the clock even after a failed test, so fake timers do not carry over to the next one.
afterEach(() => vi.useRealTimers());

/**
 * Initialises the screen before adding the handler. It reads url when called, so a test may
 * replace the kit and the channel first.
 */
async function openScreen() {
  const s = storeWith({ chatReducer, groupChannelReducer });
  s.dispatch(A.initChatScreen(url));
  await s.dispatch(A.createChatHandler(url, false));
  return s;
}

describe('the conversation’s handler', () => {
  it('takes this conversation’s messages, marking them read, and ignores every other one', async () => {
    // Has the same two members as the open conversation, so the url is all that tells them apart.
    const elsewhere = kit.server.addChannel({ userIds: ['m1', 'm2'] });
    const s = await openScreen();
    kit.server.as('m2').sendMessage(elsewhere, 'not here');
    kit.server.as('m2').sendMessage(url, 'hello');
    // Marking as read reaches the service later than the message reaches the list, hence the wait.
    await vi.waitFor(() => expect(kit.server.calls.some((call) => call.method === 'markAsRead')).toBe(true));
    expect(s.getState().chatReducer.list.map((message) => message.message)).toEqual(['hello']);
  });

  it('shows the partner typing', async () => {
    const s = await openScreen();
    kit.server.as('m2').startTyping(url);
    expect(s.getState().chatReducer.typing).toBe('Ravi is typing...');
  });

  it('reports a channel that cannot be fetched', async () => {
    const s = storeWith({ chatReducer });
    await s.dispatch(A.createChatHandler('nowhere', false));
    expect(s.actions).toEqual([{ type: 'create_chat_handler_fail', error: expect.objectContaining({ code: 404 }) }]);
  });
});

describe('opening the conversation', () => {
  it('fetches the channel, starts its title and its events, and hands over the query of its history', async () => {
    // Sent before any handler exists, so the screen can get this message only from the history
    // query.
    kit.server.as('m2').sendMessage(url, 'hello');
    const s = storeWith({ chatReducer, groupChannelReducer });
    s.dispatch(A.initChatScreen(url));
    const opening = await s.dispatch(A.openConversation(url, false));
    expect(opening.status).toBe('opened');
    // The title and the handler may still be on their way when openConversation resolves, and they
    // may finish in either order.
    await vi.waitFor(() => expect(s.types()).toEqual(expect.arrayContaining(['channel_title_changed', 'create_chat_handler_success'])));
    // Narrows the union for the compiler, which the expect above does not do; the query is read
    // from the opened result.
    if (opening.status !== 'opened') throw new Error('not opened');
    await s.dispatch(A.getPrevMessageList(opening.query, url));
    expect(s.getState().chatReducer.list.map((message) => message.message)).toEqual(['hello']);
  });

  it('says so of a channel out of reach, and starts nothing', async () => {
    const s = storeWith({ chatReducer });
    // Nothing is dispatched on this path, so the returned status is the caller's one sign of the
    // failure.
    expect(await s.dispatch(A.openConversation('nowhere', false))).toEqual({ status: 'unreachable' });
    expect(s.types()).toEqual([]);
  });

  it('says so of a history that cannot be read', async () => {
    // The channel itself can be fetched here and just creating the query throws, which separates
    // noHistory from unreachable.
    vi.spyOn(chatKit.getInstance()!, 'createPreviousMessageListQuery').mockImplementation(() => {
      throw new Error('no history');
    });
    const s = storeWith({ chatReducer });
    expect(await s.dispatch(A.openConversation(url, false))).toEqual({ status: 'noHistory' });
  });

  it('marks the conversation read on the service, and a channel out of reach changes nothing', async () => {
    kit.server.as('m2').sendMessage(url, 'hello');
    const s = storeWith({ chatReducer });
    // Comes first on purpose: a rejection would end the test here, and the call after it shows
    // that the failure leaves nothing blocked.
    await s.dispatch(A.markConversationRead('nowhere'));
    await s.dispatch(A.markConversationRead(url));
    await vi.waitFor(() => expect(kit.server.channelFor(url, 'm1')?.unreadMessageCount).toBe(0));
    expect(s.actions).toEqual([]);
  });
});

describe('loading messages', () => {
  it('gives MESSAGE_LIST_FAIL without an error once no page is left, ending the loading', async () => {
    const s = await openScreen();
    const query = await sbCreatePreviousMessageListQuery(url, false);
    // The first load takes the only page, an empty one; the second finds none left and must still
    // end the loading.
    await s.dispatch(A.getPrevMessageList(query, url));
    await s.dispatch(A.getPrevMessageList(query, url));
    expect(s.actions.at(-1)).toEqual({ type: 'message_list_fail' });
    expect(s.getState().chatReducer.loading).toBe(false);
  });
});

describe('sending', () => {
  it('lists the pending copy at once, then the sent message in its place', async () => {
    const s = await openScreen();
    await s.dispatch(A.onSendButtonPress(url, false, 'hi'));
    // The thunk resolves with the pending copy listed while the send goes on. The match below
    // demands exactly one entry, so the sent message has to replace the copy and not join it.
    expect(s.types().slice(-1)).toEqual(['send_message_temporary']);
    await vi.waitFor(() => expect(s.getState().chatReducer.list).toMatchObject([{ message: 'hi', requestState: 'succeeded' }]));
  });

  it('takes back only its own pending copy when the text is refused, and says "Message not sent"', async () => {
    const s = await openScreen();
    kit.server.failNext('sendUserMessage', { code: 403, message: 'no' });
    await s.dispatch(A.onSendButtonPress(url, false, 'hi'));
    // Another message comes in around the refusal, so the pending copy has to be found by its
    // identity; dropping whatever is newest could remove this one.
    kit.server.as('m2').sendMessage(url, 'from Ravi');
    await vi.waitFor(() => expect(s.types()).toContain('send_message_fail'));
    expect(s.getState().chatReducer.list.map((message) => message.message)).toEqual(['from Ravi']);
    expect(s.getState().chatReducer.sendFailure).toEqual({ notice: 'Message not sent', text: 'hi', reqId: expect.any(String) });
  });

  it('never leaves a pending copy behind when the kit refuses at once, offline', async () => {
    const s = await openScreen();
    kit.server.setReachable(false);
    kit.server.dropConnections();
    await s.dispatch(A.onSendButtonPress(url, false, 'hi'));
    // Both actions are in the log as soon as the thunk resolves, without a wait, because offline
    // the refusal comes at once. The list must then be empty again.
    expect(s.types().slice(-2)).toEqual(['send_message_temporary', 'send_message_fail']);
    expect(s.getState().chatReducer.list).toEqual([]);
  });

  it('keeps the list and gives the text back when the channel cannot be fetched', async () => {
    const s = storeWith({ chatReducer });
    s.dispatch(A.initChatScreen('nowhere'));
    await s.dispatch(A.onSendButtonPress('nowhere', false, 'hi'));
    // No channel was fetched, yet the text comes back in sendFailure, so the member does not have
    // to type it again.
    expect(s.getState().chatReducer).toMatchObject({ list: [], sendFailure: { notice: 'Message not sent', text: 'hi' } });
  });

  it('shows a text as sent when its answer comes after its time-out, and sends the given-back text again as itself', async () => {
    // The clock is faked before the new kit is made, so that its 100 ms time-out runs on it. A new
    // kit has its own server, which is why the member is connected and the channel added again.
    vi.useFakeTimers();
    kit = createFakeChatKit({ requestTimeoutMs: 100 });
    chatKit.install(kit);
    Object.assign(chatService, { sendBirdInstance: null, sendBirdConnection: null });
    await chatService.connectUser('m1', 'Asha');
    url = kit.server.addChannel({ userIds: ['m1', 'm2'] });
    const s = await openScreen();
    // Holds back the answer to the send until release is called, so the time-out comes first.
    const stalled = kit.server.hold('sendUserMessage');
    await s.dispatch(A.onSendButtonPress(url, false, 'hi'));
    // Reaches the time-out exactly: the pending copy leaves the list and the text is given back
    // with its reqId.
    await vi.advanceTimersByTimeAsync(100);
    const { reqId } = s.getState().chatReducer.sendFailure!;
    expect(s.getState().chatReducer.list).toEqual([]);
    // The answer arrives after the failure was shown; the message returns to the list under the
    // same reqId.
    stalled.release();
    // Advancing by 0 ms moves no time on; it lets the work that is already due finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.getState().chatReducer.list).toMatchObject([{ message: 'hi', requestState: 'succeeded', reqId }]);
    // Passing the old reqId makes this the same message again, so the list and the server both
    // hold one, where a new id would have to give two.
    await s.dispatch(A.onSendButtonPress(url, false, 'hi', reqId));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.getState().chatReducer.list).toHaveLength(1);
    expect(kit.server.channels.get(url)?.messages).toHaveLength(1);
  });

  it('catches up with what came while the link was down, in order', async () => {
    const s = await openScreen();
    kit.server.as('m2').sendMessage(url, 'before');
    // The handler has already listed this message and the history brings it again, yet it appears
    // once in the final list.
    await s.dispatch(A.getPrevMessageList(await sbCreatePreviousMessageListQuery(url, false), url));
    // Stands in for the lost link: the three messages reach the server while the screen hears
    // nothing of them.
    chatKit.getInstance()!.removeAllChannelHandlers();
    for (const text of ['one', 'two', 'three']) kit.server.as('m2').sendMessage(url, text);
    expect(await s.dispatch(A.catchUp(url, false))).toBe(true);
    // The list runs from newest to oldest, so the three missed messages end up in front of the one
    // already there.
    expect(s.getState().chatReducer.list.map((message) => message.message)).toEqual(['three', 'two', 'one', 'before']);
  });

  it('hears that the conversation ended, and says so of a send it refuses', async () => {
    const s = await openScreen();
    kit.server.endConversation(url);
    expect(s.getState().chatReducer.hasEnded).toBe(true);
    await s.dispatch(A.onSendButtonPress(url, false, 'still there?'));
    // The text is empty here, unlike after other refusals, as there is no conversation left to
    // send it to.
    await vi.waitFor(() => expect(s.getState().chatReducer.sendFailure).toEqual({ notice: 'This conversation has ended', text: '' }));
  });

  it('sends a picture and completes when it is in; a picture that gives up says "Picture not sent"', async () => {
    vi.useFakeTimers();
    const s = await openScreen();
    const file = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };
    // Kept as a promise and not awaited yet: the upload needs the fake clock to move, so awaiting
    // it first would never end.
    const sending = s.dispatch(A.onFileButtonPress(url, false, file));
    await vi.advanceTimersByTimeAsync(500);
    await sending;
    // Progress updates are filtered out because their number and timing do not matter; the last
    // other action must be the success.
    expect(s.types().filter((type) => type !== 'FILE_UPLOAD_PROGRESS_UPDATE').at(-1)).toBe('send_message_success');
    expect(s.getState().chatReducer.list[0]).toMatchObject({ messageType: 'file' });

    await chatKit.getInstance()!.disconnect();
    const waiting = s.dispatch(A.onFileButtonPress(url, false, file));
    // Goes 3,600,500 ms forward, an hour and half a second, by which time the waiting picture must
    // have been given up.
    await vi.advanceTimersByTimeAsync(3600_500);
    await waiting;
    expect(s.getState().chatReducer.sendFailure).toEqual({ notice: 'Picture not sent', text: '' });
    // The one entry left is the first picture; the second has not stayed behind as a pending copy.
    expect(s.getState().chatReducer.list).toHaveLength(1);
  });
});

describe('leaving, blocking and clearing', () => {
  it('exits a group conversation even when no handler was registered', async () => {
    const s = storeWith({ chatReducer });
    // Neither initChatScreen nor createChatHandler has run, so the exit has to cope with having no
    // handler to remove.
    expect(await s.dispatch(A.channelExit(url, false))).toBe(true);
    expect(s.actions).toEqual([{ type: 'channel_exit_success' }]);
  });

  it('tells the caller whether a block was accepted and marks the member in the list', async () => {
    const s = storeWith({ groupChannelReducer });
    // Fills the list directly with the channel as m1 sees it, so the test does not depend on
    // loading a page.
    s.dispatch({ type: 'group_channel_list_success', list: [kit.server.channelFor(url, 'm1')] });
    expect(await s.dispatch(A.onUserBlockPress('m2'))).toBe(true);
    expect(s.getState().groupChannelReducer.list[0].members.find((member) => member.userId === 'm2')?.isBlockedByMe).toBe(true);
    kit.server.failNext('unblockUser');
    expect(await s.dispatch(A.onUnblockUserPress('m2'))).toBe(false);
    expect(s.types().at(-1)).toBe('user_unblock_fail');
  });

  // Each row wraps its thunk in a function, so that both attempts build a new one. The last value
  // is the mark expected after success, and the row in the list starts with its opposite: for
  // blocking, false at first, still false after the 500, true after the 200.
  it.each([
    ['blocks', () => A.blockPartner({ reason: 'Rude', blockedUser: 'm2', isReported: true }), 'POST', '/me/blocked-users/', true],
    ['unblocks', () => A.unblockPartner({ cloudBaseURL: 'http://cloud.test/' }, { blockedBy: 'm1', userId: 'm2' }), 'POST', 'http://cloud.test/unBlockUser', false],
  ] as const)('%s in one request the maker’s service keeps for both sides, and marks the list only once it is done', async (_case, thunk, method, path, isBlocked) => {
    const transport = useFakeTransport();
    const s = storeWith({ groupChannelReducer });
    s.dispatch({ type: 'group_channel_list_success', list: [{ ...kit.server.channelFor(url, 'm1')!, members: [{ userId: 'm2', isBlockedByMe: !isBlocked }] }] });
    // Fails the first attempt. The mark must not have changed by then, which would show if the
    // list were updated ahead of the answer.
    transport.on(method, path, { status: 500 });
    expect(await s.dispatch(thunk())).toBe(false);
    expect(s.getState().groupChannelReducer.list[0].members[0].isBlockedByMe).toBe(!isBlocked);
    transport.on(method, path, { status: 200, data: {} });
    expect(await s.dispatch(thunk())).toBe(true);
    expect(s.getState().groupChannelReducer.list[0].members[0].isBlockedByMe).toBe(isBlocked);
  });

  it('dispatches only "CLEAR_CHAT_FAILED" when a clear fails, and the messages stay', async () => {
    const s = await openScreen();
    kit.server.as('m2').sendMessage(url, 'stay');
    kit.server.failNext('resetMyHistory');
    // Opening the screen and receiving the message have already logged actions, so just those
    // after this point are compared.
    const before = s.actions.length;
    await s.dispatch(A.onClearChat(url));
    expect(s.actions.slice(before)).toEqual([{ type: 'CLEAR_CHAT_FAILED', error: expect.anything() }]);
    expect(s.getState().chatReducer.list).toHaveLength(1);
  });
});

describe('the chat-list model’s messages', () => {
  let transport: FakeTransport;
  // Runs after the outer beforeEach, so the kit is connected before the transport is replaced.
  beforeEach(() => {
    transport = useFakeTransport();
  });
  const store = () => storeWith({ chatList, currentChat });

  it('loads a page, and resolves an empty one after a failure without throwing', async () => {
    kit.server.as('m2').sendMessage(url, 'one');
    const s = store();
    expect(await s.dispatch(chatMessageActions.getCurrentChatMessages(url))).toMatchObject({ response: [{ message: 'one' }], error: null });
    expect(s.getState().currentChat).toMatchObject({ currentChatRoomId: url, messages: [{ message: 'one' }] });
    // A failure gives an empty array and not null, so callers have to look at the error to tell it
    // from a chat without messages.
    expect(await s.dispatch(chatMessageActions.getCurrentChatMessages('nowhere'))).toMatchObject({ response: [], error: expect.anything() });
    expect(s.types().at(-1)).toBe('GET_CURRENT_CHAT_MESSAGES_FAILED');
  });

  it('reports a failed send with the fixed text, whatever the service said', async () => {
    const s = store();
    // sendMessage is handed no room, so the chat is loaded first to make it the current one.
    await s.dispatch(chatMessageActions.getCurrentChatMessages(url));
    // The service's own message must show up neither in the result nor in the action; both carry
    // the fixed text.
    kit.server.failNext('sendUserMessage', { code: 400, message: 'a long story' });
    expect(await s.dispatch(chatMessageActions.sendMessage({ payload: { message: 'hi', type: 'TEXT' } }))).toEqual({
      error: 'Failed to send message',
      response: null,
    });
    expect(s.actions.at(-1)).toEqual({ type: 'SEND_MESSAGE_FAILED', payload: 'Failed to send message' });
  });

  // Any answer used here has status 200; the other row has no answer at all, and the request
  // action precedes either outcome.
  it.each([
    ['an answer', { status: 200, data: {} }, 'DELETE_MESSAGE_SUCCESS'],
    ['no answer', { networkError: true as const }, 'DELETE_MESSAGE_FAILED'],
  ])('deletes a message for the member, and %s decides', async (_case, answer, outcome) => {
    const body = { userId: 'm1', targetUsers: ['m2'], messageId: 7, currentChatRoomId: 'room' };
    transport.on('POST', 'http://cloud.test/deleteMessage', answer);
    const s = store();
    await s.dispatch(chatMessageActions.deleteMessage({ cloudBaseURL: 'http://cloud.test/' }, body));
    expect(transport.last()?.body).toEqual(body);
    expect(s.types()).toEqual(['DELETE_MESSAGE_REQUEST', outcome]);
  });
});
