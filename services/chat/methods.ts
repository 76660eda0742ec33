/*
 * Declares the requests a chat socket may make, pairing a name and parameter rules with a handler.
 * Apart from connect and disconnect, which deal with sessions here, the handlers hold no chat
 * logic: they turn the call into an actor where one is needed and pass the parameters to the chat
 * operations, whose result becomes the answer. connect is registered through defineOpen, since it
 * is what gives a socket its member; the others go through a local define that can put test faults
 * in front of them.
 */
import type { ChatSettings } from '../core/context';
import { ensureUser, followPhoto, issueSession, loadUser, revokeSession, sessionUser } from './store/users';
import {
  CHANNEL_TYPE,
  CHANNEL_URL,
  ChatError,
  CURSOR,
  flag,
  MESSAGE_ID,
  oneOf,
  optional,
  pageSize,
  sizeList,
  text,
  textList,
  USER_ID,
  whole,
  type ParamRules,
  type Params,
} from './frames';
import type { Call, ChatHub } from './hub';
import type { ChatFaults } from './testFaults';
import type { Actor, ChatOperations } from './operations';
import type { ChatStore } from './records';

// Proves a member's own session token: the member id it belongs to, or null.
export type TokenCheck = (accessToken: string) => string | null;

/**
 * base decides the picture addresses this caller is given, and origin keeps the events of a change
 * from the socket that already gets its answer.
 */
const actorOf = ({ socket, userId }: Call): Actor => ({ userId, base: socket.base, origin: socket });

const OFFSET = whole(0, 1_000_000, 0);
/**
 * The largest integer a number holds exactly, far beyond any time in milliseconds, so a cursor at
 * this value stands after the newest message.
 */
const LATEST = Number.MAX_SAFE_INTEGER;
const channelFields = { name: text(200), coverUrl: text(2000), customType: text(100), data: text(4000) };
const messageFields = { customType: text(100), data: text(4000), reqId: text(64) };

