import { createTransform } from 'redux-persist';
import { restoredChatList } from './chatListReducer';
import type { ChatListState } from './types';

// Restoring the saved chat list clears a request flag that outlived its request.
export const chatListRestoreTransform = createTransform<ChatListState, ChatListState>(
  (saved) => saved,
  (restored) => restoredChatList(restored),
  { whitelist: ['chatList'] },
);
