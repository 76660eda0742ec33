import type { UnknownAction } from 'redux';
import { settings } from '@/settings/config';
import { LOGOUT_TO_SERVER } from '@/state/login/types';

const initialChatList = Object.freeze({ chatList: [], chatUserId: settings.chatUserId, requestInProgress: false });

// Initial values of the chat slices; their reducers land with the chat screens.
// The chat list is persisted, so a logout empties it for the next member.
export const chatList = (state: unknown = initialChatList, action?: UnknownAction) =>
  action?.type === LOGOUT_TO_SERVER ? initialChatList : state;
export const currentChat = (state: unknown = Object.freeze({ currentChatRoomId: '' })) => state;
export const groupChannelReducer = (state: unknown = { isLoading: false, list: [], channel: null }) => state;
export const chatReducer = (
  state: unknown = { list: [], memberCount: 0, title: '', exit: false, typing: '', selectedMessages: [], loading: false },
) => state;
