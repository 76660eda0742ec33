import { isBlank } from '@/lib/emptiness';
import { settings } from '@/settings/config';
import { chatKit, type ChatUser } from '@/platform/chatKit';
import { keyValueStore } from '@/platform/keyValueStore';

// Where the chat login keeps the connected chat user (nothing reads it back).
export const CHAT_USER_KEY = 'user';

// Sets the current chat user's nickname (no profile picture) and keeps the user record.
export async function sbUpdateProfile(nickname: unknown): Promise<ChatUser> {
  if (isBlank(nickname)) throw 'Nickname is required.';
  const instance = chatKit.getInstance() ?? chatKit.createInstance(settings.chatAppId);
  let user: ChatUser;
  try {
    user = await instance.updateCurrentUserInfo(String(nickname), '');
  } catch {
    throw 'Update profile failed.';
  }
  try {
    await keyValueStore.setItem(CHAT_USER_KEY, JSON.stringify(user));
  } catch {
    // The record is only a copy; the chat login stands without it.
  }
  return user;
}

// The chat login: connects the chat user, then sets the nickname. Rejects with a text.
export async function sbConnect(userId: unknown, nickname: unknown, accessToken = ''): Promise<ChatUser> {
  if (isBlank(userId)) throw 'UserID is required.';
  if (isBlank(nickname)) throw 'Nickname is required.';
  const instance = chatKit.createInstance(settings.chatAppId);
  try {
    await instance.connect(String(userId), accessToken);
  } catch {
    throw 'SendBird Login Failed.';
  }
  return sbUpdateProfile(nickname);
}

// Drops the kept chat user and disconnects; a failed removal still disconnects.
export async function sbDisconnect(): Promise<null> {
  const instance = chatKit.getInstance();
  if (!instance) return null;
  try {
    await keyValueStore.removeItem(CHAT_USER_KEY);
  } catch {
    // Nothing reads the copy back.
  }
  await instance.disconnect();
  return null;
}

export function sbGetCurrentInfo(): { profileUrl?: string; nickname?: string } {
  const user = chatKit.getInstance()?.currentUser;
  return user ? { profileUrl: user.profileUrl, nickname: user.nickname } : {};
}
