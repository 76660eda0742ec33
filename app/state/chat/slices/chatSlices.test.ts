/*
 * Runs the chat reducers on small plain records and compares the state that comes out with the one
 * expected. Most cases are rows of name, state, action and expected state, which `check` turns
 * into one reducer call. Cases that need several actions in a row, or that ask whether the very
 * same object comes back, are written out as tests of their own. The builders start from a slice's
 * initial state, so a row names just the fields that matter to it, while its expected state still
 * covers the fields the action must leave alone.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { deepFreeze } from '@/lib/deepFreeze';
import { chatActionTypes as T, chatMessageActionTypes as M } from '@/state/chat/actions/types';
import { chatListReducer, initialChatListState, restoredChatList } from './chatListReducer';
import { chatReducer, initialChatScreenState } from './chatReducer';
import { currentChatReducer } from './currentChatReducer';
import { groupChannelReducer, initialGroupChannelState } from './groupChannelReducer';
import type { ChatListEntry } from './types';

/**
 * The parts are positional: `it.each` prints the first as the test name and `check` takes the
 * other three apart. They are typed loosely because the fixtures are partial records, so the
 * compiler will not catch a misspelt field in a row.
 */
type Row = [name: string, state: unknown, action: Record<string, unknown>, expected: unknown];

// Small records: only the fields a case reads.
const message = (messageId: number | string, extra: Record<string, unknown> = {}) => ({ messageId, channelUrl: 'a', ...extra });
/**
 * `extra` is spread last and replaces whole fields: a `members` array passed in takes the place of
 * the default one and is not merged with it. The default member m2 starts unblocked, which the
 * block cases rely on.
 */
const room = (url: string, extra: Record<string, unknown> = {}) => ({ url, memberCount: 2, members: [{ userId: 'm2', isBlockedByMe: false }], ...extra });
/**
 * With no argument this equals the initial state, so an expected `screen()` says that everything
 * is back at its start, for instance that `loading` went off after a list failure.
 */
const screen = (extra: Record<string, unknown> = {}) => ({ ...initialChatScreenState, ...extra });
/**
 * Fields not passed are at their initial values (not loading, no selected channel, empty
 * presence), so an expected `rooms(...)` also checks that a start with `isLoading: true` ended its
 * loading.
 */
const rooms = (list: unknown[], extra: Record<string, unknown> = {}) => ({ ...initialGroupChannelState, list, ...extra });
const model = (chatList: ChatListEntry[], extra: Record<string, unknown> = {}) => ({ ...initialChatListState, chatList, ...extra });

/**
 * The `never` parameter lets reducers with different state types be passed in. `structuredClone`
 * gives the reducer a copy of the row's state, so a fixture must be plain data (a function in it
 * would throw), and identity with the row proves nothing; tests about identity build their state
 * without this helper. `toEqual` treats a property set to undefined like a missing one.
 */
function check(reducer: (state: never, action: UnknownAction) => unknown, [, state, action, expected]: Row) {
  expect(reducer(deepFreeze(structuredClone(state)) as never, action as UnknownAction)).toEqual(expected);
}

