/*
 * Keeps the room whose messages were last asked for or loaded, with those messages. A request
 * records the room at once; its answer replaces the messages.
 */
import { sliceReducer } from '@/state/slice';
import type { ChatMessageAction } from '@/state/chat/actions/chatMessageActions';
import { chatMessageActionTypes as M } from '@/state/chat/actions/types';
import type { ChatListMessage, CurrentChatState } from './types';

export const initialCurrentChatState: CurrentChatState = { currentChatRoomId: '' };

export const currentChatReducer = sliceReducer(function currentChatReducer(
  state: CurrentChatState = initialCurrentChatState,
  action: ChatMessageAction,
): CurrentChatState {
  switch (action.type) {
    case M.GET_CURRENT_CHAT_MESSAGES_REQUEST:
      return { ...state, currentChatRoomId: action.payload.channelUrl };
    case M.GET_CURRENT_CHAT_MESSAGES_SUCCESS:
      // The room is set again, so that it and the messages come from the same payload even if
      // another request came between.
      return {
        ...state,
        messages: action.payload.response as unknown as ChatListMessage[],
        currentChatRoomId: action.payload.channelUrl,
      };
    default:
      return state;
  }
});
