// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endMatch, seedMatch } from '../rest/matching';
import { addPhoto, storeFile } from '../rest/members';
import { JPEG_BYTES, PNG_BYTES, startChat, type Frame, type TestChat, type TestSocket } from './testChat';

/**
 * Lists just the fields these tests read; the wire message carries more, such as requestState.
 */
type Message = { messageId: number; messageType: string; message: string; reqId: string; url: string; createdAt: number; _sender: { userId: string } };
/**
 * A channel as one member sees it: unreadMessageCount, lastMessage and isBlockedByMe differ
 * between two members looking at the same url.
 */
type Channel = { url: string; unreadMessageCount: number; lastMessage: Message | null; memberCount: number; readReceipts: Record<string, number>; members: { userId: string; isBlockedByMe: boolean }[] };
type Member = TestSocket & { sessionKey: string };

let chat: TestChat;
let ravi: Member;
let sita: Member;
/**
 * The channel of Ravi and Sita. Helpers read it when they are called, so a test that starts a new
 * server must assign it again.
 */
let url: string;

beforeEach(async () => {
  chat = await startChat();
  ravi = await chat.connect('m-ravi', chat.member('m-ravi', 'Ravi'));
  sita = await chat.connect('m-sita', chat.member('m-sita', 'Sita'));
  url = await chat.match('m-ravi', 'm-sita');
});
afterEach(() => chat.close());

/**
 * A cast with no check at run time: a wrong payload shows up only in the expectation that follows.
 */
const payloadOf = <T>(frame: Frame) => frame.payload as T;
/**
 * Sends that leave out reqId are not taken for repeats of each other: the paging test sends five
 * this way and finds five stored.
 */
const send = (who: TestSocket, message: string, reqId = '') => who.call<{ message: Message; channel: Channel }>('sendUserMessage', { channelUrl: url, message, reqId });
/**
 * Meant for members who may see the channel. A refusal leaves result undefined and hides the error
 * code, so tests that expect one use call directly.
 */
const channelOf = async (who: TestSocket) => (await who.call<Channel>('getGroupChannel', { channelUrl: url })).result!;

/**
 * Uses a real HTTP request with the socket's session key. The content type says nothing about
 * pictures, yet such an upload is later served as image/png. The name is encoded because it may
 * hold spaces, as in "our hills.png".
 */
