import { chatKit, type ChatUser } from '@/platform/chatKit';

export type PresenceAnswer = { user: ChatUser | null } | null;

// One page of the application's users, filtered to one id. Null before the chat is
// set up (nothing is asked) and when the service refused.
export async function sbQueryPresence(userId: string): Promise<PresenceAnswer> {
  const instance = chatKit.getInstance();
  if (!instance) return null;
  try {
    const [user] = await instance.createApplicationUserListQuery({ userIdsFilter: [userId], limit: 1 }).next();
    return { user: user ?? null };
  } catch {
    return null;
  }
}