// `message()` belongs to conversation 'a' unless told otherwise. The rows with another url open
// ('b' against an action for 'a', or the reverse) expect an answer that comes too late to leave
// the screen alone; init is the exception, as it moves the screen to the url it carries. A screen
// built without a url takes the action.
describe('chatReducer', () => {
  // By the rules in messageOrder.ts a message id of 0 alone makes a pending copy, so these rows
  // need no `requestState`, and request ids are compared as text, which is why 17 finds '17'.
  // Records without `createdAt` tie on time and fall back to the id, higher first: a list of 3, 2
  // and a page of 2, 1, 3 give 3, 2, 1. A refusal because the conversation ended gives back
  // neither text nor request id, unlike an ordinary one.
  const rows: Row[] = [
    ['a pending copy (reqId 17) then its sent message (reqId "17") leaves one entry, in place', screen({ list: [message(0, { reqId: 17 }), message(1)] }), { type: T.SEND_MESSAGE_SUCCESS, message: message(9, { reqId: '17' }) }, screen({ list: [message(9, { reqId: '17' }), message(1)] })],
    ['a sent message matching nothing goes in front', screen({ list: [message(1, { reqId: '3' })] }), { type: T.SEND_MESSAGE_SUCCESS, message: message(9, { reqId: '4' }) }, screen({ list: [message(9, { reqId: '4' }), message(1, { reqId: '3' })] })],
    ['a refused text removes only its pending copy and gives it back with its request id', screen({ list: [message(0, { reqId: '8', message: 'hi' }), message(5)] }), { type: T.SEND_MESSAGE_FAIL, message: message(0, { reqId: '8', message: 'hi' }) }, screen({ list: [message(5)], sendFailure: { notice: 'Message not sent', text: 'hi', reqId: '8' } })],
    ['a send the ended conversation refused says so and ends it here', screen({ list: [message(0, { reqId: '8', message: 'hi' })] }), { type: T.SEND_MESSAGE_FAIL, message: message(0, { reqId: '8', message: 'hi' }), hasEnded: true }, screen({ list: [], hasEnded: true, sendFailure: { notice: 'This conversation has ended', text: '' } })],
    ['an ended conversation of another url leaves this one', screen({ channelUrl: 'b' }), { type: T.CONVERSATION_ENDED, channelUrl: 'a' }, screen({ channelUrl: 'b' })],
    ['the open conversation ended', screen({ channelUrl: 'a' }), { type: T.CONVERSATION_ENDED, channelUrl: 'a' }, screen({ channelUrl: 'a', hasEnded: true })],
    ['a failure without a message keeps the list but says so', screen({ list: [message(5)] }), { type: T.SEND_MESSAGE_FAIL, error: 'x', channelUrl: 'a', text: 'hello' }, screen({ list: [message(5)], sendFailure: { notice: 'Message not sent', text: 'hello' } })],
    ['a failed picture says "Picture not sent"', screen({ list: [message(5)] }), { type: T.SEND_MESSAGE_FAIL, error: 'x', channelUrl: 'a', file: true }, screen({ list: [message(5)], sendFailure: { notice: 'Picture not sent', text: '' } })],
    ['a page repeating two listed messages adds only the new ones, after the old list', screen({ list: [message(3), message(2)], loading: true }), { type: T.MESSAGE_LIST_SUCCESS, list: [message(2), message(1), message(3)], channelUrl: 'a' }, screen({ list: [message(3), message(2), message(1)], channelUrl: 'a', loading: false })],
    ['a page of another conversation stays out of the open one', screen({ list: [message(3)], channelUrl: 'a', loading: true }), { type: T.MESSAGE_LIST_SUCCESS, list: [message(7)], channelUrl: 'b' }, screen({ list: [message(3)], channelUrl: 'a', loading: true })],
    ['a picture finishing after the member moved on stays out', screen({ list: [], channelUrl: 'b' }), { type: T.SEND_MESSAGE_SUCCESS, message: message(9) }, screen({ list: [], channelUrl: 'b' })],
    ['a clear of another conversation leaves this one', screen({ list: [message(1)], channelUrl: 'b' }), { type: T.CLEAR_CHAT_SUCCESS, channelUrl: 'a' }, screen({ list: [message(1)], channelUrl: 'b' })],
    ['a clear empties the list only', screen({ list: [message(1)], title: 'Ravi' }), { type: T.CLEAR_CHAT_SUCCESS, channelUrl: 'a' }, screen({ list: [], title: 'Ravi' })],
    ['deleting the number 123 removes the message "123"', screen({ list: [message('123'), message(4)] }), { type: T.MESSAGE_DELETED, payload: 123 }, screen({ list: [message(4)] })],
    ['a message received again replaces its older copy, in its place', screen({ list: [message(2), message(1, { message: 'old' })] }), { type: T.MESSAGE_RECEIVED, payload: message(1, { message: 'new' }) }, screen({ list: [message(2), message(1, { message: 'new' })] })],
    ['an update replaces the message with the same id', screen({ list: [message(2), message(1)] }), { type: T.MESSAGE_UPDATED, payload: message(1, { message: 'edited' }) }, screen({ list: [message(2), message(1, { message: 'edited' })] })],
    ['an own edit marks the message and clears the selection', screen({ list: [message(1, { message: 'a' })], selectedMessages: [message(1)] }), { type: T.OWN_MESSAGE_UPDATED, edited: message(1), contents: 'b' }, screen({ list: [message(1, { message: 'b', isEdited: true })] })],
    ['a press selects one message; a copy clears it', screen({ selectedMessages: [message(1)] }), { type: T.MESSAGE_COPY }, screen()],
    ['the typing line follows the action', screen(), { type: T.TYPING_STATUS_UPDATED, typing: 'Ravi is typing...' }, screen({ typing: 'Ravi is typing...' })],
    ['a title change sets title and member count', screen(), { type: T.CHANNEL_TITLE_CHANGED, title: 'Asha, Ravi', memberCount: 2 }, screen({ title: 'Asha, Ravi', memberCount: 2 })],
    ['init after a conversation empties the list, loads, keeps the old url', screen({ list: [message(1)], typing: 'x', channelUrl: 'a' }), { type: T.INIT_CHAT_SCREEN }, screen({ loading: true, channelUrl: 'a' })],
    ['init with a conversation records it', screen({ channelUrl: 'a' }), { type: T.INIT_CHAT_SCREEN, channelUrl: 'b' }, screen({ loading: true, channelUrl: 'b' })],
    ['the message model’s SEND_MESSAGE_SUCCESS is not this slice’s', screen({ list: [message(1)] }), { type: M.SEND_MESSAGE_SUCCESS, payload: message(2) }, screen({ list: [message(1)] })],
    ['a list failure ends loading', screen({ loading: true }), { type: T.MESSAGE_LIST_FAIL }, screen()],
  ];
  // `it.each` spreads a row into separate arguments; the rest parameter gathers them into a `Row`
  // again for `check`.
  it.each(rows)('%s', (...row) => void check(chatReducer, row));

  // Identity is compared because equal contents would not tell a new state from the old one:
  // `toEqual` would accept both.
  it('answers a read receipt with a new state sharing the list, so the screen draws again', () => {
    // Given to the reducer without a clone, so that `state.list` is the very array the reducer
    // received.
    const state = deepFreeze(screen({ list: [message(1)] }));
    const next = chatReducer(state, { type: T.READ_RECEIPT_UPDATED });
    expect(next).not.toBe(state);
    // A copied list would hold the same messages but look changed to code that compares it by
    // reference.
    expect(next.list).toBe(state.list);
  });

  // The list goes from the copy alone, to the copy and message 5, to message 5 alone. Undoing the
  // send by putting back the list from before it would lose message 5, which was not there yet.
  it('keeps a partner’s message that arrived between a pending copy and its failure', () => {
    // The same record serves as the copy and as the refused message. `sameRequest` needs a
    // non-empty request id equal on both sides and the same sender, which is undefined on both
    // here.
    const pending = message(0, { reqId: '8', message: 'hi' });
    let state = chatReducer(deepFreeze(screen()), { type: T.SEND_MESSAGE_TEMPORARY, message: pending });
    state = chatReducer(deepFreeze(state), { type: T.MESSAGE_RECEIVED, payload: message(5) });
    state = chatReducer(deepFreeze(state), { type: T.SEND_MESSAGE_FAIL, message: pending });
    // Just the list is compared, since a refused send also leaves its notice in `sendFailure`.
    expect(state.list).toEqual([message(5)]);
  });

  // Newest first, as the screen keeps the list; the service gives each its time.
  const sent = (messageId: number, createdAt: number, reqId = '') => message(messageId, { createdAt, reqId, requestState: 'succeeded', _sender: { userId: 'm1' } });
  // The time 999 is later than the stored ones in these tests, so a sent message that kept its
  // copy's time would end in the wrong place. The sender is m1 as in `sent`, because `sameRequest`
  // pairs a copy with its answer by request id and sender together.
  const pendingCopy = (reqId: string) => message(0, { reqId, requestState: 'pending', createdAt: 999, _sender: { userId: 'm1' } });
  // Applies the actions from left to right, passing the state through `deepFreeze` before each
  // one, and returns the last state. A test can go on from an earlier result by giving it as
  // `start`.
  const run = (actions: Record<string, unknown>[], start = screen()) =>
    actions.reduce<ReturnType<typeof chatReducer>>((state, action) => chatReducer(deepFreeze(state), action as UnknownAction), start);

  // Two sends wait while a message arrives, then the answers come in the reverse order of sending.
  // Pending copies stand on top whatever arrives; once answered, a message takes the place its
  // service time gives it.
  it('keeps two pending sends and a message received between them, then each in the service’s order', () => {
    // It has no request id and another sender, so it cannot be taken for the answer to either
    // copy.
    const partners = message(11, { createdAt: 200, message: 'meanwhile', requestState: 'succeeded', _sender: { userId: 'm2' } });
    const state = run([
      { type: T.SEND_MESSAGE_TEMPORARY, message: pendingCopy('a') },
      { type: T.SEND_MESSAGE_TEMPORARY, message: pendingCopy('b') },
      { type: T.MESSAGE_RECEIVED, payload: partners },
    ]);
    // A pending copy has message id 0 and is named by its request id; the partner's message has
    // none and shows its message id. Message 11 came last and still stands below both copies.
    expect(state.list.map((entry) => entry.reqId || entry.messageId)).toEqual(['b', 'a', 11]);
    // By the rules of `mergeMessages`, the answer to 'b' gives 'a' (still pending), 12, 11. The
    // answer to 'a' then takes its copy off the top and puts message 10, sent at 100, below the
    // partner's at 200.
    const answered = run([{ type: T.SEND_MESSAGE_SUCCESS, message: sent(12, 300, 'b') }, { type: T.SEND_MESSAGE_SUCCESS, message: sent(10, 100, 'a') }], state);
    expect(answered.list.map((entry) => entry.messageId)).toEqual([12, 11, 10]);
  });

  // The listed 3 and 1 meet a fetched 5, 4, 3. Message 3 is in both and appears once, and message
  // 1 stays although the page does not bring it.
  it('puts what a reconnect fetched in its place, each message once, and a late answer where it belongs', () => {
    const state = run([{ type: T.MESSAGE_LIST_SUCCESS, list: [sent(5, 50), sent(4, 40), sent(3, 30)], channelUrl: 'a' }], screen({ list: [sent(3, 30), sent(1, 10)] }));
    expect(state.list.map((entry) => entry.messageId)).toEqual([5, 4, 3, 1]);
    // No pending copy carries the request id 'x', so time alone places message 2: 20 lies between
    // 30 and 10. Putting an unmatched answer simply in front would give 2, 5, 4, 3, 1.
    const late = run([{ type: T.SEND_MESSAGE_SUCCESS, message: sent(2, 20, 'x') }], state);
    expect(late.list.map((entry) => entry.messageId)).toEqual([5, 4, 3, 2, 1]);
  });
});

