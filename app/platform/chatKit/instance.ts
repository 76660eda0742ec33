/*
 * Runs the chat logic of one application id over a transport. Requests go out through the
 * connection, and their answers, like the events pushed to dispatch, refresh one shared channel
 * cache and then reach the registered handlers. Sending returns a pending record at once and
 * reports the outcome later through a callback. What is cached lasts for one open connection: the
 * cache is emptied on each opening and on disconnect, the typing state on each close. Channels
 * leave the cache as copies, so callers can't alter what is kept.
 */
import { createConnection, RECONNECT_DELAYS_MS, REQUEST_TIMEOUT_MS, type ChatEvent } from './connection';
import { CHAT_ERROR, chatKitError, isChatKitError, isLinkFailure } from './errors';
import { messageRecord } from './messageRecord';
import { pagedQuery, previousMessageQuery } from './queries';
import type {
  Channel,
  ChannelHandler,
  ChannelRef,
  ChatInstance,
  ChatKit,
  ChatKitError,
  ChatKitOptions,
  ChatMessage,
  ChatTransport,
  ChatUser,
  GroupChannel,
  OpenChannel,
} from './types';

export { chatKitError } from './errors';

// A picture waits this long for an open connection before it fails.
export const FILE_WAIT_MS = 10 * 60_000;
// A typing signal is sent again at most this often while the member keeps typing.
export const TYPING_REFRESH_MS = 3000;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Looks only at the url, which becomes the cache key, and at the type, which decides between group
 * and open handling.
 */
const isChannel = (value: unknown): value is Channel =>
  isRecord(value) && typeof value.url === 'string' && (value.channelType === 'group' || value.channelType === 'open');
// Records are JSON data: a copy through JSON stays plain, in every script runtime.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// A handler that throws must not keep the others (or the kit) from their events; the
// failure still surfaces, outside the kit.
function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    // Thrown from a task of its own, the error reaches the runtime's uncaught error reporting
    // after the running loop over the handlers has finished.
    setTimeout(() => {
      throw error;
    });
  }
}

/**
 * Errors made by the kit keep their code. Anything else, such as a plain Error from the
 * transport's upload, becomes UPLOAD_FAILED with its message kept.
 */
const toKitError = (error: unknown): ChatKitError =>
  isChatKitError(error) ? error : chatKitError(CHAT_ERROR.UPLOAD_FAILED, error instanceof Error ? error.message : 'The chat request failed.');