// The chat protocol: every request a socket may make, with its declared parameters.
export function defineMethods(
  chatHub: ChatHub,
  store: ChatStore,
  ops: ChatOperations,
  settings: ChatSettings,
  deps: { memberOfToken: TokenCheck; nicknameOf: (userId: string) => string; photoOf: (userId: string, base: string) => string; faults?: ChatFaults },
): void {
  const { faults } = deps;
  // In test mode every request of a connected user passes the faults a road aimed at them.
  const hub = {
    defineOpen: chatHub.defineOpen.bind(chatHub),
    attach: chatHub.attach.bind(chatHub),
    requireRoomFor: chatHub.requireRoomFor.bind(chatHub),
    // With no faults given the handler is registered as it is. connect bypasses this wrapper, so
    // faults do not reach it.
    define: <S extends ParamRules>(name: string, rules: S, run: (call: Call, params: Params<S>) => unknown) =>
      chatHub.define(name, rules, faults ? (call, params) => faults.run(call, name, () => run(call, params)) : run),
  };
  // The member proves the user id with their own session token the first time, and
  // with the session key it was given when the kit reconnects.
  hub.defineOpen('connect', { appId: text(100, { minLength: 1 }), userId: USER_ID, accessToken: text(200), sessionKey: text(100) }, ({ socket }, params) => {
    if (params.appId !== store.appId) throw new ChatError(400, 'Unknown application.');
    // A session key takes precedence, and a bad one is not made good by a token sent beside it.
    // With both empty nothing is proven and the next line answers 401.
    const proven = params.sessionKey ? sessionUser(store, params.sessionKey) : params.accessToken ? deps.memberOfToken(params.accessToken) : null;
    if (!proven || proven !== params.userId) throw new ChatError(401, 'The user could not be authenticated.');
    if (socket.session && socket.session.userId !== params.userId) throw new ChatError(409, 'This connection belongs to another user.');
    // Throws when the member already holds as many sockets as allowed. It stands before the
    // writes, so a refused connect creates no user and no session.
    hub.requireRoomFor(socket, params.userId);
    const photo = deps.photoOf(params.userId, socket.base);
    ensureUser(store, params.userId, deps.nicknameOf(params.userId), photo);
    followPhoto(store, params.userId, photo);
    // A reconnect keeps the key it came with instead of adding a new session each time.
    const sessionKey = params.sessionKey || issueSession(store, params.userId, settings.sessionLifetimeMs);
    hub.attach(socket, { userId: params.userId, sessionKey });
    return { user: loadUser(store, params.userId), sessionKey };
  });

  hub.define('disconnect', {}, ({ socket }) => {
    // The key ends here, unlike on a plain socket close, so it cannot be used to reconnect
    // afterwards.
    if (socket.session) revokeSession(store, socket.session.sessionKey);
    // Closing is put off to a later turn of the event loop so that the answer to this request can
    // be sent first; 1000 is the normal closure code.
    setImmediate(() => socket.ws.close(1000, 'Disconnected.'));
    return null;
  });

  hub.define('updateCurrentUserInfo', { nickname: text(80), profileUrl: text(2000) }, (call, p) => ops.updateProfile(actorOf(call), p.nickname, p.profileUrl));
  hub.define('getUsers', { userIds: optional(textList(100, 100)), after: CURSOR, limit: pageSize(20) }, (call, p) =>
    ops.users(actorOf(call), { ids: p.userIds, after: p.after, limit: p.limit }),
  );
  hub.define('blockUser', { userId: USER_ID }, (call, p) => ops.block(actorOf(call), p.userId, true));
  hub.define('unblockUser', { userId: USER_ID }, (call, p) => ops.block(actorOf(call), p.userId, false));
  hub.define('getBlockedUsers', { after: CURSOR, limit: pageSize(20) }, (call, p) => ops.blockedUsers(actorOf(call), p));

  hub.define(
    'getMyGroupChannels',
    { includeEmpty: flag(false), order: oneOf(['latest_last_message', 'chronological'] as const, 'latest_last_message'), offset: OFFSET, limit: pageSize(20) },
    (call, p) => ops.myChannels(actorOf(call), p),
  );
  hub.define('getGroupChannel', { channelUrl: CHANNEL_URL }, (call, p) => ops.groupChannel(actorOf(call), p.channelUrl));
  hub.define('createGroupChannel', { userIds: textList(10, 100), isDistinct: flag(false), ...channelFields }, (call, p) =>
    ops.createGroupChannel(actorOf(call), p.userIds, p.isDistinct, p),
  );
  hub.define('inviteToGroupChannel', { channelUrl: CHANNEL_URL, userIds: textList(10, 100, { minItems: 1 }) }, (call, p) => ops.invite(actorOf(call), p.channelUrl, p.userIds));
  hub.define('leaveGroupChannel', { channelUrl: CHANNEL_URL }, (call, p) => ops.leave(actorOf(call), p.channelUrl));
  hub.define('hideGroupChannel', { channelUrl: CHANNEL_URL }, (call, p) => ops.hide(actorOf(call), p.channelUrl));
  hub.define('markAsRead', { channelUrl: CHANNEL_URL }, (call, p) => ops.markAsRead(actorOf(call), p.channelUrl));
  hub.define('resetMyHistory', { channelUrl: CHANNEL_URL }, (call, p) => ops.resetHistory(actorOf(call), p.channelUrl));
  hub.define('startTyping', { channelUrl: CHANNEL_URL }, (call, p) => ops.typing(actorOf(call), p.channelUrl, true));
  hub.define('endTyping', { channelUrl: CHANNEL_URL }, (call, p) => ops.typing(actorOf(call), p.channelUrl, false));

  const where = { channelUrl: CHANNEL_URL, channelType: CHANNEL_TYPE };
  hub.define('getMessages', { ...where, beforeAt: whole(0, LATEST, LATEST), beforeId: whole(0, LATEST, LATEST), limit: pageSize(20) }, (call, p) => ({
    messages: ops.messages(actorOf(call), p.channelUrl, p.channelType, p),
  }));
  hub.define('sendUserMessage', { ...where, message: text(5000, { minLength: 1 }), ...messageFields }, (call, p) =>
    ops.send(actorOf(call), p.channelUrl, p.channelType, { kind: 'user', ...p }),
  );
  // fileName is the name given by an earlier upload over HTTP; no picture bytes travel in this
  // request.
  hub.define('sendFileMessage', { ...where, fileName: text(100, { minLength: 1 }), thumbnailSizes: sizeList(3), ...messageFields }, (call, p) =>
    ops.send(actorOf(call), p.channelUrl, p.channelType, { kind: 'file', ...p }),
  );
  hub.define('updateUserMessage', { ...where, messageId: MESSAGE_ID, message: text(5000, { minLength: 1 }) }, (call, p) =>
    ops.updateMessage(actorOf(call), p.channelUrl, p.channelType, p.messageId, p.message),
  );
  hub.define('deleteMessage', { ...where, messageId: MESSAGE_ID }, (call, p) => ops.deleteMessage(actorOf(call), p.channelUrl, p.channelType, p.messageId));

  hub.define('getOpenChannels', { nameKeyword: text(100), offset: OFFSET, limit: pageSize(20) }, (_call, p) => ops.openChannels(p));
  hub.define('getOpenChannel', { channelUrl: CHANNEL_URL }, (_call, p) => ops.openChannel(p.channelUrl));
  // The later name replaces the one spread from channelFields, so an open channel must be named
  // while a group channel need not be.
  hub.define('createOpenChannel', { ...channelFields, name: text(200, { minLength: 1 }) }, (call, p) => ops.createOpenChannel(actorOf(call), p));
  // origin is set again because Actor allows null there, while entering and leaving are kept by
  // socket and need a real one.
  hub.define('enterOpenChannel', { channelUrl: CHANNEL_URL }, (call, p) => ops.enter({ ...actorOf(call), origin: call.socket }, p.channelUrl));
  hub.define('exitOpenChannel', { channelUrl: CHANNEL_URL }, (call, p) => ops.exit({ ...actorOf(call), origin: call.socket }, p.channelUrl));
  hub.define('getParticipants', { channelUrl: CHANNEL_URL, after: CURSOR, limit: pageSize(20) }, (_call, p) => ops.participants(p.channelUrl, p));
}