async function upload(sessionKey: string, bytes: Buffer, name = 'photo.png') {
  return fetch(`${chat.http}/chat/files?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { authorization: `Session ${sessionKey}`, 'content-type': 'application/octet-stream' },
    body: new Uint8Array(bytes),
  });
}

// A socket's later answer comes after every event pushed to it before: asking it something
// proves an event that would have come did not.
const settle = (who: TestSocket) => who.call('getGroupChannel', { channelUrl: url });

describe('a conversation between two members', () => {
  it('carries text and a picture, typing and read receipts, each seen from its own side', async () => {
    await ravi.call('startTyping', { channelUrl: url });
    const typing = await sita.waitFor((frame) => frame.event === 'typingStatusUpdated');
    expect(payloadOf<{ typingUsers: { userId: string }[] }>(typing).typingUsers.map((user) => user.userId)).toEqual(['m-ravi']);

    const sent = await send(ravi, 'Hello Sita', 'req-17');
    expect(sent.result?.message).toMatchObject({ messageType: 'user', message: 'Hello Sita', reqId: 'req-17', requestState: 'succeeded', _sender: { userId: 'm-ravi', nickname: 'Ravi' } });
    expect(sent.result?.channel).toMatchObject({ unreadMessageCount: 0, lastMessage: { message: 'Hello Sita' } });
    const received = payloadOf<{ channel: Channel; message: Message }>(await sita.waitFor((frame) => frame.event === 'messageReceived'));
    // The sender's answer and the receiver's event carry the same messageId, so both sides can
    // refer to one stored message.
    expect(received.message.messageId).toBe(sent.result?.message.messageId);
    // The same message counts differently by viewer: 0 unread in Ravi's answer, 1 in Sita's event.
    expect(received.channel).toMatchObject({ unreadMessageCount: 1, lastMessage: { message: 'Hello Sita' } });
    // Sending ends the typing signal.
    await sita.waitFor((frame) => frame.event === 'typingStatusUpdated' && payloadOf<{ typingUsers: unknown[] }>(frame).typingUsers.length === 0);
    // A member is not sent events for their own typing or messages; the sender learns the outcome
    // from the answer to the call.
    expect(ravi.events('typingStatusUpdated')).toEqual([]);
    expect(ravi.events('messageReceived')).toEqual([]);

    const stored = await upload(sita.sessionKey, PNG_BYTES, 'our hills.png');
    expect(stored.status).toBe(201);
    const { fileName } = (await stored.json()) as { fileName: string };
    // Only fileName is sent for the picture. Its display name and type come back from what was
    // stored at upload.
    const picture = await sita.call<{ message: Message }>('sendFileMessage', { channelUrl: url, fileName, reqId: 'req-18', thumbnailSizes: [{ maxWidth: 160, maxHeight: 160 }] });
    const pushed = payloadOf<{ message: Message & { name: string; type: string; thumbnails: { url: string }[] } }>(await ravi.waitFor((frame) => frame.event === 'messageReceived'));
    expect(pushed.message).toMatchObject({ messageType: 'file', name: 'our hills.png', type: 'image/png', url: `${chat.http}/chat/files/${fileName}` });
    // A requested thumbnail size is echoed with the address of the full picture, so no smaller
    // copy is to be expected at that address.
    expect(pushed.message.thumbnails).toEqual([{ maxWidth: 160, maxHeight: 160, url: pushed.message.url }]);
    // This request has no session header: the address alone is enough to load the picture.
    const served = await fetch(pushed.message.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG_BYTES)).toBe(true);

    // Ravi's one unread message is Sita's picture; his own text does not count for him.
    expect((await channelOf(ravi)).unreadMessageCount).toBe(1);
    await ravi.call('markAsRead', { channelUrl: url });
    const receipt = payloadOf<{ channel: Channel }>(await sita.waitFor((frame) => frame.event === 'readReceiptUpdated'));
    // The receipt holds the createdAt of the newest message read, here the picture, and not the
    // moment of the markAsRead call. Clients can therefore compare it directly with message times.
    expect(receipt.channel.readReceipts['m-ravi']).toBe(picture.result?.message.createdAt);
    expect((await channelOf(ravi)).unreadMessageCount).toBe(0);
    // Sita still has Ravi's text unread. Neither his markAsRead nor her own later picture clears
    // her count.
    expect((await channelOf(sita)).unreadMessageCount).toBe(1);
  });

  it('stores a request id once: a repeated send is answered with the first one’s message and delivered once', async () => {
    const first = (await send(ravi, 'Only once', 'req-5')).result!.message;
    const repeat = (await send(ravi, 'Only once', 'req-5')).result!.message;
    // The whole message must match, including messageId and createdAt, so the repeat returns the
    // stored message and not a fresh one with the same text.
    expect(repeat).toEqual(first);
    // Another member's request ids are their own.
    const sitas = (await send(sita, 'Mine', 'req-5')).result!.message;
    // Both used req-5, but a request id is matched per sender, so Sita's message is stored as a
    // new one.
    expect(sitas.messageId).not.toBe(first.messageId);
    // Without this round trip a second delivery could still be on its way when the events are
    // counted.
    await settle(sita);
    expect(sita.events('messageReceived')).toHaveLength(1);
    // Three sends leave two messages: Ravi's repeat added none, and Sita's came last and so stands
    // first.
    expect((await sita.call<{ messages: Message[] }>('getMessages', { channelUrl: url })).result?.messages.map((m) => m.message)).toEqual(['Mine', 'Only once']);
  });

  it('stops delivering a blocked member’s messages and typing to the blocker, for good', async () => {
    const blocked = await sita.call<{ userId: string }>('blockUser', { userId: 'm-ravi' });
    expect(blocked.result).toMatchObject({ userId: 'm-ravi' });
    expect((await channelOf(sita)).members.find((member) => member.userId === 'm-ravi')?.isBlockedByMe).toBe(true);
    // The flag speaks of the viewer's own blocks. Ravi blocks nobody, so his view stays false
    // although Sita has blocked him.
    expect((await channelOf(ravi)).members.find((member) => member.userId === 'm-sita')?.isBlockedByMe).toBe(false);

    await ravi.call('startTyping', { channelUrl: url });
    await send(ravi, 'Are you there?');
    // The typing and the message were both answered to Ravi; this round trip on Sita's socket
    // makes the two empty lists below meaningful.
    await settle(sita);
    expect(sita.events('messageReceived')).toEqual([]);
    expect(sita.events('typingStatusUpdated')).toEqual([]);
    // The block covers the channel view as well as the events: the withheld message neither counts
    // as unread nor appears as the last message.
    expect(await channelOf(sita)).toMatchObject({ unreadMessageCount: 0, lastMessage: null });
    // The blocker's own messages still reach the other member.
    await send(sita, 'Goodbye');
    await ravi.waitFor((frame) => frame.event === 'messageReceived');
    expect((await sita.call<{ users: { userId: string }[] }>('getBlockedUsers')).result?.users.map((user) => user.userId)).toEqual(['m-ravi']);

    await sita.call('unblockUser', { userId: 'm-ravi' });
    await send(ravi, 'Hello again');
    const delivered = payloadOf<{ message: Message }>(await sita.waitFor((frame) => frame.event === 'messageReceived'));
    expect(delivered.message.message).toBe('Hello again');
    const history = (await sita.call<{ messages: Message[] }>('getMessages', { channelUrl: url, limit: 10 })).result?.messages.map((m) => m.message);
    // Three messages were sent and Sita sees two. "Are you there?" stays out of her history even
    // after unblocking, so whether a message is withheld is settled when it is sent, not when
    // history is read.
    expect(history).toEqual(['Hello again', 'Goodbye']);
  });

  it('pages the history newest first, and keeps each member’s reset and hiding their own', async () => {
    // Each send is awaited before the next, which fixes the order the paging below relies on.
    for (const text of ['one', 'two', 'three', 'four', 'five']) await send(ravi, text);
    expect((await channelOf(sita)).unreadMessageCount).toBe(5);
    const first = (await sita.call<{ messages: Message[] }>('getMessages', { channelUrl: url, limit: 2 })).result!.messages;
    const oldest = first[first.length - 1];
    // The cursor is the oldest message already held, given by time and id together, since messages
    // sent in the same millisecond share a createdAt. With a limit of 2, the first page is five
    // and four; the cursor at four then gives three and two, without repeating four.
    const second = (await sita.call<{ messages: Message[] }>('getMessages', { channelUrl: url, limit: 2, beforeAt: oldest.createdAt, beforeId: oldest.messageId })).result!.messages;
    expect([...first, ...second].map((m) => m.message)).toEqual(['five', 'four', 'three', 'two']);

    await sita.call('resetMyHistory', { channelUrl: url });
    expect((await sita.call<{ messages: Message[] }>('getMessages', { channelUrl: url })).result?.messages).toEqual([]);
    // Clearing the history also clears what is derived from it for Sita: five unread become 0 and
    // the last message is gone. Ravi still reads all five below.
    expect(await channelOf(sita)).toMatchObject({ unreadMessageCount: 0, lastMessage: null });
    expect((await ravi.call<{ messages: Message[] }>('getMessages', { channelUrl: url })).result?.messages).toHaveLength(5);

    const listed = async () =>
      (await sita.call<{ channels: Channel[] }>('getMyGroupChannels', { includeEmpty: true })).result!.channels.map((channel) => channel.url);
    await sita.call('hideGroupChannel', { channelUrl: url });
    expect(await listed()).toEqual([]);
    await send(ravi, 'six');
    // Hiding lasts until the next message: "six" brings the channel back into the list.
    expect(await listed()).toEqual([url]);
  });

  it('lists the member’s channels by their last message, leaving out empty ones unless asked', async () => {
    chat.member('m-gita');
    // Created after the main channel and left without messages, so it can come second only through
    // the ordering by last message.
    const quiet = await chat.match('m-sita', 'm-gita');
    const lists = async (params: Record<string, unknown>) =>
      (await sita.call<{ channels: Channel[]; next: number | null }>('getMyGroupChannels', params)).result!;
    // Sita has two channels at this point, both without a message, so the plain list is empty.
    expect((await lists({})).channels).toEqual([]);
    await send(ravi, 'hi');
    expect((await lists({})).channels.map((channel) => channel.url)).toEqual([url]);
    const firstPage = await lists({ includeEmpty: true, limit: 1 });
    expect(firstPage.channels.map((channel) => channel.url)).toEqual([url]);
    // The offset is the next value from the first page. With a limit of 1 the pages are the
    // channel with "hi" and then the empty one, with no overlap or gap.
    expect((await lists({ includeEmpty: true, limit: 1, offset: firstPage.next })).channels.map((channel) => channel.url)).toEqual([quiet]);
  });

  it('tells the other member of an edit, a deletion and a member leaving', async () => {
    const sent = (await send(ravi, 'Helo')).result!.message;
    await sita.waitFor((frame) => frame.event === 'messageReceived');
    await ravi.call('updateUserMessage', { channelUrl: url, messageId: sent.messageId, message: 'Hello' });
    expect(payloadOf<{ message: Message }>(await sita.waitFor((frame) => frame.event === 'messageUpdated')).message.message).toBe('Hello');
    // Sita can see the message but did not write it, so she gets 403. Someone outside the channel
    // gets 404 for the same call.
    expect((await sita.call('updateUserMessage', { channelUrl: url, messageId: sent.messageId, message: 'mine now' })).error?.code).toBe(403);
    expect((await sita.call('deleteMessage', { channelUrl: url, messageId: sent.messageId })).error?.code).toBe(403);
    await ravi.call('deleteMessage', { channelUrl: url, messageId: sent.messageId });
    // The event names the deleted message by messageId, so a client must find it among those it
    // already holds.
    expect(payloadOf<{ messageId: number }>(await sita.waitFor((frame) => frame.event === 'messageDeleted')).messageId).toBe(sent.messageId);

    await ravi.call('leaveGroupChannel', { channelUrl: url });
    const left = payloadOf<{ channel: Channel; user: { userId: string } }>(await sita.waitFor((frame) => frame.event === 'userLeft'));
    // The channel in the event is the state after the departure, so its memberCount is already 1.
    expect(left).toMatchObject({ channel: { memberCount: 1 }, user: { userId: 'm-ravi' } });
    // Having left, Ravi gets the same answer as someone who was never a member.
    expect((await ravi.call('getGroupChannel', { channelUrl: url })).error?.code).toBe(404);
  });

  it('lets a test act as the partner: send, picture, type, read, block and drop', async () => {
    // Drives the partner through the HTTP test routes. Ravi's events still arrive over his real
    // socket, so what he sees takes the ordinary path.
    const act = (path: string, payload: unknown) => chat.services.app.inject({ method: 'POST', url: path, payload: payload as Record<string, unknown> });
    expect((await act(`/test/chat/channels/${url}/messages`, { userId: 'm-sita', message: 'From the test' })).statusCode).toBe(201);
    expect(payloadOf<{ message: Message }>(await ravi.waitFor((frame) => frame.event === 'messageReceived')).message.message).toBe('From the test');
    // A JSON body cannot hold raw bytes, so the route takes the picture as base64 text.
    expect((await act(`/test/chat/channels/${url}/messages`, { userId: 'm-sita', file: { name: 'a.jpg', base64: JPEG_BYTES.toString('base64') } })).statusCode).toBe(201);
    // The text sent just before arrived under the same event name, so the message type is needed
    // to tell the two apart.
    await ravi.waitFor((frame) => frame.event === 'messageReceived' && payloadOf<{ message: Message }>(frame).message.messageType === 'file');
    expect((await act(`/test/chat/channels/${url}/typing`, { userId: 'm-sita', isTyping: true })).statusCode).toBe(204);
    await ravi.waitFor((frame) => frame.event === 'typingStatusUpdated');
    await send(ravi, 'Seen it?');
    expect((await act(`/test/chat/channels/${url}/read`, { userId: 'm-sita' })).statusCode).toBe(204);
    await ravi.waitFor((frame) => frame.event === 'readReceiptUpdated');
    expect((await act('/test/chat/users/m-sita/blocks', { targetId: 'm-ravi' })).statusCode).toBe(200);
    await send(ravi, 'Not delivered');
    // Ravi's send goes through, but Sita's own view must not show it as the last message. Index 0
    // is her single channel.
    expect((await chat.services.app.inject({ url: '/test/chat/users/m-sita/channels' })).json()[0].lastMessage.message).not.toBe('Not delivered');
    // The count is of sockets closed, and Ravi has one open. Awaiting closed afterwards proves
    // that the client side saw it end.
    expect((await act('/test/chat/users/m-ravi/drop', {})).json()).toEqual({ dropped: 1 });
    await ravi.closed;
  });

  it('ends a typing signal that is not renewed, and the signals of a member who goes away', async () => {
    // The server from beforeEach has to be closed by hand: afterEach closes whatever chat holds by
    // then, which will be the new one.
    await chat.close();
    // 40 ms lets a signal run out within the test. The new server knows nothing of the earlier
    // members or channel, so all four variables are filled again.
    chat = await startChat({ VENNIMARLO_CHAT_TYPING_EXPIRY_MS: '40' });
    ravi = await chat.connect('m-ravi', chat.member('m-ravi'));
    sita = await chat.connect('m-sita', chat.member('m-sita'));
    url = await chat.match('m-ravi', 'm-sita');
    const typers = (frame: Frame) => payloadOf<{ typingUsers: unknown[] }>(frame).typingUsers.length;
    await ravi.call('startTyping', { channelUrl: url });
    await sita.waitFor((frame) => frame.event === 'typingStatusUpdated' && typers(frame) === 1);
    // Nothing is sent between the two waits: the list goes from one typer to none by expiry alone.
    await sita.waitFor((frame) => frame.event === 'typingStatusUpdated' && typers(frame) === 0);
    // Drops the empty typing list kept from the expiry, so that the last wait cannot be met by
    // that old frame.
    sita.frames.length = 0;
    await ravi.call('startTyping', { channelUrl: url });
    ravi.socket.terminate();
    await sita.waitFor((frame) => frame.event === 'typingStatusUpdated' && typers(frame) === 0);
  });
});

describe('who may do what in a channel', () => {
  // These values exist only once beforeEach has run, so the tables below name them by placeholder
  // words.
  let stranger: Member;
  let fileName: string;
  let messageId: number;
  // Runs after the outer beforeEach, so Ravi, Sita and their channel are already there.
  beforeEach(async () => {
    stranger = await chat.connect('m-stranger', chat.member('m-stranger'));
    // The stranger uploads this file under their own session. In the first table ownership is
    // therefore in order and only the missing membership can cause the refusal; in the second,
    // Sita tries to send the same file and fails because it is not hers.
    fileName = ((await (await upload(stranger.sessionKey, PNG_BYTES)).json()) as { fileName: string }).fileName;
    messageId = (await send(ravi, 'private')).result!.message.messageId;
    // Clearing before this message arrived would let it land later and look like a result of the
    // refused call.
    await sita.waitFor((frame) => frame.event === 'messageReceived');
    ravi.frames.length = 0;
    sita.frames.length = 0;
  });

  it.each([
    ['getGroupChannel', {}],
    ['getMessages', {}],
    ['sendUserMessage', { message: 'let me in' }],
    ['sendFileMessage', { fileName: 'FILE' }],
    ['markAsRead', {}],
    ['startTyping', {}],
    ['resetMyHistory', {}],
    ['hideGroupChannel', {}],
    ['leaveGroupChannel', {}],
    ['inviteToGroupChannel', { userIds: ['m-stranger'] }],
    ['updateUserMessage', { messageId: 'MESSAGE', message: 'changed' }],
    ['deleteMessage', { messageId: 'MESSAGE' }],
  ])('refuses %s to a member who is not in the channel, and tells its members nothing', async (method, extra: Record<string, unknown>) => {
    // Swaps FILE and MESSAGE for the real values. MESSAGE becomes a number, so the call is refused
    // for who makes it and not for a badly typed field.
    const params = Object.fromEntries(Object.entries({ channelUrl: url, ...extra }).map(([key, value]) => [key, value === 'FILE' ? fileName : value === 'MESSAGE' ? messageId : value]));
    expect((await stranger.call(method, params)).error?.code).toBe(404);
    await settle(ravi);
    await settle(sita);
    // The answers to settle are frames as well, but have no event, so the filter leaves just what
    // was pushed.
    expect([...ravi.frames, ...sita.frames].filter((frame) => frame.event)).toEqual([]);
    // Shows that nothing was stored, changed or deleted either, since a silent change would send
    // no event.
    expect((await ravi.call<{ messages: Message[] }>('getMessages', { channelUrl: url })).result?.messages.map((m) => m.message)).toEqual(['private']);
  });

  it.each([
    ['a channel with someone they share none with', 'createGroupChannel', { userIds: ['m-ravi'], isDistinct: true }, 403],
    ['a stranger invited into their own channel', 'inviteToGroupChannel', { channelUrl: 'URL', userIds: ['m-stranger'] }, 403],
    ['someone else’s upload sent as theirs', 'sendFileMessage', { channelUrl: 'URL', fileName: 'FILE' }, 404],
  ])('refuses %s', async (_case, method, params: Record<string, unknown>, code) => {
    // Creating is tried by the stranger, who shares no channel with Ravi. The other two cases need
    // a real member, so that the refusal concerns the invited person or the file and not access to
    // the channel.
    const who = method === 'createGroupChannel' ? stranger : sita;
    const filled = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value === 'URL' ? url : value === 'FILE' ? fileName : value]));
    expect((await who.call(method, filled)).error?.code).toBe(code);
    await settle(ravi);
    // Ravi is the one to ask because he takes part in none of these calls, so a frame with an
    // event would mean the refused call had an effect.
    expect(ravi.frames.filter((frame) => frame.event)).toEqual([]);
  });

  // HTTP stands for the server's own address and HOST for its host and port. The ftp case thus has
  // the right host with the wrong scheme, and the elsewhere case the right host with the wrong
  // path. The accepted chat/files name was not uploaded in this test, so the form of the address
  // decides and not whether the file exists.
  it.each([
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['http://evil.example/demo/media/a.jpg', false],
    ['ftp://HOST/demo/media/a.jpg', false],
    ['/demo/media/a.jpg', false],
    ['HTTP/elsewhere/a.jpg', false],
    ['HTTP/demo/media/a.jpg?track=1', false],
    ['HTTP/demo/media/a.jpg', true],
    ['HTTP/chat/files/0123456789abcdef0123456789abcdef.png', true],
    ['', true],
  ])('takes %j as a profile picture: %s', async (address, isTaken) => {
    // replace is case-sensitive, so the lower-case http of the foreign address stays as written.
    const profileUrl = address.replace('HTTP', chat.http).replace('HOST', new URL(chat.http).host);
    const answer = await ravi.call('updateCurrentUserInfo', { nickname: 'Ravi', profileUrl });
    // An accepted address gives an answer without an error, so its code is undefined.
    expect(answer.error?.code).toBe(isTaken ? undefined : 400);
  });
});

describe('the one-to-one rule', () => {
  // Ravi is matched with both Sita and Tara, but Sita and Tara are not matched with each other.
  // The tests below depend on that gap.
  beforeEach(() => {
    chat.member('m-tara');
    seedMatch(chat.services.ctx, 'm-ravi', 'm-sita');
    seedMatch(chat.services.ctx, 'm-ravi', 'm-tara');
  });

  it('takes no further member into a conversation, not even one matched with the inviter', async () => {
    // Tara passes the test of being matched with Ravi, so what refuses her is the limit of two
    // members.
    expect((await ravi.call('inviteToGroupChannel', { channelUrl: url, userIds: ['m-tara'] })).error?.code).toBe(403);
    expect((await channelOf(sita)).memberCount).toBe(2);
  });

  it('opens a conversation only between matched members, and it is the pair’s own', async () => {
    // Even with isDistinct false the existing channel is returned, so a matched pair cannot end up
    // with two conversations.
    expect((await ravi.call<Channel>('createGroupChannel', { userIds: ['m-sita'], isDistinct: false })).result?.url).toBe(url);
    expect((await sita.call('createGroupChannel', { userIds: ['m-tara'] })).error?.code).toBe(403);
    // Each of the two is matched with Ravi, and naming one alone would work; naming both would
    // make three members.
    expect((await ravi.call('createGroupChannel', { userIds: ['m-sita', 'm-tara'] })).error?.code).toBe(403);
    endMatch(chat.services.ctx, 'm-ravi', 'm-sita', 'm-ravi');
    // The pair's channel was opened earlier and its url was returned above, but once the match has
    // ended createGroupChannel refuses instead of handing it back.
    expect((await ravi.call('createGroupChannel', { userIds: ['m-sita'] })).error?.code).toBe(403);
  });
});

describe('the picture of a chat user', () => {
  it('is the member’s first photo, kept when the app sends none', async () => {
    const photo = `${chat.http}/demo/media/face.svg`;
    const token = chat.member('m-gita', 'Gita');
    // The file is stored under Gita's id before it becomes her photo, and both happen before she
    // connects.
    storeFile(chat.services.ctx, 'face.svg', 'image/svg+xml', Buffer.from('<svg/>'), 'm-gita');
    addPhoto(chat.services.ctx, 'm-gita', 'face.svg');
    const gita = await chat.connect('m-gita', token);
    // The request sends no picture of its own, so the answer must fall back to the photo's full
    // address on this server.
    expect((await gita.call<{ profileUrl: string }>('updateCurrentUserInfo', { nickname: 'Gita', profileUrl: '' })).result?.profileUrl).toBe(photo);
  });
});

describe('stored files', () => {
  // SESSION marks the cases that use Ravi's real key, which does not exist yet when the table is
  // built. Those get past the 401 check, so the body decides the answer.
  it.each<[string, Record<string, string> | 'SESSION', Buffer, number]>([
    ['no session', {}, PNG_BYTES, 401],
    ['a session key nobody was given', { authorization: `Session ${'a'.repeat(48)}` }, PNG_BYTES, 401],
    ['bytes that are no picture', 'SESSION', Buffer.from('<svg onload="alert(1)"></svg>'), 400],
    ['an empty body', 'SESSION', Buffer.alloc(0), 400],
    ['a picture over the size limit', 'SESSION', Buffer.concat([PNG_BYTES, Buffer.alloc(9 * 1024 * 1024)]), 413],
  ])('refuses an upload with %s', async (_case, headers, body, status) => {
    const response = await fetch(`${chat.http}/chat/files`, {
      method: 'POST',
      headers: { 'content-type': 'image/png', ...(headers === 'SESSION' ? { authorization: `Session ${ravi.sessionKey}` } : headers) },
      body: new Uint8Array(body),
    });
    expect(response.status).toBe(status);
    // Clients can rely on a JSON body with a text detail for every one of these refusals, the
    // oversized body included.
    expect(await response.json()).toMatchObject({ detail: expect.any(String) });
  });

  it('serves a picture as its own type, never sniffed, loading nothing, kept by the browser as it never changes', async () => {
    const { fileName } = (await (await upload(sita.sessionKey, PNG_BYTES)).json()) as { fileName: string };
    const served = await fetch(`${chat.http}/chat/files/${fileName}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // 86400 seconds is one day, and immutable spares the browser from asking again within it. That
    // holds because a stored name keeps the same content.
    expect(served.headers.get('cache-control')).toBe('public, max-age=86400, immutable');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // Allows the response no further resources if it is opened as a page of its own.
    expect(served.headers.get('content-security-policy')).toBe("default-src 'none'");
  });

  // Covers both sides of the length limit: 200 characters pass and 201 fail. A missing name is
  // accepted, while an unlisted query field is refused and not ignored.
  it.each([
    ['a name of 200 characters', `?name=${'a'.repeat(200)}`, 201],
    ['an empty name', '?name=', 201],
    ['no name', '', 201],
    ['a name of 201 characters', `?name=${'a'.repeat(201)}`, 400],
    ['a query field it does not take', '?name=a.png&kind=png', 400],
  ])('takes an upload with %s as it says', async (_case, query, status) => {
    // The query is added by hand instead of through upload, which always sends a name and so could
    // not cover its absence.
    const response = await fetch(`${chat.http}/chat/files${query}`, {
      method: 'POST',
      headers: { authorization: `Session ${ravi.sessionKey}`, 'content-type': 'image/png' },
      body: new Uint8Array(PNG_BYTES),
    });
    expect(response.status).toBe(status);
    // Beyond the text detail, a refused query also carries an errors record.
    if (status === 400) expect(await response.json()).toMatchObject({ detail: expect.any(String), errors: expect.any(Object) });
  });

  // The slashes are written as %2F so that fetch does not resolve the dots itself. The server
  // receives the whole text as one name and refuses its form with 400, while a well-formed but
  // unknown name gives 404.
  it.each([
    ['an unknown name', '0123456789abcdef0123456789abcdef.png', 404],
    ['a path', '..%2F..%2Fpackage.json', 400],
  ])('answers %s with no file', async (_case, name, status) => {
    expect((await fetch(`${chat.http}/chat/files/${name}`)).status).toBe(status);
  });
});

