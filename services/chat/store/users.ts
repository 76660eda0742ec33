/*
 * Keeps the chat's users, their blocks on one another and their session keys in SQLite. A user row
 * has to exist before the profile, photo and last-seen updates have any effect, since these change
 * nothing when no row matches. The two user listings page in the same way: each asks for one row
 * more than the limit, and a shared helper turns the extra row into a cursor. A session key is
 * handed out once in plain form and from then on is looked up or revoked by its hash.
 */
import { createHash, randomBytes } from 'node:crypto';
import { userRecord, type ChatStore, type ChatUserRecord, type UserRow } from '../records';

/**
 * Matches what UserRow expects. blockedUsersPage spells out the same columns with a table prefix,
 * so a change here has to be made there too.
 */
const USER_COLUMNS = 'user_id, nickname, profile_url, last_seen_at';
/**
 * An eleventh session pushes out the user's oldest one, see issueSession.
 */
const MAX_SESSIONS_PER_USER = 10;

// A user is made on first connect, or when a match opens their channel; a known
// first name becomes the nickname, and the member's first photo the picture, until the
// member sets one.
export function ensureUser(store: ChatStore, userId: string, nickname = '', profileUrl = ''): void {
  // For a known user the insert is ignored and the stored names and times stay; the two updates
  // below then fill in only what is still blank. A new user starts with a last-seen time of 0.
  store.db
    .prepare('INSERT OR IGNORE INTO chat_users (app_id, user_id, nickname, profile_url, last_seen_at, created_at) VALUES (?, ?, ?, ?, 0, ?)')
    .run(store.appId, userId, nickname, profileUrl, Date.now());
  if (nickname) store.db.prepare("UPDATE chat_users SET nickname = ? WHERE app_id = ? AND user_id = ? AND nickname = ''").run(nickname, store.appId, userId);
  if (profileUrl) store.db.prepare("UPDATE chat_users SET profile_url = ? WHERE app_id = ? AND user_id = ? AND profile_url = ''").run(profileUrl, store.appId, userId);
}

// At each connect the picture follows the member's first photo as it is now, unless the
// member gave the chat a picture of its own (an uploaded chat file).
export function followPhoto(store: ChatStore, userId: string, photoUrl: string): void {
  // instr gives 0 when the text is not found, so only a picture that is not a chat file is
  // replaced. An empty photoUrl is written too, which clears the picture, unlike in setProfile.
  store.db
    .prepare("UPDATE chat_users SET profile_url = ? WHERE app_id = ? AND user_id = ? AND instr(profile_url, '/chat/files/') = 0")
    .run(photoUrl, store.appId, userId);
}

export function loadUser(store: ChatStore, userId: string): ChatUserRecord | null {
  const row = store.db.prepare(`SELECT ${USER_COLUMNS} FROM chat_users WHERE app_id = ? AND user_id = ?`).get(store.appId, userId) as UserRow | undefined;
  return row ? userRecord(store, row) : null;
}

// An empty picture is none given: the one the user has stays.
export function setProfile(store: ChatStore, userId: string, nickname: string, profileUrl: string): void {
  // The picture is bound twice, once for the test and once for the value. The nickname has no such
  // guard: an empty one is stored, and ensureUser may fill it again later.
  store.db
    .prepare("UPDATE chat_users SET nickname = ?, profile_url = CASE WHEN ? = '' THEN profile_url ELSE ? END WHERE app_id = ? AND user_id = ?")
    .run(nickname, profileUrl, profileUrl, store.appId, userId);
}

/**
 * The time is stored as given, even when it is earlier than the one already there.
 */
export function noteLastSeen(store: ChatStore, userId: string, at: number): void {
  store.db.prepare('UPDATE chat_users SET last_seen_at = ? WHERE app_id = ? AND user_id = ?').run(at, store.appId, userId);
}

/**
 * next is the last user id of this page, to be passed as after for the following one; null means
 * nothing is left.
 */
export type UserPage = { users: ChatUserRecord[]; next: string | null };

// Users the viewer may see: themselves and whoever shares a conversation with them that
// has not ended.
export function visibleUsersPage(store: ChatStore, viewerId: string, options: { ids?: readonly string[]; after: string; limit: number }): UserPage {
  // Leaving ids out means no filter, while an empty list matches nobody. The ids travel as one
  // JSON parameter, so the statement does not depend on how many there are. Ordering by user_id is
  // what makes the after cursor work.
  const rows = store.db
    .prepare(
      `SELECT ${USER_COLUMNS} FROM chat_users u
       WHERE u.app_id = @appId AND u.user_id > @after
         ${options.ids ? 'AND u.user_id IN (SELECT value FROM json_each(@ids))' : ''}
         AND (u.user_id = @viewer OR EXISTS (
           SELECT 1 FROM chat_members mine JOIN chat_members theirs ON theirs.channel_url = mine.channel_url
           JOIN chat_channels c ON c.url = mine.channel_url AND c.channel_type = 'group' AND c.ended_at IS NULL
           WHERE mine.app_id = @appId AND mine.user_id = @viewer AND theirs.user_id = u.user_id))
       ORDER BY u.user_id LIMIT @limit`,
    )
    .all({ appId: store.appId, after: options.after, ids: JSON.stringify(options.ids ?? []), viewer: viewerId, limit: options.limit + 1 }) as UserRow[];
  return pageOf(store, rows, options.limit);
}

