/*
 * Keeps a whole chat service in maps and answers the kit's requests from them, so tests run the
 * real kit logic without a network. A request enters through the transport's socket, is answered a
 * microtask later by `run`, and goes to a test's replacement handler or the default one. Handlers
 * change the shared maps and send events to the other links through `emit`, with each payload
 * built for the member who receives it. A partner made with `as` takes the same path without a
 * link. A link must connect before its other requests are accepted, and a kit must hold a session
 * before it can upload.
 */
import { chatKitError } from './errors';
import { createChatKit } from './instance';
import { messageRecord } from './messageRecord';
import type { ChatKit, ChatKitOptions, ChatMessage, ChatTransport, ChatUser, GroupChannel, Member, OpenChannel } from './types';

/**
 * One open socket. `userId` stays null until `connect` succeeds on it, and until then `emit`
 * passes it over. One user may have several links, as with several phones.
 */
type Link = { userId: string | null; onFrame: (frame: unknown) => void; onClose: () => void };
type Params = Record<string, unknown>;
/**
 * Returns the result to answer with, or throws an error whose `code` becomes the refusal. `link`
 * is null when a partner acts rather than a connected kit, so no link is then left out of the
 * events.
 */
type Handler = (params: Params, userId: string | null, link: Link | null) => unknown;

export type FakeChannel = {
  url: string;
  channelType: 'group' | 'open';
  name: string;
  isDistinct: boolean;
  createdAt: number;
  members: string[];
  /**
   * When each member last read, given as the creation time of the newest message at that moment; a
   * member without an entry has read nothing.
   */
  read: Record<string, number>;
  /**
   * When each member last cleared their copy, on the same scale as `read`. Messages up to and
   * including that time are hidden from that member only; they are not removed.
   */
  reset: Record<string, number>;
  /**
   * Members who have taken the conversation off their list. The next message that reaches them
   * removes them from here.
   */
  hidden: string[];
  participants: string[];
  /**
   * `undeliveredTo` is settled when the message is sent and not changed afterwards, so lifting a
   * block does not bring the message to the one who had blocked. `plain` strips it before a
   * message leaves the service.
   */
  messages: (ChatMessage & { undeliveredTo: string[] })[];
  hasEnded?: boolean;
};

type Partner = {
  sendMessage: (url: string, message: string) => ChatMessage;
  sendFile: (url: string, file?: { name?: string; type?: string }) => ChatMessage;
  startTyping: (url: string) => void;
  endTyping: (url: string) => void;
  markAsRead: (url: string) => void;
  block: (userId: string) => void;
  unblock: (userId: string) => void;
};

// An in-memory chat service behind the real instance logic, for tests: users with
// presence, channels, messages, typing, read state and blocks, seen per member as the
// local chat service shows them. Tests add data, act as a partner (`as`), make a method
// fail once (`failNext`) or differently (`handle`), drop every link or make the service
// unreachable.
export type FakeChatServer = {
  users: Map<string, ChatUser>;
  channels: Map<string, FakeChannel>;
  // Uploaded pictures, with the name each was uploaded under.
  files: Map<string, { body: Blob; name: string }>;
  calls: { method: string; params: Params }[];
  handle: (method: string, handler: Handler) => void;
  failNext: (method: string, error?: { code: number; message: string }) => void;
  // Answers to the method wait until `release` (a slow or stalled link); the work is done at once.
  hold: (method: string) => { release: () => void };
  push: (event: string, payload: unknown) => void;
  dropConnections: () => void;
  setReachable: (isReachable: boolean) => void;
  addUser: (user: Partial<ChatUser> & { userId: string }) => ChatUser;
  addChannel: (options: { userIds: string[]; url?: string; name?: string }) => string;
  // A new match, as the service announces it: the channel opens and its members are told.
  match: (userIds: string[]) => string;
  // An unmatch, as the maker's service ends it: its members are told, nothing more goes in.
  endConversation: (url: string) => void;
  channelFor: (url: string, viewerId: string) => GroupChannel | null;
  as: (userId: string) => Partner;
};

/**
 * The kit with its service on it, so a test can drive the kit and arrange what the service does
 * through one object.
 */
export type FakeChatKit = ChatKit & { server: FakeChatServer };

