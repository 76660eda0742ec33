/*
 * Keeps the member's list of chats, each entry with its room's messages, last message and
 * partner's online state. Most changes to one room go through updateEntry, which returns the very
 * same state when nothing changed, so that readers comparing by reference see no update. Loading
 * or adding messages finds the room by url; the other changes to a room find it by chatRoomId. New
 * messages leave the order of the rooms alone, and only a last-message update moves a room to the
 * front.
 */
import { settings } from '@/settings/config';
import { sliceReducer } from '@/state/slice';
import type { ChatListAction } from '@/state/chat/actions/chatActions';
import type { ChatMessageAction } from '@/state/chat/actions/chatMessageActions';
import { chatActionTypes as T, chatMessageActionTypes as M } from '@/state/chat/actions/types';
import type { ChatListEntry, ChatListMessage, ChatListState } from './types';

export const initialChatListState: ChatListState = { chatList: [], chatUserId: settings.chatUserId, requestInProgress: false };

type Action = ChatListAction | ChatMessageAction;

// The first entry whose key matches, changed; the same state when none does or the
// change gives the entry back as it was.
function updateEntry(
  state: ChatListState,
  matches: (entry: ChatListEntry) => boolean,
  change: (entry: ChatListEntry) => ChatListEntry,
): ChatListState {
  const index = state.chatList.findIndex(matches);
  if (index < 0) return state;
  const entry = change(state.chatList[index]);
  // Callers signal "no change" by returning the entry itself; an equal copy would count as a
  // change.
  if (entry === state.chatList[index]) return state;
  const chatList = [...state.chatList];
  chatList[index] = entry;
  return { ...state, chatList };
}

// A new message goes in front of its room's messages unless the room has it already.
function addMessage(state: ChatListState, message: { messageId: unknown; channelUrl?: string }): ChatListState {
  return updateEntry(
    state,
    (entry) => entry.url === message.channelUrl,
    (entry) => {
      const messages = entry.messages ?? [];
      // The same message can arrive more than once, for example as sent and as received; the
      // second time leaves the state as it is.
      if (messages.some((known) => known.messageId === message.messageId)) return entry;
      return { ...entry, messages: [message as ChatListMessage, ...messages] };
    },
  );
}

export const chatListReducer = sliceReducer(function chatListReducer(
  state: ChatListState = initialChatListState,
  action: Action,
): ChatListState {
  switch (action.type) {
    case T.GET_MY_CHATS_LIST_REQUEST:
      return { ...state, requestInProgress: true };
    case T.GET_MY_CHATS_LIST_FAILED:
      return { ...state, requestInProgress: false };
    case T.GET_MY_CHATS_LIST_SUCCESS:
      // The payload replaces the list whole, so messages or an online state held by the old
      // entries stay only if the payload carries them.
      return {
        ...state,
        chatList: action.payload.map((channel) => ({ ...channel, myUserId: action.myUserId })),
        requestInProgress: false,
      };
    case T.UPDATE_CHANNEL_INFORMATION:
      // The payload becomes the entire entry and is not merged with the old one.
      return updateEntry(state, (entry) => entry.chatRoomId === action.payload.chatRoomId, () => action.payload);
    case T.SET_CHAT_USER_ID:
      // The old list belongs to the former user id, so it is emptied together with the change.
      return { ...state, chatList: [], chatUserId: action.payload };
    case T.UPDATE_USER_PRESENCE_STATUS:
      return updateEntry(
        state,
        (entry) => entry.chatRoomId === action.payload.chatRoomId,
        (entry) => (entry.online === action.payload.value ? entry : { ...entry, online: action.payload.value }),
      );
    case M.GET_CURRENT_CHAT_MESSAGES_SUCCESS: {
      const { channelUrl, response } = action.payload;
      // An empty or malformed response keeps the messages already held instead of wiping them.
      if (!channelUrl || !Array.isArray(response) || response.length === 0) return state;
      return updateEntry(
        state,
        (entry) => entry.url === channelUrl,
        (entry) => ({ ...entry, messages: response as unknown as ChatListMessage[] }),
      );
    }
    case M.RECEIVED_MESSAGE:
    case M.SEND_MESSAGE_SUCCESS:
      return addMessage(state, action.payload);
    case M.UDPATED_MESSAGE:
      // Only the newest message of the room is ever replaced.
      return updateEntry(
        state,
        (entry) => entry.chatRoomId === action.payload.channel,
        (entry) => {
          const [newest, ...older] = entry.messages ?? [];
          // An edit of an older message, or of one in a room without messages, changes nothing
          // here.
          if (!newest || newest.messageId !== action.payload.messageId) return entry;
          return { ...entry, messages: [action.payload as ChatListMessage, ...older] };
        },
      );
    case T.UPDATE_LAST_MESSAGE: {
      const index = state.chatList.findIndex((entry) => entry.chatRoomId === action.payload.channel);
      if (index < 0) return state;
      const moved = { ...state.chatList[index], lastMessage: action.payload };
      // Puts the room first and keeps the others in their order: for rooms a, b, c an update to c
      // gives c, a, b. The entry is left out by position, so exactly one is removed.
      return { ...state, chatList: [moved, ...state.chatList.filter((_entry, at) => at !== index)] };
    }
    case M.DELETE_MESSAGE_SUCCESS:
      return updateEntry(
        state,
        (entry) => entry.chatRoomId === action.payload.currentChatRoomId,
        (entry) => {
          const messages = entry.messages;
          if (!messages || messages.length === 0) return entry;
          const index = messages.findIndex((message) => message.messageId === action.payload.messageId);
          if (index < 0) return entry;
          const changed = [...messages];
          // The message stays in the list at its place; only the users it is available for change.
          // The array and the message are both copied, as the old state must not be altered.
          changed[index] = { ...messages[index], availableFor: action.payload.targetUsers };
          return { ...entry, messages: changed };
        },
      );
    default:
      return state;
  }
});

// A restored list is never mid-request: the request that was running died with the app.
export const restoredChatList = (saved: ChatListState): ChatListState => ({ ...saved, requestInProgress: false });
