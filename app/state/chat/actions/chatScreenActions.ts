/*
 * Drives one open conversation: opening it, listening to its events, sending, editing, deleting,
 * typing, blocking and leaving. The thunks call the chat service helpers and turn what resolves or
 * throws into plain actions, most of them naming the conversation by url where results could cross
 * over. `initChatScreen` belongs first, since it drops every channel handler, including one that
 * `createChatHandler` had just registered. After that, events arrive through the handler, and
 * `watchConnection` fills in what a lost link missed.
 */
import type {
  Channel,
  ChatMessage,
  ChatUser,
  GroupChannel,
  OpenChannel,
  PreviousMessageListQuery,
  UploadProgress,
  UserListQuery,
} from '@/platform/chatKit';
import { chatKit, isConversationEnded } from '@/platform/chatKit';
import type { BlockArgs } from '@/api/endpointGroups';
import { blockAndReportEffects } from '@/state/blockAndReport/effects';
import type { ActionOf, AppThunk } from '@/state/slice';
import {
  sbChannelDeleteMessage,
  sbChannelUpdateMessage,
  sbClearChatHistory,
  sbCreatePreviousMessageListQuery,
  sbGetBlockUserList,
  sbGetChannel,
  sbGetChannelTitle,
  sbGetMessageList,
  sbGetMessagesSince,
  sbIsTyping,
  sbMarkAsRead,
  sbOpenChannelEnter,
  sbOpenChannelExit,
  sbSendFileMessage,
  sbSendTextMessage,
  sbTypingEnd,
  sbTypingStart,
  sbUserBlock,
  sbUserUnblock,
  type OutgoingFile,
} from '@/state/chat/service/sbHelpers';
import { unBlockChatUserCall, type CloudConfig } from './chatActions';
import { chatListLoading } from './chatListLoading';
import { CLEAR_CHAT_FAILED, FILE_UPLOAD_PROGRESS_UPDATE, chatActionTypes as T } from './types';

// How far back a reconnect looks for what it missed: pages of 30.
const CATCH_UP_PAGES = 20;
/**
 * Passed in place of the chat list's default key, so that stopping one watch removes that watch's
 * handler and not the other's.
 */
export const CHAT_SCREEN_CONNECTION_HANDLER = 'CHAT_SCREEN_CONNECTION_HANDLER';

/**
 * An open channel counts its participants, a group channel its members.
 */
const memberCountOf = (channel: Channel) => (channel.channelType === 'open' ? channel.participantCount : channel.memberCount);

