// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startChat, type Frame, type TestChat, type TestSocket } from '../chat/testChat';
import { listMatches, seedMatch } from './matching';

type Member = TestSocket & { sessionKey: string };
type Message = { messageId: number; message: string };
type Channel = { url: string; members: { userId: string; isBlockedByMe: boolean }[] };

let chat: TestChat;
/**
 * Filled again before each test, with the tokens of that test's own server.
 */
const tokens: Record<string, string> = {};
let ravi: Member;
let sita: Member;
let tara: Member;
// Ravi is matched with Sita and with Tara, each pair with its conversation.
let url: string;
let taraUrl: string;
let events: string[];

beforeEach(async () => {
  chat = await startChat();
  for (const [id, name] of [['m-ravi', 'Ravi'], ['m-sita', 'Sita'], ['m-tara', 'Tara']]) tokens[id] = chat.member(id, name);
  // The seeded match is the maker's record; the conversation for the same pair comes from
  // chat.match below, and the tests need both sides in place.
  seedMatch(chat.services.ctx, 'm-ravi', 'm-sita');
  seedMatch(chat.services.ctx, 'm-ravi', 'm-tara');
  [ravi, sita, tara] = [await chat.connect('m-ravi', tokens['m-ravi']), await chat.connect('m-sita', tokens['m-sita']), await chat.connect('m-tara', tokens['m-tara'])];
  url = await chat.match('m-ravi', 'm-sita');
  taraUrl = await chat.match('m-ravi', 'm-tara');
  // Listening starts after the setup, so a test's list holds only what its own calls caused. The
  // listeners push to whatever array the variable holds at that time.
  events = [];
  for (const name of ['blocked', 'unblocked', 'unmatched', 'chatCleared', 'messageDeleted']) chat.services.ctx.bus.on(name, () => events.push(name));
});
afterEach(() => chat.close());

/**
 * Calls the HTTP side as the given member, through that member's token; a payload is attached only
 * when there is one, so GET and DELETE go without a body.
 */
const inject = (member: string, method: 'GET' | 'POST' | 'DELETE', path: string, payload?: Record<string, unknown>) =>
  chat.services.app.inject({ method, url: path, headers: { authorization: `Token ${tokens[member]}` }, ...(payload ? { payload } : {}) });
const cloud = (member: string, name: string, body: Record<string, unknown>) => inject(member, 'POST', `/cloud/${name}`, body);
/**
 * Returns the whole answer, so a test can look at either its result or its error.
 */
const send = async (who: TestSocket, channelUrl: string, message: string) => who.call<{ message: Message }>('sendUserMessage', { channelUrl, message });
/**
 * A failed call yields undefined here, which does not equal an empty list, so an error cannot pass
 * for a cleared history.
 */
const history = async (who: TestSocket, channelUrl: string) => (await who.call<{ messages: Message[] }>('getMessages', { channelUrl })).result?.messages.map((m) => m.message);
/**
 * includeEmpty keeps conversations without messages in the answer, such as Tara's in the unmatch
 * test.
 */
const listed = async (who: TestSocket) => (await who.call<{ channels: Channel[] }>('getMyGroupChannels', { includeEmpty: true })).result?.channels.map((c) => c.url);
/**
 * Keeps each record's id next to the blocked member, because lifting a block through the list
 * needs that id.
 */
const blockedIds = async (member: string) =>
  ((await inject(member, 'GET', '/demo/v2/me/blocked-users/')).json() as { results: { id: number; blocked_user: { id: string } }[] }).results;
/**
 * The flag is relative to the socket that asks: it tells whether this member blocked the other
 * one.
 */
const blockedInChat = async (who: TestSocket, channelUrl: string, userId: string) =>
  (await who.call<Channel>('getGroupChannel', { channelUrl })).result?.members.find((member) => member.userId === userId)?.isBlockedByMe;
// A socket's later answer comes after every event pushed to it before.
const settle = (who: TestSocket) => who.call('getMyGroupChannels');
const isEnd = (channelUrl: string) => (frame: Frame) => frame.event === 'channelEnded' && (frame.payload as { channelUrl: string }).channelUrl === channelUrl;