describe('the routes a test acts as the partner by', () => {
  const act = (path: string, payload: unknown) => chat.services.app.inject({ method: 'POST', url: path, payload: payload as Record<string, unknown> });

  // MESSAGES and TYPING are placeholders for routes that contain the channel url, unknown until
  // beforeEach has run. For the delay the limit is inclusive: 600,000 ms passes, 600,001 and the
  // fraction 1.5 do not.
  it.each<[string, string, unknown, number]>([
    ['a channel of one', '/test/chat/channels', { userIds: ['m-ravi'] }, 400],
    ['a channel of three', '/test/chat/channels', { userIds: ['m-ravi', 'm-sita', 'm-gita'] }, 400],
    ['a channel of one member twice', '/test/chat/channels', { userIds: ['m-ravi', 'm-ravi'] }, 400],
    ['a channel with an empty id', '/test/chat/channels', { userIds: ['m-ravi', ''] }, 400],
    ['a message without a sender', 'MESSAGES', { message: 'hi' }, 400],
    ['an empty message', 'MESSAGES', { userId: 'm-sita', message: '' }, 400],
    ['a message with a field it does not take', 'MESSAGES', { userId: 'm-sita', message: 'hi', extra: 1 }, 400],
    ['neither a message nor a file', 'MESSAGES', { userId: 'm-sita' }, 400],
    ['a file without its bytes', 'MESSAGES', { userId: 'm-sita', file: { name: 'a.png' } }, 400],
    ['a fault of an unknown outcome', '/test/chat/users/m-sita/faults', { method: 'sendUserMessage', outcome: 'explode' }, 400],
    ['a fault late by a fraction', '/test/chat/users/m-sita/faults', { method: 'sendUserMessage', outcome: 'late', latencyMs: 1.5 }, 400],
    ['a fault late past ten minutes', '/test/chat/users/m-sita/faults', { method: 'sendUserMessage', outcome: 'late', latencyMs: 600_001 }, 400],
    ['a fault late by ten minutes', '/test/chat/users/m-sita/faults', { method: 'sendUserMessage', outcome: 'late', latencyMs: 600_000 }, 201],
    ['typing that is not true or false', 'TYPING', { userId: 'm-sita', isTyping: 'yes' }, 400],
    ['a block of nobody', '/test/chat/users/m-sita/blocks', {}, 400],
  ])('answer %s as they say', async (_case, path, payload, status) => {
    const where = { MESSAGES: `/test/chat/channels/${url}/messages`, TYPING: `/test/chat/channels/${url}/typing` } as Record<string, string>;
    // A path without an entry in the map is used as it stands.
    const answer = await act(where[path] ?? path, payload);
    expect(answer.statusCode).toBe(status);
    if (status === 400) expect(answer.json()).toHaveProperty('detail');
  });

  it('answers a user it does not know with 404', async () => {
    expect((await chat.services.app.inject({ url: '/test/chat/presence/m-nobody' })).json()).toEqual({ detail: 'There is no such chat user.' });
    expect((await chat.services.app.inject({ url: '/test/chat/presence/m-nobody' })).statusCode).toBe(404);
    // The channel is real here, so the 404 comes from the unknown user.
    expect((await act(`/test/chat/channels/${url}/read`, { userId: 'm-nobody' })).statusCode).toBe(404);
  });
});

