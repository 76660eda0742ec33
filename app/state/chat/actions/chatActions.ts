/*
 * Builds the chat list's actions and the thunks that ask the cloud service to clear, unmatch,
 * block and unblock. Every thunk here follows one path: a request action, the awaited call, then a
 * success or failure action chosen by the result's `error`. The cloud thunks share a single
 * factory that takes the endpoint name and its three creators. Some resolve the result for their
 * caller, while others are wrapped so that they resolve nothing.
 */
import type { GroupChannel } from '@/platform/chatKit';
import { post, type CloudResult } from '@/api/restHelpers';
import type { ActionOf, AppThunk } from '@/state/slice';
import { chatService, currentChatUserId } from '@/state/chat/service/chatService';
import type { ChatListEntry, PresenceUpdate } from '@/state/chat/slices/types';
import { sendbirdLogin } from './sendbirdLogin';
import { chatActionTypes as T } from './types';

export type CloudConfig = { cloudBaseURL: string };
export type UnmatchBody = { blockedBy: string; userId: string; chatRoomId: string };

/**
 * The generic `K` keeps each type string as its own literal. With a plain `string` the union
 * derived from the creators could no longer be narrowed by `type`.
 */
const request =
  <K extends string>(type: K) =>
  () => ({ type });
const succeeded =
  <K extends string>(type: K) =>
  (payload: unknown) => ({ type, payload });
/**
 * `error` has the literal type true, which marks a failure in the action itself, apart from
 * whatever the payload holds.
 */
const failed =
  <K extends string>(type: K) =>
  (payload: unknown) => ({ type, payload, error: true as const });

/**
 * The action union below is derived from this table, so a creator added here also widens what the
 * reducers typed with it must accept.
 */
export const chatCreators = {
  getMyChatsListRequest: request(T.GET_MY_CHATS_LIST_REQUEST),
  // The list's entries are the member's own: the current chat user goes with them.
  getMyChatsListSuccess: (channels: GroupChannel[] | undefined) => ({
    type: T.GET_MY_CHATS_LIST_SUCCESS,
    payload: channels ?? [],
    myUserId: currentChatUserId(),
  }),
  getMyChatsListFailed: failed(T.GET_MY_CHATS_LIST_FAILED),
  clearChatMessagesRequest: request(T.CLEAR_CHAT_MESSAGES_REQUEST),
  clearChatMessagesSuccess: succeeded(T.CLEAR_CHAT_MESSAGES_SUCCESS),
  clearChatMessagesFailed: failed(T.CLEAR_CHAT_MESSAGES_FAILED),
  unMatchUserRequest: request(T.UN_MATCH_USER_REQUEST),
  unMatchUserSuccess: succeeded(T.UN_MATCH_USER_SUCCESS),
  unMatchUserFailed: failed(T.UN_MATCH_USER_FAILED),
  blockChatUserRequest: request(T.BLOCK_CHAT_USER_REQUEST),
  blockChatUserSuccess: succeeded(T.BLOCK_CHAT_USER_SUCCESS),
  blockChatUserFailed: failed(T.BLOCK_CHAT_USER_FAILED),
  unBlockChatUserRequest: request(T.UNBLOCK_CHAT_USER_REQUEST),
  unBlockChatUserSuccess: succeeded(T.UNBLOCK_CHAT_USER_SUCCESS),
  unBlockChatUserFailed: failed(T.UNBLOCK_CHAT_USER_FAILED),
  // Exactly the three fields of a presence update, whatever else the record holds.
  updateUserPresence: ({ value, chatRoomId, lastSeenAt }: PresenceUpdate) => ({
    type: T.UPDATE_USER_PRESENCE_STATUS,
    payload: lastSeenAt === undefined ? { value, chatRoomId } : { value, chatRoomId, lastSeenAt },
  }),
  // Here `unread` is a number and the conversation is named `channelUrl`; the last-message update
  // below names it `channel`, so the two payloads are not interchangeable.
  updateUnreadCount: (payload: { channelUrl: string; unread: number }) => ({ type: T.UPDATE_UNREAD_COUNT_REQUEST, payload }),
  updateLastMessage: (payload: { channel: string; [field: string]: unknown }) => ({ type: T.UPDATE_LAST_MESSAGE, payload }),
  updateChannelInformation: (payload: ChatListEntry) => ({ type: T.UPDATE_CHANNEL_INFORMATION, payload }),
  setChatUserId: (payload: string) => ({ type: T.SET_CHAT_USER_ID, payload }),
};

