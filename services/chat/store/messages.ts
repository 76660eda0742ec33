/*
 * Stores chat messages in SQLite and reads them back as the records a client gets. A new message
 * is written together with the list of users it is held back from, and the reads made for one
 * viewer apply that list along with a time limit the caller passes in. Full reads share one select
 * and one conversion, so a message has the same shape whether loaded alone, in a page or as the
 * latest. Pages and unread counts rest on times that rise strictly within a channel, which the
 * insert enforces. Editing and deleting go by message id alone and check no sender, so the caller
 * settles that first.
 */
import { fileAddress, type ChannelType, type ChatStore, type MessageRecord } from '../records';

/**
 * The sender and file columns can be null because they come from left joins; thumbnail_sizes is
 * JSON text.
 */
type MessageRow = {
  id: number;
  channel_url: string;
  channel_type: ChannelType;
  sender_id: string;
  sender_nickname: string | null;
  sender_profile_url: string | null;
  kind: 'user' | 'file';
  message: string;
  custom_type: string;
  data: string;
  req_id: string;
  file_name: string | null;
  thumbnail_sizes: string;
  created_at: number;
  updated_at: number;
  original_name: string | null;
  mime: string | null;
  size: number | null;
};

/**
 * The left joins keep a message whose sender has no user row or which carries no file, where an
 * inner join would drop it. Callers append their own WHERE and depend on the alias msg, as does
 * the visibility condition below.
 */
const SELECT_MESSAGE = `SELECT msg.id, msg.channel_url, c.channel_type, msg.sender_id, s.nickname AS sender_nickname,
    s.profile_url AS sender_profile_url, msg.kind, msg.message, msg.custom_type, msg.data, msg.req_id, msg.file_name,
    msg.thumbnail_sizes, msg.created_at, msg.updated_at, f.original_name, f.mime, f.size
  FROM chat_messages msg
  JOIN chat_channels c ON c.url = msg.channel_url
  LEFT JOIN chat_users s ON s.app_id = msg.app_id AND s.user_id = msg.sender_id
  LEFT JOIN chat_files f ON f.name = msg.file_name`;

// What a reader sees of a channel's messages: nothing before their own reset, nothing
// that was held back from them (sent while they blocked its sender, or deleted for
// themselves). What came before a block stays.
const VISIBLE = `msg.created_at > @since
  AND NOT EXISTS (SELECT 1 FROM chat_undelivered u WHERE u.message_id = msg.id AND u.user_id = @viewer)`;

/**
 * Missing sender and file details become empty strings and a size of 0, so clients get no nulls.
 * The address is built from the message's own file name, not from the joined file row.
 */
function record(row: MessageRow, base: string): MessageRecord {
  const url = row.file_name ? fileAddress(base, row.file_name) : '';
  const sizes = JSON.parse(row.thumbnail_sizes) as { maxWidth: number; maxHeight: number }[];
  return {
    messageId: row.id,
    messageType: row.kind,
    channelUrl: row.channel_url,
    channelType: row.channel_type,
    message: row.message,
    customType: row.custom_type,
    data: row.data,
    reqId: row.req_id,
    requestState: 'succeeded',
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    _sender: { userId: row.sender_id, nickname: row.sender_nickname ?? '', profileUrl: row.sender_profile_url ?? '' },
    url,
    name: row.original_name ?? '',
    size: row.size ?? 0,
    type: row.mime ?? '',
    // The service keeps one picture; every thumbnail size is served by it.
    thumbnails: url ? sizes.map((size) => ({ ...size, url })) : [],
  };
}

export type NewMessage = {
  channelUrl: string;
  senderId: string;
  kind: 'user' | 'file';
  message: string;
  customType: string;
  data: string;
  reqId: string;
  fileName?: string;
  thumbnailSizes?: { maxWidth: number; maxHeight: number }[];
  /**
   * Taken as given only when it is later than the channel's last message; otherwise insertMessage
   * moves it up.
   */
  createdAt?: number; // the seed writes past conversations
};

