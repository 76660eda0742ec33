import type { ChatMessage, ChatUser, GroupChannel } from '@/platform/chatKit';

// A conversation of the chat list: the kit's channel, with the partner's presence.
export type ChatRoom = GroupChannel;

// What the last presence poll said of a conversation's partner.
export type RoomPresence = { isOnline: boolean; lastSeenAt?: number };

// A message of the open conversation; `isEdited` marks an own edit.
export type ChatScreenMessage = ChatMessage & { isEdited?: boolean };

// What the screen says when something the member sent did not go out; a text comes back
// with the request id it was sent under, so sending it again cannot make a second copy.
export type SendFailure = { notice: 'Message not sent' | 'Picture not sent' | 'This conversation has ended'; text: string; reqId?: string };

// Presence is kept beside the list, by channel url, so a poll's answer never makes the
// list a new one: the chat list would otherwise draw every shown row again for it.
export type GroupChannelState = { isLoading: boolean; list: ChatRoom[]; channel: ChatRoom | null; presence: Readonly<Record<string, RoomPresence>> };

export type ChatScreenState = {
  list: ChatScreenMessage[];
  memberCount: number;
  title: string;
  exit: boolean;
  typing: string;
  selectedMessages: ChatScreenMessage[];
  loading: boolean;
  channelUrl?: string;
  sendFailure: SendFailure | null;
  // An unmatch ended the conversation: it takes nothing more.
  hasEnded: boolean;
};

// The chat-list model's records.
export type BlockRecord = { active?: boolean; level?: 'BLOCK' | 'UN_MATCH' };

export type ChatListMessage = {
  messageId: string | number;
  channel?: string;
  type?: 'TEXT' | 'IMAGE';
  content?: string | { remoteUrl: string };
  sent?: string;
  userId?: string;
  availableFor?: string[];
  channelUrl?: string;
};

export type ChatListEntry = {
  chatRoomId?: string;
  url?: string;
  messages?: ChatListMessage[];
  lastMessage?: unknown;
  online?: boolean;
  myUserId?: string;
  memberList?: string[];
  membersDetails?: Record<string, unknown>;
  block?: Record<string, BlockRecord>;
  [field: string]: unknown;
};

export type ChatListState = { chatList: ChatListEntry[]; chatUserId: string; requestInProgress: boolean };

export type CurrentChatState = { currentChatRoomId: string; messages?: ChatListMessage[] };

// `lastSeenAt` is absent when the service returned no user.
export type PresenceUpdate = { value: boolean; chatRoomId: string; lastSeenAt?: number };

export type BlockedChatUser = ChatUser;
