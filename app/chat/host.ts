import type { UserProfileState } from '@/state/userProfile/reducers';
import type { ChatListState, ChatScreenState, CurrentChatState, GroupChannelState } from '@/state/chat/slices/types';

// What the chat screens read of the store and use of the navigator that hold them.
// The app's store state and navigation handle fit these, so the chat, on which the
// app's core is built, takes nothing from that core.

export type ChatStoreState = {
  appState?: { config?: { cloudBaseURL?: string } };
  userProfile?: UserProfileState;
  chatList?: ChatListState;
  currentChat?: CurrentChatState;
  groupChannelReducer?: GroupChannelState;
  chatReducer?: ChatScreenState;
};

export type ChatNavigation = {
  navigate: (routeName: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  getParam: <T = unknown>(name: string, fallback?: T) => T;
  isFocused: () => boolean;
  // Fetches a route's screen ahead of its showing, where the navigator can.
  prefetch?: (routeName: string) => void;
};
