// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeChatBackend, liveChatBackend, type ChatBackend, type ChatBackendSettings } from '@test/chatBackends';
import type { ChatInstance, ChatMessage, ChatUser } from './types';

// One set of cases for the in-memory chat service the unit tests use and for the local
// services members use: what the fake answers, the real one answers too.
const backends: [string, (settings?: ChatBackendSettings) => Promise<ChatBackend>][] = [
  ['the in-memory chat service', async (settings) => fakeChatBackend(settings)],
  ['the local services', (settings) => liveChatBackend(settings)],
];

// The smallest body that reads as a PNG picture.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array<number>(64).fill(2)]);

/**
 * Registers one handler under a fixed key and returns the arrays it fills, so a test sees entries
 * appear as events arrive. `heard` keeps a short line per event in arrival order; `messages` keeps
 * the received messages whole, for checks on ids, thumbnails and the like. A picture has no text,
 * so its name stands in for it.
 */
function recorder(instance: ChatInstance) {
  const heard: string[] = [];
  const messages: ChatMessage[] = [];
  instance.addChannelHandler('contract', {
    onMessageReceived: (_channel, message) => {
      messages.push(message);
      heard.push(`message:${message.message || message.name}`);
    },
    onMessageUpdated: (_channel, message) => void heard.push(`updated:${message.message}`),
    onMessageDeleted: (_channel, messageId) => void heard.push(`deleted:${messageId}`),
    onReadReceiptUpdated: () => void heard.push('read'),
    // The names come from the kit's own typing state at the moment of the event, not from the
    // event. A bare `typing:` therefore means that nobody is typing any more.
    onTypingStatusUpdated: (channel) => void heard.push(`typing:${instance.getTypingUsers(channel.url).map((user) => user.nickname).join(',')}`),
    onChannelEnded: (url) => void heard.push(`ended:${url}`),
  });
  return { heard, messages };
}

/**
 * Turns the kit's callback style into a promise: a message resolves it, and a null message rejects
 * it with the error, so a test can match on the error's `code`.
 */
const sent = (send: (done: (message: ChatMessage | null, error: unknown) => void) => void) =>
  new Promise<ChatMessage>((resolve, reject) => send((message, error) => (message ? resolve(message) : reject(error))));

/**
 * `reqId` is left out altogether when the caller gives none, rather than passed as undefined.
 * Passing the id of an earlier send repeats that request.
 */
const sendText = (instance: ChatInstance, url: string, message: string, reqId?: string) =>
  sent((done) => instance.sendUserMessage({ url, channelType: 'group' }, { message, ...(reqId ? { reqId } : {}) }, done));

// The member's history as the service keeps it, newest first.
async function history(instance: ChatInstance, url: string): Promise<string[]> {
  const query = instance.createPreviousMessageListQuery({ url, channelType: 'group' }, { limit: 100, reverse: true });
  return (await query.load()).map((message) => message.message || message.name);
}

// The member's conversations as the service lists them now (never the kit's memory).
const listed = async (instance: ChatInstance) => instance.createMyGroupChannelListQuery({ includeEmpty: true, limit: 100 }).next();

// A request's answer comes after every event pushed to the member before it: once it is
// in, an event that would have come has come.
const settle = (instance: ChatInstance) => listed(instance);

/**
 * An empty answer means that the viewer may not see this user's presence; a visible user who is
 * offline still comes back as one entry.
 */
const presenceOf = async (viewer: ChatInstance, userId: string): Promise<ChatUser[]> =>
  viewer.createApplicationUserListQuery({ userIdsFilter: [userId], limit: 10 }).next();

