import { apiV1, apiV2 } from '@/api/clients';
import type { Navigation } from '@/core/navigation/types';
import { chatService } from '@/chat/service/chatService';

// The local log out: nothing is sent to the server. The token leaves both clients,
// the chat is left, the logout action clears the member's slices, and the sign-in road shows.
export async function logOut(logoutToServer: () => unknown, navigation: Pick<Navigation, 'navigate'>): Promise<void> {
  apiV1.removeAuthToken();
  apiV2.removeAuthToken();
  // The open chat connection and the chat login's kept user belong to the member who
  // leaves; a connection already gone is as good as closed.
  await chatService.disconnect().catch(() => undefined);
  await logoutToServer();
  navigation.navigate('Auth');
}