describe('open channels', () => {
  it('carries messages to whoever entered, and counts them in and out', async () => {
    const made = (await ravi.call<{ url: string; participantCount: number }>('createOpenChannel', { name: 'Cooking' })).result!;
    // channelType goes with each call that names the channel, since the calls for sending are
    // shared with group channels.
    const where = { channelUrl: made.url, channelType: 'open' };
    // Sita has not entered yet. An open channel answers 403 here, where a group channel answers
    // 404 to someone outside it.
    expect((await sita.call('sendUserMessage', { ...where, message: 'hello?' })).error?.code).toBe(403);
    await ravi.call('enterOpenChannel', where);
    // Ravi and Sita make two. Creating the channel did not count Ravi in, so he had to enter like
    // anyone else.
    expect((await sita.call<{ participantCount: number }>('enterOpenChannel', where)).result?.participantCount).toBe(2);
    await ravi.waitFor((frame) => frame.event === 'userEntered');
    await sita.call('sendUserMessage', { ...where, message: 'hello all' });
    expect(payloadOf<{ message: Message }>(await ravi.waitFor((frame) => frame.event === 'messageReceived')).message).toMatchObject({ channelType: 'open', message: 'hello all' });
    // A dropped socket counts as leaving: the event that follows shows the count going from 2 to 1
    // without an exit call.
    sita.socket.terminate();
    expect(payloadOf<{ channel: { participantCount: number } }>(await ravi.waitFor((frame) => frame.event === 'userExited')).channel.participantCount).toBe(1);
    // The keyword matches part of the name and ignores case: "cook" finds "Cooking".
    expect((await ravi.call<{ channels: { url: string }[] }>('getOpenChannels', { nameKeyword: 'cook' })).result?.channels.map((c) => c.url)).toEqual([made.url]);
  });
});
