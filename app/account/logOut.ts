import { apiV1, apiV2 } from '@/api/clients';
import type { Navigation } from '@/core/navigation/types';
import { chatService } from '@/state/chat/service/chatService';

// The service is given this long to end the token; the member is not held longer.
export const LOGOUT_WAIT_MS = 5000;

// The service ends the member's token first; whatever it answers (or if it does not), the
// token then leaves both clients, the chat is left, the logout action clears the member's
// slices, and the sign-in road shows.
export async function logOut(logoutToServer: () => unknown, navigation: Pick<Navigation, 'navigate'>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([apiV1.logout().catch(() => undefined), new Promise<void>((resolve) => (timer = setTimeout(resolve, LOGOUT_WAIT_MS)))]);
  clearTimeout(timer);
  apiV1.removeAuthToken();
  apiV2.removeAuthToken();
  // The open chat connection and the chat login's kept user belong to the member who
  // leaves; a connection already gone is as good as closed.
  await chatService.disconnect().catch(() => undefined);
  await logoutToServer();
  navigation.navigate('Auth');
}
