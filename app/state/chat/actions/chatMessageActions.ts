/*
 * Fetches, sends and deletes messages of a conversation and reports each step as an action. Each
 * thunk dispatches its request action, waits for the service, then dispatches success or failure
 * and resolves a result with an `error` field for the caller. Fetching and sending catch a thrown
 * error, while deleting reads the error from the posted result. The remaining creators carry
 * messages, edits and selection marks straight to the reducers.
 */
import type { ChatMessage } from '@/platform/chatKit';
import { post, type CloudResult } from '@/api/restHelpers';
import type { ActionOf, AppThunk } from '@/state/slice';
import { chatService, type TextToSend } from '@/state/chat/service/chatService';
import { chatMessageActionTypes as M } from './types';

/**
 * The one text for every failed send: it is both the failure action's payload and the `error` the
 * thunk resolves.
 */
export const SEND_FAILED_TEXT = 'Failed to send message';

// The body of a message deletion for the member: who keeps it, and where it is.
export type DeleteMessageBody = { userId: string; targetUsers: string[]; messageId: string | number; currentChatRoomId: string };

/**
 * The type is fixed in the first call and `P` is inferred on each use, so one creator passes
 * payloads of any type without losing that type.
 */
const withPayload =
  <K extends string>(type: K) =>
  <P>(payload: P) => ({ type, payload });
const withError =
  <K extends string>(type: K) =>
  (payload: unknown) => ({ type, payload, error: true as const });
const bare =
  <K extends string>(type: K) =>
  () => ({ type });

export const chatMessageCreators = {
  markMessageForSelection: withPayload(M.MARK_MESSAGE_FOR_SELECTION),
  unMarkMessageForSelection: withPayload(M.UN_MARK_MESSAGE_FOR_SELECTION),
  receviedNewMessage: (payload: ChatMessage) => ({ type: M.RECEIVED_MESSAGE, payload }),
  updateMessage: (payload: { messageId: string | number; channel?: string; [field: string]: unknown }) => ({
    type: M.UDPATED_MESSAGE,
    payload,
  }),
  getCurrentChatMessagesRequest: (channelUrl: string) => ({ type: M.GET_CURRENT_CHAT_MESSAGES_REQUEST, payload: { channelUrl } }),
  // Carries the conversation's url beside its messages, so whoever handles the action can tell
  // which conversation a late answer belongs to.
  getCurrentChatMessagesSuccess: (response: ChatMessage[], channelUrl: string) => ({
    type: M.GET_CURRENT_CHAT_MESSAGES_SUCCESS,
    payload: { response, channelUrl },
  }),
  getCurrentChatMessagesFailed: withError(M.GET_CURRENT_CHAT_MESSAGES_FAILED),
  sendMessageRequest: bare(M.SEND_MESSAGE_REQUEST),
  sendMessageSuccess: (payload: ChatMessage) => ({ type: M.SEND_MESSAGE_SUCCESS, payload }),
  // Takes no argument: the caught error is dropped and only the fixed text goes on.
  sendMessageFailed: () => ({ type: M.SEND_MESSAGE_FAILED, payload: SEND_FAILED_TEXT }),
  deleteMessageRequest: bare(M.DELETE_MESSAGE_REQUEST),
  deleteMessageSuccess: (payload: DeleteMessageBody) => ({ type: M.DELETE_MESSAGE_SUCCESS, payload }),
  deleteMessageFailed: withError(M.DELETE_MESSAGE_FAILED),
};

export type ChatMessageAction = ActionOf<typeof chatMessageCreators>;

const C = chatMessageCreators;

const getCurrentChatMessages =
  (channelUrl: string): AppThunk<{ response: ChatMessage[]; error: unknown }> =>
  async (dispatch) => {
    dispatch(C.getCurrentChatMessagesRequest(channelUrl));
    try {
      const response = await chatService.getChannelMessages(channelUrl);
      dispatch(C.getCurrentChatMessagesSuccess(response, channelUrl));
      return { response, error: null };
    } catch (error) {
      dispatch(C.getCurrentChatMessagesFailed(error));
      // A failure also resolves an empty list, so `error` is what tells it from a conversation
      // without messages.
      return { response: [], error };
    }
  };

/**
 * The text comes wrapped in `payload` and is passed to the service as `message`. The caught error
 * is not kept, so a caller learns that the send failed but not why.
 */
const sendMessage =
  ({ payload }: { payload: TextToSend['message'] }): AppThunk<{ error: string | null; response: ChatMessage | null }> =>
  async (dispatch) => {
    dispatch(C.sendMessageRequest());
    try {
      const response = await chatService.sendTextMessage({ message: payload });
      dispatch(C.sendMessageSuccess(response));
      return { error: null, response };
    } catch {
      dispatch(C.sendMessageFailed());
      return { error: SEND_FAILED_TEXT, response: null };
    }
  };

// A failed post always carries its error (no answer included), so nothing is taken for done
// unasked. Resolves the result, which the screen's selection follows.
const deleteMessage =
  (config: { cloudBaseURL: string }, body: DeleteMessageBody): AppThunk<CloudResult> =>
  async (dispatch) => {
    dispatch(C.deleteMessageRequest());
    const result = await post(config.cloudBaseURL, 'deleteMessage', body);
    // Success carries the body that was sent, not the server's answer, because it already names
    // the message and the room that a reducer needs to find it.
    if (result.error) dispatch(C.deleteMessageFailed(result.error));
    else dispatch(C.deleteMessageSuccess(body));
    return result;
  };

export const chatMessageActions = {
  markMessageForSelection: C.markMessageForSelection,
  unMarkMessageForSelection: C.unMarkMessageForSelection,
  receviedNewMessage: C.receviedNewMessage,
  updateMessage: C.updateMessage,
  getCurrentChatMessages,
  sendMessage,
  deleteMessage,
};
