/*
 * Keeps channels and their memberships in the database: opens, ends and lists channels, adds and
 * removes members, and builds the records clients receive. A group channel has one row per member
 * holding that member's read mark, history reset and hidden flag, so one channel looks different
 * to each of them. Read marks and resets are message times compared with the channel's
 * last_message_at, not clock times of reading. Ending a channel sets a time on its row and leaves
 * members and messages in place, so a caller must ask isEnded where it matters.
 */
import { randomBytes } from 'node:crypto';
import type { ChannelType, ChatStore, GroupChannelRecord, MemberRecord, OpenChannelRecord, UserRow } from '../records';
import { userRecord } from '../records';
import { lastVisibleMessage, unreadCount } from './messages';
import { ensureUser } from './users';

/**
 * A row as stored: is_distinct is 0 or 1, last_message_at is null while nothing has been sent, and
 * ended_at is null while the channel is in use.
 */
type ChannelRow = {
  url: string;
  channel_type: ChannelType;
  name: string;
  cover_url: string;
  custom_type: string;
  data: string;
  is_distinct: number;
  created_at: number;
  created_by: string;
  last_message_at: number | null;
  ended_at: number | null;
};

export type ChannelFields = { name: string; coverUrl: string; customType: string; data: string };

/**
 * Must list the same columns as ChannelRow, because the cast in channelRow checks nothing at run
 * time.
 */
const CHANNEL_COLUMNS = 'url, channel_type, name, cover_url, custom_type, data, is_distinct, created_at, created_by, last_message_at, ended_at';
/**
 * Twelve random bytes give 24 hex digits, so a group url has 38 characters, within the 100 the
 * test routes accept.
 */
const newUrl = (type: ChannelType) => `${type}_channel_${randomBytes(12).toString('hex')}`;

/**
 * Finds ended channels as well; null means there is no such url in this application.
 */
export function channelRow(store: ChatStore, url: string): ChannelRow | null {
  return (store.db.prepare(`SELECT ${CHANNEL_COLUMNS} FROM chat_channels WHERE url = ? AND app_id = ?`).get(url, store.appId) as ChannelRow | undefined) ?? null;
}

// A distinct channel is the one channel of exactly these members: asking again returns it,
// with any member who had left it joined again, and open again if an unmatch had ended it.
export function openDistinctChannel(store: ChatStore, userIds: readonly string[], createdBy = ''): { url: string; isNew: boolean; joined: string[] } {
  // Duplicates and order must not matter: b, a, b and a, b both give the key "a\nb". Changing the
  // sort or the separator would leave stored channels unfound and open second ones.
  const members = [...new Set(userIds.map(String))].sort();
  const distinctKey = members.join('\n');
  // Lookup and insert share a transaction, so a failure while adding members leaves no half-made
  // channel behind.
  return store.db.transaction(() => {
    const known = store.db.prepare('SELECT url FROM chat_channels WHERE app_id = ? AND distinct_key = ?').get(store.appId, distinctKey) as { url: string } | undefined;
    if (known) {
      store.db.prepare('UPDATE chat_channels SET ended_at = NULL WHERE url = ?').run(known.url);
      return { url: known.url, isNew: false, joined: addMembers(store, known.url, members) };
    }
    const url = newUrl('group');
    store.db
      .prepare(
        `INSERT INTO chat_channels (url, app_id, channel_type, name, cover_url, custom_type, data, is_distinct, distinct_key, created_at, created_by)
         VALUES (?, ?, 'group', '', '', '', '', 1, ?, ?, ?)`,
      )
      .run(url, store.appId, distinctKey, Date.now(), createdBy);
    return { url, isNew: true, joined: addMembers(store, url, members) };
  })();
}

/**
 * Stores no distinct key, so openDistinctChannel does not find these channels even for the same
 * members. The creator is not joined unless listed in userIds, and an open channel ignores that
 * list.
 */
