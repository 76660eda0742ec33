import type { ServiceContext } from '../core/context';

// Records go out as plain JSON; the app's chat kit hands them on unchanged.
export type ChatUserRecord = {
  userId: string;
  nickname: string;
  profileUrl: string;
  connectionStatus: 'online' | 'offline';
  lastSeenAt: number; // 0 while online
  isActive: boolean;
};

export type GroupChannelRecord = {
  url: string;
  channelType: 'group';
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  isDistinct: boolean;
  createdAt: number;
  members: ChatUserRecord[];
  memberCount: number;
};

export type UserRow = { user_id: string; nickname: string; profile_url: string; last_seen_at: number };
type ChannelRow = {
  url: string;
  name: string;
  cover_url: string;
  custom_type: string;
  data: string;
  is_distinct: number;
  created_at: number;
};

export type IsOnline = (appId: string, userId: string) => boolean;

export function userRecord(row: UserRow, isOnline: boolean): ChatUserRecord {
  return {
    userId: row.user_id,
    nickname: row.nickname,
    profileUrl: row.profile_url,
    connectionStatus: isOnline ? 'online' : 'offline',
    lastSeenAt: isOnline ? 0 : row.last_seen_at,
    isActive: true,
  };
}

export function ensureUser(ctx: ServiceContext, appId: string, userId: string): void {
  ctx.db
    .prepare('INSERT OR IGNORE INTO chat_users (app_id, user_id, nickname, profile_url, last_seen_at, created_at) VALUES (?, ?, ?, ?, 0, ?)')
    .run(appId, userId, '', '', Date.now());
}

export function loadUser(ctx: ServiceContext, appId: string, userId: string, isOnline: IsOnline): ChatUserRecord | null {
  const row = ctx.db
    .prepare('SELECT user_id, nickname, profile_url, last_seen_at FROM chat_users WHERE app_id = ? AND user_id = ?')
    .get(appId, userId) as UserRow | undefined;
  return row ? userRecord(row, isOnline(appId, userId)) : null;
}

export function loadChannel(ctx: ServiceContext, appId: string, url: string, isOnline: IsOnline): GroupChannelRecord | null {
  const row = ctx.db
    .prepare('SELECT url, name, cover_url, custom_type, data, is_distinct, created_at FROM chat_channels WHERE app_id = ? AND url = ?')
    .get(appId, url) as ChannelRow | undefined;
  if (!row) return null;
  const members = (
    ctx.db
      .prepare(
        `SELECT u.user_id, u.nickname, u.profile_url, u.last_seen_at FROM chat_members m
         JOIN chat_users u ON u.app_id = m.app_id AND u.user_id = m.user_id
         WHERE m.app_id = ? AND m.channel_url = ? ORDER BY m.joined_at, m.user_id`,
      )
      .all(appId, url) as UserRow[]
  ).map((member) => userRecord(member, isOnline(appId, member.user_id)));
  return {
    url: row.url,
    channelType: 'group',
    name: row.name,
    coverUrl: row.cover_url,
    customType: row.custom_type,
    data: row.data,
    isDistinct: row.is_distinct === 1,
    createdAt: row.created_at,
    members,
    memberCount: members.length,
  };
}
