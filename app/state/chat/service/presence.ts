import { chatKit, type ChatUser } from '@/platform/chatKit';

export type PresenceAnswer = { user: ChatUser | null } | null;

// The service answers at most this many users a page.
const USERS_A_PAGE = 100;

// The application's users with these ids, by id; an id the service does not know is
// left out. Null before the chat is set up (nothing is asked) and when the service refused.
export async function sbQueryPresences(userIds: readonly string[]): Promise<Map<string, ChatUser> | null> {
  const instance = chatKit.getInstance();
  if (!instance) return null;
  const found = new Map<string, ChatUser>();
  try {
    for (let at = 0; at < userIds.length; at += USERS_A_PAGE) {
      const ids = userIds.slice(at, at + USERS_A_PAGE);
      const users = await instance.createApplicationUserListQuery({ userIdsFilter: ids, limit: ids.length }).next();
      for (const user of users) found.set(user.userId, user);
    }
  } catch {
    return null;
  }
  return found;
}

// One user's presence, asked on its own.
export async function sbQueryPresence(userId: string): Promise<PresenceAnswer> {
  const users = await sbQueryPresences([userId]);
  return users && { user: users.get(userId) ?? null };
}
