import { settings } from '@/settings/config';

// Initial values of the chat slices; their reducers land with the chat screens.
export const chatList = (
  state: unknown = { chatList: [], chatUserId: settings.chatUserId, requestInProgress: false },
) => state;
export const currentChat = (state: unknown = Object.freeze({ currentChatRoomId: '' })) => state;
export const groupChannelReducer = (state: unknown = { isLoading: false, list: [], channel: null }) => state;
export const chatReducer = (
  state: unknown = { list: [], memberCount: 0, title: '', exit: false, typing: '', selectedMessages: [], loading: false },
) => state;