describe('an unmatch', () => {
  it('ends the match and the conversation for both: no send, no list, no profile; the third member keeps theirs', async () => {
    await send(sita, url, 'Hello Ravi');
    const answer = await cloud('m-ravi', 'unMatchUser', { blockedBy: 'm-ravi', userId: 'm-sita', chatRoomId: url });
    expect(answer.statusCode).toBe(200);
    // Both sockets have to be told, the one who unmatched as well as the other.
    await ravi.waitFor(isEnd(url));
    await sita.waitFor(isEnd(url));
    for (const who of [sita, ravi]) expect((await send(who, url, 'Still there?')).error).toEqual({ code: 410, message: 'This conversation has ended.' });
    expect(await listed(sita)).toEqual([]);
    expect(await listed(ravi)).toEqual([taraUrl]);
    expect((await sita.call<{ users: unknown[] }>('getUsers', { userIds: ['m-ravi'] })).result?.users).toEqual([]);
    expect((await inject('m-sita', 'GET', '/demo/v2/me/connections/m-ravi/profile/')).statusCode).toBe(403);
    expect((await inject('m-ravi', 'GET', '/demo/v2/me/connections/m-sita/profile/')).statusCode).toBe(403);
    expect(listMatches(chat.services.ctx).map((match) => match.memberIds)).toEqual([['m-ravi', 'm-tara']]);
    // Tara's conversation still takes messages. The settle after it lets any pushed event arrive
    // first, so finding no channelEnded afterwards means none was sent.
    expect((await send(tara, taraUrl, 'Hi Ravi')).error).toBeUndefined();
    await settle(tara);
    expect(tara.events('channelEnded')).toEqual([]);
    expect(events).toEqual(['unmatched']);
  });

  it('naming a conversation that is not the pair’s is refused and changes nothing', async () => {
    // The conversation named is one of Ravi's own but not the one he shares with Sita, so
    // belonging to it is not enough.
    expect((await cloud('m-ravi', 'unMatchUser', { blockedBy: 'm-ravi', userId: 'm-sita', chatRoomId: taraUrl })).statusCode).toBe(404);
    expect(listMatches(chat.services.ctx)).toHaveLength(2);
    expect((await send(sita, url, 'Still here')).error).toBeUndefined();
    expect((await send(tara, taraUrl, 'Me too')).error).toBeUndefined();
    // The record of the call is gone with the refusal, because both are written in one
    // transaction.
    expect(chat.services.ctx.db.prepare('SELECT COUNT(*) AS n FROM cloud_calls').get()).toEqual({ n: 0 });
    expect(events).toEqual([]);
  });
});

type Way = (member: string, otherId: string) => Promise<unknown>;
/**
 * The keys are used twice, as the words in the test titles and to look the action up.
 */
const blockWays: Record<string, Way> = {
  'the block sheet': (member, otherId) => inject(member, 'POST', '/demo/v2/me/blocked-users/', { blocked_user: otherId, block_reason: 'Rude' }),
  'the cloud function': (member, otherId) => cloud(member, 'blockUser', { userId: otherId }),
};
const unblockWays: Record<string, Way> = {
  'Privacy’s list': async (member, otherId) => {
    // The list's route deletes by the block record's id and not by the member's, so the record is
    // looked up first.
    const entry = (await blockedIds(member)).find((record) => record.blocked_user.id === otherId);
    return inject(member, 'DELETE', `/demo/v2/me/blocked-users/${entry?.id}/`);
  },
  'the cloud function': (member, otherId) => cloud(member, 'unBlockUser', { userId: otherId }),
};

describe('one block', () => {
  // Pairs each way of blocking with each way of lifting, two by two, giving four cases: a block
  // made one way must be liftable the other way.
  it.each(Object.keys(blockWays).flatMap((blockWay) => Object.keys(unblockWays).map((unblockWay) => [blockWay, unblockWay])))(
    'blocked through %s and lifted through %s: both the maker’s block and the chat’s follow',
    async (blockWay, unblockWay) => {
      await blockWays[blockWay]('m-ravi', 'm-sita');
      expect((await blockedIds('m-ravi')).map((record) => record.blocked_user.id)).toEqual(['m-sita']);
      expect(await blockedInChat(ravi, url, 'm-sita')).toBe(true);
      // The blocker's socket learns its conversation changed.
      await ravi.waitFor((frame) => frame.event === 'channelChanged' && (frame.payload as { channel: Channel }).channel.members.some((m) => m.userId === 'm-sita' && m.isBlockedByMe));
      // Sita can still send while blocked, but the message does not reach Ravi's history.
      await send(sita, url, 'Held back');
      expect(await history(ravi, url)).toEqual([]);

      await unblockWays[unblockWay]('m-ravi', 'm-sita');
      expect(await blockedIds('m-ravi')).toEqual([]);
      expect(await blockedInChat(ravi, url, 'm-sita')).toBe(false);
      await send(sita, url, 'Delivered');
      // Only the second message shows: lifting the block does not bring back what was sent during
      // it.
      expect(await history(ravi, url)).toEqual(['Delivered']);
      expect((await inject('m-ravi', 'GET', '/demo/v2/me/connections/m-sita/profile/')).statusCode).toBe(200);
    },
  );
});

