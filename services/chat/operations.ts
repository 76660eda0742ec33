/*
 * Carries out what members and the maker's service ask of the chat: it checks the right to act,
 * changes the store, then pushes events to the sockets concerned. The methods share one store, one
 * hub and two boards made here, for who is in an open channel and who is typing. On a typical path
 * requireMember or audienceOf decides access by throwing, the store functions write, and
 * pushChannel builds each receiver's own view of the channel. socketGone has to be called when a
 * socket closes, so that its presence and typing are cleared, and close when the chat stops.
 */
import type { ChatSettings } from '../core/context';
import {
  channelRow,
  createChannel,
  endChannel,
  groupChannelFor,
  isEnded,
  markRead,
  memberIds,
  membership,
  myChannelUrls,
  openChannelRecord,
  openChannelsCreatedBy,
  openChannelUrls,
  openDistinctChannel,
  removeMember,
  resetHistory,
  setHidden,
  sharedChannelUrls,
  type ChannelFields,
  type ChannelOrder,
} from './store/channels';
import { fileInfo } from './store/files';
import { canSee, deleteMessage, hideMessageFrom, insertMessage, loadMessage, messageByFile, messageByRequest, messageOwner, messagesBefore, updateText } from './store/messages';
import {
  blockedUsersPage,
  ensureUser,
  isBlocking,
  loadUser,
  noteLastSeen,
  setBlock,
  setProfile,
  visibleUsersPage,
} from './store/users';
import { ChatError, type Size } from './frames';
import type { ChatHub, Socket } from './hub';
import type { ChannelRecord, ChannelType, ChatStore, ChatUserRecord, GroupChannelRecord, MessageRecord } from './records';
import { OpenChannelRooms, TypingBoard } from './typing';

const MAX_OPEN_CHANNELS_PER_USER = 20;

export type MessageContent =
  | { kind: 'user'; message: string; customType: string; data: string; reqId: string }
  | { kind: 'file'; fileName: string; customType: string; data: string; reqId: string; thumbnailSizes: Size[] };

// Who acts, and from where: the socket a request came on (it gets the answer, not an
// event), or none when a test acts as a member.
export type Actor = { userId: string; base: string; origin: Socket | null };

const noChannel = () => new ChatError(404, 'There is no such channel.');
export const conversationEnded = () => new ChatError(410, 'This conversation has ended.');

/**
 * Only null and undefined are refused; other falsy values such as 0 or an empty string pass
 * through.
 */
function found<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw noChannel();
  return value;
}

// A picture address may only point at our own media, on the address the member reached us by.
export function isOwnMedia(address: string, base: string): boolean {
  if (address === '') return true;
  let url: URL;
  try {
    // Without a base to resolve against, a relative address such as /demo/media/a.jpg throws here
    // and is refused.
    url = new URL(address);
  } catch {
    return false;
  }
  // host includes the port, and the scheme need not match the base. On the right host
  // /demo/media/a.jpg passes, /demo/media/x/a.jpg fails because a name holds no slash, and
  // a.jpg?v=1 fails on its query.
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.host === new URL(base).host &&
    !url.username &&
    !url.password &&
    !url.search &&
    !url.hash &&
    /^\/(demo\/media|chat\/files)\/[A-Za-z0-9_-]{1,80}\.(jpg|png|gif|webp|svg)$/.test(url.pathname)
  );
}

export type ChatOperations = ReturnType<typeof createChatOperations>;

// What the chat asks of the maker's service: whether two members are matched now.
export type MatchCheck = (a: string, b: string) => boolean;