export const chatScreenCreators = {
  // The open conversation is recorded, so results for another one stay out of its view.
  initChatScreen: (channelUrl?: string) =>
    channelUrl === undefined ? { type: T.INIT_CHAT_SCREEN } : { type: T.INIT_CHAT_SCREEN, channelUrl },
  channelTitleChanged: (channel: Channel, user?: ChatUser) => ({
    type: T.CHANNEL_TITLE_CHANGED,
    title: sbGetChannelTitle(channel),
    memberCount: memberCountOf(channel),
    ...(user ? { user } : {}),
  }),
  channelTitleChangedFail: (error: unknown) => ({ type: T.CHANNEL_TITLE_CHANGED_FAIL, error }),
  createChatHandlerSuccess: (channel: Channel) => ({ type: T.CREATE_CHAT_HANDLER_SUCCESS, channel }),
  createChatHandlerFail: (error: unknown) => ({ type: T.CREATE_CHAT_HANDLER_FAIL, error }),
  messageListSuccess: (list: ChatMessage[], channelUrl: string) => ({ type: T.MESSAGE_LIST_SUCCESS, list, channelUrl }),
  // Without an argument the action has no `error` key at all; that form means there was no further
  // page to ask for, not that a request failed.
  messageListFail: (error?: unknown) => (error === undefined ? { type: T.MESSAGE_LIST_FAIL } : { type: T.MESSAGE_LIST_FAIL, error }),
  sendMessageTemporary: (message: ChatMessage) => ({ type: T.SEND_MESSAGE_TEMPORARY, message }),
  sendMessageSuccess: (message: ChatMessage) => ({ type: T.SEND_MESSAGE_SUCCESS, message }),
  // A refused text carries its pending copy; a failed picture names its conversation.
  sendMessageFail: (failure: { message?: ChatMessage; error?: unknown; channelUrl?: string; text?: string; file?: boolean; hasEnded?: boolean }) => ({
    type: T.SEND_MESSAGE_FAIL,
    ...failure,
  }),
  // `progress` is null in the update that `onFileButtonPress` sends itself; the others carry what
  // the upload reported.
  fileUploadProgress: (progress: UploadProgress | null, file: OutgoingFile) => ({ type: FILE_UPLOAD_PROGRESS_UPDATE, progress, file }),
  typingStartSuccess: (response: GroupChannel) => ({ type: T.SEND_TYPING_START_SUCCESS, response }),
  typingStartFail: (error: unknown) => ({ type: T.SEND_TYPING_START_FAIL, error }),
  typingEndSuccess: (response: GroupChannel) => ({ type: T.SEND_TYPING_END_SUCCESS, response }),
  typingEndFail: (error: unknown) => ({ type: T.SEND_TYPING_END_FAIL, error }),
  channelExitSuccess: (response?: OpenChannel) =>
    response === undefined ? { type: T.CHANNEL_EXIT_SUCCESS } : { type: T.CHANNEL_EXIT_SUCCESS, response },
  channelExitFail: (error: unknown) => ({ type: T.CHANNEL_EXIT_FAIL, error }),
  messageReceived: (payload: ChatMessage) => ({ type: T.MESSAGE_RECEIVED, payload }),
  messageUpdated: (payload: ChatMessage) => ({ type: T.MESSAGE_UPDATED, payload }),
  // A deletion brings only the message's id, whereas received and updated messages arrive whole.
  messageDeleted: (payload: number) => ({ type: T.MESSAGE_DELETED, payload }),
  // For open channels only: the title is the channel's own name, where `channelTitleChanged` works
  // it out through `sbGetChannelTitle`.
  channelChanged: (channel: OpenChannel, user: ChatUser) => ({
    type: T.CHANNEL_CHANGED,
    memberCount: channel.participantCount,
    title: channel.name,
    user,
  }),
  typingStatusUpdated: (typing: string) => ({ type: T.TYPING_STATUS_UPDATED, typing }),
  readReceiptUpdated: () => ({ type: T.READ_RECEIPT_UPDATED }),
  userBlockSuccess: (user: Pick<ChatUser, 'userId'>) => ({ type: T.USER_BLOCK_SUCCESS, user }),
  userBlockFail: (error: unknown) => ({ type: T.USER_BLOCK_FAIL, error }),
  userUnblockSuccess: (unblockedUserId: string, user: Pick<ChatUser, 'userId'>) => ({ type: T.USER_UNBLOCK_SUCCESS, unblockedUserId, user }),
  userUnblockFail: (error: unknown) => ({ type: T.USER_UNBLOCK_FAIL, error }),
  clearChatSuccess: (response: GroupChannel, channelUrl: string) => ({ type: T.CLEAR_CHAT_SUCCESS, response, channelUrl }),
  conversationEnded: (channelUrl: string) => ({ type: T.CONVERSATION_ENDED, channelUrl }),
  clearChatFailed: (error: unknown) => ({ type: CLEAR_CHAT_FAILED, error }),
  onUserMessagePress: (message: ChatMessage) => ({ type: T.USER_MESSAGE_PRESS, message }),
  clearMessageSelection: () => ({ type: T.USER_MESSAGE_SELECTION_CLEAR }),
  onUserMessageCopy: () => ({ type: T.MESSAGE_COPY }),
  ownMessageDeleted: (response: unknown) => ({ type: T.OWN_MESSAGE_DELETED, response }),
  ownMessageDeletedFail: (error: unknown) => ({ type: T.OWN_MESSAGE_DELETED_FAIL, error }),
  // Carries the message as it was, the text typed and the message the service answered with.
  ownMessageUpdated: (edited: ChatMessage, contents: string, response: ChatMessage) => ({
    type: T.OWN_MESSAGE_UPDATED,
    edited,
    contents,
    response,
  }),
  ownMessageUpdatedFail: (error: unknown) => ({ type: T.OWN_MESSAGE_UPDATED_FAIL, error }),
  initBlockUser: () => ({ type: T.INIT_BLOCK_USER }),
  blockListSuccess: (list: ChatUser[]) => ({ type: T.BLOCK_LIST_SUCCESS, list }),
  // `list` is empty in both forms; an `error` key is present only when a request really failed.
  blockListFail: (error?: unknown) =>
    error === undefined ? { type: T.BLOCK_LIST_FAIL, list: [] as ChatUser[] } : { type: T.BLOCK_LIST_FAIL, list: [] as ChatUser[], error },
};

