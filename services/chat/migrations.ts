/*
 * Builds the chat's tables as a list of SQL steps, later ones changing what earlier ones made.
 * chat-001 creates users, channels and members; chat-002 adds messages, files, blocks and sessions
 * and widens channels and members; chat-003 lets a conversation end and indexes sends by request
 * id. Where foreign keys are enforced, deleting a channel removes its members and messages by
 * cascade, and with a message go its undelivered marks. chat_files has no such tie, so a file row
 * outlives the message that carried it.
 */
import type { Migration } from '../core/db';

/**
 * Order matters: chat-002 alters the tables of chat-001, and chat-003 indexes chat_messages from
 * chat-002. Added columns give existing rows their default, so older channels become 'group' and
 * have a null ended_at, meaning not ended. Partial indexes bind only some rows: distinct_key must
 * be unique within an app only where it is set, and a file may belong to one message at most while
 * text messages share a null file_name. The request index is not unique, so it speeds the search
 * for a repeat but does not itself stop one.
 */
export const chatMigrations: readonly Migration[] = [
  {
    id: 'chat-001',
    sql: `CREATE TABLE chat_users (
      app_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      nickname TEXT NOT NULL DEFAULT '',
      profile_url TEXT NOT NULL DEFAULT '',
      last_seen_at INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (app_id, user_id)
    );
    CREATE TABLE chat_channels (
      url TEXT PRIMARY KEY,
      app_id TEXT NOT NULL,
      name TEXT NOT NULL DEFAULT '',
      cover_url TEXT NOT NULL DEFAULT '',
      custom_type TEXT NOT NULL DEFAULT '',
      data TEXT NOT NULL DEFAULT '',
      is_distinct INTEGER NOT NULL DEFAULT 0,
      distinct_key TEXT,
      created_at INTEGER NOT NULL
    );
    CREATE UNIQUE INDEX chat_channels_distinct ON chat_channels (app_id, distinct_key) WHERE distinct_key IS NOT NULL;
    CREATE TABLE chat_members (
      app_id TEXT NOT NULL,
      channel_url TEXT NOT NULL REFERENCES chat_channels (url) ON DELETE CASCADE,
      user_id TEXT NOT NULL,
      joined_at INTEGER NOT NULL,
      last_read_at INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (channel_url, user_id)
    );
    CREATE INDEX chat_members_user ON chat_members (app_id, user_id);`,
  },
  {
    // Messages, files, blocks and session keys. Message times rise strictly within a
    // channel, so "read up to" and "cleared up to" are message times.
    id: 'chat-002',
    sql: `ALTER TABLE chat_channels ADD COLUMN channel_type TEXT NOT NULL DEFAULT 'group';
    ALTER TABLE chat_channels ADD COLUMN created_by TEXT NOT NULL DEFAULT '';
    ALTER TABLE chat_channels ADD COLUMN last_message_at INTEGER;
    CREATE INDEX chat_channels_open ON chat_channels (app_id, channel_type, created_at);
    ALTER TABLE chat_members ADD COLUMN hidden INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE chat_members ADD COLUMN history_reset_at INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE chat_files (
      name TEXT PRIMARY KEY,
      app_id TEXT NOT NULL,
      uploader_id TEXT NOT NULL,
      original_name TEXT NOT NULL,
      mime TEXT NOT NULL,
      size INTEGER NOT NULL,
      bytes BLOB NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX chat_files_uploader ON chat_files (uploader_id);
    CREATE TABLE chat_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      app_id TEXT NOT NULL,
      channel_url TEXT NOT NULL REFERENCES chat_channels (url) ON DELETE CASCADE,
      sender_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      message TEXT NOT NULL DEFAULT '',
      custom_type TEXT NOT NULL DEFAULT '',
      data TEXT NOT NULL DEFAULT '',
      req_id TEXT NOT NULL DEFAULT '',
      file_name TEXT REFERENCES chat_files (name),
      thumbnail_sizes TEXT NOT NULL DEFAULT '[]',
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX chat_messages_channel ON chat_messages (channel_url, created_at, id);
    CREATE UNIQUE INDEX chat_messages_file ON chat_messages (file_name) WHERE file_name IS NOT NULL;
    CREATE TABLE chat_undelivered (
      message_id INTEGER NOT NULL REFERENCES chat_messages (id) ON DELETE CASCADE,
      user_id TEXT NOT NULL,
      PRIMARY KEY (message_id, user_id)
    );
    CREATE TABLE chat_blocks (
      app_id TEXT NOT NULL,
      blocker_id TEXT NOT NULL,
      blocked_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (app_id, blocker_id, blocked_id)
    );
    CREATE TABLE chat_sessions (
      key_hash TEXT PRIMARY KEY,
      app_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX chat_sessions_user ON chat_sessions (app_id, user_id, created_at);`,
  },
  {
    // A conversation an unmatch ended takes nothing more; a send is known by its request id,
    // so a repeat is answered with the message stored the first time.
    id: 'chat-003',
    sql: `ALTER TABLE chat_channels ADD COLUMN ended_at INTEGER;
    CREATE INDEX chat_messages_request ON chat_messages (channel_url, sender_id, req_id) WHERE req_id != '';`,
  },
];