// The service alone: each kit made on its transport is one more phone connected to it.
export type FakeChatService = { server: FakeChatServer; transport: ChatTransport };

// As the local services default it: a typing signal not renewed by then ends.
export const TYPING_EXPIRY_MS = 10_000;

/**
 * Anything that is not a string reads as missing, so the handlers can treat absent and malformed
 * parameters alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * NaN and the infinities also fall back, since they would break the slicing and comparing done
 * with these numbers.
 */
const count = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const refuse = (code: number, message: string) => chatKitError(code, message);

/**
 * All state lives inside this call, so two services share nothing, while all kits on one
 * `transport` see the same users and channels.
 */
export function createFakeChatService({ typingExpiryMs = TYPING_EXPIRY_MS } = {}): FakeChatService {
  const users = new Map<string, ChatUser>();
  const channels = new Map<string, FakeChannel>();
  const files = new Map<string, { body: Blob; name: string }>();
  const blocks = new Map<string, Set<string>>();
  const typing = new Map<string, Set<string>>();
  const typingExpiries = new Map<string, ReturnType<typeof setTimeout>>();
  // Session key to user id. `connect` fills it, and both a reconnect with a key and an upload are
  // checked against it.
  const sessions = new Map<string, string>();
  const calls: FakeChatServer['calls'] = [];
  const failures = new Map<string, { code: number; message: string }>();
  const handlers = new Map<string, Handler>();
  const held = new Map<string, (() => void)[]>();
  const links = new Set<Link>();
  let isReachable = true;
  // One counter for channels, sessions and files: the numbers in their names are unique, but they
  // do not run on without gaps within one kind.
  let serial = 0;
  let messageSerial = 0;

  // Given an id that exists, this replaces the whole record: fields not passed go back to their
  // defaults, including presence.
  const addUser: FakeChatServer['addUser'] = (user) => {
    const record: ChatUser = { nickname: '', profileUrl: '', connectionStatus: 'offline', lastSeenAt: 0, isActive: true, ...user };
    users.set(record.userId, record);
    return record;
  };
  // Creates a user on first mention, so tests need not add everyone beforehand. Code that must
  // refuse unknown users has to look in `users` before calling this.
  const userOf = (userId: string) => users.get(userId) ?? addUser({ userId });
  const isBlocking = (blocker: string, blocked: string) => blocks.get(blocker)?.has(blocked) ?? false;
  // A member sees the presence of those they share a conversation with that has not ended.
  const talksWith = (viewerId: string, userId: string) =>
    [...channels.values()].some((c) => c.channelType === 'group' && !c.hasEnded && c.members.includes(viewerId) && c.members.includes(userId));

  // The gate for requests about one channel. Membership is checked before the ending, so an
  // outsider gets 404 even for an ended conversation and only its members get 410. For an open
  // channel the user is not looked at.
  function channelOf(url: unknown, userId: string | null, type: 'group' | 'open' = 'group'): FakeChannel {
    const channel = channels.get(text(url));
    if (!channel || channel.channelType !== type || (type === 'group' && !channel.members.includes(userId ?? ''))) throw refuse(404, 'There is no such channel.');
    if (channel.hasEnded) throw refuse(410, 'This conversation has ended.');
    return channel;
  }

  // What one member may see: messages newer than their clearing and not withheld from them. With a
  // clearing at 200, messages made at 100 and 200 are gone and one at 201 shows.
  const visibleTo = (channel: FakeChannel, viewerId: string) =>
    channel.messages.filter((m) => m.createdAt > (channel.reset[viewerId] ?? 0) && !m.undeliveredTo.includes(viewerId));
  // Drops the list of those who did not get the message, so no kit can learn of a block from it,
  // and copies deeply, so a change made to the result does not reach the stored message.
  const plain = ({ undeliveredTo: _hidden, ...message }: FakeChannel['messages'][number]): ChatMessage => structuredClone(message);

  function channelFor(url: string, viewerId: string): GroupChannel | null {
    const channel = channels.get(url);
    if (!channel || channel.channelType !== 'group' || !channel.members.includes(viewerId)) return null;
    const visible = visibleTo(channel, viewerId);
    // Messages cleared away must not count as unread, so the later of the two marks applies. Read
    // at 200 and cleared at 300, a partner's message made at 250 does not count and one at 301
    // does.
    const since = Math.max(channel.read[viewerId] ?? 0, channel.reset[viewerId] ?? 0);
    const last = visible[visible.length - 1];
    return {
      url,
      channelType: 'group',
      name: channel.name,
      coverUrl: '',
      customType: '',
      data: '',
      isDistinct: channel.isDistinct,
      createdAt: channel.createdAt,
      members: channel.members.map((id): Member => ({ ...userOf(id), isBlockedByMe: isBlocking(viewerId, id), state: 'joined' })),
      memberCount: channel.members.length,
      lastMessage: last ? plain(last) : null,
      unreadMessageCount: visible.filter((m) => m._sender.userId !== viewerId && m.createdAt > since).length,
      myLastRead: channel.read[viewerId] ?? 0,
      readReceipts: Object.fromEntries(channel.members.map((id) => [id, channel.read[id] ?? 0])),
    };
  }

  const openChannelFor = (channel: FakeChannel): OpenChannel => ({
    url: channel.url,
    channelType: 'open',
    name: channel.name,
    coverUrl: '',
    customType: '',
    data: '',
    createdAt: channel.createdAt,
    participantCount: channel.participants.length,
  });

  const viewOf = (channel: FakeChannel, viewerId: string) => (channel.channelType === 'open' ? openChannelFor(channel) : channelFor(channel.url, viewerId));

  // Events go to the links of those users, but never to the link the request came on.
  function emit(userIds: readonly string[], event: string, build: (userId: string) => Params | null, except: Link | null): void {
    // The payload is built anew for each link because members see different unread counts, last
    // messages and blocks. A null from `build` skips that link. The copy keeps receivers from
    // sharing objects with the store or with each other.
    for (const link of links) {
      if (link === except || !link.userId || !userIds.includes(link.userId)) continue;
      const payload = build(link.userId);
      if (payload) link.onFrame({ event, payload: structuredClone(payload) });
    }
  }

  const audience = (channel: FakeChannel) => (channel.channelType === 'group' ? channel.members : channel.participants);
  // Those who got the message and have not cleared it away: only they hear of its changes.
  const readersOf = (channel: FakeChannel, message: FakeChannel['messages'][number]) =>
    channel.channelType === 'group' ? channel.members.filter((id) => visibleTo(channel, id).includes(message)) : channel.participants;

  // Goes to neither the typer nor anyone blocking the typer. Each receiver's list also leaves out
  // themselves and those they block, so with two people typing, each of them is shown just the
  // other.
  function emitTyping(channel: FakeChannel, typerId: string, except: Link | null): void {
    const typers = [...(typing.get(channel.url) ?? [])];
    const recipients = channel.members.filter((id) => id !== typerId && !isBlocking(id, typerId));
    emit(recipients, 'typingStatusUpdated', (id) => ({ channel: channelFor(channel.url, id), typingUsers: typers.filter((t) => t !== id && !isBlocking(id, t)).map(userOf) }), except);
  }

  function setTyping(channel: FakeChannel, userId: string, isTyping: boolean, except: Link | null): void {
    const typers = typing.get(channel.url) ?? new Set<string>();
    typing.set(channel.url, typers);
    // A start renews the signal's time; one that ended otherwise meanwhile expires as nothing.
    const key = `${channel.url}\n${userId}`;
    clearTimeout(typingExpiries.get(key));
    typingExpiries.delete(key);
    if (isTyping) {
      typingExpiries.set(
        key,
        setTimeout(() => {
          // The expiry takes the same way as an explicit end, with no link left out, as no request
          // stands behind it.
          typingExpiries.delete(key);
          setTyping(channel, userId, false, null);
        }, typingExpiryMs),
      );
    }
    // No change, no event: a renewed start has already had its timer set again above, and partners
    // are not told a second time.
    if (typers.has(userId) === isTyping) return;
    if (isTyping) typers.add(userId);
    else typers.delete(userId);
    emitTyping(channel, userId, except);
  }

  function send(channel: FakeChannel, userId: string, fields: Partial<ChatMessage>, except: Link | null) {
    if (channel.channelType === 'open' && !channel.participants.includes(userId)) throw refuse(403, 'Enter the channel first.');
    // A request id is stored once; a repeat gets the message stored the first time.
    const known = fields.reqId ? channel.messages.find((m) => m.reqId === fields.reqId && m._sender.userId === userId) : undefined;
    // The repeat ends here, before anything is stored or announced, so a client that lost the
    // first answer can send again without the partner getting the text twice.
    if (known) return { message: plain(known), channel: viewOf(channel, userId) };
    const last = channel.messages[channel.messages.length - 1];
    const sender = userOf(userId);
    const message = {
      ...messageRecord({
        messageId: ++messageSerial,
        messageType: 'user',
        channelUrl: channel.url,
        channelType: channel.channelType,
        requestState: 'succeeded',
        createdAt: Math.max(Date.now(), (last?.createdAt ?? 0) + 1),
        _sender: { userId, nickname: sender.nickname, profileUrl: sender.profileUrl },
        ...fields,
      }),
      undeliveredTo: audience(channel).filter((id) => id !== userId && isBlocking(id, userId)),
    };
    channel.messages.push(message);
    // The message brings the conversation back for everyone who gets it, the sender included. It
    // stays hidden only for those it was withheld from.
    channel.hidden = channel.hidden.filter((id) => message.undeliveredTo.includes(id));
    // Sending ends the typing signal, and this is announced before the message. The timer is left
    // to run; when it fires it finds nobody to remove and stays silent, unless a new start has
    // replaced it.
    if (typing.get(channel.url)?.delete(userId)) emitTyping(channel, userId, null);
    const recipients = audience(channel).filter((id) => !message.undeliveredTo.includes(id));
    // The sender is among the recipients and only the requesting link is left out, so the sender's
    // other phones hear of the message too.
    emit(recipients, 'messageReceived', (id) => ({ channel: viewOf(channel, id), message: plain(message) }), except);
    return { message: plain(message), channel: viewOf(channel, userId) };
  }

  function markRead(channel: FakeChannel, userId: string, except: Link | null) {
    const last = channel.messages[channel.messages.length - 1]?.createdAt ?? 0;
    // The mark only moves forward, and the others are told only when it does. Marking an already
    // read or empty channel just returns the channel.
    if ((channel.read[userId] ?? 0) < last) {
      channel.read[userId] = last;
      emit(channel.members.filter((id) => id !== userId), 'readReceiptUpdated', (id) => ({ channel: channelFor(channel.url, id) }), except);
    }
    return channelFor(channel.url, userId);
  }

  // Nobody else is told of a block or its lifting. The check for an unknown user comes before
  // `userOf`, which would otherwise create one. Blocking twice or lifting a block that is not
  // there changes nothing.
  function setBlocked(userId: string, targetId: string, isBlocked: boolean) {
    if (targetId === userId) throw refuse(400, 'You cannot block yourself.');
    if (!users.has(targetId)) throw refuse(404, 'There is no such user.');
    const blocked = blocks.get(userId) ?? new Set<string>();
    blocks.set(userId, blocked);
    if (isBlocked) blocked.add(targetId);
    else blocked.delete(targetId);
    return { ...userOf(targetId) };
  }

  const userPage = (all: ChatUser[], params: Params) => {
    // The cursor is the last id of the page before. With users a, b and c and a limit of 2, the
    // first page is a and b with `next` b; the second is c with `next` null.
    const after = text(params.after);
    const limit = count(params.limit, 20);
    const rest = all.filter((user) => user.userId > after).sort((a, b) => a.userId.localeCompare(b.userId));
    const page = rest.slice(0, limit);
    return { users: page.map((user) => ({ ...user })), next: rest.length > limit ? page[page.length - 1].userId : null };
  };

  const addChannel: FakeChatServer['addChannel'] = ({ userIds, url = `group_channel_fake_${++serial}`, name = '' }) => {
    userIds.forEach(userOf);
    channels.set(url, { url, channelType: 'group', name, isDistinct: true, createdAt: Date.now(), members: [...userIds], read: {}, reset: {}, hidden: [], participants: [], messages: [] });
    return url;
  };

  const defaults: Record<string, Handler> = {
    connect: (params, _userId, link) => {
      const userId = text(params.userId);
      if (!userId) throw refuse(400, 'userId is required.');
      const key = text(params.sessionKey);
      // A key given must belong to this very user. Without a key any user id is let in and a new
      // session starts, which the kit can come back with later.
      if (key && sessions.get(key) !== userId) throw refuse(401, 'The user could not be authenticated.');
      const sessionKey = key || `fake-session-${++serial}`;
      sessions.set(sessionKey, userId);
      // From here on the link hears this user's events, and its later requests count as theirs.
      if (link) link.userId = userId;
      const user = Object.assign(userOf(userId), { connectionStatus: 'online', lastSeenAt: 0 });
      return { user: { ...user }, sessionKey };
    },
    updateCurrentUserInfo: (params, userId) => ({ ...Object.assign(userOf(userId!), { nickname: text(params.nickname), profileUrl: text(params.profileUrl) }) }),
    getUsers: (params, userId) => {
      const ids = Array.isArray(params.userIds) ? (params.userIds as string[]) : null;
      // A user sees themselves and those they talk with. Others are left out of the page without
      // an error, even when asked for by id.
      return userPage([...users.values()].filter((user) => (!ids || ids.includes(user.userId)) && (user.userId === userId || talksWith(userId!, user.userId))), params);
    },
    blockUser: (params, userId) => setBlocked(userId!, text(params.userId), true),
    unblockUser: (params, userId) => setBlocked(userId!, text(params.userId), false),
    getBlockedUsers: (params, userId) => userPage([...(blocks.get(userId!) ?? [])].map(userOf), params),
    getMyGroupChannels: (params, userId) => {
      const mine = [...channels.values()].filter(
        (c) =>
          c.channelType === 'group' && !c.hasEnded && c.members.includes(userId!) && !c.hidden.includes(userId!) && (params.includeEmpty === true || c.messages.length > 0),
      );
      const activity = (c: FakeChannel) => c.messages[c.messages.length - 1]?.createdAt ?? c.createdAt;
      // The plain order puts the newest message first and uses the creation time for a channel
      // without messages; `chronological` puts the oldest channel first.
      mine.sort((a, b) => (params.order === 'chronological' ? a.createdAt - b.createdAt : activity(b) - activity(a)));
      const offset = count(params.offset, 0);
      const limit = count(params.limit, 20);
      // Here the cursor is an offset. With 25 conversations and a limit of 20, the first answer
      // has `next` 20 and the second has null.
      return { channels: mine.slice(offset, offset + limit).map((c) => channelFor(c.url, userId!)), next: mine.length > offset + limit ? offset + limit : null };
    },
    getGroupChannel: (params, userId) => channelFor(channelOf(params.channelUrl, userId).url, userId!),
    createGroupChannel: (params, userId) => {
      // The caller comes first and only once, even if they listed themselves. The event below
      // relies on this: it skips the first id, as the caller gets the channel as the answer.
      const ids = [userId!, ...((params.userIds as string[]) ?? []).filter((id) => id !== userId)];
      const url = addChannel({ userIds: ids, name: text(params.name) });
      emit(ids.slice(1), 'channelChanged', (id) => ({ channel: channelFor(url, id) }), null);
      return channelFor(url, userId!);
    },
    inviteToGroupChannel: (params, userId, link) => {
      const channel = channelOf(params.channelUrl, userId);
      for (const invitee of (params.userIds as string[]) ?? []) {
        // Someone already in the channel is passed over without an event. A new member is added
        // before the event goes out, so they hear of their own joining as well.
        if (channel.members.includes(invitee)) continue;
        channel.members.push(invitee);
        emit(channel.members, 'userJoined', (id) => ({ channel: channelFor(channel.url, id), user: { ...userOf(invitee) } }), link);
      }
      return channelFor(channel.url, userId!);
    },
    leaveGroupChannel: (params, userId, link) => {
      const channel = channelOf(params.channelUrl, userId);
      // The member is taken out first, so the event goes only to those who remain, with a member
      // list that no longer shows the one who left.
      channel.members = channel.members.filter((id) => id !== userId);
      emit(channel.members, 'userLeft', (id) => ({ channel: channelFor(channel.url, id), user: { ...userOf(userId!) } }), link);
      return null;
    },
    hideGroupChannel: (params, userId) => {
      channelOf(params.channelUrl, userId).hidden.push(userId!);
      return null;
    },
    markAsRead: (params, userId, link) => markRead(channelOf(params.channelUrl, userId), userId!, link),
    resetMyHistory: (params, userId) => {
      const channel = channelOf(params.channelUrl, userId);
      const last = channel.messages[channel.messages.length - 1]?.createdAt ?? 0;
      channel.reset[userId!] = last;
      // Clearing also counts as reading, but unlike `markAsRead` it sends the others no receipt
      // event. A read mark is not moved back.
      channel.read[userId!] = Math.max(channel.read[userId!] ?? 0, last);
      return channelFor(channel.url, userId!);
    },
    startTyping: (params, userId, link) => setTyping(channelOf(params.channelUrl, userId), userId!, true, link) ?? null,
    endTyping: (params, userId, link) => setTyping(channelOf(params.channelUrl, userId), userId!, false, link) ?? null,
    getMessages: (params, userId) => {
      const channel = channelOf(params.channelUrl, userId, params.channelType === 'open' ? 'open' : 'group');
      const beforeAt = count(params.beforeAt, Number.MAX_SAFE_INTEGER);
      const beforeId = count(params.beforeId, Number.MAX_SAFE_INTEGER);
      // The cursor is a time and an id: of messages with the same time, those with a smaller id
      // still count as older. With no cursor given, both limits are so high that paging starts at
      // the newest message.
      const older = visibleTo(channel, userId!).filter((m) => m.createdAt < beforeAt || (m.createdAt === beforeAt && m.messageId < beforeId));
      return { messages: older.reverse().slice(0, count(params.limit, 20)).map(plain) };
    },
    sendUserMessage: (params, userId, link) => {
      if (!text(params.message)) throw refuse(400, 'message is required.');
      return send(channelOf(params.channelUrl, userId, params.channelType === 'open' ? 'open' : 'group'), userId!, { message: text(params.message), reqId: text(params.reqId), customType: text(params.customType), data: text(params.data) }, link);
    },
    sendFileMessage: (params, userId, link) => {
      // Sending a picture takes two steps: the upload stores the bytes and gives out a file name,
      // and this request turns that name into a message. Name, size and type come from the upload,
      // not from the request.
      const file = files.get(text(params.fileName));
      if (!file) throw refuse(404, 'There is no such file; upload it first.');
      const url = `fake://files/${text(params.fileName)}`;
      const sizes = (params.thumbnailSizes as { maxWidth: number; maxHeight: number }[] | undefined) ?? [];
      const { body } = file;
      // No smaller pictures are made: each requested size is answered with the address of the full
      // picture.
      const fields = { messageType: 'file' as const, reqId: text(params.reqId), url, name: file.name, size: body.size, type: body.type, thumbnails: sizes.map((size) => ({ ...size, url })) };
      return send(channelOf(params.channelUrl, userId, params.channelType === 'open' ? 'open' : 'group'), userId!, fields, link);
    },
    updateUserMessage: (params, userId, link) => {
      const channel = channelOf(params.channelUrl, userId, params.channelType === 'open' ? 'open' : 'group');
      const message = channel.messages.find((m) => m.messageId === params.messageId);
      if (!message) throw refuse(404, 'There is no such message.');
      if (message._sender.userId !== userId || message.messageType !== 'user') throw refuse(403, 'Only your own text messages can be changed.');
      // Changes the stored object in place, so its position, its time of creation and the list of
      // those who did not get it stay as they were.
      Object.assign(message, { message: text(params.message), updatedAt: Date.now() });
      emit(readersOf(channel, message), 'messageUpdated', (id) => ({ channel: viewOf(channel, id), message: plain(message) }), link);
      return plain(message);
    },
    deleteMessage: (params, userId, link) => {
      const channel = channelOf(params.channelUrl, userId, params.channelType === 'open' ? 'open' : 'group');
      const message = channel.messages.find((m) => m.messageId === params.messageId);
      if (!message) throw refuse(404, 'There is no such message.');
      if (message._sender.userId !== userId) throw refuse(403, 'Only your own messages can be deleted.');
      // Taken before the removal; afterwards the message would be in nobody's view and no one
      // would be told.
      const readers = readersOf(channel, message);
      channel.messages = channel.messages.filter((m) => m !== message);
      emit(readers, 'messageDeleted', (id) => ({ channel: viewOf(channel, id), messageId: message.messageId }), link);
      return null;
    },
    getOpenChannels: (params) => ({ channels: [...channels.values()].filter((c) => c.channelType === 'open' && c.name.includes(text(params.nameKeyword))).map(openChannelFor), next: null }),
    getOpenChannel: (params) => openChannelFor(channelOf(params.channelUrl, null, 'open')),
    createOpenChannel: (params) => {
      const url = `open_channel_fake_${++serial}`;
      channels.set(url, { url, channelType: 'open', name: text(params.name), isDistinct: false, createdAt: Date.now(), members: [], read: {}, reset: {}, hidden: [], participants: [], messages: [] });
      return openChannelFor(channels.get(url)!);
    },
    enterOpenChannel: (params, userId, link) => {
      const channel = channelOf(params.channelUrl, null, 'open');
      // Entering again neither adds the user twice nor announces them again. Creating an open
      // channel does not enter it, so its maker too has to come through here before sending.
      if (!channel.participants.includes(userId!)) {
        channel.participants.push(userId!);
        emit(channel.participants, 'userEntered', () => ({ channel: openChannelFor(channel), user: { ...userOf(userId!) } }), link);
      }
      return openChannelFor(channel);
    },
    exitOpenChannel: (params, userId, link) => {
      const channel = channelOf(params.channelUrl, null, 'open');
      channel.participants = channel.participants.filter((id) => id !== userId);
      emit(channel.participants, 'userExited', () => ({ channel: openChannelFor(channel), user: { ...userOf(userId!) } }), link);
      return openChannelFor(channel);
    },
    getParticipants: (params) => userPage(channelOf(params.channelUrl, null, 'open').participants.map(userOf), params),
  };

  // A failure set with `failNext` comes first and is used up by one call, so the same request
  // works when it is tried again. A handler set by a test goes before the default one. Only
  // `connect` is accepted without a user.
  function run(method: string, params: Params, userId: string | null, link: Link | null): unknown {
    const failure = failures.get(method);
    if (failure) {
      failures.delete(method);
      throw refuse(failure.code, failure.message);
    }
    const handler = handlers.get(method) ?? defaults[method];
    if (!handler) throw refuse(404, 'Unknown method.');
    if (method !== 'connect' && !userId) throw refuse(401, 'Connect first.');
    return handler(params, userId, link);
  }

  function goOffline(userId: string | null): void {
    // The closing link must already be out of `links`. A user with another link still open stays
    // online, and their typing goes on.
    if (!userId || [...links].some((link) => link.userId === userId)) return;
    Object.assign(userOf(userId), { connectionStatus: 'offline', lastSeenAt: Date.now() });
    for (const [url, typers] of typing) {
      const channel = channels.get(url);
      if (channel && typers.delete(userId)) emitTyping(channel, userId, null);
    }
  }

  const transport: ChatTransport = {
    openSocket: () => {
      let link: Link | null = null;
      return {
        open: async (events) => {
          // Being unreachable stops new sockets and uploads only; links already open keep working
          // until they are dropped.
          if (!isReachable) throw refuse(800120, 'Could not reach the chat service.');
          link = { ...events, userId: null };
          links.add(link);
        },
        send: (raw) => {
          const current = link;
          if (!current) return;
          const frame = raw as { id: number; method: string; params: Params };
          calls.push({ method: frame.method, params: frame.params });
          // The answer does not come within the `send` call itself, as on a real socket. A request
          // whose link goes away before this runs is not carried out at all, though it is already
          // listed in `calls`.
          queueMicrotask(() => {
            if (!links.has(current)) return;
            let answer: unknown;
            try {
              const result = run(frame.method, frame.params, current.userId, current);
              answer = { id: frame.id, result: result === undefined ? null : structuredClone(result) };
            } catch (error) {
              const failure = error as { code?: number; message?: string };
              answer = { id: frame.id, error: { code: failure.code ?? 500, message: failure.message ?? 'failed' } };
            }
            const answerNow = () => {
              // Checked again because a held answer may be released after its link was dropped.
              // The work is then done but the client does not hear of it, which is how a lost
              // answer can be tried out.
              if (links.has(current)) current.onFrame(answer);
            };
            const waiting = held.get(frame.method);
            if (waiting) waiting.push(answerNow);
            else answerNow();
          });
        },
        close: () => {
          const current = link;
          link = null;
          if (!current) return;
          // The link is removed before `goOffline`, which looks for remaining links of the user.
          // `onClose` is not called, as the client closed the socket itself.
          links.delete(current);
          goOffline(current.userId);
        },
      };
    },
    upload: async ({ body, name, sessionKey, onProgress }) => {
      if (!isReachable) throw refuse(800260, 'The picture could not be uploaded.');
      // Uploads do not go through a link, so the session key is what ties them to a member who has
      // connected.
      if (!sessions.has(sessionKey)) throw refuse(401, 'The chat session is not valid.');
      const fileName = `fake-file-${++serial}`;
      files.set(fileName, { body, name });
      onProgress({ sentBytes: body.size, totalBytes: body.size });
      return { fileName };
    },
    // A source that is not a Blob is not opened: the new Blob holds the text of its address, so
    // its size is the length of that text and not of a picture.
    readFile: async (source) => (source instanceof Blob ? source : new Blob([source.uri], { type: source.type ?? '' })),
  };

  const partner = (userId: string): Partner => {
    userOf(userId);
    // Acts as this user without a link. Handlers and failures set by a test apply here too, but
    // the action is not listed in `calls` and does not make the partner appear online.
    const act = (method: string, params: Params) => run(method, params, userId, null);
    return {
      sendMessage: (url, message) => (act('sendUserMessage', { channelUrl: url, message }) as { message: ChatMessage }).message,
      sendFile: (url, file = {}) => {
        const fileName = `fake-file-${++serial}`;
        // Stores the file directly, since a partner has no session to upload with, and then sends
        // it the usual way.
        files.set(fileName, { body: new Blob(['picture'], { type: file.type ?? 'image/jpeg' }), name: file.name ?? 'picture.jpg' });
        return (act('sendFileMessage', { channelUrl: url, fileName }) as { message: ChatMessage }).message;
      },
      startTyping: (url) => void act('startTyping', { channelUrl: url }),
      endTyping: (url) => void act('endTyping', { channelUrl: url }),
      markAsRead: (url) => void act('markAsRead', { channelUrl: url }),
      block: (targetId) => void act('blockUser', { userId: targetId }),
      unblock: (targetId) => void act('unblockUser', { userId: targetId }),
    };
  };

  const server: FakeChatServer = {
    users,
    channels,
    files,
    calls,
    handle: (method, handler) => void handlers.set(method, handler),
    // One failure is kept per method; setting another before the first is used replaces it.
    failNext: (method, error = { code: 500, message: `${method} failed` }) => void failures.set(method, error),
    hold: (method) => {
      held.set(method, held.get(method) ?? []);
      return {
        release: () => {
          const waiting = held.get(method) ?? [];
          // The hold is lifted before the waiting answers go out, in the order their requests
          // came, so a request made in response to one of them is answered at once. Releasing
          // twice does nothing more.
          held.delete(method);
          waiting.forEach((answerNow) => answerNow());
        },
      };
    },
    // Reaches every open link, even one that has not connected yet, and passes the payload on as
    // it is, with no view made per member.
    push: (event, payload) => links.forEach((link) => link.onFrame({ event, payload })),
    dropConnections: () =>
      [...links].forEach((link) => {
        links.delete(link);
        goOffline(link.userId);
        link.onClose();
      }),
    setReachable: (reachable) => void (isReachable = reachable),
    addUser,
    addChannel,
    match: (userIds) => {
      const url = addChannel({ userIds });
      // Every member is told, unlike in `createGroupChannel`, because no member made the request
      // and so none has the channel as an answer.
      emit(userIds, 'channelChanged', (id) => ({ channel: channelFor(url, id) }), null);
      return url;
    },
    endConversation: (url) => {
      const channel = channels.get(url);
      if (!channel) return;
      // The channel stays in the map with this mark, so its members get 410 rather than 404. Its
      // messages are kept, but requests no longer get to them.
      channel.hasEnded = true;
      emit(channel.members, 'channelEnded', () => ({ channelUrl: url, channelType: 'group' }), null);
    },
    channelFor,
    as: partner,
  };
  return { server, transport };
}

/**
 * Gives the kit a service of its own with the default typing expiry. For several kits on one
 * service, or another expiry, start from `createFakeChatService` and its transport.
 */
export function createFakeChatKit(options: ChatKitOptions = {}): FakeChatKit {
  const { server, transport } = createFakeChatService();
  return Object.assign(createChatKit(transport, options), { server });
}