export type ChatScreenAction = ActionOf<typeof chatScreenCreators>;

const C = chatScreenCreators;

// Drops every channel handler, the chat list's included, and resets the screen's slice.
function initChatScreen(channelUrl?: string) {
  // Before the chat is set up there is no instance and nothing to drop, but the slice is still
  // reset. Afterwards the chat list hears nothing until it registers its own handler again, as
  // `loadChatList` does.
  chatKit.getInstance()?.removeAllChannelHandlers();
  return C.initChatScreen(channelUrl);
}

const getChannelTitle =
  (url: string, isOpenChannel: boolean): AppThunk =>
  async (dispatch) => {
    try {
      dispatch(C.channelTitleChanged(await sbGetChannel(url, isOpenChannel)));
    } catch (error) {
      dispatch(C.channelTitleChangedFail(error));
    }
  };

// The conversation's events, and only this conversation's.
const createChatHandler =
  (url: string, isOpenChannel: boolean): AppThunk =>
  async (dispatch) => {
    try {
      const channel = await sbGetChannel(url, isOpenChannel);
      // An open channel has to be entered before its events are listened to; if entering fails,
      // the catch below runs and no handler is registered.
      if (channel.channelType === 'open') await sbOpenChannelEnter(channel);
      // The handler is registered on the instance as a whole, not on one channel, so each event is
      // compared by url before anything is dispatched.
      const ours = (event: Channel) => event.url === url;
      const instance = chatKit.getInstance();
      // Thrown inside the try, so a missing instance ends as `createChatHandlerFail` and not as a
      // rejected thunk.
      if (!instance) throw new Error('The chat is not set up yet.');
      // The conversation's url is also the handler's key, and `channelExit` uses the same url to
      // remove it from a group conversation.
      instance.addChannelHandler(url, {
        onMessageReceived: (event, message) => {
          if (!ours(event)) return;
          // A message that arrives while its group conversation is open counts as read at once;
          // open channels are left out of this.
          if (event.channelType === 'group') sbMarkAsRead({ channel: event });
          dispatch(C.messageReceived(message));
        },
        // `void` makes the callback return nothing, whether the url check stopped it or the
        // dispatch ran.
        onMessageUpdated: (event, message) => void (ours(event) && dispatch(C.messageUpdated(message))),
        onMessageDeleted: (event, messageId) => void (ours(event) && dispatch(C.messageDeleted(messageId))),
        onUserJoined: (event, user) => void (ours(event) && dispatch(C.channelTitleChanged(event, user))),
        onUserLeft: (event, user) => void (ours(event) && dispatch(C.channelTitleChanged(event, user))),
        onReadReceiptUpdated: (event) => void (ours(event) && dispatch(C.readReceiptUpdated())),
        onTypingStatusUpdated: (event) => void (ours(event) && dispatch(C.typingStatusUpdated(sbIsTyping(event)))),
        onUserEntered: (event, user) => void (ours(event) && dispatch(C.channelChanged(event, user))),
        onUserExited: (event, user) => void (ours(event) && dispatch(C.channelChanged(event, user))),
        // This event brings a url and no channel, so it is compared directly instead of through
        // `ours`.
        onChannelEnded: (endedUrl) => void (endedUrl === url && dispatch(C.conversationEnded(url))),
      });
      dispatch(C.createChatHandlerSuccess(channel));
    } catch (error) {
      dispatch(C.createChatHandlerFail(error));
    }
  };

// How the screen's opening went: with the query of the conversation's history, or why not.
export type ConversationOpening = { status: 'opened'; query: PreviousMessageListQuery } | { status: 'unreachable' } | { status: 'noHistory' };