export type ChatListAction = ActionOf<typeof chatCreators>;

const C = chatCreators;

const getMyChats = (): AppThunk<Awaited<ReturnType<typeof chatService.getChannelList>>> => async (dispatch) => {
  dispatch(C.getMyChatsListRequest());
  const result = await chatService.getChannelList();
  // Failure is read from the result rather than caught. A result with neither an error nor a
  // response still counts as success, and its creator turns the undefined list into an empty one.
  if (result.error) dispatch(C.getMyChatsListFailed(result.error));
  else dispatch(C.getMyChatsListSuccess(result.response));
  // The caller gets the same result in both cases and has to check `error` itself.
  return result;
};

/**
 * The three creators of one request. `success` and `failure` take an unknown payload because the
 * answer is passed on unchecked.
 */
type Outcome = {
  request: () => ChatListAction;
  success: (payload: unknown) => ChatListAction;
  failure: (payload: unknown) => ChatListAction;
};

// A cloud moderation request: request, then success with the answer or failure with the failed one.
const cloudRequest =
  (name: string, { request, success, failure }: Outcome) =>
  (config: CloudConfig, body: unknown): AppThunk<CloudResult> =>
  async (dispatch) => {
    dispatch(request());
    // `name` picks the endpoint under the configured base URL: for `clearChat` the call is
    // `post(config.cloudBaseURL, 'clearChat', body)`.
    const result = await post(config.cloudBaseURL, name, body);
    if (result.error) dispatch(failure(result.error));
    else dispatch(success(result.response));
    return result;
  };

const withoutResult =
  (thunk: (config: CloudConfig, body: unknown) => AppThunk<CloudResult>) =>
  (config: CloudConfig, body: unknown): AppThunk =>
  async (dispatch) => {
    // Runs the inner thunk directly with this dispatch, which is enough because `cloudRequest`
    // takes no `getState`. The await means that a caller still waits until the success or failure
    // action has gone out.
    await thunk(config, body)(dispatch);
  };

// Counts as done only without an error; no answer at all is one too.
const unMatchUser = (config: CloudConfig, body: UnmatchBody): AppThunk<CloudResult> =>
  cloudRequest('unMatchUser', { request: C.unMatchUserRequest, success: C.unMatchUserSuccess, failure: C.unMatchUserFailed })(config, body);

// The unblock request itself, resolving its result: the chat screen's unblock follows it.
export const unBlockChatUserCall = cloudRequest('unBlockUser', {
  request: C.unBlockChatUserRequest,
  success: C.unBlockChatUserSuccess,
  failure: C.unBlockChatUserFailed,
});

/**
 * What screens dispatch. `unBlockChatUser` drops its result, so code that must know whether the
 * unblock worked uses `unBlockChatUserCall` instead.
 */
export const chatActions = {
  sendbirdLogin,
  updateUserPresence: C.updateUserPresence,
  updateUnreadCount: C.updateUnreadCount,
  updateLastMessage: C.updateLastMessage,
  updateChannelInformation: C.updateChannelInformation,
  setChatUserId: C.setChatUserId,
  getMyChats,
  clearChat: withoutResult(
    cloudRequest('clearChat', { request: C.clearChatMessagesRequest, success: C.clearChatMessagesSuccess, failure: C.clearChatMessagesFailed }),
  ),
  unMatchUser,
  blockChatUser: withoutResult(
    cloudRequest('blockUser', { request: C.blockChatUserRequest, success: C.blockChatUserSuccess, failure: C.blockChatUserFailed }),
  ),
  unBlockChatUser: withoutResult(unBlockChatUserCall),
};