// Times rise strictly within a channel, so a reader's "read up to" is exact.
export function insertMessage(store: ChatStore, message: NewMessage, undeliveredTo: readonly string[]): number {
  // The message, the channel's new time and the held-back rows commit together, so no reader can
  // see the message before it is hidden from them.
  return store.db.transaction(() => {
    // The channel must exist: without a row the next line throws and nothing is stored.
    const channel = store.db.prepare('SELECT last_message_at FROM chat_channels WHERE url = ?').get(message.channelUrl) as { last_message_at: number | null };
    // With a last message at 5000, a clock reading of 5000 or 4000 both give 5001, while 9000
    // stays 9000. A channel with no message yet counts as 0.
    const createdAt = Math.max(message.createdAt ?? Date.now(), (channel.last_message_at ?? 0) + 1);
    const { lastInsertRowid } = store.db
      .prepare(
        `INSERT INTO chat_messages (app_id, channel_url, sender_id, kind, message, custom_type, data, req_id, file_name, thumbnail_sizes, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        store.appId,
        message.channelUrl,
        message.senderId,
        message.kind,
        message.message,
        message.customType,
        message.data,
        message.reqId,
        message.fileName ?? null,
        JSON.stringify(message.thumbnailSizes ?? []),
        createdAt,
      );
    const id = Number(lastInsertRowid);
    // This is the floor for the next insert. Deleting a message does not lower it, so a time once
    // used in the channel is not given out again.
    store.db.prepare('UPDATE chat_channels SET last_message_at = ? WHERE url = ?').run(createdAt, message.channelUrl);
    const holdBack = store.db.prepare('INSERT OR IGNORE INTO chat_undelivered (message_id, user_id) VALUES (?, ?)');
    for (const userId of undeliveredTo) holdBack.run(id, userId);
    return id;
  })();
}

/**
 * Applies no viewer's limits: a message hidden from someone loads here all the same, and canSee
 * answers that question.
 */
export function loadMessage(store: ChatStore, messageId: number, base: string): MessageRecord | null {
  const row = store.db.prepare(`${SELECT_MESSAGE} WHERE msg.id = ? AND msg.app_id = ?`).get(messageId, store.appId) as MessageRow | undefined;
  return row ? record(row, base) : null;
}

/**
 * Leads from a file name back to the message carrying it; null for an upload that has not been
 * sent.
 */
export function messageByFile(store: ChatStore, fileName: string): { id: number; channelUrl: string; senderId: string } | null {
  const row = store.db.prepare('SELECT id, channel_url, sender_id FROM chat_messages WHERE file_name = ?').get(fileName) as
    | { id: number; channel_url: string; sender_id: string }
    | undefined;
  return row ? { id: row.id, channelUrl: row.channel_url, senderId: row.sender_id } : null;
}

// The message this sender stored under this request id in the channel, if any.
export function messageByRequest(store: ChatStore, channelUrl: string, senderId: string, reqId: string): number | null {
  // Messages stored without a request id must not match one another, hence the test for an empty
  // one. If several share an id, the earliest stored wins.
  const row = store.db.prepare("SELECT id FROM chat_messages WHERE channel_url = ? AND sender_id = ? AND req_id = ? AND req_id != '' ORDER BY id LIMIT 1").get(channelUrl, senderId, reqId) as
    | { id: number }
    | undefined;
  return row?.id ?? null;
}

// The message no longer shows for this reader; the others keep it.
export function hideMessageFrom(store: ChatStore, messageId: number, userId: string): void {
  // Uses the same table as messages held back at sending, so the one visibility condition also
  // removes this message from pages, the latest message and the unread count.
  store.db.prepare('INSERT OR IGNORE INTO chat_undelivered (message_id, user_id) VALUES (?, ?)').run(messageId, userId);
}

/**
 * The limit is exclusive: with since at 5000, a message at 5000 is hidden and one at 5001 shows.
 * An unknown id gives false.
 */
export function canSee(store: ChatStore, messageId: number, viewerId: string, since: number): boolean {
  return !!store.db.prepare(`SELECT 1 FROM chat_messages msg WHERE msg.id = @id AND ${VISIBLE}`).get({ id: messageId, viewer: viewerId, since });
}

// Newest first, older than the cursor (a message's time and id).
export function messagesBefore(
  store: ChatStore,
  channelUrl: string,
  viewerId: string,
  options: { since: number; beforeAt: number; beforeId: number; limit: number; base: string },
): MessageRecord[] {
  // The id breaks ties in time. A cursor of time 5000 and id 12 takes everything before 5000, and
  // at 5000 only ids below 12, so passing on the last record of a page neither repeats nor skips a
  // message.
  const rows = store.db
    .prepare(
      `${SELECT_MESSAGE} WHERE msg.channel_url = @url AND ${VISIBLE}
         AND (msg.created_at < @beforeAt OR (msg.created_at = @beforeAt AND msg.id < @beforeId))
       ORDER BY msg.created_at DESC, msg.id DESC LIMIT @limit`,
    )
    .all({ url: channelUrl, viewer: viewerId, since: options.since, beforeAt: options.beforeAt, beforeId: options.beforeId, limit: options.limit }) as MessageRow[];
  return rows.map((row) => record(row, options.base));
}

/**
 * Can differ between two members of the same channel, and is null when the viewer's limit or
 * hidden messages leave nothing to show.
 */
export function lastVisibleMessage(store: ChatStore, channelUrl: string, viewerId: string, since: number, base: string): MessageRecord | null {
  const row = store.db
    .prepare(`${SELECT_MESSAGE} WHERE msg.channel_url = @url AND ${VISIBLE} ORDER BY msg.created_at DESC, msg.id DESC LIMIT 1`)
    .get({ url: channelUrl, viewer: viewerId, since }) as MessageRow | undefined;
  return row ? record(row, base) : null;
}

/**
 * The viewer's own messages and those held back from them do not count. Only one limit is taken,
 * so if both a reset and a read mark apply, the later of the two covers both.
 */
export function unreadCount(store: ChatStore, channelUrl: string, viewerId: string, since: number): number {
  const row = store.db
    .prepare(`SELECT COUNT(*) AS n FROM chat_messages msg WHERE msg.channel_url = @url AND msg.sender_id != @viewer AND ${VISIBLE}`)
    .get({ url: channelUrl, viewer: viewerId, since }) as { n: number };
  return row.n;
}

/**
 * The creation time stays as it was, so an edited message keeps its place in the pages and does
 * not become unread again.
 */
export function updateText(store: ChatStore, messageId: number, text: string): void {
  store.db.prepare('UPDATE chat_messages SET message = ?, updated_at = ? WHERE id = ?').run(text, Date.now(), messageId);
}

// Removes the message and the file it carried.
export function deleteMessage(store: ChatStore, messageId: number): void {
  store.db.transaction(() => {
    // The file name has to be read before the delete, since the message row is what holds it. For
    // an unknown id both deletions come to nothing.
    const row = store.db.prepare('SELECT file_name FROM chat_messages WHERE id = ?').get(messageId) as { file_name: string | null } | undefined;
    store.db.prepare('DELETE FROM chat_messages WHERE id = ?').run(messageId);
    if (row?.file_name) store.db.prepare('DELETE FROM chat_files WHERE name = ?').run(row.file_name);
  })();
}

/**
 * The channel is part of the match, so an id belonging to another channel gives null just like an
 * unknown one.
 */
export function messageOwner(store: ChatStore, messageId: number, channelUrl: string): { senderId: string; kind: 'user' | 'file' } | null {
  const row = store.db.prepare('SELECT sender_id, kind FROM chat_messages WHERE id = ? AND channel_url = ?').get(messageId, channelUrl) as
    | { sender_id: string; kind: 'user' | 'file' }
    | undefined;
  return row ? { senderId: row.sender_id, kind: row.kind } : null;
}