// The channel first (without it the conversation cannot be opened), then its title and its
// events, without waiting, then the query of its history.
const openConversation =
  (url: string, isOpenChannel: boolean): AppThunk<ConversationOpening> =>
  async (dispatch) => {
    try {
      // The channel itself is not kept: this call only finds out whether the conversation can be
      // reached, and the steps below look it up again by url.
      await sbGetChannel(url, isOpenChannel);
    } catch {
      return { status: 'unreachable' };
    }
    // Neither of these two is awaited, which is fine for failures because both thunks catch their
    // errors and dispatch them as actions.
    void dispatch(getChannelTitle(url, isOpenChannel));
    void dispatch(createChatHandler(url, isOpenChannel));
    try {
      // The await has to stay inside the try: it is what turns a rejected query into `noHistory`.
      return { status: 'opened', query: await sbCreatePreviousMessageListQuery(url, isOpenChannel) };
    } catch {
      return { status: 'noHistory' };
    }
  };

// Nothing waits for the mark, and one that fails changes nothing.
const markConversationRead =
  (url: string): AppThunk =>
  async () =>
    sbMarkAsRead({ channelUrl: url });

// Resolves the failure of a page that could not load; the end of the history is none.
const getPrevMessageList =
  (query: PreviousMessageListQuery | null | undefined, url: string): AppThunk<{ error: unknown }> =>
  async (dispatch) => {
    // A missing query is treated like an exhausted one: the list hears that no page came, and the
    // caller gets no error to show.
    if (!query?.hasMore) {
      dispatch(C.messageListFail());
      return { error: null };
    }
    try {
      // The url goes along because the page may arrive after another conversation was opened.
      dispatch(C.messageListSuccess(await sbGetMessageList(query), url));
      return { error: null };
    } catch (error) {
      dispatch(C.messageListFail(error));
      return { error };
    }
  };

// Completes once the pending copy is listed; the answer comes later (a late one too, after
// a failure: the text then shows as sent). `reqId` sends a failed text again as itself.
const onSendButtonPress =
  (url: string, isOpenChannel: boolean, text: string, reqId?: string): AppThunk =>
  async (dispatch) => {
    let channel: Channel;
    try {
      channel = await sbGetChannel(url, isOpenChannel);
    } catch (error) {
      // No pending copy exists yet, so the failure carries the text and the url in its place.
      dispatch(C.sendMessageFail({ error, channelUrl: url, text, hasEnded: isConversationEnded(error) }));
      return;
    }
    // The kit may answer at once (no connection): the answer then waits for the pending copy.
    let pending: ChatMessage | null = null;
    // If the kit calls back before `sbSendTextMessage` returns, `pending` is still null and the
    // answer is parked here. With no connection, for example, one entry with a null message is
    // parked, the pending copy is dispatched, and the loop at the end then marks that copy as
    // failed.
    const early: { message: ChatMessage | null; error: unknown }[] = [];
    const answer = (message: ChatMessage | null, error: unknown) => {
      if (message) dispatch(C.sendMessageSuccess(message));
      else if (pending) dispatch(C.sendMessageFail({ message: pending, hasEnded: isConversationEnded(error) }));
    };
    try {
      pending = sbSendTextMessage(
        channel,
        text,
        (message, error) => {
          // A message that comes together with an error is not taken as sent.
          const sent = message && !error ? message : null;
          if (pending) answer(sent, error);
          else early.push({ message: sent, error });
        },
        reqId,
      );
    } catch (error) {
      // The send threw instead of calling back, so there is no pending copy to mark and the text
      // itself is handed over.
      dispatch(C.sendMessageFail({ error, channelUrl: url, text }));
      return;
    }
    // This must come before the parked answers: a success or failure would otherwise refer to a
    // message the list has not seen.
    dispatch(C.sendMessageTemporary(pending));
    for (const told of early) answer(told.message, told.error);
  };

// Completes when the picture has gone out or failed, giving up included.
const onFileButtonPress =
  (url: string, isOpenChannel: boolean, file: OutgoingFile): AppThunk =>
  async (dispatch) => {
    let channel: Channel;
    try {
      channel = await sbGetChannel(url, isOpenChannel);
    } catch (error) {
      // `file: true` tells this failure from a refused text, as there is no pending message to
      // point at.
      dispatch(C.sendMessageFail({ error, channelUrl: url, file: true, hasEnded: isConversationEnded(error) }));
      return;
    }
    // Turns the callback into something to wait for. A failed upload resolves as well, so the
    // caller learns of it from the store and not from a rejection.
    await new Promise<void>((done) => {
      sbSendFileMessage(
        channel,
        file,
        (progress) => dispatch(C.fileUploadProgress(progress, file)),
        (message, error) => {
          if (message && !error) dispatch(C.sendMessageSuccess(message));
          else dispatch(C.sendMessageFail({ error, channelUrl: url, file: true, hasEnded: isConversationEnded(error) }));
          // Called after the dispatch, so the outcome is already in the store when the waiting
          // caller goes on.
          done();
        },
      );
      dispatch(C.fileUploadProgress(null, file));
    });
  };