// The same channel arriving twice is treated by action: a further page and an added item keep the
// listed entry, so the name 'later' is dropped, while a changed channel replaces the entry where
// it stands.
describe('groupChannelReducer', () => {
  // Spread into `room`, this replaces the default members with the same m2, now marked.
  // `room('a')` and `room('a', blocked)` thus differ in one flag, the one a block sets and an
  // unblock clears.
  const blocked = { members: [{ userId: 'm2', isBlockedByMe: true }] };
  // The edit row lists url 'a' twice on purpose: both entries must go, together with the presence
  // kept under that url, while 'b' keeps its own.
  const rows: Row[] = [
    ['a further page is appended without the channels already listed', rooms([room('a')]), { type: T.GROUP_CHANNEL_LIST_SUCCESS, list: [room('a', { name: 'later' }), room('b')] }, rooms([room('a'), room('b')])],
    ['a changed channel not yet listed comes first', rooms([room('a')]), { type: T.GROUP_CHANNEL_CHANGED, channel: room('b') }, rooms([room('b'), room('a')])],
    ['a changed listed channel is replaced where it stands', rooms([room('a'), room('b', { unreadMessageCount: 0 })]), { type: T.GROUP_CHANNEL_CHANGED, channel: room('b', { unreadMessageCount: 3 }) }, rooms([room('a'), room('b', { unreadMessageCount: 3 })])],
    ['presence for an unlisted url changes nothing', rooms([room('a')]), { type: T.UPDATE_USER_PRESENCE_STATUS, payload: { chatRoomId: 'z', value: true, lastSeenAt: 0 } }, rooms([room('a')])],
    ['presence is kept beside the list, which stays as it was', rooms([room('a')]), { type: T.UPDATE_USER_PRESENCE_STATUS, payload: { chatRoomId: 'a', value: false, lastSeenAt: 99 } }, rooms([room('a')], { presence: { a: { isOnline: false, lastSeenAt: 99 } } })],
    ['presence without a user keeps no last seen', rooms([room('a')], { presence: { a: { isOnline: true, lastSeenAt: 0 } } }), { type: T.UPDATE_USER_PRESENCE_STATUS, payload: { chatRoomId: 'a', value: false } }, rooms([room('a')], { presence: { a: { isOnline: false } } })],
    ['an unread count lands on its channel', rooms([room('a')]), { type: T.UPDATE_UNREAD_COUNT_REQUEST, payload: { channelUrl: 'a', unread: 4 } }, rooms([room('a', { unreadMessageCount: 4 })])],
    ['a block without a selected channel and without the member leaves the slice', rooms([room('a', { members: [{ userId: 'm3', isBlockedByMe: false }] })]), { type: T.USER_BLOCK_SUCCESS, user: { userId: 'm2' } }, rooms([room('a', { members: [{ userId: 'm3', isBlockedByMe: false }] })])],
    ['a block marks the member in the selected channel and in every listed one', rooms([room('a'), room('b')], { channel: room('a') }), { type: T.USER_BLOCK_SUCCESS, user: { userId: 'm2' } }, rooms([room('a', blocked), room('b', blocked)], { channel: room('a', blocked) })],
    ['an unblock clears the mark everywhere', rooms([room('a', blocked)]), { type: T.USER_UNBLOCK_SUCCESS, unblockedUserId: 'm2' }, rooms([room('a')])],
    ['an edit removes every entry of the url and its presence', rooms([room('a'), room('b'), room('a')], { isLoading: true, presence: { a: { isOnline: true }, b: { isOnline: false } } }), { type: T.CHANNEL_EDIT_SUCCESS, payload: 'a' }, rooms([room('b')], { presence: { b: { isOnline: false } } })],
    ['adding a listed channel keeps the list', rooms([room('a')]), { type: T.ADD_GROUP_CHANNEL_ITEM, channel: room('a', { name: 'x' }) }, rooms([room('a')])],
    ['a failed fetch clears the selected channel', rooms([], { channel: room('a') }), { type: T.GET_GROUP_CHANNEL_FAIL }, rooms([])],
    ['init empties it', rooms([room('a')], { isLoading: true, channel: room('a') }), { type: T.INIT_GROUP_CHANNEL }, rooms([])],
  ];
  // These rows compare contents, so one that expects no change would also accept a fresh copy of
  // the state; the tests below compare by reference.
  it.each(rows)('%s', (...row) => void check(groupChannelReducer, row));

  // The rows are drawn again only for a new state: a poll that finds nothing new must give the same one.
  it('keeps the same state for presence as it was', () => {
    // The fixtures carry only the fields the reducer reads, as in check().
    const state = deepFreeze(rooms([room('a')], { presence: { a: { isOnline: true, lastSeenAt: 0 } } })) as never;
    // Both fields equal the known ones, so the reducer returns before it builds a new map. The 0
    // counts as a value: it is compared strictly and differs from an absent `lastSeenAt`.
    expect(groupChannelReducer(state, { type: T.UPDATE_USER_PRESENCE_STATUS, payload: { chatRoomId: 'a', value: true, lastSeenAt: 0 } })).toBe(state);
  });

  // Nothing is known of 'b' yet, so this poll does add presence and the state is a new one; the
  // list inside it must still be the same array.
  it('gives the list back as it was when presence changes', () => {
    const state = deepFreeze(rooms([room('a'), room('b')])) as never as ReturnType<typeof groupChannelReducer>;
    // `toBe` is needed here, as a copied list would pass `toEqual`.
    expect(groupChannelReducer(state, { type: T.UPDATE_USER_PRESENCE_STATUS, payload: { chatRoomId: 'b', value: true, lastSeenAt: 0 } }).list).toBe(state.list);
  });
});