// The instance logic shared by the browser and the in-memory kit; only the transport differs.
export function createChatInstance(appId: string, transport: ChatTransport, options: ChatKitOptions = {}): ChatInstance {
  const channelHandlers = new Map<string, ChannelHandler>();
  // Channels as last seen, kept current by the pushed events; handed out as copies.
  const cache = new Map<string, Channel>();
  // Who is typing, by channel url. Each typing event replaces the whole list.
  const typing = new Map<string, ChatUser[]>();
  // When this member's last typing signal went out, by channel url; startTyping holds back repeats
  // with it.
  const typingSentAt = new Map<string, number>();
  let reqCounter = 0;
  const fileWaitMs = options.fileWaitMs ?? FILE_WAIT_MS;

  const connection = createConnection(
    appId,
    transport,
    { reconnectDelaysMs: options.reconnectDelaysMs ?? RECONNECT_DELAYS_MS, requestTimeoutMs: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS },
    {
      onEvent: dispatch,
      // What was cached may have changed while the link was down.
      onOpened: () => cache.clear(),
      // Typing lists come from pushed events alone, so they would go stale while the link is down.
      // With the send times gone too, the first startTyping afterwards goes out at once.
      onClosed: () => {
        typing.clear();
        typingSentAt.clear();
      },
    },
  );
  const request = connection.request;

  // Copies twice: one for the cache and one for the caller, so neither can change the other's.
  function remember<T extends Channel>(channel: T): T {
    cache.set(channel.url, copy(channel));
    return copy(channel);
  }

  function call<K extends keyof ChannelHandler>(name: K, ...args: Parameters<NonNullable<ChannelHandler[K]>>): void {
    // Loops over a snapshot, so a handler that adds or removes handlers while it runs doesn't
    // change who gets this event.
    for (const handler of [...channelHandlers.values()]) {
      const callback = handler[name] as ((...values: typeof args) => void) | undefined;
      if (callback) safely(() => callback(...args));
    }
  }

  function dispatch({ event, payload }: ChatEvent): void {
    // This event carries a bare channelUrl instead of a channel, so it has to be handled before
    // the channel check below would drop it.
    if (event === 'channelEnded' && isRecord(payload) && typeof payload.channelUrl === 'string') {
      const url = payload.channelUrl;
      cache.delete(url);
      typing.delete(url);
      return call('onChannelEnded', url);
    }
    if (!isRecord(payload) || !isChannel(payload.channel)) return;
    // The cache is updated before any handler runs, so a handler that asks the instance for this
    // channel gets the new state.
    const channel = remember(payload.channel);
    const user = payload.user as ChatUser;
    const group = channel.channelType === 'group' ? channel : null;
    const open = channel.channelType === 'open' ? channel : null;
    // Cases that break go on to onChannelChanged for a group channel; cases that return stop after
    // their own callback. A received message in a group thus calls two handlers, a read receipt
    // only one.
    switch (event) {
      case 'messageReceived':
        if (isRecord(payload.message)) call('onMessageReceived', channel, payload.message as ChatMessage);
        break;
      case 'messageUpdated':
        if (isRecord(payload.message)) call('onMessageUpdated', channel, payload.message as ChatMessage);
        break;
      case 'messageDeleted':
        call('onMessageDeleted', channel, Number(payload.messageId));
        break;
      case 'userJoined':
        if (group) call('onUserJoined', group, user);
        break;
      case 'userLeft':
        if (group) call('onUserLeft', group, user);
        break;
      case 'readReceiptUpdated':
        if (group) call('onReadReceiptUpdated', group);
        return;
      case 'typingStatusUpdated':
        if (!group) return;
        // Stored before the callback, so getTypingUsers called from inside it gives the new list.
        // A payload without an array counts as nobody typing.
        typing.set(group.url, Array.isArray(payload.typingUsers) ? (payload.typingUsers as ChatUser[]) : []);
        return call('onTypingStatusUpdated', group);
      case 'userEntered':
        if (open) call('onUserEntered', open, user);
        return;
      case 'userExited':
        if (open) call('onUserExited', open, user);
        return;
      case 'channelChanged':
        break;
      default:
        return;
    }
    // A fresh copy, so this callback doesn't share its object with the one called before it.
    if (group) call('onChannelChanged', copy(group));
  }

  // The member's own change, answered with the channel: the cache and the handlers learn it too.
  function ownChange<T extends Channel>(channel: T): T {
    // Open channels are only cached here; onChannelChanged is for groups. The handlers get their
    // own copy, apart from the one returned.
    const kept = remember(channel);
    if (kept.channelType === 'group') call('onChannelChanged', copy(kept));
    return kept;
  }

  // The record shown until the service answers, with messageId 0. The given fields are spread
  // last, so a caller's own reqId replaces the generated one.
  function pendingCopy(channel: ChannelRef, fields: Partial<ChatMessage> & Pick<ChatMessage, 'messageType'>): ChatMessage {
    const me = connection.user;
    // Tells apart messages made in the same millisecond: at time 1700000000000 the seventh gets
    // reqId 17000000000000007.
    reqCounter += 1;
    return messageRecord({
      messageId: 0,
      channelUrl: channel.url,
      channelType: channel.channelType,
      reqId: `${Date.now()}${String(reqCounter).padStart(4, '0')}`,
      requestState: 'pending',
      createdAt: Date.now(),
      _sender: { userId: me?.userId ?? '', nickname: me?.nickname ?? '', profileUrl: me?.profileUrl ?? '' },
      ...fields,
    });
  }

  // Puts changed copies in place of the cached groups that have this user as a member. No handler
  // is called for it.
  function setBlockedInCache(userId: string, isBlocked: boolean): void {
    for (const [url, channel] of cache) {
      if (channel.channelType !== 'group' || !channel.members.some((member) => member.userId === userId)) continue;
      cache.set(url, { ...channel, members: channel.members.map((member) => (member.userId === userId ? { ...member, isBlockedByMe: isBlocked } : member)) });
    }
  }

  async function channelOf<T extends Channel>(url: string, type: T['channelType'], method: string): Promise<T> {
    const known = cache.get(url);
    // A cached channel of the wanted type is answered without a request. After a reconnect the
    // cache is empty, so the first call asks the service again.
    if (known?.channelType === type) return copy(known as T);
    return remember(await request<T>(method, { channelUrl: url }));
  }

  // The first page has no cursor and sends an empty `after`. A null filter is left out of the
  // request, while an empty array is still sent.
  const userQuery = (method: string, extra: Record<string, unknown>, fields: { limit: number; userIdsFilter: string[] | null }) =>
    pagedQuery(fields, async (settings, cursor) => {
      const page = await request<{ users: ChatUser[]; next: string | null }>(method, {
        ...extra,
        limit: settings.limit,
        after: cursor ?? '',
        ...(settings.userIdsFilter ? { userIds: settings.userIdsFilter } : {}),
      });
      return { items: page.users, next: page.next };
    });

  const instance: ChatInstance = {
    appId,
    // A copy each time: writing to it doesn't change the connection's user.
    get currentUser() {
      return connection.user ? copy(connection.user) : null;
    },
    getConnectionState: () => connection.state,
    connect: async (userId, accessToken) => copy(await connection.connect(userId, accessToken)),
    async disconnect() {
      connection.disconnect();
      cache.clear();
    },
    async updateCurrentUserInfo(nickname, profileUrl) {
      const user = await request<ChatUser>('updateCurrentUserInfo', { nickname, profileUrl });
      // Set only once the service has accepted the change. Messages sent from then on carry the
      // new nickname and picture as their sender.
      connection.setUser(user);
      return copy(user);
    },
    // A second handler under the same key replaces the first.
    addConnectionHandler: (key, handler) => void connection.handlers.set(key, handler),
    removeConnectionHandler: (key) => void connection.handlers.delete(key),
    addChannelHandler: (key, handler) => void channelHandlers.set(key, handler),
    removeChannelHandler: (key) => void channelHandlers.delete(key),
    removeAllChannelHandlers: () => channelHandlers.clear(),

    // The filter array is copied, so later changes to the caller's array don't reach the query.
    createApplicationUserListQuery: (options = {}) =>
      userQuery('getUsers', {}, { limit: options.limit ?? 20, userIdsFilter: options.userIdsFilter ? [...options.userIdsFilter] : null }),
    async blockUser(userId) {
      const user = await request<ChatUser>('blockUser', { userId });
      // Runs only after the request succeeded; a failed one throws before it and leaves the cached
      // flags alone.
      setBlockedInCache(userId, true);
      return user;
    },
    async unblockUser(userId) {
      const user = await request<ChatUser>('unblockUser', { userId });
      setBlockedInCache(userId, false);
      return user;
    },
    createBlockedUserListQuery: (options = {}) => userQuery('getBlockedUsers', {}, { limit: options.limit ?? 20, userIdsFilter: null }),

    createMyGroupChannelListQuery: (options = {}) =>
      pagedQuery({ limit: options.limit ?? 20, includeEmpty: options.includeEmpty ?? false, order: options.order ?? 'latest_last_message' }, async (settings, cursor) => {
        const page = await request<{ channels: GroupChannel[]; next: number | null }>('getMyGroupChannels', {
          limit: settings.limit,
          includeEmpty: settings.includeEmpty,
          order: settings.order,
          offset: typeof cursor === 'number' ? cursor : 0,
        });
        // Listing fills the cache as well, so a later getGroupChannel for a listed channel needs
        // no request.
        return { items: page.channels.map(remember), next: page.next };
      }),
    getGroupChannel: (url) => channelOf<GroupChannel>(url, 'group', 'getGroupChannel'),
    createGroupChannel: async ({ userIds, isDistinct = false, ...fields }) => remember(await request<GroupChannel>('createGroupChannel', { userIds, isDistinct, ...fields })),
    inviteToGroupChannel: async (url, userIds) => ownChange(await request<GroupChannel>('inviteToGroupChannel', { channelUrl: url, userIds })),
    async leaveGroupChannel(url) {
      await request('leaveGroupChannel', { channelUrl: url });
      // Dropped after the service agreed, so the next getGroupChannel asks it again instead of
      // answering from the cache.
      cache.delete(url);
    },
    async hideGroupChannel(url) {
      await request('hideGroupChannel', { channelUrl: url });
      cache.delete(url);
    },
    async markAsRead(url) {
      const channel = await request<GroupChannel | null>('markAsRead', { channelUrl: url });
      // The answer may be null; then neither the cache nor the handlers are touched.
      if (isChannel(channel)) ownChange(channel);
    },
    resetMyHistory: async (url) => ownChange(await request<GroupChannel>('resetMyHistory', { channelUrl: url })),
    async startTyping(url) {
      const sentAt = typingSentAt.get(url);
      // With a signal sent at 0 ms, a call at 2999 ms returns without a request and one at 3000 ms
      // sends again.
      if (sentAt !== undefined && Date.now() - sentAt < TYPING_REFRESH_MS) return;
      // Noted before the request is awaited, so calls made while it is under way are held back
      // too. A failure takes the note away, and the next call may try at once.
      typingSentAt.set(url, Date.now());
      try {
        await request('startTyping', { channelUrl: url });
      } catch (error) {
        typingSentAt.delete(url);
        throw error;
      }
    },
    async endTyping(url) {
      // Forgotten first, so typing that starts again right away is signalled without waiting out
      // the refresh time.
      typingSentAt.delete(url);
      await request('endTyping', { channelUrl: url });
    },
    getTypingUsers: (url) => copy(typing.get(url) ?? []),
    getUnreadMemberCount(channel, message) {
      const known = cache.get(channel.url);
      // Prefers the cached channel, whose read receipts follow the pushed events, over the
      // caller's possibly older copy.
      const source = known?.channelType === 'group' ? known : channel;
      // The sender is left out, and a member without a receipt counts as unread. For a message
      // created at 500, receipts of 500 and 400 give a count of 1, since an equal time counts as
      // read.
      return source.members.filter((member) => member.userId !== message._sender.userId && (source.readReceipts[member.userId] ?? 0) < message.createdAt).length;
    },

    createOpenChannelListQuery: (options = {}) =>
      pagedQuery({ limit: options.limit ?? 20, nameKeyword: options.nameKeyword ?? '' }, async (settings, cursor) => {
        const page = await request<{ channels: OpenChannel[]; next: number | null }>('getOpenChannels', {
          limit: settings.limit,
          nameKeyword: settings.nameKeyword,
          offset: typeof cursor === 'number' ? cursor : 0,
        });
        return { items: page.channels.map(remember), next: page.next };
      }),
    getOpenChannel: (url) => channelOf<OpenChannel>(url, 'open', 'getOpenChannel'),
    createOpenChannel: async (params) => remember(await request<OpenChannel>('createOpenChannel', params)),
    enterOpenChannel: async (url) => remember(await request<OpenChannel>('enterOpenChannel', { channelUrl: url })),
    exitOpenChannel: async (url) => remember(await request<OpenChannel>('exitOpenChannel', { channelUrl: url })),
    createParticipantListQuery: (url, options = {}) => userQuery('getParticipants', { channelUrl: url }, { limit: options.limit ?? 20, userIdsFilter: null }),

    createPreviousMessageListQuery: (channel, options = {}) =>
      previousMessageQuery({ url: channel.url, channelType: channel.channelType }, { limit: options.limit ?? 20, reverse: options.reverse ?? false }, (params) =>
        request<{ messages: ChatMessage[] }>('getMessages', params),
      ),

    sendUserMessage(channel, params, onSent) {
      const pending = pendingCopy(channel, {
        messageType: 'user',
        message: params.message,
        customType: params.customType ?? '',
        data: params.data ?? '',
        ...(params.reqId ? { reqId: params.reqId } : {}),
      });
      // The channel is cached and its handlers are called before onSent, so onSent already finds
      // the new state.
      const sent = (answer: { message: ChatMessage; channel: Channel }) => {
        if (isChannel(answer.channel)) ownChange(answer.channel);
        onSent?.(answer.message, null);
      };
      // Both outcomes go into one `then`: an error thrown by onSent after a success doesn't lead
      // to a second call that reports a failure.
      request<{ message: ChatMessage; channel: Channel }>(
        'sendUserMessage',
        { channelUrl: channel.url, channelType: channel.channelType, message: params.message, customType: pending.customType, data: pending.data, reqId: pending.reqId },
        sent,
      ).then(sent, (error: unknown) => onSent?.(null, toKitError(error)));
      return copy(pending);
    },

    sendFileMessage(channel, params, callbacks = {}) {
      const source = params.file;
      // The given name wins, then the source's own; a Blob without a name becomes 'picture'.
      const name = params.name ?? (source instanceof Blob ? (source as Blob & { name?: string }).name : source.name) ?? 'picture';
      const pending = pendingCopy(channel, {
        messageType: 'file',
        name,
        type: params.type ?? (source instanceof Blob ? source.type : source.type) ?? '',
        size: source instanceof Blob ? source.size : 0,
        customType: params.customType ?? '',
        data: params.data ?? '',
      });
      // Set once for the whole send, not per attempt. With ten minutes allowed and a link lost
      // after four, six remain to wait for it.
      const deadline = Date.now() + fileWaitMs;
      const send = async (): Promise<ChatMessage> => {
        // Read once, before the wait for a connection; every attempt below uses the same body.
        const body = await transport.readFile(source).catch(() => {
          throw chatKitError(CHAT_ERROR.FILE_UNREADABLE, 'The picture could not be read.');
        });
        let fileName: string | null = null;
        // Goes round again only for a link failure while the connection isn't open and the
        // deadline is still ahead. Other errors leave the loop and reach onSent.
        for (;;) {
          await connection.whenOpen(deadline);
          try {
            // Kept across attempts: once the upload has given a file name, a retry repeats only
            // the message request. The session key is read after the wait, so each upload uses the
            // current one.
            fileName ??= (
              await transport.upload({ body, name, sessionKey: connection.sessionKey ?? '', onProgress: (progress) => callbacks.onProgress?.(progress) })
            ).fileName;
            // Sending the same stored file again gives the same message, so a lost answer can be retried.
            const answer = await request<{ message: ChatMessage; channel: Channel }>('sendFileMessage', {
              channelUrl: channel.url,
              channelType: channel.channelType,
              fileName,
              customType: pending.customType,
              data: pending.data,
              reqId: pending.reqId,
              thumbnailSizes: params.thumbnailSizes ?? [],
            });
            if (isChannel(answer.channel)) ownChange(answer.channel);
            return answer.message;
          } catch (error) {
            // The link dropped on the way: wait for it again, while there is time.
            if (!isLinkFailure(error) || connection.state === 'OPEN' || Date.now() >= deadline) throw error;
          }
        }
      };
      send().then(
        (message) => callbacks.onSent?.(message, null),
        (error: unknown) => callbacks.onSent?.(null, toKitError(error)),
      );
      // A copy, because later attempts still read reqId, customType and data from the pending
      // record.
      return copy(pending);
    },

    // Returns the service's answer as it is; the cache and the handlers are not touched here.
    async updateUserMessage(channel, messageId, params) {
      return request<ChatMessage>('updateUserMessage', { channelUrl: channel.url, channelType: channel.channelType, messageId, message: params.message });
    },
    async deleteMessage(channel, messageId) {
      await request('deleteMessage', { channelUrl: channel.url, channelType: channel.channelType, messageId });
    },
  };
  return instance;
}

// One instance per application id; the one asked for last is the shared one.
export function createChatKit(transport: ChatTransport, options: ChatKitOptions = {}): ChatKit {
  const instances = new Map<string, ChatInstance>();
  let shared: ChatInstance | null = null;
  return {
    createInstance(appId) {
      // Asking for A, B and then A again gives the first A instance back, with its handlers and
      // cache, and makes it the shared one.
      const instance = instances.get(appId) ?? createChatInstance(appId, transport, options);
      instances.set(appId, instance);
      shared = instance;
      return instance;
    },
    getInstance: () => shared,
  };
}