const typingStart =
  (url: string): AppThunk =>
  async (dispatch) => {
    try {
      dispatch(C.typingStartSuccess(await sbTypingStart(url)));
    } catch (error) {
      dispatch(C.typingStartFail(error));
    }
  };

const typingEnd =
  (url: string): AppThunk =>
  async (dispatch) => {
    try {
      dispatch(C.typingEndSuccess(await sbTypingEnd(url)));
    } catch (error) {
      dispatch(C.typingEndFail(error));
    }
  };

const channelExit =
  (url: string, isOpenChannel: boolean): AppThunk<boolean> =>
  async (dispatch) => {
    try {
      // Leaving a group conversation's screen only stops its events; no request is sent and the
      // membership stays as it is.
      if (!isOpenChannel) {
        chatKit.getInstance()?.removeChannelHandler(url);
        dispatch(C.channelExitSuccess());
        return true;
      }
      const channel = await sbGetChannel(url, true);
      // Checks the kind at run time, and also narrows the type to the open channel that
      // `sbOpenChannelExit` is given.
      if (channel.channelType !== 'open') throw new Error('Not an open channel.');
      dispatch(C.channelExitSuccess(await sbOpenChannelExit(channel)));
      return true;
    } catch (error) {
      dispatch(C.channelExitFail(error));
      return false;
    }
  };

// Both tell the caller whether the service accepted: the screen's blocked look follows it.
const onUserBlockPress =
  (userId: string): AppThunk<boolean> =>
  async (dispatch) => {
    try {
      // The await sits in the argument, so the success action is dispatched only after the service
      // accepted; a rejection goes to the catch and resolves false.
      dispatch(C.userBlockSuccess(await sbUserBlock(userId)));
      return true;
    } catch (error) {
      dispatch(C.userBlockFail(error));
      return false;
    }
  };

const onUnblockUserPress =
  (userId: string): AppThunk<boolean> =>
  async (dispatch) => {
    try {
      // The id asked for is passed separately from the user the service returned, so the action
      // names who was unblocked either way.
      dispatch(C.userUnblockSuccess(userId, await sbUserUnblock(userId)));
      return true;
    } catch (error) {
      dispatch(C.userUnblockFail(error));
      return false;
    }
  };

// What came while the link was down: the newest pages, back to the newest message listed,
// merged into the list by id, in order. Resolves whether the service answered.
const catchUp =
  (url: string, isOpenChannel: boolean): AppThunk<boolean> =>
  async (dispatch, getState) => {
    // With no `getState`, or a store without this slice, the list counts as empty and the catch-up
    // still runs.
    const listed = (getState?.() as { chatReducer?: { list: ChatMessage[] } } | undefined)?.chatReducer?.list ?? [];
    // The list is read as newest first, and pending copies or those without an id are skipped
    // since the service has not confirmed them. With a pending text on top, then messages created
    // at 5000 and 4000, the result is 5000. With nothing confirmed it is 0, and the page limit
    // alone bounds the search.
    const newestAt = listed.find((message) => message.messageId && message.requestState !== 'pending')?.createdAt ?? 0;
    try {
      dispatch(C.messageListSuccess(await sbGetMessagesSince(url, isOpenChannel, newestAt, CATCH_UP_PAGES), url));
      return true;
    } catch (error) {
      // Only an ended conversation changes the screen here; any other failure just resolves false
      // and leaves the list as it was.
      if (isConversationEnded(error)) dispatch(C.conversationEnded(url));
      return false;
    }
  };

// Catches the open conversation up each time the chat link is back; returns the way to stop.
const watchConnection = (url: string, isOpenChannel: boolean): AppThunk<() => void> => async (dispatch) =>
  dispatch(chatListLoading.watchChatConnection(() => void dispatch(catchUp(url, isOpenChannel)), CHAT_SCREEN_CONNECTION_HANDLER));

