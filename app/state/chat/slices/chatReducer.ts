/*
 * Holds the state of the open chat screen: its messages, title, typing line, selection and how the
 * last send went. Opening a screen resets everything, and pages, sends and live events then build
 * up the list. A sent text passes through two steps: a pending copy enters the list, then success
 * replaces it or failure takes it out and leaves a notice. Results that name a conversation are
 * checked against the open one first, so a late answer cannot land in the wrong chat.
 */
import { sliceReducer } from '@/state/slice';
import type { ChatScreenAction } from '@/state/chat/actions/chatScreenActions';
import { chatActionTypes as T } from '@/state/chat/actions/types';
import { mergeMessages, withoutPendingCopy, withPendingCopy } from './messageOrder';
import type { ChatScreenState, SendFailure } from './types';

export const initialChatScreenState: ChatScreenState = {
  list: [],
  memberCount: 0,
  title: '',
  exit: false,
  typing: '',
  selectedMessages: [],
  loading: false,
  sendFailure: null,
  hasEnded: false,
};


// A result for another conversation than the open one stays out of its view.
const isElsewhere = (state: ChatScreenState, channelUrl: string | undefined) =>
  state.channelUrl !== undefined && channelUrl !== undefined && channelUrl !== state.channelUrl;

export const chatReducer = sliceReducer(function chatReducer(
  state: ChatScreenState = initialChatScreenState,
  action: ChatScreenAction,
): ChatScreenState {
  switch (action.type) {
    case T.INIT_CHAT_SCREEN: {
      // An action without the key keeps the current conversation, while one that carries it
      // decides, even with undefined.
      const channelUrl = 'channelUrl' in action ? action.channelUrl : state.channelUrl;
      // Messages, failure notice and ended flag of the former conversation all go. An undefined
      // url is left out, and isElsewhere then lets results through until a page sets one.
      return { ...initialChatScreenState, loading: true, ...(channelUrl === undefined ? {} : { channelUrl }) };
    }
    case T.CREATE_CHAT_HANDLER_SUCCESS:
    case T.CREATE_CHAT_HANDLER_FAIL:
    case T.CHANNEL_TITLE_CHANGED_FAIL:
    case T.OWN_MESSAGE_DELETED_FAIL:
    case T.OWN_MESSAGE_UPDATED_FAIL:
      return { ...state };
    case T.CHANNEL_TITLE_CHANGED:
    case T.CHANNEL_CHANGED:
      return { ...state, title: action.title, memberCount: action.memberCount };
    // A page older or newer than what is listed (after a reconnect) goes where it belongs.
    case T.MESSAGE_LIST_SUCCESS:
      if (isElsewhere(state, action.channelUrl)) return state;
      // Taking over the page's url ties a screen that had none to this conversation, so later
      // results for others are turned away.
      return { ...state, list: mergeMessages(state.list, action.list, { isFresher: false }), channelUrl: action.channelUrl, loading: false };
    case T.MESSAGE_LIST_FAIL:
      return { ...state, loading: false };
    case T.SEND_MESSAGE_TEMPORARY:
      if (isElsewhere(state, action.message.channelUrl)) return state;
      // A new attempt also takes away the notice of the previous failure.
      return { ...state, list: withPendingCopy(state.list, action.message), sendFailure: null };
    // The sent message takes its pending copy's place in the service's order, also when it
    // was told late, after the send had been given up.
    case T.SEND_MESSAGE_SUCCESS:
      if (isElsewhere(state, action.message.channelUrl)) return state;
      return { ...state, list: mergeMessages(state.list, [action.message], { isFresher: true }) };
    case T.SEND_MESSAGE_FAIL: {
      // A send can fail before any pending copy exists; the action's own url then tells which
      // conversation it was for.
      const channelUrl = action.message?.channelUrl ?? action.channelUrl;
      if (isElsewhere(state, channelUrl)) return state;
      // Nothing the member sent goes without a word: the screen says so and can give the text back.
      const pending = action.message;
      // An ended conversation outranks the kind of message, and neither it nor a picture gives
      // text back. A failed text "Hi" pending under reqId "r1" gives text "Hi" and reqId "r1",
      // with which it can be sent again under the same identity.
      const sendFailure: SendFailure = action.hasEnded
        ? { notice: 'This conversation has ended', text: '' }
        : action.file
          ? { notice: 'Picture not sent', text: '' }
          : { notice: 'Message not sent', text: pending?.message ?? action.text ?? '', ...(pending?.reqId ? { reqId: pending.reqId } : {}) };
      // Once set, the flag survives later failures of other kinds; opening the screen anew clears
      // it.
      const hasEnded = state.hasEnded || Boolean(action.hasEnded);
      return { ...state, sendFailure, hasEnded, list: pending ? withoutPendingCopy(state.list, pending) : state.list };
    }
    case T.CONVERSATION_ENDED:
      if (isElsewhere(state, action.channelUrl)) return state;
      return { ...state, hasEnded: true };
    case T.CHANNEL_EXIT_SUCCESS:
      return { ...state, exit: true };
    case T.CHANNEL_EXIT_FAIL:
      return { ...state, exit: false };
    case T.USER_MESSAGE_PRESS:
      // Replaces the selection, so at most one message is selected at a time.
      return { ...state, selectedMessages: [action.message] };
    case T.USER_MESSAGE_SELECTION_CLEAR:
    case T.OWN_MESSAGE_DELETED:
    case T.MESSAGE_COPY:
      return { ...state, selectedMessages: [] };
    case T.MESSAGE_RECEIVED:
      return { ...state, list: mergeMessages(state.list, [action.payload], { isFresher: true }) };
    case T.MESSAGE_UPDATED: {
      const index = state.list.findIndex((entry) => entry.messageId === action.payload.messageId);
      // An update to a message not listed is dropped, not added.
      if (index < 0) return state;
      const list = [...state.list];
      list[index] = action.payload;
      return { ...state, list };
    }
    case T.MESSAGE_DELETED:
      // Compared as strings, so an id given as "42" also removes the message whose id is the
      // number 42.
      return { ...state, list: state.list.filter((entry) => String(entry.messageId) !== String(action.payload)) };
    case T.TYPING_STATUS_UPDATED:
      return { ...state, typing: action.typing };
    case T.READ_RECEIPT_UPDATED:
      return { ...state };
    case T.OWN_MESSAGE_UPDATED: {
      const index = state.list.findIndex((entry) => entry.messageId === action.edited.messageId);
      // The selection is cleared even when the edited message is no longer listed.
      if (index < 0) return { ...state, selectedMessages: [] };
      const list = [...state.list];
      list[index] = { ...list[index], isEdited: true, message: action.contents };
      return { ...state, selectedMessages: [], list };
    }
    case T.CLEAR_CHAT_SUCCESS:
      if (isElsewhere(state, action.channelUrl)) return state;
      // Only the messages go; title, member count and the ended flag stay.
      return { ...state, list: [] };
    default:
      return state;
  }
});