/**
 * Unlike visibleUsersPage, this also counts conversations that have ended.
 */
export function sharesGroupChannel(store: ChatStore, a: string, b: string): boolean {
  return !!store.db
    .prepare(
      `SELECT 1 FROM chat_members mine JOIN chat_members theirs ON theirs.channel_url = mine.channel_url
       JOIN chat_channels c ON c.url = mine.channel_url AND c.channel_type = 'group'
       WHERE mine.app_id = ? AND mine.user_id = ? AND theirs.user_id = ? LIMIT 1`,
    )
    .get(store.appId, a, b);
}

/**
 * With a limit of 2, rows a, b, c give users a and b and next b; c is read again by the following
 * page, which starts after b. Exactly two rows give next null. The limit must be at least 1, or
 * there is no last row to take the cursor from.
 */
function pageOf(store: ChatStore, rows: UserRow[], limit: number): UserPage {
  const page = rows.slice(0, limit);
  return { users: page.map((row) => userRecord(store, row)), next: rows.length > limit ? page[page.length - 1].user_id : null };
}

// Blocking is one-sided: the blocker stops receiving; the blocked member is not told.
export function setBlock(store: ChatStore, blockerId: string, blockedId: string, isBlocked: boolean): void {
  // Unblocking removes this direction only. Messages held back during the block stay hidden,
  // because their rows in chat_undelivered are not touched here.
  if (isBlocked) {
    store.db
      .prepare('INSERT OR IGNORE INTO chat_blocks (app_id, blocker_id, blocked_id, created_at) VALUES (?, ?, ?, ?)')
      .run(store.appId, blockerId, blockedId, Date.now());
  } else {
    store.db.prepare('DELETE FROM chat_blocks WHERE app_id = ? AND blocker_id = ? AND blocked_id = ?').run(store.appId, blockerId, blockedId);
  }
}

/**
 * The pairs are ordered: two users who block each other appear twice, once each way round.
 */
export function blockedPairs(store: ChatStore): { blockerId: string; blockedId: string }[] {
  return store.db.prepare('SELECT blocker_id AS blockerId, blocked_id AS blockedId FROM chat_blocks WHERE app_id = ?').all(store.appId) as { blockerId: string; blockedId: string }[];
}

/**
 * The order of the arguments matters: true says nothing about a block in the other direction.
 */
export function isBlocking(store: ChatStore, blockerId: string, blockedId: string): boolean {
  return !!store.db.prepare('SELECT 1 FROM chat_blocks WHERE app_id = ? AND blocker_id = ? AND blocked_id = ?').get(store.appId, blockerId, blockedId);
}

export function blockedUsersPage(store: ChatStore, blockerId: string, options: { after: string; limit: number }): UserPage {
  // The inner join leaves out a blocked id that has no user row.
  const rows = store.db
    .prepare(
      `SELECT u.user_id, u.nickname, u.profile_url, u.last_seen_at FROM chat_blocks b
       JOIN chat_users u ON u.app_id = b.app_id AND u.user_id = b.blocked_id
       WHERE b.app_id = ? AND b.blocker_id = ? AND u.user_id > ? ORDER BY u.user_id LIMIT ?`,
    )
    .all(store.appId, blockerId, options.after, options.limit + 1) as UserRow[];
  return pageOf(store, rows, options.limit);
}

// Session keys let the kit reconnect and upload without holding the member's own
// token. Only their hashes are kept.
const hashOf = (key: string) => createHash('sha256').update(key).digest('hex');

/**
 * Returns the only plain copy of the key, 24 random bytes written as 48 hex characters; it cannot
 * be read back from the table.
 */
export function issueSession(store: ChatStore, userId: string, lifetimeMs: number): string {
  const key = randomBytes(24).toString('hex');
  const now = Date.now();
  store.db.transaction(() => {
    // Clears expired sessions of every user, and does so first so that they take up none of the
    // places counted below.
    store.db.prepare('DELETE FROM chat_sessions WHERE expires_at <= ?').run(now);
    store.db
      .prepare('INSERT INTO chat_sessions (key_hash, app_id, user_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(hashOf(key), store.appId, userId, now, now + lifetimeMs);
    // Runs after the insert, so the new session is among those counted: with ten live ones already
    // there, the oldest goes and the new one stays.
    store.db
      .prepare(
        `DELETE FROM chat_sessions WHERE app_id = ? AND user_id = ? AND key_hash NOT IN (
           SELECT key_hash FROM chat_sessions WHERE app_id = ? AND user_id = ? ORDER BY created_at DESC LIMIT ?)`,
      )
      .run(store.appId, userId, store.appId, userId, MAX_SESSIONS_PER_USER);
  })();
  return key;
}

export function sessionUser(store: ChatStore, key: string): string | null {
  // A key stops working at the very millisecond it expires, the same boundary the cleanup in
  // issueSession uses. Looking it up does not extend its life.
  const row = store.db
    .prepare('SELECT user_id FROM chat_sessions WHERE key_hash = ? AND app_id = ? AND expires_at > ?')
    .get(hashOf(key), store.appId, Date.now()) as { user_id: string } | undefined;
  return row?.user_id ?? null;
}

export function revokeSession(store: ChatStore, key: string): void {
  store.db.prepare('DELETE FROM chat_sessions WHERE key_hash = ?').run(hashOf(key));
}