describe.each(backends)('the chat kit against %s', (_name, start) => {
  // Set by `pair` in each case, so that a case can add members or unmatch later and `afterEach`
  // can close what was started. The optional call there covers a start that failed before anything
  // was assigned.
  let backend: ChatBackend;
  afterEach(async () => {
    await backend?.close();
    vi.useRealTimers();
  });

  // Both members exist before the match is made, and the recorders are attached last, once the
  // conversation is there. What a case reads in `heard` thus begins with its own actions.
  async function pair(settings?: ChatBackendSettings) {
    backend = await start(settings);
    const ravi = await backend.member('m-ravi', 'Ravi');
    const sita = await backend.member('m-sita', 'Sita');
    const url = await backend.match('m-ravi', 'm-sita');
    return { ravi, sita, url, atRavi: recorder(ravi), atSita: recorder(sita) };
  }

  it('hands the partner a text once, as the sender has it, unread until read', async () => {
    const { ravi, sita, url, atRavi, atSita } = await pair();
    // The same request goes out twice: first without a callback, which hands back the pending
    // message and its `reqId`, then through `sendText` with that id. The partner must still get
    // one message, and the history must hold one.
    const pending = ravi.sendUserMessage({ url, channelType: 'group' }, { message: 'Hello Sita' });
    const message = await sendText(ravi, url, 'Hello Sita', pending.reqId);
    expect(message).toMatchObject({ messageType: 'user', message: 'Hello Sita', requestState: 'succeeded', reqId: pending.reqId, _sender: { userId: 'm-ravi' } });
    // Events are not in step with the sender's answer, so the check is retried until the message
    // is there. Comparing the whole list of ids also fails if a second copy has arrived.
    await vi.waitFor(() => expect(atSita.messages.map((received) => received.messageId)).toEqual([message.messageId]));
    expect(await history(sita, url)).toEqual(['Hello Sita']);
    const [atSitasList] = await listed(sita);
    expect(atSitasList).toMatchObject({ url, unreadMessageCount: 1, lastMessage: { messageId: message.messageId } });
    // A member's own message does not count as unread for them, though it does for the partner.
    expect((await listed(ravi))[0].unreadMessageCount).toBe(0);

    await sita.markAsRead(url);
    await vi.waitFor(() => expect(atRavi.heard).toContain('read'));
    // The list is asked for again because the read receipts travel with the conversation: the
    // count of members who have not read the message is worked out from this newer copy.
    const [atRavisList] = await listed(ravi);
    expect(ravi.getUnreadMemberCount(atRavisList, message)).toBe(0);
    expect((await listed(sita))[0].unreadMessageCount).toBe(0);
  });

  it('shows the partner typing until they stop or send', async () => {
    const { ravi, sita, url, atSita } = await pair();
    // Covers both ways a signal ends. The first start is ended by `endTyping`, the second by the
    // message itself, and that second `typing:` must come before `message:Hi`, so the partner does
    // not see someone typing beside the text they just finished.
    await ravi.startTyping(url);
    await ravi.endTyping(url);
    await ravi.startTyping(url);
    await sendText(ravi, url, 'Hi');
    await settle(sita);
    expect(atSita.heard).toEqual(['typing:Ravi', 'typing:', 'typing:Ravi', 'typing:', 'message:Hi']);
    expect(sita.getTypingUsers(url)).toEqual([]);
  });

  it('ends a typing signal that is not renewed by itself', async () => {
    // Nobody calls `endTyping` here; the closing `typing:` can come only from the 300 ms expiry.
    // The wait allows 5000 ms so that a slow machine does not fail the case.
    const { ravi, url, atSita } = await pair({ typingExpiryMs: 300 });
    await ravi.startTyping(url);
    await vi.waitFor(() => expect(atSita.heard).toEqual(['typing:Ravi', 'typing:']), { timeout: 5000 });
  });

  it('keeps what a blocked member sends and does from the blocker alone, and the blocked member is not told', async () => {
    const { ravi, sita, url, atRavi, atSita } = await pair();
    await sendText(ravi, url, 'Before');
    // Reading first brings the unread count to 0 before the block. Any count above 0 later on
    // could then come only from what the blocked member sent.
    await sita.markAsRead(url);
    expect(await sita.blockUser('m-ravi')).toMatchObject({ userId: 'm-ravi' });
    expect((await listed(sita))[0].members.find((member) => member.userId === 'm-ravi')?.isBlockedByMe).toBe(true);
    expect((await sita.createBlockedUserListQuery().next()).map((user) => user.userId)).toEqual(['m-ravi']);

    // Neither this signal nor the text after it may reach Sita. Nothing is checked here; the full
    // list of what she heard, at the end of the case, shows that both stayed away.
    await ravi.startTyping(url);
    const unseen = await sendText(ravi, url, 'Are you there?');
    expect(unseen.requestState).toBe('succeeded');
    expect((await listed(sita))[0]).toMatchObject({ unreadMessageCount: 0, lastMessage: { message: 'Before' } });
    expect(await history(sita, url)).toEqual(['Before']);
    // The sender's own history keeps the withheld text. Together with the `succeeded` state, it
    // leaves Ravi no sign of the block.
    expect(await history(ravi, url)).toEqual(['Are you there?', 'Before']);
    // Sita's own messages still reach Ravi.
    await sendText(sita, url, 'Bye');
    await vi.waitFor(() => expect(atRavi.heard).toContain('message:Bye'));

    await sita.unblockUser('m-ravi');
    expect((await listed(sita))[0].members.find((member) => member.userId === 'm-ravi')?.isBlockedByMe).toBe(false);
    await sendText(ravi, url, 'Back again');
    await vi.waitFor(() => expect(atSita.heard).toContain('message:Back again'));
    // What came while the block held stays the sender's.
    expect(await history(sita, url)).toEqual(['Back again', 'Bye', 'Before']);
    // Other kinds of event are filtered out, since they are not the point here. Sita's own `Bye`
    // is missing because a sender's link does not hear its own message, and the two events from
    // the time of the block are missing because they were withheld.
    expect(atSita.heard.filter((event) => event.startsWith('typing') || event.startsWith('message'))).toEqual(['message:Before', 'message:Back again']);
  });

  it('tells a change of a message only to those who got it', async () => {
    const { ravi, sita, url, atSita } = await pair();
    // One message is sent under the block and one after it. All the changes below are made once
    // the block is gone, so what decides who hears of them is who got the message when it was
    // sent, not who is blocked now.
    await sita.blockUser('m-ravi');
    const unseen = await sendText(ravi, url, 'Unseen');
    await sita.unblockUser('m-ravi');
    const seen = await sendText(ravi, url, 'Seen');
    const channel = { url, channelType: 'group' as const };
    await ravi.updateUserMessage(channel, unseen.messageId, { message: 'Unseen, edited' });
    await ravi.deleteMessage(channel, unseen.messageId);
    await ravi.updateUserMessage(channel, seen.messageId, { message: 'Seen, edited' });
    await ravi.deleteMessage(channel, seen.messageId);
    // The expected list lacks events for the unseen message. Waiting for a later answer makes that
    // absence mean something, because a stray event would have arrived by now.
    await settle(sita);
    expect(atSita.heard).toEqual(['message:Seen', 'updated:Seen, edited', `deleted:${seen.messageId}`]);
    expect(await history(ravi, url)).toEqual([]);
  });

  it('clears the member’s own copy of a conversation, and only theirs', async () => {
    const { ravi, sita, url } = await pair();
    await sendText(ravi, url, 'One');
    await sendText(sita, url, 'Two');
    const cleared = await sita.resetMyHistory(url);
    expect(cleared).toMatchObject({ unreadMessageCount: 0, lastMessage: null });
    expect(await history(sita, url)).toEqual([]);
    expect(await history(ravi, url)).toEqual(['Two', 'One']);
    // Clearing sets a mark in time, not a lasting filter: messages sent afterwards show up again,
    // while `One` and `Two` stay gone for Sita.
    await sendText(ravi, url, 'Three');
    expect(await history(sita, url)).toEqual(['Three']);
  });

  it('lists a conversation the member hid again with the partner’s next message, unless the partner is blocked', async () => {
    const { ravi, sita, url } = await pair();
    await sendText(ravi, url, 'One');
    await sita.hideGroupChannel(url);
    // `listed` asks for empty conversations too, so an empty list here is due to the hiding and
    // not to a lack of messages.
    expect(await listed(sita)).toEqual([]);
    await sendText(ravi, url, 'Two');
    expect((await listed(sita)).map((channel) => channel.url)).toEqual([url]);
    // The block comes before the second hiding, so `Three` is withheld from Sita and must not
    // bring the conversation back as `Two` did.
    await sita.blockUser('m-ravi');
    await sita.hideGroupChannel(url);
    await sendText(ravi, url, 'Three');
    expect(await listed(sita)).toEqual([]);
  });

  it('lists conversations with messages by their newest, and empty ones only when asked', async () => {
    const { ravi, url } = await pair();
    await backend.member('m-tara', 'Tara');
    const second = await backend.match('m-ravi', 'm-tara');
    // `includeEmpty` is not given, so both matches are left out while they have no messages.
    const query = ravi.createMyGroupChannelListQuery({ limit: 10 });
    expect(await query.next()).toEqual([]);
    await sendText(ravi, second, 'To Tara');
    // The older match gets the later message. The expected order, `url` before `second`, therefore
    // follows the newest message and not the time of creation, which would not tell the two apart
    // this way round.
    await sendText(ravi, url, 'To Sita');
    expect((await ravi.createMyGroupChannelListQuery({ limit: 10 }).next()).map((channel) => channel.url)).toEqual([url, second]);
  });

  it('pages the history newest first, to its end', async () => {
    const { ravi, sita, url } = await pair();
    // Each send is awaited before the next, which fixes the order that the pages are checked
    // against.
    for (const text of ['1', '2', '3', '4', '5']) await sendText(ravi, url, text);
    const query = sita.createPreviousMessageListQuery({ url, channelType: 'group' }, { limit: 2, reverse: true });
    const pages: string[][] = [];
    // Five messages in pages of two give 2, 2 and 1. After the short page `hasMore` must be false,
    // or the loop would add a further, empty page and the comparison would fail.
    while (query.hasMore) pages.push((await query.load()).map((message) => message.message));
    expect(pages).toEqual([['5', '4'], ['3', '2'], ['1']]);
  });

  it('hands over a picture with its name, kind and size', async () => {
    const { sita, url, atRavi } = await pair();
    const picture = await sent((done) =>
      sita.sendFileMessage(
        { url, channelType: 'group' },
        { file: new Blob([PNG], { type: 'image/png' }), name: 'hills.png', thumbnailSizes: [{ maxWidth: 160, maxHeight: 160 }] },
        { onSent: done },
      ),
    );
    await vi.waitFor(() => expect(atRavi.messages.map((message) => message.messageId)).toEqual([picture.messageId]));
    // The size is that of the uploaded bytes: 8 for the signature and 64 of filling make 72. The
    // address differs between the backends, so it only has to be non-empty.
    expect(atRavi.messages[0]).toMatchObject({ messageType: 'file', name: 'hills.png', type: 'image/png', size: PNG.length, url: expect.stringMatching(/./) });
    expect(atRavi.messages[0].thumbnails).toEqual([{ maxWidth: 160, maxHeight: 160, url: atRavi.messages[0].url }]);
  });

  it('ends a conversation for both: they are told, it leaves their lists and takes nothing more', async () => {
    const { ravi, sita, url, atRavi, atSita } = await pair();
    await sendText(ravi, url, 'Hello');
    await backend.unmatch('m-ravi', 'm-sita', url);
    // The ending must be the last thing each of them heard; both sides are told, whichever of them
    // asked for the unmatch.
    await vi.waitFor(() => expect([atRavi.heard.at(-1), atSita.heard.at(-1)]).toEqual([`ended:${url}`, `ended:${url}`]));
    expect(await listed(ravi)).toEqual([]);
    expect(await listed(sita)).toEqual([]);
    // A former member gets 410, not the 404 an outsider gets, so a client can tell an ended
    // conversation from one it cannot know of.
    await expect(sendText(ravi, url, 'Still there?')).rejects.toMatchObject({ code: 410 });
    await expect(sita.getGroupChannel(url)).rejects.toMatchObject({ code: 410 });
  });

  it('shows a member’s presence only to those they talk with, online and then offline', async () => {
    const { ravi, sita, url } = await pair();
    const tara = await backend.member('m-tara', 'Tara');
    expect(await presenceOf(sita, 'm-ravi')).toMatchObject([{ userId: 'm-ravi', nickname: 'Ravi', connectionStatus: 'online', lastSeenAt: 0 }]);
    // Tara is a known user but shares no conversation with Ravi, so she gets an empty list rather
    // than an error.
    expect(await presenceOf(tara, 'm-ravi')).toEqual([]);
    await ravi.disconnect();
    // The service may notice the closed link a little later, so the question itself is repeated
    // until the answer changes, not just the check.
    await vi.waitFor(async () => expect(await presenceOf(sita, 'm-ravi')).toMatchObject([{ connectionStatus: 'offline', lastSeenAt: expect.any(Number) }]));
    expect((await presenceOf(sita, 'm-ravi'))[0].lastSeenAt).toBeGreaterThan(0);
    await backend.unmatch('m-ravi', 'm-sita', url);
    await vi.waitFor(async () => expect(await presenceOf(sita, 'm-ravi')).toEqual([]));
  });

  // Each row gives the attempt, how it is made and the code it must be refused with. The attempts
  // are functions because the members and the conversation exist only once the case runs.
  it.each([
    ['a conversation of others', async (c: Awaited<ReturnType<typeof pairOf>>) => c.tara.getGroupChannel(c.url), 404],
    ['a text into a conversation of others', async (c: Awaited<ReturnType<typeof pairOf>>) => sendText(c.tara, c.url, 'Hi'), 404],
    ['an empty text', async (c: Awaited<ReturnType<typeof pairOf>>) => sendText(c.ravi, c.url, ''), 400],
    ['a change of the partner’s message', async (c: Awaited<ReturnType<typeof pairOf>>) => c.ravi.updateUserMessage({ url: c.url, channelType: 'group' }, c.fromSita.messageId, { message: 'Mine now' }), 403],
    ['a deletion of the partner’s message', async (c: Awaited<ReturnType<typeof pairOf>>) => c.ravi.deleteMessage({ url: c.url, channelType: 'group' }, c.fromSita.messageId), 403],
    ['a block of oneself', async (c: Awaited<ReturnType<typeof pairOf>>) => c.ravi.blockUser('m-ravi'), 400],
    ['a block of nobody', async (c: Awaited<ReturnType<typeof pairOf>>) => c.ravi.blockUser('m-nobody'), 404],
  ])('refuses %s', async (_case, act, code) => {
    const conversation = await pairOf();
    await expect(act(conversation)).rejects.toMatchObject({ code });
    // A refusal must also leave nothing behind: the partner's message still has its text, and no
    // other message has been added.
    expect(await history(conversation.sita, conversation.url)).toEqual(['From Sita']);
  });

  // Adds to `pair` an outsider and a message from the partner, which the refused cases need as
  // someone without access and as something not theirs to change. Being a function declaration, it
  // can be used by the table above it.
  async function pairOf() {
    const conversation = await pair();
    const tara = await backend.member('m-tara', 'Tara');
    const fromSita = await sendText(conversation.sita, conversation.url, 'From Sita');
    return { ...conversation, tara, fromSita };
  }
});
