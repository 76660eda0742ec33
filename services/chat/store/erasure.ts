import type { ChatStore } from '../records';

// Everything the chat keeps of a user, gone: their conversations (each one-to-one, so the
// partner's side goes with it), their messages anywhere else, the files of both, their
// blocks either way, their sessions and the user itself.
export function eraseChatUser(store: ChatStore, userId: string): void {
  const { db, appId } = store;
  db.transaction(() => {
    const conversations = `SELECT m.channel_url FROM chat_members m JOIN chat_channels c ON c.url = m.channel_url
      WHERE m.app_id = @appId AND m.user_id = @userId AND c.channel_type = 'group'`;
    const files = (
      db
        .prepare(
          `SELECT file_name AS name FROM chat_messages WHERE file_name IS NOT NULL AND (channel_url IN (${conversations}) OR (app_id = @appId AND sender_id = @userId))
           UNION SELECT name FROM chat_files WHERE app_id = @appId AND uploader_id = @userId`,
        )
        .all({ appId, userId }) as { name: string }[]
    ).map((row) => row.name);
    db.prepare(`DELETE FROM chat_channels WHERE url IN (${conversations})`).run({ appId, userId });
    db.prepare('DELETE FROM chat_messages WHERE app_id = ? AND sender_id = ?').run(appId, userId);
    db.prepare('DELETE FROM chat_undelivered WHERE user_id = ?').run(userId);
    const dropFile = db.prepare('DELETE FROM chat_files WHERE name = ? AND NOT EXISTS (SELECT 1 FROM chat_messages WHERE file_name = ?)');
    for (const name of files) dropFile.run(name, name);
    db.prepare('DELETE FROM chat_blocks WHERE app_id = ? AND (blocker_id = ? OR blocked_id = ?)').run(appId, userId, userId);
    db.prepare('DELETE FROM chat_sessions WHERE app_id = ? AND user_id = ?').run(appId, userId);
    db.prepare('DELETE FROM chat_members WHERE app_id = ? AND user_id = ?').run(appId, userId);
    db.prepare('DELETE FROM chat_users WHERE app_id = ? AND user_id = ?').run(appId, userId);
  })();
}