// In these entries the message at index 0 is the newest. The two update rows differ just in the id
// they name: 2 at the front is replaced, 1 behind it is left as it is.
describe('chatList', () => {
  // A room has two keys here, and they differ on purpose: '1' as `chatRoomId` and 'u-1' as `url`.
  // Received and loaded messages name the url; last messages, updates, deletions and presence name
  // the room id. A reducer that looked under the wrong key would find no room.
  const entry = (chatRoomId: string, extra: Record<string, unknown> = {}) => ({ chatRoomId, url: `u-${chatRoomId}`, ...extra });
  // Moving room 3 of 1, 2, 3, 4 to the front gives 3, 1, 2, 4. A deletion keeps the message and
  // replaces its `availableFor` with the target users, so ['me', 'm2'] becomes ['m2']. An empty
  // page leaves the messages already held.
  const rows: Row[] = [
    ['a last message moves its room to the front, the others keep their order', model([entry('1'), entry('2'), entry('3'), entry('4')]), { type: T.UPDATE_LAST_MESSAGE, payload: { channel: '3', message: 'hi' } }, model([entry('3', { lastMessage: { channel: '3', message: 'hi' } }), entry('1'), entry('2'), entry('4')])],
    ['an update of the second message of a room changes nothing', model([entry('1', { messages: [{ messageId: 2 }, { messageId: 1 }] })]), { type: M.UDPATED_MESSAGE, payload: { channel: '1', messageId: 1, content: 'x' } }, model([entry('1', { messages: [{ messageId: 2 }, { messageId: 1 }] })])],
    ['an update of the newest message replaces it', model([entry('1', { messages: [{ messageId: 2 }, { messageId: 1 }] })]), { type: M.UDPATED_MESSAGE, payload: { channel: '1', messageId: 2, content: 'x' } }, model([entry('1', { messages: [{ channel: '1', messageId: 2, content: 'x' }, { messageId: 1 }] })])],
    ['setting the chat user id empties the list', model([entry('1')]), { type: T.SET_CHAT_USER_ID, payload: 'me' }, model([], { chatUserId: 'me' })],
    ['a received message goes in front of its room once', model([entry('1', { messages: [{ messageId: 1 }] })]), { type: M.RECEIVED_MESSAGE, payload: { messageId: 2, channelUrl: 'u-1' } }, model([entry('1', { messages: [{ messageId: 2, channelUrl: 'u-1' }, { messageId: 1 }] })])],
    ['a received message already held changes nothing', model([entry('1', { messages: [{ messageId: 1 }] })]), { type: M.RECEIVED_MESSAGE, payload: { messageId: 1, channelUrl: 'u-1' } }, model([entry('1', { messages: [{ messageId: 1 }] })])],
    ['the chat screen’s send_message_success is not this slice’s', model([entry('1', { messages: [] })]), { type: T.SEND_MESSAGE_SUCCESS, message: { messageId: 2, channelUrl: 'u-1' } }, model([entry('1', { messages: [] })])],
    ['a deletion for the member sets who still sees it', model([entry('1', { messages: [{ messageId: 7, availableFor: ['me', 'm2'] }] })]), { type: M.DELETE_MESSAGE_SUCCESS, payload: { currentChatRoomId: '1', messageId: 7, targetUsers: ['m2'], userId: 'me' } }, model([entry('1', { messages: [{ messageId: 7, availableFor: ['m2'] }] })])],
    ['loaded messages need a url and a page', model([entry('1', { messages: [{ messageId: 1 }] })]), { type: M.GET_CURRENT_CHAT_MESSAGES_SUCCESS, payload: { channelUrl: 'u-1', response: [] } }, model([entry('1', { messages: [{ messageId: 1 }] })])],
    ['presence sets online only', model([entry('1')]), { type: T.UPDATE_USER_PRESENCE_STATUS, payload: { chatRoomId: '1', value: true, lastSeenAt: 5 } }, model([entry('1', { online: true })])],
    ['the loaded list carries the member’s chat user id', model([entry('1')], { requestInProgress: true }), { type: T.GET_MY_CHATS_LIST_SUCCESS, payload: [{ url: 'x' }], myUserId: 'me' }, model([{ url: 'x', myUserId: 'me' }])],
    ['a moderation type no reducer reads changes nothing', model([entry('1')]), { type: T.BLOCK_CHAT_USER_SUCCESS, payload: {} }, model([entry('1')])],
  ];
  // Both sets of action types have a SEND_MESSAGE_SUCCESS, one carrying `message` and the other
  // `payload`. A row here and one under `chatReducer` hold that each slice ignores the other's.
  it.each(rows)('%s', (...row) => void check(chatListReducer, row));

  it('keeps the same state for presence as it was', () => {
    // The entry is already offline, the value the poll brings. The state is built outside `check`,
    // whose clone would lose the reference that `toBe` compares.
    const state = deepFreeze(model([entry('1', { online: false })]));
    expect(chatListReducer(state, { type: T.UPDATE_USER_PRESENCE_STATUS, payload: { chatRoomId: '1', value: false } })).toBe(state);
  });

  // No request is under way after a restore to switch the flag off again, so it must come back at
  // its initial value while the rooms are kept.
  it('is never restored mid-request', () => {
    expect(restoredChatList(deepFreeze(model([entry('1')], { requestInProgress: true })))).toEqual(model([entry('1')]));
  });
});

describe('currentChat', () => {
  it('records the room asked for, then its messages', () => {
    // An undefined state makes the reducer start from its initial one, as Redux does when it sets
    // up a store.
    let state = currentChatReducer(undefined, { type: M.GET_CURRENT_CHAT_MESSAGES_REQUEST, payload: { channelUrl: 'a' } });
    expect(state).toEqual({ currentChatRoomId: 'a' });
    state = currentChatReducer(deepFreeze(state), { type: M.GET_CURRENT_CHAT_MESSAGES_SUCCESS, payload: { channelUrl: 'a', response: [{ messageId: 1 }] } });
    // The answer names the same room, so the room id stays and just the messages are new.
    expect(state).toEqual({ currentChatRoomId: 'a', messages: [{ messageId: 1 }] });
  });
});