export function createChannel(store: ChatStore, type: ChannelType, createdBy: string, fields: ChannelFields, userIds: readonly string[] = []): string {
  const url = newUrl(type);
  store.db.transaction(() => {
    store.db
      .prepare(
        `INSERT INTO chat_channels (url, app_id, channel_type, name, cover_url, custom_type, data, is_distinct, created_at, created_by)
         VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
      )
      .run(url, store.appId, type, fields.name, fields.coverUrl, fields.customType, fields.data, Date.now(), createdBy);
    if (type === 'group') addMembers(store, url, userIds);
  })();
  return url;
}

// Returns the users who were not members before.
export function addMembers(store: ChatStore, url: string, userIds: readonly string[]): string[] {
  // An existing membership is ignored, not replaced, so its read mark and history reset survive. A
  // new one starts at 0, with nothing read.
  const join = store.db.prepare('INSERT OR IGNORE INTO chat_members (app_id, channel_url, user_id, joined_at, last_read_at) VALUES (?, ?, ?, ?, 0)');
  const joined: string[] = [];
  for (const userId of userIds) {
    // The member list in groupChannelFor joins chat_users, so a member without a user row would be
    // missing from it.
    ensureUser(store, userId);
    if (join.run(store.appId, url, userId, Date.now()).changes > 0) joined.push(userId);
  }
  return joined;
}

/**
 * The read mark, history reset and hidden flag go with the row; joining again starts with a read
 * mark of 0.
 */
export function removeMember(store: ChatStore, url: string, userId: string): void {
  store.db.prepare('DELETE FROM chat_members WHERE channel_url = ? AND user_id = ?').run(url, userId);
}

/**
 * The user id settles the order of members who joined in the same millisecond.
 */
export function memberIds(store: ChatStore, url: string): string[] {
  return (store.db.prepare('SELECT user_id FROM chat_members WHERE channel_url = ? ORDER BY joined_at, user_id').all(url) as { user_id: string }[]).map(
    (row) => row.user_id,
  );
}

type MembershipRow = { last_read_at: number; history_reset_at: number; hidden: number };

export function membership(store: ChatStore, url: string, userId: string): MembershipRow | null {
  return (store.db
    .prepare('SELECT last_read_at, history_reset_at, hidden FROM chat_members WHERE channel_url = ? AND user_id = ? AND app_id = ?')
    .get(url, userId, store.appId) as MembershipRow | undefined) ?? null;
}

// Marks everything sent so far as read; false when nothing changed.
export function markRead(store: ChatStore, url: string, userId: string): boolean {
  // The mark moves forward and not back: from 100 with a last message at 250 it becomes 250 and
  // the result is true, and a second call changes no row. A channel without messages counts as 0,
  // so it gives false.
  return (
    store.db
      .prepare(
        `UPDATE chat_members SET last_read_at = (SELECT COALESCE(last_message_at, 0) FROM chat_channels WHERE url = @url)
         WHERE channel_url = @url AND user_id = @user AND last_read_at < (SELECT COALESCE(last_message_at, 0) FROM chat_channels WHERE url = @url)`,
      )
      .run({ url, user: userId }).changes > 0
  );
}

// The member's own copy of the history is cleared: what was sent so far no longer shows for them.
export function resetHistory(store: ChatStore, url: string, userId: string): void {
  // The read mark is raised along with the reset, so cleared messages do not count as unread; MAX
  // keeps a mark that is already later.
  store.db
    .prepare(
      `UPDATE chat_members SET history_reset_at = (SELECT COALESCE(last_message_at, 0) FROM chat_channels WHERE url = @url),
         last_read_at = MAX(last_read_at, (SELECT COALESCE(last_message_at, 0) FROM chat_channels WHERE url = @url))
       WHERE channel_url = @url AND user_id = @user`,
    )
    .run({ url, user: userId });
}

/**
 * An id that is not a member matches no row and is passed over.
 */
export function setHidden(store: ChatStore, url: string, userIds: readonly string[], isHidden: boolean): void {
  const update = store.db.prepare('UPDATE chat_members SET hidden = ? WHERE channel_url = ? AND user_id = ?');
  for (const userId of userIds) update.run(isHidden ? 1 : 0, url, userId);
}

export type ChannelOrder = 'latest_last_message' | 'chronological';

export function myChannelUrls(store: ChatStore, userId: string, options: { includeEmpty: boolean; order: ChannelOrder; offset: number; limit: number }): string[] {
  // SQL cannot bind an ordering as a parameter, so one of two fixed texts is put in. A channel
  // without messages sorts by its creation time, and the url breaks ties so that pages do not
  // overlap.
  const order = options.order === 'chronological' ? 'c.created_at ASC, c.url' : 'COALESCE(c.last_message_at, c.created_at) DESC, c.url';
  return (
    store.db
      .prepare(
        `SELECT c.url FROM chat_members m JOIN chat_channels c ON c.url = m.channel_url
         WHERE m.app_id = ? AND m.user_id = ? AND m.hidden = 0 AND c.channel_type = 'group' AND c.ended_at IS NULL
           ${options.includeEmpty ? '' : 'AND c.last_message_at IS NOT NULL'}
         ORDER BY ${order} LIMIT ? OFFSET ?`,
      )
      .all(store.appId, userId, options.limit, options.offset) as { url: string }[]
  ).map((row) => row.url);
}

/**
 * Uses instr rather than LIKE, so % and _ in the keyword are plain characters. SQLite's lower
 * folds ASCII letters alone unless extended, so other scripts match by exact case.
 */
export function openChannelUrls(store: ChatStore, options: { nameKeyword: string; offset: number; limit: number }): string[] {
  return (
    store.db
      .prepare(
        `SELECT url FROM chat_channels WHERE app_id = ? AND channel_type = 'open' AND instr(lower(name), lower(?)) > 0
         ORDER BY created_at DESC, url LIMIT ? OFFSET ?`,
      )
      .all(store.appId, options.nameKeyword, options.limit, options.offset) as { url: string }[]
  ).map((row) => row.url);
}

export function openChannelsCreatedBy(store: ChatStore, userId: string): number {
  return (store.db.prepare("SELECT COUNT(*) AS n FROM chat_channels WHERE app_id = ? AND channel_type = 'open' AND created_by = ?").get(store.appId, userId) as {
    n: number;
  }).n;
}

// The channel as one member sees it, or null when they are not a member.
export function groupChannelFor(store: ChatStore, url: string, viewerId: string, base: string): GroupChannelRecord | null {
  const row = channelRow(store, url);
  // An unknown url, an open channel and a viewer who is not a member all leave this null and give
  // the same answer. An ended channel still yields a record.
  const mine = row?.channel_type === 'group' ? membership(store, url, viewerId) : null;
  if (!row || !mine) return null;
  // The blocked flag looks one way, at whom the viewer has blocked; being blocked by a member does
  // not show.
  const members = (
    store.db
      .prepare(
        `SELECT u.user_id, u.nickname, u.profile_url, u.last_seen_at, m.last_read_at,
           EXISTS (SELECT 1 FROM chat_blocks b WHERE b.app_id = m.app_id AND b.blocker_id = @viewer AND b.blocked_id = m.user_id) AS blocked
         FROM chat_members m JOIN chat_users u ON u.app_id = m.app_id AND u.user_id = m.user_id
         WHERE m.channel_url = @url ORDER BY m.joined_at, m.user_id`,
      )
      .all({ url, viewer: viewerId }) as (UserRow & { last_read_at: number; blocked: number })[]
  );
  // Messages up to this time are cleared for the viewer. Unread counting starts from the later of
  // it and the read mark: a reset at 500 and a mark at 300 count from 500.
  const since = mine.history_reset_at;
  return {
    url: row.url,
    channelType: 'group',
    name: row.name,
    coverUrl: row.cover_url,
    customType: row.custom_type,
    data: row.data,
    isDistinct: row.is_distinct === 1,
    createdAt: row.created_at,
    members: members.map((member): MemberRecord => ({ ...userRecord(store, member), isBlockedByMe: member.blocked === 1, state: 'joined' })),
    memberCount: members.length,
    lastMessage: lastVisibleMessage(store, url, viewerId, since, base),
    unreadMessageCount: unreadCount(store, url, viewerId, Math.max(since, mine.last_read_at)),
    myLastRead: mine.last_read_at,
    readReceipts: Object.fromEntries(members.map((member) => [member.user_id, member.last_read_at])),
  };
}

/**
 * The caller supplies the participant count, because joining an open channel writes no member row
 * here.
 */
export function openChannelRecord(store: ChatStore, url: string, participantCount: number): OpenChannelRecord | null {
  const row = channelRow(store, url);
  if (!row || row.channel_type !== 'open') return null;
  return {
    url: row.url,
    channelType: 'open',
    name: row.name,
    coverUrl: row.cover_url,
    customType: row.custom_type,
    data: row.data,
    createdAt: row.created_at,
    participantCount,
  };
}

// An ended conversation stays stored, but no member can use it or see it listed.
export function endChannel(store: ChatStore, url: string): boolean {
  // Touches just a channel still in use, so the first end time is kept; false means it had already
  // ended or does not exist.
  return store.db.prepare('UPDATE chat_channels SET ended_at = ? WHERE url = ? AND ended_at IS NULL').run(Date.now(), url).changes > 0;
}

/**
 * The loose comparison covers undefined as well as null, so an unknown url counts as not ended.
 */
export const isEnded = (store: ChatStore, url: string): boolean => channelRow(store, url)?.ended_at != null;

// The group channels both members are in, ended ones included.
export function sharedChannelUrls(store: ChatStore, a: string, b: string): string[] {
  // Joins the member table to itself on the channel, so swapping the two ids gives the same list,
  // oldest channel first.
  return (
    store.db
      .prepare(
        `SELECT c.url FROM chat_members mine JOIN chat_members theirs ON theirs.channel_url = mine.channel_url
         JOIN chat_channels c ON c.url = mine.channel_url AND c.channel_type = 'group'
         WHERE mine.app_id = ? AND mine.user_id = ? AND theirs.user_id = ? ORDER BY c.created_at`,
      )
      .all(store.appId, a, b) as { url: string }[]
  ).map((row) => row.url);
}

/**
 * Lists each membership, with hidden, ended and empty channels included, unlike myChannelUrls.
 */
export function channelUrlsOf(store: ChatStore, userId: string): string[] {
  return (store.db.prepare('SELECT channel_url FROM chat_members WHERE app_id = ? AND user_id = ? ORDER BY joined_at').all(store.appId, userId) as {
    channel_url: string;
  }[]).map((row) => row.channel_url);
}

// The seed writes conversations read up to a point in the past.
export function setReadUpTo(store: ChatStore, url: string, userId: string, at: number): void {
  // Sets the mark as given, so unlike markRead it can move backwards; 0 makes the whole
  // conversation unread.
  store.db.prepare('UPDATE chat_members SET last_read_at = ? WHERE channel_url = ? AND user_id = ?').run(at, url, userId);
}
