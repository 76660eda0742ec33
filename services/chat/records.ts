import type { Db } from '../core/db';

// Records go out as plain JSON; the app's chat kit hands them on unchanged.
export type ChatUserRecord = {
  userId: string;
  nickname: string;
  profileUrl: string;
  connectionStatus: 'online' | 'offline';
  lastSeenAt: number; // 0 while online
  isActive: boolean;
};

export type MemberRecord = ChatUserRecord & { isBlockedByMe: boolean; state: 'joined' };

export type SenderRecord = { userId: string; nickname: string; profileUrl: string };

export type ThumbnailRecord = { maxWidth: number; maxHeight: number; url: string };

export type ChannelType = 'group' | 'open';

// One shape for text and file messages: the file fields are empty on a text.
export type MessageRecord = {
  messageId: number;
  messageType: 'user' | 'file';
  channelUrl: string;
  channelType: ChannelType;
  message: string;
  customType: string;
  data: string;
  reqId: string;
  requestState: 'succeeded';
  createdAt: number;
  updatedAt: number;
  _sender: SenderRecord;
  url: string;
  name: string;
  size: number;
  type: string;
  thumbnails: ThumbnailRecord[];
};

// A group channel as one member sees it: the unread count, the last message and the
// block flags are that member's own.
export type GroupChannelRecord = {
  url: string;
  channelType: 'group';
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  isDistinct: boolean;
  createdAt: number;
  members: MemberRecord[];
  memberCount: number;
  lastMessage: MessageRecord | null;
  unreadMessageCount: number;
  myLastRead: number;
  readReceipts: Record<string, number>; // member id -> time of the last message they read
};

export type OpenChannelRecord = {
  url: string;
  channelType: 'open';
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  createdAt: number;
  participantCount: number;
};

export type ChannelRecord = GroupChannelRecord | OpenChannelRecord;

// What the data modules work on: the database, the one application the service
// plays, and who is connected right now.
export type ChatStore = {
  db: Db;
  appId: string;
  isOnline: (userId: string) => boolean;
};

export type UserRow = { user_id: string; nickname: string; profile_url: string; last_seen_at: number };

export function userRecord(store: ChatStore, row: UserRow): ChatUserRecord {
  const isOnline = store.isOnline(row.user_id);
  return {
    userId: row.user_id,
    nickname: row.nickname,
    profileUrl: row.profile_url,
    connectionStatus: isOnline ? 'online' : 'offline',
    lastSeenAt: isOnline ? 0 : row.last_seen_at,
    isActive: true,
  };
}

export const fileAddress = (base: string, name: string) => `${base}/chat/files/${name}`;