describe('clearing and deleting for oneself', () => {
  it('clears the caller’s own copy of their own conversation only', async () => {
    await send(ravi, url, 'For Sita');
    await send(ravi, taraUrl, 'For Tara');
    expect((await cloud('m-sita', 'clearChat', { userId: 'm-sita', chatRoomId: url })).statusCode).toBe(200);
    expect(await history(sita, url)).toEqual([]);
    expect(await history(ravi, url)).toEqual(['For Sita']);
    // Sita has no part in the conversation of Ravi and Tara, so it is answered as not found, and
    // Tara's copy stays whole.
    expect((await cloud('m-sita', 'clearChat', { chatRoomId: taraUrl })).statusCode).toBe(404);
    expect(await history(tara, taraUrl)).toEqual(['For Tara']);
    expect(events).toEqual(['chatCleared']);
  });

  it('hides a message of the caller’s conversation from the caller alone, and refuses any other', async () => {
    // Ids of a message Sita may hide and of one she may not, both written by Ravi, so what decides
    // is the conversation and not the sender.
    const mine = (await send(ravi, url, 'To Sita')).result!.message.messageId;
    const theirs = (await send(ravi, taraUrl, 'To Tara')).result!.message.messageId;
    const answer = await cloud('m-sita', 'deleteMessage', { userId: 'm-sita', targetUsers: ['m-ravi'], messageId: mine, currentChatRoomId: url });
    expect(answer.statusCode).toBe(200);
    expect(await history(sita, url)).toEqual([]);
    expect(await history(ravi, url)).toEqual(['To Sita']);
    // Three refusals: a foreign message in its own room, the same message passed off as belonging
    // to Sita's room, and a string that is no number. The second shows that the message is checked
    // against the room named.
    for (const body of [
      { messageId: theirs, currentChatRoomId: taraUrl },
      { messageId: theirs, currentChatRoomId: url },
      { messageId: 'not a number', currentChatRoomId: url },
    ]) {
      expect((await cloud('m-sita', 'deleteMessage', body)).statusCode).toBe(404);
    }
    expect(await history(tara, taraUrl)).toEqual(['To Tara']);
    // One event for the one accepted call; the three refused ones emitted nothing.
    expect(events).toEqual(['messageDeleted']);
  });
});

describe('who a cloud function acts for', () => {
  // Ravi's token is used while the body names Sita as the actor. The field that names the actor
  // differs: userId for clearChat and deleteMessage, blockedBy for the other three, where userId
  // is the other party.
  it.each([
    ['clearChat', { userId: 'm-sita', chatRoomId: 'room-1' }],
    ['unMatchUser', { blockedBy: 'm-sita', userId: 'm-ravi', chatRoomId: 'room-1' }],
    ['blockUser', { blockedBy: 'm-sita', userId: 'm-ravi' }],
    ['unBlockUser', { blockedBy: 'm-sita', userId: 'm-ravi' }],
    ['deleteMessage', { userId: 'm-sita', targetUsers: [], messageId: 1, currentChatRoomId: 'r' }],
  ])('%s naming another member as the actor is 403 and does nothing', async (name, body) => {
    expect((await cloud('m-ravi', name, body)).statusCode).toBe(403);
    expect(events).toEqual([]);
    // Both matches still stand and nobody is blocked, so the refusal came before any change.
    expect(listMatches(chat.services.ctx)).toHaveLength(2);
    expect(await blockedIds('m-ravi')).toEqual([]);
  });

  it('records each call it answers as done', async () => {
    await cloud('m-ravi', 'blockUser', { userId: 'm-tara' });
    await cloud('m-ravi', 'unBlockUser', { userId: 'm-tara' });
    // Reads the records back through the test-only activity route, where they come in the order
    // they were made.
    const calls = (await chat.services.app.inject({ url: '/test/members/m-ravi/activity' })).json().cloud_calls;
    expect(calls.map((call: { name: string }) => call.name)).toEqual(['blockUser', 'unBlockUser']);
  });

  // Only an unknown function is 404 here; a body that does not fit is 400. A message id given as
  // an object is a malformed body, whereas a non-numeric string in the test above is 404.
  it.each([
    ['an unknown function', 'dropTables', {}, 404],
    ['an unknown field', 'clearChat', { chatRoomId: 'r', everyone: true }, 400],
    ['a missing room', 'clearChat', {}, 400],
    ['an unknown member', 'blockUser', { userId: 'nobody' }, 400],
    ['oneself', 'unMatchUser', { userId: 'm-ravi' }, 400],
    ['a malformed message id', 'deleteMessage', { messageId: { $gt: 0 }, currentChatRoomId: 'r' }, 400],
  ])('answers %s with %i', async (_case, name, body, status) => {
    expect((await cloud('m-ravi', name, body)).statusCode).toBe(status);
    expect(events).toEqual([]);
  });
});