export function createChatOperations(store: ChatStore, hub: ChatHub, settings: ChatSettings, areMatched: MatchCheck) {
  // Presence in open channels is held by this object and not written to the store, so a new one
  // starts with empty rooms.
  const rooms = new OpenChannelRooms<Socket>();
  // The callback runs when a typing mark expires with no request behind it, so it passes no socket
  // to leave out.
  const typing = new TypingBoard(settings.typingExpiryMs, (url, userId) => pushTyping(url, userId));

  // Returns the membership row, whose history_reset_at callers use as the start of what the member
  // can see. Outsiders get 404 even for an ended conversation; only its members learn with 410
  // that it has ended.
  function requireMember(url: string, userId: string) {
    const mine = membership(store, url, userId);
    const row = channelRow(store, url);
    if (!mine || row?.channel_type !== 'group') throw noChannel();
    if (row.ended_at !== null) throw conversationEnded();
    return mine;
  }

  function requireOpenChannel(url: string): void {
    if (channelRow(store, url)?.channel_type !== 'open') throw noChannel();
  }

  // The viewer's channel of either kind, or null when they may not see it.
  function channelView(userId: string, url: string, base: string): ChannelRecord | null {
    const type = channelRow(store, url)?.channel_type;
    if (type === 'open') return openChannelRecord(store, url, rooms.participants(url).length);
    return type === 'group' ? groupChannelFor(store, url, userId, base) : null;
  }

  // Who a channel's events go to, and (for reading) whether the actor may read it.
  function audienceOf(actor: Actor, url: string, type: ChannelType, { toSend }: { toSend: boolean }): { members: string[]; since: number } {
    // The type comes from the request, so it must agree with the stored one; otherwise a group
    // channel named as open would skip the membership check.
    if (channelRow(store, url)?.channel_type !== type) throw noChannel();
    if (type === 'group') return { members: memberIds(store, url), since: requireMember(url, actor.userId).history_reset_at };
    // Reading an open channel needs no entry, sending to it does. Open channels keep no reset time
    // for a member, hence since is 0.
    if (toSend && !rooms.isIn(url, actor.userId)) throw new ChatError(403, 'Enter the channel first.');
    return { members: rooms.participants(url), since: 0 };
  }

  // The payload is built inside the callback, for one user and the base the hub passes in, because
  // the channel view belongs to a viewer and picture addresses depend on the base. A user who may
  // not see the channel yields null instead of a payload. A null except leaves out no socket.
  function pushChannel(userIds: readonly string[], event: string, payload: (userId: string, channel: ChannelRecord, base: string) => unknown, url: string, except: Socket | null) {
    for (const userId of userIds) {
      hub.pushToUser(
        userId,
        event,
        (base) => {
          const channel = channelView(userId, url, base);
          return channel ? payload(userId, channel, base) : null;
        },
        except,
      );
    }
  }

  function pushTyping(url: string, typerId: string | null, except: Socket | null = null): void {
    // Read after the board has changed, so someone who just stopped is already missing from the
    // list.
    const typers = typing.typersOf(url);
    // Whoever blocks the typer hears nothing of the change, and a null typerId excludes nobody.
    // The list is narrowed again for each receiver: with A and B both typing, A is sent only B.
    const recipients = memberIds(store, url).filter((userId) => userId !== typerId && !(typerId && isBlocking(store, userId, typerId)));
    pushChannel(
      recipients,
      'typingStatusUpdated',
      (userId, channel) => ({
        channel,
        typingUsers: typers
          .filter((id) => id !== userId && !isBlocking(store, userId, id))
          .map((id) => loadUser(store, id))
          .filter((user): user is ChatUserRecord => user !== null),
      }),
      url,
      except,
    );
  }

  function requireUser(userId: string): ChatUserRecord {
    const user = loadUser(store, userId);
    if (!user) throw new ChatError(404, 'There is no such user.');
    return user;
  }

  function joinedChannel(actor: Actor, url: string, joined: readonly string[]): GroupChannelRecord {
    for (const newcomer of joined) {
      const user = loadUser(store, newcomer);
      pushChannel(memberIds(store, url), 'userJoined', (_userId, channel) => ({ channel, user }), url, actor.origin);
    }
    return found(groupChannelFor(store, url, actor.userId, actor.base));
  }

  // Sockets hear of a change once it is committed, read afresh then: a change undone
  // on the way tells nobody anything untrue.
  function afterCommit(run: () => void): void {
    // Transactions on this database run to their end synchronously, so by a later turn the
    // caller's has been committed or rolled back. An error thrown in that turn would have no
    // caller to catch it, hence the catch around run.
    setImmediate(() => {
      try {
        run();
      } catch {
        // Closed meanwhile (the services stopping): nobody is left to tell.
      }
    });
  }

  return {
    channelView,

    updateProfile(actor: Actor, nickname: string, profileUrl: string): ChatUserRecord {
      if (!isOwnMedia(profileUrl, actor.base)) throw new ChatError(400, 'profileUrl must be the address of a picture of ours.');
      setProfile(store, actor.userId, nickname, profileUrl);
      return requireUser(actor.userId);
    },

    users: (actor: Actor, options: { ids?: readonly string[]; after: string; limit: number }) => visibleUsersPage(store, actor.userId, options),

    myChannels(actor: Actor, options: { includeEmpty: boolean; order: ChannelOrder; offset: number; limit: number }) {
      // One more than the page is asked for, to learn whether another follows: with offset 0 and
      // limit 20, 21 urls give next 20, while 20 or fewer give null.
      const urls = myChannelUrls(store, actor.userId, { ...options, limit: options.limit + 1 });
      const page = urls.slice(0, options.limit);
      return {
        channels: page.map((url) => groupChannelFor(store, url, actor.userId, actor.base)).filter((channel) => channel !== null),
        next: urls.length > options.limit ? options.offset + options.limit : null,
      };
    },

    groupChannel(actor: Actor, url: string): GroupChannelRecord {
      requireMember(url, actor.userId);
      return found(groupChannelFor(store, url, actor.userId, actor.base));
    },

    // Conversations are one to one, between members matched now: asking for one gives
    // the pair's own channel, so an unmatch ends every way they had to talk.
    createGroupChannel(actor: Actor, userIds: readonly string[], _isDistinct: boolean, fields: ChannelFields): GroupChannelRecord {
      if (!isOwnMedia(fields.coverUrl, actor.base)) throw new ChatError(400, 'coverUrl must be the address of a picture of ours.');
      // Duplicates and the actor's own id drop out: m-a asking with m-b, m-b, m-a leaves just m-b.
      // Naming only oneself leaves nobody and is refused.
      const others = [...new Set(userIds)].filter((id) => id !== actor.userId);
      if (others.length !== 1) throw new ChatError(403, 'A conversation is between two members.');
      if (!areMatched(actor.userId, others[0])) throw new ChatError(403, 'You can only talk with your matches.');
      const { url, joined } = store.db.transaction(() => openDistinctChannel(store, [actor.userId, others[0]], actor.userId))();
      return joinedChannel(actor, url, joined.filter((id) => id !== actor.userId));
    },

    invite(actor: Actor, url: string, _userIds: readonly string[]): GroupChannelRecord {
      requireMember(url, actor.userId);
      throw new ChatError(403, 'A one-to-one conversation takes no further members.');
    },

    leave(actor: Actor, url: string): void {
      requireMember(url, actor.userId);
      if (typing.end(url, actor.userId)) pushTyping(url, actor.userId);
      // Removed before memberIds is read again, so the leaver gets no userLeft; the typing mark
      // was cleared while they still were a member.
      removeMember(store, url, actor.userId);
      const user = loadUser(store, actor.userId);
      pushChannel(memberIds(store, url), 'userLeft', (_userId, channel) => ({ channel, user }), url, actor.origin);
    },

    hide(actor: Actor, url: string): void {
      requireMember(url, actor.userId);
      setHidden(store, url, [actor.userId], true);
    },

    markAsRead(actor: Actor, url: string): GroupChannelRecord {
      requireMember(url, actor.userId);
      // Events go out only if markRead reports a change, so a call that changes nothing is quiet.
      if (markRead(store, url, actor.userId)) {
        const others = memberIds(store, url).filter((id) => id !== actor.userId);
        pushChannel(others, 'readReceiptUpdated', (_userId, channel) => ({ channel }), url, actor.origin);
        pushChannel([actor.userId], 'channelChanged', (_userId, channel) => ({ channel }), url, actor.origin);
      }
      return found(groupChannelFor(store, url, actor.userId, actor.base));
    },

    resetHistory(actor: Actor, url: string): GroupChannelRecord {
      requireMember(url, actor.userId);
      // The bare name is the imported store function, not this method: methods of an object
      // literal are not in scope by name.
      resetHistory(store, url, actor.userId);
      return found(groupChannelFor(store, url, actor.userId, actor.base));
    },

    messages(actor: Actor, url: string, type: ChannelType, cursor: { beforeAt: number; beforeId: number; limit: number }): MessageRecord[] {
      const { since } = audienceOf(actor, url, type, { toSend: false });
      return messagesBefore(store, url, actor.userId, { ...cursor, since, base: actor.base });
    },

    send(actor: Actor, url: string, type: ChannelType, content: MessageContent): { message: MessageRecord; channel: ChannelRecord } {
      const { members } = audienceOf(actor, url, type, { toSend: true });
      // Shared by the three ways out: a file already sent, a repeated request id and a new
      // message.
      const answer = (id: number) => ({ message: found(loadMessage(store, id, actor.base)), channel: found(channelView(actor.userId, url, actor.base)) });
      if (content.kind === 'file') {
        const file = fileInfo(store, content.fileName);
        if (!file || file.uploaderId !== actor.userId) throw new ChatError(404, 'There is no such file; upload it first.');
        // A file goes out once: sending it again (after a lost answer) gives the same message.
        const sent = messageByFile(store, content.fileName);
        if (sent) {
          if (sent.channelUrl !== url) throw new ChatError(409, 'This file was sent elsewhere.');
          return answer(sent.id);
        }
      }
      // Members who block the sender: their ids are handed to the store with the message and it is
      // not pushed to them, while the send itself succeeds as usual.
      const blockers = members.filter((id) => id !== actor.userId && isBlocking(store, id, actor.userId));
      // A send keeps its request id from the first try to the last: a repeat (an answer
      // that was lost or came too late) is answered with what the first try stored.
      const stored = store.db.transaction(() => {
        // Looking and inserting share one transaction, so two tries with one id cannot both
        // insert. An empty reqId skips the search, and such sends are each stored as new.
        const known = content.reqId ? messageByRequest(store, url, actor.userId, content.reqId) : null;
        if (known !== null) return { id: known, isNew: false };
        const id = insertMessage(
          store,
          {
            channelUrl: url,
            senderId: actor.userId,
            kind: content.kind,
            message: content.kind === 'user' ? content.message : '',
            customType: content.customType,
            data: content.data,
            reqId: content.reqId,
            ...(content.kind === 'file' ? { fileName: content.fileName, thumbnailSizes: content.thumbnailSizes } : {}),
          },
          blockers,
        );
        return { id, isNew: true };
      })();
      const { id } = stored;
      // A repeat stops here: the first try already unhid the channel and told the others.
      if (!stored.isNew) return answer(id);
      // Still includes the sender, whose other sockets should get the message too; pushChannel
      // leaves out only the one that sent it.
      const recipients = members.filter((userId) => !blockers.includes(userId));
      if (type === 'group') {
        // A new message brings the channel back for those who had hidden it, but not for a member
        // who blocks the sender.
        setHidden(store, url, recipients, false);
        if (typing.end(url, actor.userId)) pushTyping(url, actor.userId);
      }
      pushChannel(recipients, 'messageReceived', (_userId, channel, base) => ({ channel, message: loadMessage(store, id, base) }), url, actor.origin);
      return answer(id);
    },

    updateMessage(actor: Actor, url: string, type: ChannelType, messageId: number, text: string): MessageRecord {
      // toSend is false, so in an open channel an author who has left can still change a message.
      const { members } = audienceOf(actor, url, type, { toSend: false });
      const owner = messageOwner(store, messageId, url);
      if (!owner) throw new ChatError(404, 'There is no such message.');
      if (owner.senderId !== actor.userId || owner.kind !== 'user') throw new ChatError(403, 'Only your own text messages can be changed.');
      updateText(store, messageId, text);
      // A member who cannot see the message, say because they cleared their history after it, is
      // not told of the change. Open channel participants have no membership row and count from 0.
      const readers = members.filter((userId) => canSee(store, messageId, userId, membership(store, url, userId)?.history_reset_at ?? 0));
      pushChannel(readers, 'messageUpdated', (_userId, channel, base) => ({ channel, message: loadMessage(store, messageId, base) }), url, actor.origin);
      return found(loadMessage(store, messageId, actor.base));
    },

    deleteMessage(actor: Actor, url: string, type: ChannelType, messageId: number): void {
      const { members } = audienceOf(actor, url, type, { toSend: false });
      const owner = messageOwner(store, messageId, url);
      if (!owner) throw new ChatError(404, 'There is no such message.');
      if (owner.senderId !== actor.userId) throw new ChatError(403, 'Only your own messages can be deleted.');
      // Must come before the deletion: canSee looks the message up in the store, and afterwards
      // there is nothing left to judge by.
      const readers = members.filter((userId) => canSee(store, messageId, userId, membership(store, url, userId)?.history_reset_at ?? 0));
      deleteMessage(store, messageId);
      pushChannel(readers, 'messageDeleted', (_userId, channel) => ({ channel, messageId }), url, actor.origin);
    },

    typing(actor: Actor, url: string, isTyping: boolean): void {
      requireMember(url, actor.userId);
      const changed = isTyping ? typing.start(url, actor.userId) : typing.end(url, actor.userId);
      if (changed) pushTyping(url, actor.userId, actor.origin);
    },

    block(actor: Actor, targetId: string, isBlocked: boolean): ChatUserRecord {
      if (targetId === actor.userId) throw new ChatError(400, 'You cannot block yourself.');
      const target = requireUser(targetId);
      setBlock(store, actor.userId, targetId, isBlocked);
      return target;
    },

    blockedUsers: (actor: Actor, options: { after: string; limit: number }) => blockedUsersPage(store, actor.userId, options),

    openChannels(options: { nameKeyword: string; offset: number; limit: number }) {
      const urls = openChannelUrls(store, { ...options, limit: options.limit + 1 });
      return {
        channels: urls.slice(0, options.limit).map((url) => found(openChannelRecord(store, url, rooms.participants(url).length))),
        next: urls.length > options.limit ? options.offset + options.limit : null,
      };
    },

    openChannel(url: string) {
      return found(openChannelRecord(store, url, rooms.participants(url).length));
    },

    createOpenChannel(actor: Actor, fields: ChannelFields) {
      if (!isOwnMedia(fields.coverUrl, actor.base)) throw new ChatError(400, 'coverUrl must be the address of a picture of ours.');
      // Counted before creating: with 19 channels a twentieth is made, with 20 the request is
      // refused.
      if (openChannelsCreatedBy(store, actor.userId) >= MAX_OPEN_CHANNELS_PER_USER) throw new ChatError(429, 'You have opened as many channels as you may.');
      return found(openChannelRecord(store, createChannel(store, 'open', actor.userId, fields), 0));
    },

    enter(actor: Actor & { origin: Socket }, url: string) {
      requireOpenChannel(url);
      if (rooms.enter(url, actor.userId, actor.origin)) {
        const user = loadUser(store, actor.userId);
        pushChannel(rooms.participants(url).filter((id) => id !== actor.userId), 'userEntered', (_userId, channel) => ({ channel, user }), url, null);
      }
      return found(openChannelRecord(store, url, rooms.participants(url).length));
    },

    exit(actor: Actor & { origin: Socket }, url: string) {
      requireOpenChannel(url);
      if (rooms.exit(url, actor.userId, actor.origin)) {
        const user = loadUser(store, actor.userId);
        pushChannel(rooms.participants(url), 'userExited', (_userId, channel) => ({ channel, user }), url, null);
      }
      return found(openChannelRecord(store, url, rooms.participants(url).length));
    },

    participants(url: string, options: { after: string; limit: number }) {
      requireOpenChannel(url);
      // The cursor is a user id, compared as text, which needs the ids in ascending order. With
      // after m-b, limit 2 and m-c, m-d, m-e left, the page is m-c, m-d and next is m-d.
      const ids = rooms.participants(url).filter((id) => id > options.after);
      const page = ids.slice(0, options.limit);
      return { users: page.map((id) => loadUser(store, id)).filter((user) => user !== null), next: ids.length > options.limit ? page[page.length - 1] : null };
    },

    // The maker's service ends the pair's one-to-one conversation (an unmatch): neither can
    // use it any more, and both are told. A conversation named must be theirs.
    endConversation(pair: readonly [string, string], chatRoomId: string | null): void {
      const [a, b] = pair;
      const urls = sharedChannelUrls(store, a, b).filter((url) => memberIds(store, url).length === 2);
      // Thrown before any channel is ended, so a wrong id changes nothing. With null, every
      // two-member channel the pair shares is taken.
      if (chatRoomId !== null && !urls.includes(chatRoomId)) throw new ChatError(404, 'There is no such conversation.');
      const ended = urls.filter((url) => endChannel(store, url));
      for (const url of ended) for (const userId of pair) typing.end(url, userId);
      afterCommit(() => {
        // Asked again after the commit: if the caller's transaction was rolled back, the channel
        // is not ended and nobody is told.
        for (const url of ended.filter((channelUrl) => isEnded(store, channelUrl))) {
          for (const userId of pair) hub.pushToUser(userId, 'channelEnded', () => ({ channelUrl: url, channelType: 'group' }));
        }
      });
    },

    // The maker's service keeps its block and the chat's as one; the blocker's own views of
    // their conversations with the other change with it.
    setBlockOf(blockerId: string, blockedId: string, isBlocked: boolean): void {
      ensureUser(store, blockedId);
      setBlock(store, blockerId, blockedId, isBlocked);
      afterCommit(() => {
        for (const url of sharedChannelUrls(store, blockerId, blockedId)) {
          // Only the blocker hears; nothing here tells the other member of the block.
          if (!isEnded(store, url)) pushChannel([blockerId], 'channelChanged', (_userId, channel) => ({ channel }), url, null);
        }
      });
    },

    clearHistoryOf(memberId: string, url: string): void {
      requireMember(url, memberId);
      resetHistory(store, url, memberId);
      afterCommit(() => pushChannel([memberId], 'channelChanged', (_userId, channel) => ({ channel }), url, null));
    },

    // A message deleted for the member alone: the others keep it. The screen that asked lets
    // it slide out of its list itself; nobody else is told.
    hideMessageOf(memberId: string, url: string, messageId: number): void {
      const mine = requireMember(url, memberId);
      // A message of another channel, one already out of the member's sight and one that never
      // existed give the same 404.
      if (!messageOwner(store, messageId, url) || !canSee(store, messageId, memberId, mine.history_reset_at)) throw new ChatError(404, 'There is no such message.');
      hideMessageFrom(store, messageId, memberId);
    },

    // A match opens the two members' channel (or brings a member who left back into it).
    openMatchChannel(memberIdsOfMatch: readonly string[], nicknameOf: (userId: string) => string, photoOf: (userId: string) => string = () => ''): string {
      for (const userId of memberIdsOfMatch) ensureUser(store, userId, nicknameOf(userId), photoOf(userId));
      const { url, joined } = openDistinctChannel(store, memberIdsOfMatch);
      pushChannel(joined, 'channelChanged', (_userId, channel) => ({ channel }), url, null);
      return url;
    },

    socketGone(socket: Socket): void {
      const userId = socket.session?.userId;
      // A socket that closed before connect succeeded has no session, so there is no member to
      // clear up after.
      if (!userId) return;
      for (const url of rooms.leaveAll(userId, socket)) {
        const user = loadUser(store, userId);
        pushChannel(rooms.participants(url), 'userExited', (_id, channel) => ({ channel, user }), url, null);
      }
      // With another socket still open the member counts as online, so last seen and typing stay
      // as they are. This needs the hub to have dropped the closed socket already.
      if (hub.isOnline(userId)) return;
      noteLastSeen(store, userId, Date.now());
      for (const url of typing.endAll(userId)) pushTyping(url, userId);
    },

    // The typing board can call back on its own after a delay, so it has to be stopped when the
    // chat stops.
    close: () => typing.close(),
  };
}
