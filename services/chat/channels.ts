/*
 * Finds or opens the one chat channel of a given set of members, and lists the channels a user
 * belongs to. The set is turned into a text key that is stored with the channel, so a later
 * request for the same people finds it by that key.
 */
import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../core/context';
import { ensureUser } from './records';

// A distinct channel is the one channel of exactly these members: asking again returns it.
export function openDistinctChannel(ctx: ServiceContext, appId: string, userIds: readonly string[]): { url: string; isNew: boolean } {
  // Order and repeats don't matter: b, a, b and a, b both give the key a, newline, b.
  const members = [...new Set(userIds.map(String))].sort();
  const distinctKey = members.join('\n');
  // The lookup, the channel and its memberships share one transaction, so a failure midway leaves
  // no channel with members missing.
  return ctx.db.transaction(() => {
    const known = ctx.db
      .prepare('SELECT url FROM chat_channels WHERE app_id = ? AND distinct_key = ?')
      .get(appId, distinctKey) as { url: string } | undefined;
    if (known) return { url: known.url, isNew: false };
    const url = `group_channel_${randomBytes(12).toString('hex')}`;
    const createdAt = Date.now();
    ctx.db
      .prepare(
        `INSERT INTO chat_channels (url, app_id, name, cover_url, custom_type, data, is_distinct, distinct_key, created_at)
         VALUES (?, ?, '', '', '', '', 1, ?, ?)`,
      )
      .run(url, appId, distinctKey, createdAt);
    const join = ctx.db.prepare('INSERT INTO chat_members (app_id, channel_url, user_id, joined_at, last_read_at) VALUES (?, ?, ?, ?, 0)');
    for (const userId of members) {
      ensureUser(ctx, appId, userId);
      join.run(appId, url, userId, createdAt);
    }
    return { url, isNew: true };
  })();
}

/**
 * The channel joined earliest comes first; a user without channels gets an empty list.
 */
export function channelUrlsOf(ctx: ServiceContext, appId: string, userId: string): string[] {
  return (
    ctx.db.prepare('SELECT channel_url FROM chat_members WHERE app_id = ? AND user_id = ? ORDER BY joined_at').all(appId, userId) as {
      channel_url: string;
    }[]
  ).map((row) => row.channel_url);
}