// One block: the maker's service records it (with its reason and report) and blocks in the
// chat in the same step. Resolves whether it did.
const blockPartner =
  (args: BlockArgs): AppThunk<boolean> =>
  async (dispatch) => {
    // Needs no try, because `blockUser` resolves its failures, an unexpected status included, as
    // `error`.
    const outcome = await dispatch(blockAndReportEffects.blockUser(args));
    if (outcome.error) return false;
    // The screen's slice is told directly, without `sbUserBlock`, as the request above has already
    // blocked in the chat. The id is made a string because chat user ids are strings.
    dispatch(C.userBlockSuccess({ userId: String(args.blockedUser) }));
    return true;
  };

// One unblock: lifted on the maker's service and in the chat together.
const unblockPartner =
  (config: CloudConfig, body: { blockedBy: string; userId: string }): AppThunk<boolean> =>
  async (dispatch) => {
    // Uses the call that resolves its result; the wrapped `unBlockChatUser` would give nothing to
    // check on the next line.
    const result = await dispatch(unBlockChatUserCall(config, body));
    if (result.error) return false;
    // A second action after the request's own success, in the same shape `onUnblockUserPress`
    // dispatches, so the screen reacts alike to both ways of unblocking.
    dispatch(C.userUnblockSuccess(body.userId, { userId: body.userId }));
    return true;
  };

// Tells the caller whether the service cleared the conversation.
const onClearChat =
  (url: string): AppThunk<boolean> =>
  async (dispatch) => {
    try {
      dispatch(C.clearChatSuccess(await sbClearChatHistory(url), url));
      return true;
    } catch (error) {
      dispatch(C.clearChatFailed(error));
      return false;
    }
  };

const onMessageDelete =
  (url: string, isOpenChannel: boolean, message: ChatMessage): AppThunk =>
  async (dispatch) => {
    try {
      const channel = await sbGetChannel(url, isOpenChannel);
      // Deleting works on a channel object, so it is looked up first; a failed lookup and a
      // refused deletion end in the same failure action.
      dispatch(C.ownMessageDeleted(await sbChannelDeleteMessage(channel, message)));
    } catch (error) {
      dispatch(C.ownMessageDeletedFail(error));
    }
  };

const onUserUpdateMessage =
  (url: string, isOpenChannel: boolean, message: ChatMessage, contents: string): AppThunk =>
  async (dispatch) => {
    try {
      const channel = await sbGetChannel(url, isOpenChannel);
      // The original message goes along with the new text and the service's answer, so the action
      // identifies what was edited as well as the result.
      dispatch(C.ownMessageUpdated(message, contents, await sbChannelUpdateMessage(channel, message, contents)));
    } catch (error) {
      dispatch(C.ownMessageUpdatedFail(error));
    }
  };

const getBlockUserList =
  (query: UserListQuery | null | undefined): AppThunk =>
  async (dispatch) => {
    // No query, or one without further pages, sends the failure action without an error, just as
    // `getPrevMessageList` does for messages.
    if (!query?.hasNext) {
      dispatch(C.blockListFail());
      return;
    }
    try {
      dispatch(C.blockListSuccess(await sbGetBlockUserList(query)));
    } catch (error) {
      dispatch(C.blockListFail(error));
    }
  };

/**
 * `initChatScreen` here is the function that also drops the handlers, not the plain creator of the
 * same name, which would leave the old handlers running. The entries taken from `C` are plain
 * actions and make no request.
 */
export const chatScreenActions = {
  initChatScreen,
  getChannelTitle,
  createChatHandler,
  openConversation,
  markConversationRead,
  getPrevMessageList,
  onSendButtonPress,
  onFileButtonPress,
  typingStart,
  typingEnd,
  channelExit,
  onUserBlockPress,
  onUnblockUserPress,
  onClearChat,
  catchUp,
  watchConnection,
  blockPartner,
  unblockPartner,
  onUserMessagePress: C.onUserMessagePress,
  clearMessageSelection: C.clearMessageSelection,
  onUserMessageCopy: C.onUserMessageCopy,
  onMessageDelete,
  onUserUpdateMessage,
  initBlockUser: C.initBlockUser,
  getBlockUserList,
};
