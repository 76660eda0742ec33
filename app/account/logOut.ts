import { apiV1, apiV2 } from '@/api/clients';
import type { Navigation } from '@/core/navigation/types';
import { chatKit } from '@/platform/chatKit';
import { keyValueStore } from '@/platform/keyValueStore';

// Where the chat login keeps its copy of the connected chat user.
const CHAT_USER_KEY = 'user';

// Everything of the chat that belongs to the member who leaves: the open connection
// and the chat login's stored user record. (The persisted chat list is emptied by its
// reducer on the logout action.)
export async function signOutOfChat(): Promise<void> {
  try {
    await chatKit.getInstance()?.disconnect();
  } catch {
    // A connection that is already gone is as good as closed.
  }
  await keyValueStore.removeItem(CHAT_USER_KEY).catch(() => undefined);
}

// The local log out: nothing is sent to the server. The token leaves both clients,
// the chat is left, the logout action clears the member's slices, and the sign-in road shows.
export async function logOut(logoutToServer: () => unknown, navigation: Pick<Navigation, 'navigate'>): Promise<void> {
  apiV1.removeAuthToken();
  apiV2.removeAuthToken();
  await signOutOfChat();
  await logoutToServer();
  navigation.navigate('Auth');
}
